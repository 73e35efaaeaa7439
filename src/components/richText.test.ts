// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from './RichText.vue';
import { isHttpUrl, sanitizeHtml } from './richText';
import { AppConfig } from '@/config/appConfig';

// The purifier is built once, at the first non-empty text, and shared by the tests below. If its
// probe fails in this DOM, sanitizeHtml answers '' to everything, so the checks for surviving
// markup fail too.
describe('sanitizeHtml', () => {
  // Each row holds a name, the dirty HTML, the fragments that must be gone and one that must
  // survive; the last keeps an empty answer from passing. Addresses fall to isHttpUrl in the
  // attribute hook: '/api/logout' has no scheme, so new URL throws and the img stays without its
  // src. URL parsing strips the tab inside the split link, so its protocol still reads javascript:
  // and is refused.
  it.each([
    ['an image with an error handler', '<img src=x onerror=alert(1)>ok', ['onerror', 'alert', 'src'], 'ok'],
    ['an svg with a load handler', '<svg onload=alert(1)></svg>ok', ['svg', 'onload'], 'ok'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', ['javascript', 'href'], '>x</a>'],
    [
      'a mixed-case javascript: link',
      '<a href="JaVaScRiPt:alert(1)">x</a>',
      ['javascript', 'href'],
      '>x</a>',
    ],
    [
      'a javascript: link split by a tab',
      '<a href="java\tscript:alert(1)">x</a>',
      ['script', 'href'],
      '>x</a>',
    ],
    [
      'an iframe with srcdoc',
      '<iframe srcdoc="<script>alert(1)</script>"></iframe>ok',
      ['iframe', 'script'],
      'ok',
    ],
    [
      'a form posting elsewhere',
      '<form action="https://evil"><input name="a"></form>ok',
      ['form', 'action', 'input', 'evil'],
      'ok',
    ],
    [
      'a style that fetches a picture',
      '<p style="background:url(https://evil/x.png)">t</p>',
      ['style', 'evil'],
      '<p>t</p>',
    ],
    ['a style element', '<style>body{background:url(https://evil/x.png)}</style>ok', ['style', 'evil'], 'ok'],
    ['a script', '<script>alert(1)</script>ok', ['script', 'alert'], 'ok'],
    ['an svg data picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">ok', ['data:', 'svg'], 'ok'],
    ['a relative picture', '<img src="/api/logout">ok', ['src', 'logout'], 'ok'],
    ['a protocol-relative link', '<a href="//evil.test/x">x</a>', ['href', 'evil'], '>x</a>'],
    ['a link opening a new window', '<a href="https://a.test" target="_blank">x</a>', ['target'], '>x</a>'],
    ['an element id that could clobber globals', '<p id="config" name="x">t</p>', ['id=', 'name='], 't'],
    [
      "a class of the app's own overlay",
      '<div class="van-overlay" style="z-index:9">遮罩</div>',
      ['class', 'van-overlay', 'z-index'],
      '<div>遮罩</div>',
    ],
    [
      'an upper-case class',
      '<P CLASS="van-popup van-popup--bottom">t</P>',
      ['class', 'van-popup'],
      '<p>t</p>',
    ],
    ['a class on a picture', '<img class="lazy-image__img" src="https://img.test/a.jpg">', ['class'], 'src='],
    ['an id on a link', '<a id="app" href="https://a.test">x</a>', ['id='], '>x</a>'],
  ])('removes %s', (_case, dirty, gone, kept) => {
    const clean = sanitizeHtml(dirty);
    // Both sides are lower-cased because toContain minds case: a leftover JaVaScRiPt or CLASS must
    // be caught however it is spelled.
    for (const part of gone) expect(clean.toLowerCase()).not.toContain(part.toLowerCase());
    expect(clean).toContain(kept);
  });

  // These inputs are already written the way the DOM prints them, so parsing and printing must
  // give back the same string. The table spells out its tbody because the HTML parser would insert
  // one; links are tested apart since they gain a rel.
  it.each([
    ['paragraphs', '<p>第一段</p><p>第二段</p>'],
    ['an empty paragraph', '<p><br></p>'],
    ['an https picture', '<img src="https://img.test/a.jpg" alt="景点" width="300">'],
    ['a table', '<table><tbody><tr><td colspan="2">行程</td></tr></tbody></table>'],
    ['plain blocks', '<div><strong>标题</strong></div>'],
  ])('keeps %s as they are', (_case, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps an https link and marks it noopener', () => {
    // rel is not among the allowed attributes; it is present because a hook sets it after the
    // node's attributes were filtered.
    expect(sanitizeHtml('<a href="https://a.test/x">x</a>')).toBe(
      '<a href="https://a.test/x" rel="noopener noreferrer">x</a>',
    );
  });

  it.each([null, undefined, ''])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });

  it('leaves the tour notices whole', () => {
    for (const notice of [AppConfig.buyNotice, AppConfig.goingOutNotice, AppConfig.refundNotice]) {
      expect(sanitizeHtml(notice)).toBe(notice);
    }
  });
});

describe('isHttpUrl', () => {
  it.each([
    ['https://a.test/x.png', true],
    [' http://a.test ', true],
    ['HTTPS://A.TEST', true],
    ['/relative/x.png', false],
    ['x.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j is %s', (value, expected) => {
    expect(isHttpUrl(value)).toBe(expected);
  });
});

describe('RichText', () => {
  it('renders the sanitised html', () => {
    const wrapper = mount(RichText, {
      props: {
        nodes: '<p onclick="alert(1)">你好<img src="https://img.test/a.jpg"></p><script>x()</script>',
      },
    });
    expect(wrapper.element.innerHTML).toBe('<p>你好<img src="https://img.test/a.jpg"></p>');
  });

  it('lays no overlay of the app over the page when the server sends its class', () => {
    const wrapper = mount(RichText, {
      props: { nodes: '<div class="van-overlay" id="app"><p class="van-toast">说明</p></div>' },
    });
    expect(wrapper.element.innerHTML).toBe('<div><p>说明</p></div>');
    // querySelector looks below the root, so a class on the component's own root element does not
    // count here.
    expect(wrapper.element.querySelector('[class], [id]')).toBeNull();
  });

  it('renders nothing for a missing text', () => {
    expect(mount(RichText, { props: { nodes: null } }).element.innerHTML).toBe('');
  });

  it('reports a tapped link instead of following it', async () => {
    const wrapper = mount(RichText, {
      props: { nodes: '<p><a href="https://a.test/page"><span>详情</span></a></p>' },
      attachTo: document.body,
    });
    // The event is built by hand so the test can read defaultPrevented afterwards. Without
    // cancelable, preventDefault would have no effect; without bubbles, a click on the span would
    // not reach the elements around it.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the span, so the reported address has to come from the link around it.
    wrapper.find('span').element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(wrapper.emitted('link-tap')).toEqual([['https://a.test/page']]);
    wrapper.unmount();
  });

  it('swallows a tap on a link whose address was removed', async () => {
    // The sanitiser drops the href but keeps the a element, so there is still a link to tap and no
    // address to report.
    const wrapper = mount(RichText, { props: { nodes: '<a href="javascript:alert(1)">x</a>' } });
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    wrapper.find('a').element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(wrapper.emitted('link-tap')).toBeUndefined();
  });

  it('leaves taps outside links alone', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>正文</p>' } });
    await wrapper.find('p').trigger('click');
    expect(wrapper.emitted('link-tap')).toBeUndefined();
  });
});
