import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import WxFileUploader from './wx.vue';
import H5FileUploader from './h5.vue';
import { storage } from '@/store/storage';
import { MAX_FILE_SIZE, uploadedAddress, uploadedAddresses, uploadsRunning, type FileEntry } from './uploads';

const device = vi.hoisted(() => ({
  uploads: [] as Array<{
    path: string;
    type: string;
    token: string;
    resolve: (body: string) => void;
    reject: (error: Error) => void;
  }>,
  chosen: [] as Array<{ tempFilePath: string; size: number; fileType: 'image' | 'video' }>,
  toasts: [] as string[],
  previews: [] as Array<{ urls: string[]; current?: number | string }>,
  sheet: 0 as number | null,
  mediaCounts: [] as number[],
}));

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  uploadFile: (options: { filePath: string; formData: { type: string }; header: { accessToken: string } }) =>
    new Promise((resolve, reject) =>
      device.uploads.push({
        path: options.filePath,
        type: options.formData.type,
        token: options.header.accessToken,
        resolve: (body: string) => resolve({ statusCode: 200, data: body }),
        reject,
      }),
    ),
  chooseMedia: async (options: { count: number }) => {
    device.mediaCounts.push(options.count);
    return { tempFiles: device.chosen };
  },
  chooseImage: async (options: { count: number }) => {
    device.mediaCounts.push(options.count);
    return {
      tempFilePaths: device.chosen.map((file) => file.tempFilePath),
      tempFiles: device.chosen.map((file) => ({
        path: file.tempFilePath,
        size: file.size,
        name: '',
        type: '',
      })),
    };
  },
  chooseVideo: async () => ({
    tempFilePath: device.chosen[0].tempFilePath,
    size: device.chosen[0].size,
    duration: 3,
  }),
  showActionSheet: async () => {
    if (device.sheet === null) throw new Error('showActionSheet:fail cancel');
    return { tapIndex: device.sheet };
  },
  showToast: (options: { title: string }) => void device.toasts.push(options.title),
  previewImage: (options: { urls: string[]; current?: number | string }) =>
    void device.previews.push(options),
}));

const picture = (name: string, size = 1000) => ({
  tempFilePath: `blob:local/${name}`,
  size,
  fileType: 'image' as const,
});
const uploaded = (url: string, type: FileEntry['type'] = 'image'): FileEntry => ({
  url,
  type,
  size: 10,
  isUploaded: true,
});
const answer = (result: unknown) => JSON.stringify({ success: true, code: 200, message: '', result });

beforeEach(() => {
  device.uploads = [];
  device.chosen = [];
  device.toasts = [];
  device.previews = [];
  device.sheet = 0;
  device.mediaCounts = [];
  storage.setAccessToken('tok-up');
});
afterEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

function wx(props: Record<string, unknown> = {}) {
  return mount(WxFileUploader, { props, attachTo: document.body });
}
const lastList = (wrapper: ReturnType<typeof wx>) =>
  (wrapper.emitted('changeFileList')?.at(-1)?.[0] ?? []) as FileEntry[];

describe('choosing within the limits', () => {
  it('shows only the limit toast when the list is full', async () => {
    const wrapper = wx({ list: Array.from({ length: 9 }, (_, i) => uploaded(`https://cdn/${i}.jpg`)) });
    await wrapper.find('.tiles__add').trigger('click');
    await flushPromises();
    expect(device.toasts).toEqual(['最多只能上传 9 个文件']);
    expect(device.mediaCounts).toEqual([]);
  });

  it('offers the remaining places to the chooser', async () => {
    const wrapper = wx({ list: Array.from({ length: 7 }, (_, i) => uploaded(`https://cdn/${i}.jpg`)) });
    device.chosen = [picture('a')];
    await wrapper.find('.tiles__add').trigger('click');
    await flushPromises();
    expect(device.mediaCounts).toEqual([2]);
  });

  it('drops the one of three that is too large and uploads the two, the limit itself accepted', async () => {
    const wrapper = wx();
    device.chosen = [
      picture('a', MAX_FILE_SIZE),
      { ...picture('b', MAX_FILE_SIZE + 1), fileType: 'video' },
      picture('c'),
    ];
    await wrapper.find('.tiles__add').trigger('click');
    await flushPromises();
    expect(device.toasts).toEqual(['视频大小超过限制']);
    expect(device.uploads.map((upload) => [upload.path, upload.type, upload.token])).toEqual([
      ['blob:local/a', 'image', 'tok-up'],
      ['blob:local/c', 'image', 'tok-up'],
    ]);
    expect(lastList(wrapper).map((entry) => entry.url)).toEqual(['blob:local/a', 'blob:local/c']);
  });
});

