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
  // The name stays small in a corner, so text the app lays over a picture stays readable.
  const fontSize = Math.max(8, Math.min(14, Math.round(Math.min(width, height) / 24)));
  const hills =
    `M0 ${height * 0.78} Q${width * 0.22} ${height * 0.5} ${width * 0.45} ${height * 0.72} ` +
    `T${width} ${height * 0.62} V${height} H0 Z`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue}, 55%, 86%)"/>` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue}, 60%, 88%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360}, 55%, 76%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${width * 0.78}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.1}" fill="hsl(${hue}, 70%, 96%)" opacity="0.8"/>` +
    `<path d="${hills}" fill="hsl(${(hue + 40) % 360}, 35%, 62%)" opacity="0.55"/>` +
    `<text x="${width - 6}" y="${height - 6}" text-anchor="end" font-family="sans-serif" ` +
    `font-size="${fontSize}" fill="hsl(${hue}, 25%, 30%)" opacity="0.45">${label}</text>` +
    `</svg>`
  );
}
