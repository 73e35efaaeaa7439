import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { upload } from '@/api/areaApi';
import { storage } from '@/store/storage';
import OnePictureUpload from './OnePictureUpload.vue';

const device = vi.hoisted(() => ({
  picked: [] as string[],
  answer: { statusCode: 200, data: '' } as { statusCode: number; data: string } | Error,
  uploads: [] as Array<{ url: string; filePath: string; header: Record<string, string> }>,
  toasts: [] as string[],
}));

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  chooseImage: async () => {
    if (!device.picked.length) throw new Error('chooseImage:fail cancel');
    return { tempFilePaths: device.picked, tempFiles: [] };
  },
  uploadFile: async (options: { url: string; filePath: string; header: Record<string, string> }) => {
    device.uploads.push(options);
    if (device.answer instanceof Error) throw device.answer;
    return device.answer;
  },
  showToast: (options: { title: string }) => void device.toasts.push(options.title),
}));

const answer = (body: unknown, statusCode = 200) => ({ statusCode, data: JSON.stringify(body) });

async function tapAdd(modelValue = '') {
  const wrapper = mount(OnePictureUpload, { props: { modelValue, alt: '健康证明' } });
  await wrapper.get('.one-picture__add').trigger('click');
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  device.picked = ['blob:local/proof'];
  device.uploads = [];
  device.toasts = [];
  storage.setAccessToken('token-1');
});

afterEach(() => storage.removeAccessToken());

describe('one picture upload', () => {
  it('posts the picked picture to the upload address with the token, and takes the stored address', async () => {
    device.answer = answer({ success: true, code: 200, result: 'http://127.0.0.1:8787/img/static/p.jpg' });
    const wrapper = await tapAdd();
    expect(device.uploads).toEqual([
      expect.objectContaining({
        url: upload,
        filePath: 'blob:local/proof',
        header: { accessToken: 'token-1' },
      }),
    ]);
    expect(wrapper.emitted('update:modelValue')).toEqual([['http://127.0.0.1:8787/img/static/p.jpg']]);
  });

  it.each([
    ['a refusal with its reason', answer({ success: false, code: 500, message: '文件过大' }), '文件过大'],
    [
      'an address that is not a picture address',
      answer({ success: true, code: 200, result: 'javascript:x' }),
      '上传失败，请重试',
    ],
    ['a failed status', answer({ message: 'gateway' }, 502), '上传失败，请重试'],
    ['no answer', new Error('offline'), '上传失败，请重试'],
  ])('tells the member about %s and keeps nothing', async (_case, reply, message) => {
    device.answer = reply;
    const wrapper = await tapAdd();
    expect(device.toasts).toEqual([message]);
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
    expect(wrapper.get('.one-picture__add').attributes('disabled')).toBeUndefined();
  });

  it('does nothing when the member picks nothing', async () => {
    device.picked = [];
    const wrapper = await tapAdd();
    expect(device.uploads).toEqual([]);
    expect(device.toasts).toEqual([]);
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
  });

  it('shows a stored picture and removes it', async () => {
    const wrapper = mount(OnePictureUpload, { props: { modelValue: 'http://x/p.jpg', alt: '健康证明' } });
    expect(wrapper.get('img').attributes('src')).toBe('http://x/p.jpg');
    await wrapper.get('.one-picture__remove').trigger('click');
    expect(wrapper.emitted('update:modelValue')).toEqual([['']]);
  });
});
