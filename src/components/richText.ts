import DOMPurify from 'dompurify';

// Server rich text (tour descriptions, notices, articles) comes from editors the app does not
// control, so only plain document markup survives. Style attributes go too: a url() in them
// would fetch from anywhere, and the CSP refuses inline styles anyway. Classes and ids go as
// well: the app's own styles would apply to them (a "van-overlay" laid a black sheet over the
// whole page and swallowed every tap), and an id can shadow a global of the app.
const ALLOWED_TAGS = [
  'p', 'br', 'span', 'div', 'strong', 'b', 'em', 'i', 'u', 's',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'img', 'a',
  'table', 'thead', 'tbody', 'tr', 'td', 'th', 'blockquote', 'hr', 'sub', 'sup', 'section', 'font',
]; // prettier-ignore

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'];

const config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/** Absolute http(s) addresses only; relative ones would resolve against the app itself. */
export function isHttpUrl(value: string): boolean {
  try {
    const { protocol } = new URL(value.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

type Purifier = ReturnType<typeof DOMPurify>;

let purifier: Purifier | null | undefined;

function createPurifier(): Purifier | null {
  if (typeof window === 'undefined') return null;
  const instance = DOMPurify(window);
  if (!instance.isSupported) return null;
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if ((data.attrName === 'href' || data.attrName === 'src') && !isHttpUrl(data.attrValue)) {
      data.keepAttr = false;
    }
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') node.setAttribute('rel', 'noopener noreferrer');
  });
  // Some DOM implementations let DOMPurify run without actually removing anything; it then
  // hands the input back untouched. Prove it works once before trusting it.
  // The probe carries no event handler: even parsed inertly, one would be reported by the CSP.
  const probe = instance.sanitize(
    '<b>ok</b><script>alert(1)</script><a href="javascript:alert(1)">x</a>',
    config,
  );
  if (/script/i.test(probe) || !probe.includes('<b>ok</b>')) return null;
  return instance;
}

/**
 * Server HTML reduced to the allowed markup. Where no working sanitiser is available the
 * answer is empty: showing nothing is better than showing the server's HTML as it came.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  if (purifier === undefined) purifier = createPurifier();
  if (!purifier) return '';
  return purifier.sanitize(html, config);
}
