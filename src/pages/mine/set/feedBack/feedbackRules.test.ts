/*
 * Pins the two feedback rules without a page: whole forms go through the refusal check, and a list
 * of upload answers goes through the address join. `form()` passes as it stands, so a row breaks
 * just the field it names.
 */
import { describe, expect, it } from 'vitest';
import { feedbackRefusal, imagesOf } from './feedbackRules';

const form = (fields: Partial<{ type: string; context: string; mobile: string }> = {}) => ({
  type: 'FUNCTION',
  context: '希望增加夜游线路',
  mobile: '',
  ...fields,
});

describe('feedback checks', () => {
  it.each([
    [form({ type: '' }), '请填写反馈类型'],
    [form({ context: '' }), '请填写反馈类型'],
    [form({ context: '   ' }), '请填写反馈类型'],
    [form({ mobile: '1380013800' }), '请填写您的正确手机号'],
    [form({ mobile: '23800138000' }), '请填写您的正确手机号'],
    [form({ mobile: '13800138000' }), null],
    [form(), null],
  ])('%j is refused with %s', (fields, refusal) => {
    expect(feedbackRefusal(fields)).toBe(refusal);
  });

  // An answer counts by its address alone: the last one has no `code` yet is kept, while the
  // script address fails the http test.
  it('joins the addresses of the uploads the server took, in order, and nothing else', () => {
    expect(
      imagesOf([
        { code: 200, result: 'http://h/img/1.jpg' },
        { code: 500, message: '上传失败', result: null },
        null,
        { result: 'javascript:alert(1)' },
        { result: 'http://h/img/2.jpg' },
      ]),
    ).toBe('http://h/img/1.jpg,http://h/img/2.jpg');
    expect(imagesOf([{ result: null }])).toBeUndefined();
    expect(imagesOf([])).toBeUndefined();
  });
});
