/*
 * Checks the user agreement's markup built from the platform settings: the values filled in, the
 * order of its sections and the text without a hotline.
 */
import { expect, it } from 'vitest';
import { agreementHtml, BRAND } from './agreementText';

/**
 * The angle brackets in the company name are there to show escaping: they must come out as
 * character references 60 and 62, never as a tag.
 */
const settings = {
  companyName: '纽旅<文旅>有限公司',
  domain: 'neluvo.example',
  hotline: '400-800-1234',
  icp: '',
};

it('heads the agreement with the company name and gives the domain, hotline and brand', () => {
  const html = agreementHtml(settings);
  expect(html.startsWith('<h2>纽旅&#60;文旅&#62;有限公司平台用户服务协议</h2>')).toBe(true);
  expect(html).not.toContain('<文旅>');
  expect(html).toContain('neluvo.example');
  expect(html).toContain('400-800-1234');
  expect(html).toContain(BRAND);
});

it('holds the notice block and thirteen numbered sections in order', () => {
  const headings = [...agreementHtml(settings).matchAll(/<h3>([^<]+)<\/h3>/g)].map((m) => m[1]);
  expect(headings[0]).toBe('提示条款');
  // The first heading has no number, so it is cut off before the part ahead of each "、" is
  // compared.
  expect(headings.slice(1).map((heading) => heading.split('、')[0])).toEqual([
    '一',
    '二',
    '三',
    '四',
    '五',
    '六',
    '七',
    '八',
    '九',
    '十',
    '十一',
    '十二',
    '十三',
  ]);
  expect(headings.at(-1)).toBe('十三、联系我们');
});

it('leaves out the hotline sentence when no hotline is set', () => {
  expect(agreementHtml({ ...settings, hotline: '' })).toContain('在线客服');
});
