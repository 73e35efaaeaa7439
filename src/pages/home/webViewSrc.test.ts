/*
 * Checks which address the web view is given for a query, and what of an address may reach the
 * log. Refused addresses come out as the empty text.
 */
import { describe, expect, it } from 'vitest';
import { loggableAddress, webViewSrc } from './webViewSrc';

const chat = { imWebSrc: 'https://im.example/', token: 'tok-1' };

describe('the web-view address', () => {
  // `IM` wins over `src` unless it is empty, and "0" opens the chat without an id. The id is
  // encoded again, so "25&token=other" stays one value and adds no second token. A broken escape,
  // another scheme or an app path gives the empty text.
  it.each([
    [{ IM: '0' }, 'https://im.example/?token=tok-1'],
    [{ IM: '25' }, 'https://im.example/?token=tok-1&id=25'],
    [{ IM: '25&token=other' }, 'https://im.example/?token=tok-1&id=25%26token%3Dother'],
    [{ IM: '', src: 'https%3A%2F%2Fa.example%2Fc%3Fx%3D1' }, 'https://a.example/c?x=1'],
    [{ src: 'https%3A%2F%2Fa.example%2Fc%3Fx%3D1' }, 'https://a.example/c?x=1'],
    [{ src: 'http://a.example/plain' }, 'http://a.example/plain'],
    [{ src: 'https%3A%2F%2Fa.example%2F%E0%A4%A' }, ''],
    [{ src: 'javascript%3Aalert(1)' }, ''],
    [{ src: 'data:text/html,hi' }, ''],
    [{ src: '/pages/home/title' }, ''],
    [{}, ''],
  ])('%o shows %s', (query, address) => expect(webViewSrc(query, chat)).toBe(address));
});

it('logs an address without its query', () => {
  expect(loggableAddress('https://a.example/c?token=secret#x')).toBe('https://a.example/c');
});
