// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '@/components/richText';
import { BOOK_AGREEMENT_HTML, CHAPTER_COUNTS } from './agreementText';

describe('the booking terms', () => {
  it('open with the heading and the acceptance in bold, then four chapters of numbered clauses', () => {
    const page = new DOMParser().parseFromString(BOOK_AGREEMENT_HTML, 'text/html').body;
    expect(page.querySelector('h1')?.textContent).toBe('民宿预订须知');
    expect(page.querySelectorAll('h1')).toHaveLength(1);
    // `p b` matches at any depth, so the first hit is the acceptance, which sits inside a span.
    expect(page.querySelector('p b')?.textContent).toContain('提交订单');
    // `p > b` takes direct children only, which leaves out the acceptance and keeps the chapter
    // titles.
    const chapters = [...page.querySelectorAll('p > b')].map((title) => title.textContent);
    expect(chapters).toEqual(['一、服务声明', '二、预订合同的生效', '三、预订须知', '四、不可抗力及免责']);
    expect(CHAPTER_COUNTS).toEqual([4, 2, 7, 3]);
  });

  it('passes the rich-text sanitiser whole', () => {
    // Exact equality means that markup the sanitiser would drop or rewrite fails here.
    expect(sanitizeHtml(BOOK_AGREEMENT_HTML)).toBe(BOOK_AGREEMENT_HTML);
  });
});