describe('uploading', () => {
  it('matches answers that come out of order by the local path', async () => {
    const wrapper = wx();
    device.chosen = [picture('a'), picture('b')];
    await wrapper.find('.tiles__add').trigger('click');
    await flushPromises();
    device.uploads[1].resolve(answer('https://cdn/b.jpg'));
    await flushPromises();
    device.uploads[0].resolve(answer('https://cdn/a.jpg'));
    await flushPromises();
    expect(lastList(wrapper)).toEqual([
      { url: 'https://cdn/a.jpg', type: 'image', size: 1000, isUploaded: true },
      { url: 'https://cdn/b.jpg', type: 'image', size: 1000, isUploaded: true },
    ]);
  });

  it('forgets an answer for an entry removed before it came', async () => {
    const wrapper = wx();
    device.chosen = [picture('a'), picture('b')];
    await wrapper.find('.tiles__add').trigger('click');
    await flushPromises();
    await wrapper.findAll('.tiles__remove')[0].trigger('click');
    device.uploads[0].resolve(answer('https://cdn/a.jpg'));
    await flushPromises();
    expect(lastList(wrapper).map((entry) => entry.url)).toEqual(['blob:local/b']);
  });

  it('sends a failed file again with the next round, and keeps it once for two answers', async () => {
    const wrapper = wx();
    device.chosen = [picture('a')];
    await wrapper.find('.tiles__add').trigger('click');
    await flushPromises();
    device.uploads[0].reject(new Error('uploadFile:fail timeout'));
    await flushPromises();
    expect(lastList(wrapper)[0].isUploaded).toBe(false);
    device.chosen = [picture('b')];
    await wrapper.find('.tiles__add').trigger('click');
    await flushPromises();
    expect(device.uploads.slice(1).map((upload) => upload.path)).toEqual(['blob:local/a', 'blob:local/b']);
    device.uploads[1].resolve(answer('https://cdn/a.jpg'));
    device.uploads[2].resolve(answer('https://cdn/b.jpg'));
    await flushPromises();
    expect(lastList(wrapper).map((entry) => entry.url)).toEqual(['https://cdn/a.jpg', 'https://cdn/b.jpg']);
  });

  it.each([
    ['a refusal', JSON.stringify({ success: false, code: 500, message: '文件内容为空', result: null })],
    ['an answer without success', JSON.stringify({ code: 200, result: 'https://cdn/x.jpg' })],
    ['an empty address', answer('')],
    ['a body that is not JSON', '<html>'],
  ])('leaves the file pending after %s', async (_name, body) => {
    const wrapper = wx();
    device.chosen = [picture('a')];
    await wrapper.find('.tiles__add').trigger('click');
    await flushPromises();
    device.uploads[0].resolve(body);
    await flushPromises();
    expect(lastList(wrapper)).toEqual([
      { url: 'blob:local/a', type: 'image', size: 1000, isUploaded: false },
    ]);
  });

  it('reads the address of a successful answer only', () => {
    expect(uploadedAddress(answer(' https://cdn/a.jpg '))).toBe('https://cdn/a.jpg');
    expect(uploadedAddress(answer({ url: 'x' }))).toBeNull();
  });
});

describe('showing', () => {
  it('has no add box and no remove icon read-only, and still previews the pictures', async () => {
    const wrapper = wx({
      preview: true,
      list: [
        uploaded('https://cdn/a.jpg'),
        uploaded('https://cdn/v.mp4', 'video'),
        uploaded('https://cdn/b.jpg'),
      ],
    });
    expect(wrapper.find('.tiles__add').exists()).toBe(false);
    expect(wrapper.find('.tiles__remove').exists()).toBe(false);
    await wrapper.findAll('img.tiles__media')[1].trigger('click');
    expect(device.previews).toEqual([{ urls: ['https://cdn/a.jpg', 'https://cdn/b.jpg'], current: 1 }]);
  });

  it('opens a video full screen, playing, and closes it', async () => {
    const wrapper = wx({ list: [uploaded('https://cdn/v.mp4', 'video')] });
    await wrapper.find('.tiles__play').trigger('click');
    await flushPromises();
    const player = document.body.querySelector<HTMLVideoElement>('video.tiles__video');
    expect(player?.getAttribute('src')).toBe('https://cdn/v.mp4');
    expect(player?.hasAttribute('controls')).toBe(true);
    (document.body.querySelector('.tiles__close') as HTMLElement).click();
    await flushPromises();
    expect(document.body.querySelector('video.tiles__video')).toBeNull();
  });

  it('shows no server address that is not a web address', () => {
    const wrapper = wx({ list: [uploaded('javascript:alert(1)')] });
    expect(wrapper.find('img.tiles__media').attributes('src')).toBeUndefined();
  });
});

