/*
 * Checks the address built for the web view from a page query, a site root, a token and a time.
 * load fixes the last three, so most cases vary the query alone and compare the whole src. The
 * other cases cover the token, the unreadable flag and the inputs for which src must be empty.
 */
import { describe, expect, it } from 'vitest';
import { ticketAddress, type TicketQuery } from './ticketAddress';

const ROOT = 'https://ticket.example/site';
/**
 * Ends in 123 ms so that the rounding shows: the address must carry 1767225600000.
 */
const NOW = 1_767_225_600_123;
/**
 * Sits after the path's own query and before the handed-in pairs. Encoding leaves the dot and the
 * hyphen in the token as they are.
 */
const MARKS = 'platform=isApp&timestamp=1767225600000&token=tok.en-1';
const load = (query: TicketQuery, token = 'tok.en-1', root = ROOT) =>
  ticketAddress(query, { root, token, now: NOW });

describe('the ticket site address', () => {
  it.each<[string, TicketQuery, string]>([
    ['the root alone', {}, `${ROOT}?${MARKS}`],
    ['a path', { url: '/home' }, `${ROOT}/home?${MARKS}`],
    [
      'the pairs of a JSON object, each encoded, in its key order',
      {
        url: '/pages/trainTicket/booking/index',
        query: '{"from":"北京","to":"上海","date":"2027-01-02","type":"G&D","n":2,"x":"a=b"}',
      },
      `${ROOT}/pages/trainTicket/booking/index?${MARKS}&from=%E5%8C%97%E4%BA%AC&to=%E4%B8%8A%E6%B5%B7&date=2027-01-02&type=G%26D&n=2&x=a%3Db`,
    ],
    [
      'an encoded query value, decoded once',
      { query: encodeURIComponent('{"data":1}') },
      `${ROOT}?${MARKS}&data=1`,
    ],
    [
      'fromAi puts "/" before the path and is a pair itself',
      { url: 'home', fromAi: '1' },
      `${ROOT}/home?${MARKS}&fromAi=1`,
    ],
    ['agentParams left out', { url: '/home', agentParams: 'x' }, `${ROOT}/home?${MARKS}`],
    ['other keys after the pairs of query', { query: '{"a":1}', b: '2' }, `${ROOT}?${MARKS}&a=1&b=2`],
    ['an empty value as the key and "="', { b: '' }, `${ROOT}?${MARKS}&b=`],
    ['a missing value skipped', { b: undefined, c: null }, `${ROOT}?${MARKS}`],
    ['a JSON text that is no object: no pairs', { query: '[1,2]' }, `${ROOT}?${MARKS}`],
    ['bad JSON: no pairs', { query: '{oops' }, `${ROOT}?${MARKS}`],
    [
      'a return path with a query of its own, encoded as one value',
      {
        url: encodeURIComponent('/order/result?from=pay&step=2'),
        query: encodeURIComponent('{"orderSn":"TK1"}'),
      },
      `${ROOT}/order/result?from=pay&step=2&${MARKS}&orderSn=TK1`,
    ],
    ['a malformed escape kept as written', { url: '/a%zz' }, `${ROOT}/a%zz?${MARKS}`],
  ])('loads %s', (_what, query, src) => {
    expect(load(query).src).toBe(src);
  });

  // A plus sign left raw in a query may be read as a space, so the token must be percent-encoded.
  // When logged out the token key stays, with an empty value.
  it('sends the token as one value and an empty one when logged out', () => {
    expect(load({}, '').src).toBe(`${ROOT}?platform=isApp&timestamp=1767225600000&token=`);
    expect(load({}, 'a+b/c=').src).toContain('token=a%2Bb%2Fc%3D');
  });

  // An array is valid JSON and so counts as readable, although it yields no pairs.
  it('tells that query was no JSON text', () => {
    expect(load({ query: '{oops' }).queryUnreadable).toBe(true);
    expect(load({ query: '[]' }).queryUnreadable).toBe(false);
  });

  // After decoding, a non-empty path must start with one slash that no second slash or backslash
  // follows. Each of these breaks that rule, the last one once it is decoded.
  it.each([
    ['a host after the root', '@evil.example'],
    ['a scheme-relative address', '//evil.example'],
    ['a backslash address', '/\\evil.example'],
    ['a whole address', 'https://evil.example/'],
    ['a relative path', 'home'],
    ['an encoded host', encodeURIComponent('@evil.example/x')],
  ])('loads nothing for %s', (_what, url) => {
    expect(load({ url }).src).toBe('');
    // A root without a path of its own is where "@" would change the host.
    expect(load({ url }, 'tok', 'https://ticket.example').src).toBe('');
  });

  // The URL constructor throws on such a root, and the result is an empty src rather than an
  // exception.
  it('loads nothing when the site setting is no address', () => {
    expect(load({}, 'tok', 'not a url').src).toBe('');
  });
});
