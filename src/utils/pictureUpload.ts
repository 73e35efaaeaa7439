import { chooseImage, uploadFile } from '@/runtime';
import { upload } from '@/api/areaApi';
import { storage } from '@/store/storage';
import { pictureSource } from '@/components/lazyImage';
import { recordOf } from '@/utils/records';

export type PictureUpload = { address: string } | { message: string };

const FAILED = '上传失败，请重试';

/**
 * One picture from the phone's album or camera, posted to the upload address with the member's
 * token (the only address that gets the token this way). Null when the member chose nothing.
 * The stored address is shown as a picture afterwards, so only one a picture loads from counts.
 * `onPicked` runs once a picture is chosen, when the upload itself begins.
 */
export async function choosePictureAndUpload(onPicked?: () => void): Promise<PictureUpload | null> {
  let path: string | undefined;
  try {
    path = (await chooseImage({ count: 1 })).tempFilePaths[0];
  } catch {
    return null;
  }
  if (!path) return null;
  onPicked?.();
  try {
    const answer = await uploadFile({
      url: upload,
      filePath: path,
      name: 'file',
      header: { accessToken: storage.getAccessToken() },
    });
    let body: Record<string, unknown> = {};
    try {
      body = recordOf(JSON.parse(answer.data));
    } catch {
      // Not JSON: a failed upload.
    }
    const address = pictureSource(body.result);
    if (answer.statusCode === 200 && Number(body.code) === 200 && address) return { address };
    return {
      message:
        typeof body.message === 'string' && body.message && answer.statusCode === 200 ? body.message : FAILED,
    };
  } catch {
    return { message: FAILED };
  }
}