describe('the H5 uploader', () => {
  it('asks picture or video first and binds its list two ways', async () => {
    const wrapper = mount(H5FileUploader, { props: { value: [] }, attachTo: document.body });
    device.sheet = 1;
    device.chosen = [{ tempFilePath: 'blob:local/v', size: 5, fileType: 'video' }];
    await wrapper.find('.tiles__add').trigger('click');
    await flushPromises();
    expect(device.uploads.map((upload) => upload.type)).toEqual(['video']);
    device.uploads[0].resolve(answer('https://cdn/v.mp4'));
    await flushPromises();
    expect(wrapper.emitted('update:value')?.at(-1)?.[0]).toEqual([
      { url: 'https://cdn/v.mp4', type: 'video', size: 5, isUploaded: true },
    ]);
  });

  it('drops a picture over 20 MB with its own toast and does nothing on a cancelled sheet', async () => {
    const wrapper = mount(H5FileUploader, { attachTo: document.body });
    device.chosen = [picture('big', MAX_FILE_SIZE + 1)];
    await wrapper.find('.tiles__add').trigger('click');
    await flushPromises();
    expect(device.toasts).toEqual(['图片大小超过 20MB', '所有文件已经上传']);
    device.sheet = null;
    await wrapper.find('.tiles__add').trigger('click');
    await flushPromises();
    expect(device.uploads).toEqual([]);
  });

  it('shows the storage snapshot as the poster of a video read-only', () => {
    const wrapper = mount(H5FileUploader, {
      props: { preview: true, value: [uploaded('https://cdn/v.mp4', 'video')] },
    });
    expect(wrapper.find('video.tiles__media').attributes('poster')).toBe(
      'https://cdn/v.mp4?x-oss-process=video/snapshot,t_1,m_fast',
    );
  });
});

describe('the H5 uploader for pictures only', () => {
  function picturesOnly(props: Record<string, unknown> = {}) {
    device.sheet = null; // a sheet would be cancelled: only a straight chooser gets pictures
    return mount(H5FileUploader, {
      props: { picturesOnly: true, maxFileCount: 5, ...props },
      attachTo: document.body,
    });
  }
  const lastValue = (wrapper: ReturnType<typeof picturesOnly>) =>
    (wrapper.emitted('update:value')?.at(-1)?.[0] ?? []) as FileEntry[];

  it('goes straight to the pictures, offers what is left of the grid and refuses a full one', async () => {
    const wrapper = picturesOnly({ value: [uploaded('https://cdn/0.jpg'), uploaded('https://cdn/1.jpg')] });
    expect(wrapper.find('.tiles__add').text()).toBe('添加图片');
    device.chosen = ['a', 'b', 'c', 'd'].map((name) => picture(name));
    await wrapper.find('.tiles__add').trigger('click');
    await flushPromises();
    expect(device.mediaCounts).toEqual([3]);
    expect(device.uploads.map((upload) => upload.path)).toEqual([
      'blob:local/a',
      'blob:local/b',
      'blob:local/c',
    ]);
    await wrapper.find('.tiles__add').trigger('click');
    await flushPromises();
    expect(device.toasts).toEqual(['最多只能上传 5 个文件']);
  });

  it('tells when uploads run, keeps the addresses in the order shown, and waits for them', async () => {
    const wrapper = picturesOnly({ value: [uploaded('https://cdn/0.jpg')] });
    device.chosen = [picture('a'), picture('b')];
    await wrapper.find('.tiles__add').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('update:uploading')).toEqual([[true]]);
    let done = false;
    const waiting = (wrapper.vm as unknown as { whenUploaded: () => Promise<void> })
      .whenUploaded()
      .then(() => (done = true));
    device.uploads[1].resolve(answer('https://cdn/b.jpg'));
    await flushPromises();
    expect(done).toBe(false);
    expect(uploadedAddresses(lastValue(wrapper))).toEqual(['https://cdn/0.jpg', 'https://cdn/b.jpg']);
    expect(uploadsRunning(lastValue(wrapper))).toBe(true);
    device.uploads[0].resolve(answer('https://cdn/a.jpg'));
    await waiting;
    expect(wrapper.emitted('update:uploading')).toEqual([[true], [false]]);
    expect(uploadedAddresses(lastValue(wrapper))).toEqual([
      'https://cdn/0.jpg',
      'https://cdn/a.jpg',
      'https://cdn/b.jpg',
    ]);
    expect(uploadsRunning(lastValue(wrapper))).toBe(false);
  });

  it('sends a failed picture once more before it says all is uploaded', async () => {
    const wrapper = picturesOnly();
    device.chosen = [picture('a')];
    await wrapper.find('.tiles__add').trigger('click');
    await flushPromises();
    device.uploads[0].reject(new Error('uploadFile:fail timeout'));
    await flushPromises();
    const vm = wrapper.vm as unknown as { whenUploaded: () => Promise<void> };
    const waiting = vm.whenUploaded();
    expect(device.uploads.map((upload) => upload.path)).toEqual(['blob:local/a', 'blob:local/a']);
    device.uploads[1].resolve(answer('https://cdn/a.jpg'));
    await waiting;
    expect(uploadedAddresses(lastValue(wrapper))).toEqual(['https://cdn/a.jpg']);
    await expect(vm.whenUploaded()).resolves.toBeUndefined();
  });
});
