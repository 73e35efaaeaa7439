/*
 * Checks the two booking texts for their numbering, their bold clauses and the escaping of the
 * company name, by matching the generated markup.
 */
import { describe, expect, it } from 'vitest';
import { bookAgreementHtml, fileAgreementHtml } from './agreementHtml';

const settings = { companyName: '纽旅<文旅>有限公司', domain: '', hotline: '', icp: '' };

describe('the booking agreements', () => {
  it('authorise the transfer in a heading and three numbered paragraphs, the company escaped', () => {
    const html = fileAgreementHtml(settings);
    expect(html.startsWith('<h2>会员及个人信息授权协议</h2>')).toBe(true);
    expect([...html.matchAll(/<p>(\d)\. /g)].map((match) => match[1])).toEqual(['1', '2', '3']);
    expect(html).toContain('纽旅&#60;文旅&#62;有限公司');
    expect(html).not.toContain('<文旅>');
  });

  it('set out the terms in seven articles with bold titles and ten booking notes', () => {
    const html = bookAgreementHtml(settings);
    expect(html.startsWith('<h2>预订条款</h2>')).toBe(true);
    // Only a numeral followed by "、" right after the opening tag counts, so bold clauses inside
    // the articles are not taken for titles.
    const titles = [...html.matchAll(/<strong>([一二三四五六七])、/g)].map((match) => match[1]);
    expect(titles).toEqual(['一', '二', '三', '四', '五', '六', '七']);
    // Cuts out the second article alone, because numbered paragraphs are looked for by pattern;
    // `\d+` is needed for note 10.
    const notes = html.slice(html.indexOf('二、预订须知'), html.indexOf('三、订单生效'));
    expect([...notes.matchAll(/<p>(?:<strong>)?(\d+)\. /g)].map((match) => Number(match[1]))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    expect(html).toContain('<p><strong>本条款适用中华人民共和国法律');
  });
});
