// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { policyProblems } from './cspPlugin';
import { LOCAL_PAGE_POLICY, servingHeaders } from './servingHeaders';

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;
/**
 * These are relative paths, so the tests have to run from the project root.
 */
const localPages = [
  'hybrid/html/error.html',
  'hybrid/html/getCode/index.html',
  'hybrid/html/advertise/advertise.html',
];

describe('the local pages', () => {
  it('are served with a strict policy that lets only the app frame them', () => {
    // The general policy passed in forbids framing altogether; the checks below expect the local
    // page's own policy in its place.
    const headers = servingHeaders(
      '/hybrid/html/advertise/advertise.html',
      "default-src 'self'; frame-ancestors 'none'",
    );
    expect(headers['Content-Security-Policy']).toBe(LOCAL_PAGE_POLICY);
    expect(LOCAL_PAGE_POLICY).toContain("frame-ancestors 'self'");
    expect(policyProblems(LOCAL_PAGE_POLICY)).toEqual([]);
    // A script in the same folder is not a page: with no general policy given, it gets no policy
    // header.
    expect(servingHeaders('/hybrid/html/js/error.js', null)['Content-Security-Policy']).toBeUndefined();
  });

  it.each(localPages)('%s carries a strict policy of its own and no inline script', (path) => {
    const html = readFileSync(path, 'utf8');
    expect(policyProblems(META.exec(html)![1])).toEqual([]);
    // The lookahead passes over script tags that have a src attribute, so only inline ones match.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    expect(html).not.toMatch(/\son[a-z]+=/);
  });
});
