import { ref, type Ref } from 'vue';
import { showToast, uploadFile } from '@/runtime';
import { upload } from '@/api/areaApi';
import { networkTimeout } from '@/config/networkTimeout';
import { storage } from '@/store/storage';
import { isRecord } from '@/utils/records';

/** One file of an uploader's list: its local path until the upload is answered, then its address. */
export interface FileEntry {
  url: string;
  type: 'image' | 'video';
  size: number;
  isUploaded: boolean;
}

/** 20 MB: a file of exactly this size is taken, one byte more is not. */
export const MAX_FILE_SIZE = 20 * 1024 * 1024;

export const limitText = (max: number) => `最多只能上传 ${max} 个文件`;

/** The address an upload answered, or null when the answer carries none. */
export function uploadedAddress(body: string): string | null {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return null;
  }
  // A refusal (no `success`, no address) leaves the file waiting to be sent again.
  if (!isRecord(answer) || answer.success !== true) return null;
  return typeof answer.result === 'string' && answer.result.trim() ? answer.result.trim() : null;
}

/** The snapshot the storage service makes of a video's frame at 1 ms. */
export const videoSnapshot = (url: string) => `${url}?x-oss-process=video/snapshot,t_1,m_fast`;

/**
 * The list an uploader keeps and its uploads. Every upload of a round goes at once; an answer
 * finds its entry again by the local path that was sent, so removals and other answers in
 * between do no harm, and a file sent twice takes the address of whichever answer came first.
 */
export function useFileList(
  initial: FileEntry[],
  changed: (list: FileEntry[]) => void,
  allUploadedText: string,
) {
  const fileList: Ref<FileEntry[]> = ref([...initial]);

  function replaceList(next: FileEntry[]) {
    fileList.value = next;
    changed(fileList.value);
  }

  function add(entries: FileEntry[]) {
    if (entries.length) replaceList([...fileList.value, ...entries]);
  }

  function remove(index: number) {
    replaceList(fileList.value.filter((_, at) => at !== index));
  }

  async function sendOne(entry: FileEntry, place: number): Promise<void> {
    const path = entry.url;
    try {
      const answer = await uploadFile({
        url: upload,
        filePath: path,
        name: 'file',
        header: { accessToken: storage.getAccessToken() },
        formData: { type: entry.type },
        timeout: networkTimeout.uploadFile,
      });
      const address = answer.statusCode === 200 ? uploadedAddress(answer.data) : null;
      if (!address) throw new Error('no address in the answer');
      const at = fileList.value.findIndex((item) => item.url === path && !item.isUploaded);
      if (at < 0) return;
      const next = [...fileList.value];
      next[at] = { ...next[at], url: address, isUploaded: true };
      replaceList(next);
    } catch (error) {
      console.log(`文件 ${place} 上传失败：`, error instanceof Error ? error.message : '');
    }
  }

  function uploadPending(): Promise<void> {
    const pending = fileList.value.filter((entry) => !entry.isUploaded);
    if (!pending.length) {
      showToast({ title: allUploadedText, icon: 'none' });
      return Promise.resolve();
    }
    return Promise.all(pending.map((entry, index) => sendOne(entry, index + 1))).then(() => undefined);
  }

  return { fileList, add, remove, uploadPending };
}
