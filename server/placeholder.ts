// Stand-in pictures for the two image hosts: the app only needs something of the right size
// that tells pictures apart, so each path gets its own soft colour and its file name.

const DEFAULT_WIDTH = 750;
const DEFAULT_HEIGHT = 500;
const MAX_SIDE = 4000;
const MAX_LABEL = 60;

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

// FNV-1a: stable across runs, so a picture keeps its colour between reloads.
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function side(value: string | undefined, fallback: number): number {
  if (value === undefined || !/^\d{1,5}$/.test(value)) return fallback;
  const n = Number(value);
  return n >= 1 && n <= MAX_SIDE ? n : fallback;
}

function labelOf(path: string): string {
  const last = path.split('/').filter(Boolean).pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // a broken escape is shown as sent
  }
  // Control characters are not allowed in XML even when escaped.
  // eslint-disable-next-line no-control-regex
  name = name.replace(/[\u0000-\u001f\u007f]/g, '');
  return name.length > MAX_LABEL ? `${name.slice(0, MAX_LABEL - 1)}…` : name;
}

export function placeholderSvg(path: string, query: { w?: string; h?: string }): string {
  const width = side(query.w, DEFAULT_WIDTH);
  const height = side(query.h, DEFAULT_HEIGHT);
  const hue = hash(path) % 360;
  const label = escapeXml(labelOf(path));
  const fontSize = Math.max(10, Math.min(32, Math.round(Math.min(width, height) / 12)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue}, 55%, 86%)"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${fontSize}" fill="hsl(${hue}, 30%, 35%)">${label}</text>` +
    `</svg>`
  );
}
