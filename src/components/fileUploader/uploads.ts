import { computed, ref, type Ref } from 'vue';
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

/** The addresses of the entries already uploaded, in the order the list shows them. */
export function uploadedAddresses(list: FileEntry[]): string[] {
  return list.filter((entry) => entry.isUploaded).map((entry) => entry.url);
}

/** Whether an entry of the list still waits for its address. */
export function uploadsRunning(list: FileEntry[]): boolean {
  return list.some((entry) => !entry.isUploaded);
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
  // How many uploads of each local path are on their way; a pending entry not in here has failed.
  const sending = ref(new Map<string, number>());
  const uploading = computed(() => sending.value.size > 0);
  let settled: Array<() => void> = [];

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

  function markSending(path: string, on: boolean) {
    const next = new Map(sending.value);
    const count = (next.get(path) ?? 0) + (on ? 1 : -1);
    if (count > 0) next.set(path, count);
    else next.delete(path);
    sending.value = next;
    if (next.size) return;
    const waiting = settled;
    settled = [];
    waiting.forEach((resolve) => resolve());
  }

  async function sendOne(entry: FileEntry, place: number): Promise<void> {
    const path = entry.url;
    markSending(path, true);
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
    } finally {
      markSending(path, false);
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

  /**
   * Resolves once no upload runs. A file whose upload failed is sent once more first, so a form
   * that waits here before it is sent keeps every picture the user chose that can be uploaded.
   */
  function whenUploaded(): Promise<void> {
    const failed = fileList.value.filter((entry) => !entry.isUploaded && !sending.value.has(entry.url));
    failed.forEach((entry, index) => void sendOne(entry, index + 1));
    if (!sending.value.size) return Promise.resolve();
    return new Promise((resolve) => settled.push(resolve));
  }

  return { fileList, add, remove, uploadPending, uploading, whenUploaded };
}
