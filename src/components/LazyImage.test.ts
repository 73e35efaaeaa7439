/*
 * Mounts the lazy image and fires `load` and `error` on its `img` by hand, then checks the
 * placeholder, the reserved space and the address. A table at the end checks which values
 * `pictureSource` lets through as an address.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import LazyImage from './LazyImage.vue';
import { pictureSource } from './lazyImage';

describe('LazyImage', () => {
  it('holds the space of its expected proportions with a placeholder until the picture arrives', async () => {
    const wrapper = mount(LazyImage, {
      props: { src: 'https://img.example/a.jpg', fit: 'width', ratio: 0.4 },
    });
    const img = wrapper.find('img');
    expect(img.attributes('loading')).toBe('lazy');
    // The ratio is height over width: at 0.4 a box 300 wide reserves a height of 120.
    expect((wrapper.element as HTMLElement).style.aspectRatio).toBe('1 / 0.4');
    expect(wrapper.find('.lazy-image__placeholder').exists()).toBe(true);
    await img.trigger('load');
    expect(wrapper.find('.lazy-image__placeholder').exists()).toBe(false);
    // The reserved proportions must go after loading, or a picture of another shape would stay in
    // the expected box.
    expect((wrapper.element as HTMLElement).style.aspectRatio).toBe('');
    expect(wrapper.emitted('load')).toHaveLength(1);
  });

  it('keeps the placeholder when the picture fails, and loads again for a new address', async () => {
    const wrapper = mount(LazyImage, { props: { src: 'https://img.example/a.jpg' } });
    await wrapper.find('img').trigger('error');
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('.lazy-image__placeholder').exists()).toBe(true);
    // A failure belongs to one address, so a new `src` has to bring the `img` back.
    await wrapper.setProps({ src: 'https://img.example/b.jpg' });
    expect(wrapper.find('img').attributes('src')).toBe('https://img.example/b.jpg');
  });

  it.each([
    ['https://a/b.jpg', 'https://a/b.jpg'],
    ['//a/b.jpg', '//a/b.jpg'],
    ['/static/a.png', '/static/a.png'],
    ['javascript:alert(1)', ''],
    ['a.jpg', ''],
    [null, ''],
    [42, ''],
  ])('loads %j from %j', (src, expected) => {
    expect(pictureSource(src)).toBe(expected);
  });
});
