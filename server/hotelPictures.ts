import { readFileSync } from 'node:fs';
import { escapeXml } from './placeholder.ts';

// The hotel pages' own pictures under "minapp_hotel/": the icons drawn as what they show, the
// hotel photos as hotel fronts, and the card videos as one short real clip.

export interface HotelPicture {
  body: string | Uint8Array<ArrayBuffer>;
  type: string;
}

const svg = (width: number, height: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inner}</svg>`;

// A map pin in the hotel home's orange.
const LOCATION = svg(
  48,
  48,
  `<path d="M24 4c-8.3 0-15 6.5-15 14.6C9 29.5 24 44 24 44s15-14.5 15-25.4C39 10.5 32.3 4 24 4z" fill="#ff573e"/>` +
    `<circle cx="24" cy="18.5" r="6" fill="#fff"/>`,
);

// No hotel found: an empty magnifier over a faint building outline.
const EMPTY = svg(
  400,
  300,
  `<rect width="400" height="300" fill="#fff"/>` +
    `<ellipse cx="200" cy="262" rx="120" ry="10" fill="#f0f1f4"/>` +
    `<rect x="120" y="90" width="110" height="170" rx="6" fill="#eef1f6" stroke="#d5dbe5" stroke-width="3"/>` +
    Array.from({ length: 4 }, (_, row) =>
      Array.from(
        { length: 3 },
        (_, col) =>
          `<rect x="${136 + col * 30}" y="${108 + row * 34}" width="18" height="20" rx="2" fill="#d5dbe5"/>`,
      ).join(''),
    ).join('') +
    `<circle cx="255" cy="150" r="42" fill="#fff" fill-opacity="0.85" stroke="#b9c2d0" stroke-width="10"/>` +
    `<line x1="285" y1="182" x2="320" y2="220" stroke="#b9c2d0" stroke-width="14" stroke-linecap="round"/>` +
    `<text x="255" y="162" text-anchor="middle" font-family="sans-serif" font-size="34" fill="#b9c2d0">?</text>`,
);

// The facilities' tick: a white check on an orange disc.
const TICK = svg(
  32,
  32,
  `<circle cx="16" cy="16" r="15" fill="#ff573e"/>` +
    `<path d="M9 16.5l4.5 4.5L23.5 11" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const STAR_PATH = 'M24 5l5.9 12 13.1 1.9-9.5 9.2 2.3 13L24 35l-11.8 6.1 2.3-13L5 18.9 18.1 17z';
// The collect control: an outlined star while not collected, a filled one once collected.
const NOT_COLLECTED = svg(
  48,
  48,
  `<path d="${STAR_PATH}" fill="none" stroke="#666" stroke-width="3" stroke-linejoin="round"/>`,
);
const COLLECTED = svg(
  48,
  48,
  `<path d="${STAR_PATH}" fill="#ffb400" stroke="#ffb400" stroke-width="3" stroke-linejoin="round"/>`,
);

/** A guest room: a wall with a window, a bed with pillows and a bedside lamp. */
function guestRoom(name: string, width: number, height: number): string {
  const h = hue(name);
  const bed = { x: width * 0.22, y: height * 0.55, w: width * 0.56, h: height * 0.25 };
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="hsl(${h},30%,88%)"/>` +
      `<rect y="${height * 0.78}" width="${width}" height="${height * 0.22}" fill="hsl(${(h + 20) % 360},25%,62%)"/>` +
      `<rect x="${width * 0.6}" y="${height * 0.12}" width="${width * 0.3}" height="${height * 0.32}" fill="#bfe3ff" stroke="#fff" stroke-width="6"/>` +
      `<line x1="${width * 0.75}" y1="${height * 0.12}" x2="${width * 0.75}" y2="${height * 0.44}" stroke="#fff" stroke-width="4"/>` +
      `<rect x="${bed.x}" y="${bed.y - height * 0.14}" width="${bed.w}" height="${height * 0.16}" rx="8" fill="hsl(${h},35%,35%)"/>` +
      `<rect x="${bed.x}" y="${bed.y}" width="${bed.w}" height="${bed.h}" rx="6" fill="#fff"/>` +
      `<rect x="${bed.x}" y="${bed.y + bed.h * 0.45}" width="${bed.w}" height="${bed.h * 0.55}" fill="hsl(${h},45%,60%)"/>` +
      `<rect x="${bed.x + bed.w * 0.08}" y="${bed.y - height * 0.05}" width="${bed.w * 0.36}" height="${height * 0.08}" rx="10" fill="#f4f4f4"/>` +
      `<rect x="${bed.x + bed.w * 0.56}" y="${bed.y - height * 0.05}" width="${bed.w * 0.36}" height="${height * 0.08}" rx="10" fill="#f4f4f4"/>` +
      `<rect x="${width * 0.06}" y="${height * 0.6}" width="${width * 0.12}" height="${height * 0.18}" fill="hsl(${(h + 40) % 360},30%,45%)"/>` +
      `<path d="M${width * 0.08} ${height * 0.5}h${width * 0.08}l-${width * 0.015} -${height * 0.1}h-${width * 0.05}z" fill="#ffe08a"/>` +
      `<text x="${width - 6}" y="${height - 6}" text-anchor="end" font-family="sans-serif" font-size="12" fill="#fff" opacity="0.7">${escapeXml(name)}</text>`,
  );
}

/** A dining room: a long table laid with plates under pendant lamps. */
function diningRoom(name: string, width: number, height: number): string {
  const h = hue(name);
  const plates = Array.from(
    { length: 4 },
    (_, n) =>
      `<ellipse cx="${width * (0.28 + n * 0.15)}" cy="${height * 0.6}" rx="${width * 0.045}" ry="${height * 0.03}" fill="#fff" stroke="#ddd"/>`,
  ).join('');
  const lamps = Array.from(
    { length: 3 },
    (_, n) =>
      `<line x1="${width * (0.3 + n * 0.2)}" y1="0" x2="${width * (0.3 + n * 0.2)}" y2="${height * 0.22}" stroke="#555" stroke-width="2"/>` +
      `<path d="M${width * (0.26 + n * 0.2)} ${height * 0.3}h${width * 0.08}l-${width * 0.02} -${height * 0.08}h-${width * 0.04}z" fill="#ffd36b"/>`,
  ).join('');
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="hsl(${(h + 30) % 360},35%,82%)"/>` +
      `<rect y="${height * 0.72}" width="${width}" height="${height * 0.28}" fill="#8a6a4f"/>` +
      lamps +
      `<rect x="${width * 0.2}" y="${height * 0.56}" width="${width * 0.6}" height="${height * 0.08}" fill="#6b4a34"/>` +
      plates +
      `<rect x="${width * 0.24}" y="${height * 0.64}" width="${width * 0.03}" height="${height * 0.18}" fill="#5a3d2b"/>` +
      `<rect x="${width * 0.73}" y="${height * 0.64}" width="${width * 0.03}" height="${height * 0.18}" fill="#5a3d2b"/>` +
      `<text x="${width - 6}" y="${height - 6}" text-anchor="end" font-family="sans-serif" font-size="12" fill="#fff" opacity="0.7">${escapeXml(name)}</text>`,
  );
}

/** A reviewer's face: a round head and shoulders on a soft colour. */
function face(n: number): string {
  const h = (n * 47) % 360;
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="32" fill="hsl(${h},45%,80%)"/>` +
      `<circle cx="32" cy="26" r="11" fill="#fff"/>` +
      `<path d="M12 56c3-11 11-16 20-16s17 5 20 16" fill="#fff"/>`,
  );
}

function hue(text: string): number {
  let h = 0;
  for (const char of text) h = (h * 31 + char.charCodeAt(0)) % 3607;
  // Spread neighbouring ids around the colour wheel.
  return (h * 137) % 360;
}

/** A hotel front: sky, a tower of lit windows, an entrance with its canopy, trees. */
function hotelFront(name: string, width: number, height: number): string {
  const h = hue(name);
  const tower = { x: width * 0.28, y: height * 0.18, w: width * 0.44, h: height * 0.7 };
  const cols = 5;
  const rows = 6;
  const windows: string[] = [];
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      const lit = (row * 7 + col * 3 + h) % 5 !== 0;
      windows.push(
        `<rect x="${tower.x + tower.w * (0.08 + col * 0.18)}" y="${tower.y + tower.h * (0.06 + row * 0.12)}" ` +
          `width="${tower.w * 0.1}" height="${tower.h * 0.07}" fill="${lit ? '#ffe8a3' : '#5d7390'}"/>`,
      );
    }
  }
  return svg(
    width,
    height,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${h},60%,78%)"/>` +
      `<stop offset="1" stop-color="hsl(${(h + 30) % 360},55%,90%)"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#s)"/>` +
      `<rect x="${tower.x}" y="${tower.y}" width="${tower.w}" height="${tower.h}" fill="hsl(${h},20%,38%)"/>` +
      `<rect x="${tower.x - 6}" y="${tower.y - 10}" width="${tower.w + 12}" height="12" fill="hsl(${h},20%,28%)"/>` +
      windows.join('') +
      `<rect x="${width * 0.43}" y="${height * 0.76}" width="${width * 0.14}" height="${height * 0.12}" fill="#3b2f2a"/>` +
      `<rect x="${width * 0.39}" y="${height * 0.73}" width="${width * 0.22}" height="${height * 0.035}" fill="#c0392b"/>` +
      `<rect y="${height * 0.88}" width="${width}" height="${height * 0.12}" fill="hsl(${(h + 90) % 360},25%,55%)"/>` +
      [0.12, 0.86]
        .map((x) => `<circle cx="${width * x}" cy="${height * 0.78}" r="${height * 0.1}" fill="#4f8a4b"/>`)
        .join('') +
      `<text x="${width - 6}" y="${height - 6}" text-anchor="end" font-family="sans-serif" font-size="12" fill="#fff" opacity="0.6">${escapeXml(name)}</text>`,
  );
}

const side = (value: string | undefined, fallback: number) =>
  value !== undefined && /^\d{1,4}$/.test(value) && Number(value) >= 16 && Number(value) <= 2000
    ? Number(value)
    : fallback;

let clip: Uint8Array<ArrayBuffer> | null = null;
function lobbyClip(): Uint8Array<ArrayBuffer> {
  clip ??= new Uint8Array(readFileSync(new URL('./fixtures/hotel/lobby.webm', import.meta.url)));
  return clip;
}

// The booking confirmation's arrows: a grey chevron to the right (the slot row) and down (the fee detail).
const chevron = (points: string) =>
  svg(
    48,
    48,
    `<polyline points="${points}" fill="none" stroke="#999999" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
const RIGHT_ARROW = chevron('18,12 30,24 18,36');
const DOWN_ARROW = chevron('12,18 24,30 36,18');

// The order pages' line icons, in grey; the detail's header clock in white on its orange band.
const line = (inner: string, colour = '#999999') =>
  svg(
    32,
    32,
    `<g fill="none" stroke="${colour}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`,
  );
const CLOCK_LINES = `<circle cx="16" cy="16" r="12"/><path d="M16 9v7l5 3"/>`;
const ORDER_ICONS: Record<string, string> = {
  'orderaddress.jpg': line(
    `<path d="M16 29s9-8.5 9-15a9 9 0 0 0-18 0c0 6.5 9 15 9 15z"/><circle cx="16" cy="14" r="3.2"/>`,
  ),
  'ordertime.jpg': line(CLOCK_LINES),
  'ordertime1.jpg': line(CLOCK_LINES, '#ffffff'),
  'orderroom.jpg': line(
    `<path d="M4 25V9"/><path d="M4 19h24v6"/><path d="M4 19v-4h9a3 3 0 0 1 3 3v1"/><circle cx="9" cy="14" r="2.4"/>`,
  ),
  'orderphone.jpg': line(
    `<path d="M8 5h5l2 6-3 2a15 15 0 0 0 7 7l2-3 6 2v5a2 2 0 0 1-2 2A21 21 0 0 1 6 7a2 2 0 0 1 2-2z"/>`,
    '#ff573e',
  ),
  'copy.jpg': line(
    `<rect x="10" y="10" width="16" height="17" rx="2"/><path d="M6 22V7a2 2 0 0 1 2-2h12"/>`,
    '#ff573e',
  ),
};

// No favourites: an empty heart over a card; no specialties: an empty gift box.
const NO_STORAGE = svg(
  400,
  300,
  `<rect width="400" height="300" fill="#fff"/>` +
    `<ellipse cx="200" cy="262" rx="120" ry="10" fill="#f0f1f4"/>` +
    `<rect x="120" y="70" width="160" height="180" rx="12" fill="#eef1f6" stroke="#d5dbe5" stroke-width="3"/>` +
    `<path d="M200 200s-46-28-46-60a24 24 0 0 1 46-10 24 24 0 0 1 46 10c0 32-46 60-46 60z" fill="#fff" stroke="#b9c2d0" stroke-width="8" stroke-linejoin="round"/>`,
);
const NO_PRODUCT = svg(
  400,
  300,
  `<rect width="400" height="300" fill="#fff"/>` +
    `<ellipse cx="200" cy="262" rx="120" ry="10" fill="#f0f1f4"/>` +
    `<rect x="130" y="130" width="140" height="120" rx="6" fill="#eef1f6" stroke="#b9c2d0" stroke-width="6"/>` +
    `<rect x="118" y="100" width="164" height="36" rx="6" fill="#fff" stroke="#b9c2d0" stroke-width="6"/>` +
    `<path d="M200 100v150" stroke="#b9c2d0" stroke-width="6"/>` +
    `<path d="M200 100c-10-30-46-34-46-14s30 14 46 14c16 0 46 6 46-14s-36-16-46 14z" fill="none" stroke="#b9c2d0" stroke-width="6" stroke-linejoin="round"/>`,
);

/** The picture of a "minapp_hotel/" path, or null for a path this file does not draw. */
export function hotelPicture(path: string, query: { w?: string; h?: string } = {}): HotelPicture | null {
  const at = path.indexOf('/minapp_hotel/');
  if (at < 0) return null;
  const rest = path.slice(at + '/minapp_hotel/'.length);
  if (rest === 'location.png') return { body: LOCATION, type: 'image/svg+xml; charset=utf-8' };
  if (rest === 'empty.jpg') return { body: EMPTY, type: 'image/svg+xml; charset=utf-8' };
  if (rest === 'nostorage.jpg') return { body: NO_STORAGE, type: 'image/svg+xml; charset=utf-8' };
  if (rest === 'noproduct.jpg') return { body: NO_PRODUCT, type: 'image/svg+xml; charset=utf-8' };
  if (Object.hasOwn(ORDER_ICONS, rest))
    return { body: ORDER_ICONS[rest], type: 'image/svg+xml; charset=utf-8' };
  if (rest === 'tick.png') return { body: TICK, type: 'image/svg+xml; charset=utf-8' };
  if (rest === 'iscollect.jpg') return { body: NOT_COLLECTED, type: 'image/svg+xml; charset=utf-8' };
  if (rest === 'collect.jpg') return { body: COLLECTED, type: 'image/svg+xml; charset=utf-8' };
  if (rest === 'rightArray.jpg') return { body: RIGHT_ARROW, type: 'image/svg+xml; charset=utf-8' };
  if (rest === 'downArray.jpg') return { body: DOWN_ARROW, type: 'image/svg+xml; charset=utf-8' };
  const reviewer = /^face\/(\d{1,2})\.png$/.exec(rest);
  if (reviewer) return { body: face(Number(reviewer[1])), type: 'image/svg+xml; charset=utf-8' };
  const photo = /^(?:photo|room)\/([a-z]+)-(\d{1,6})-(\d{1,3})\.jpg$/.exec(rest);
  if (photo) {
    const [, kind, id, n] = photo;
    const label = `${kind} ${id}-${n}`;
    const width = side(query.w, 750);
    const height = side(query.h, 500);
    const body =
      kind === 'front'
        ? hotelFront(label, width, height)
        : kind === 'dining'
          ? diningRoom(label, width, height)
          : guestRoom(label, width, height);
    return { body, type: 'image/svg+xml; charset=utf-8' };
  }
  if (/^video\/[\w-]+\.mp4$/.test(rest)) return { body: lobbyClip(), type: 'video/webm' };
  const hotel = /^(?:hotel|sample)\/(\d{1,6})\.jpg$/.exec(rest);
  if (hotel)
    return {
      body: hotelFront(`hotel ${hotel[1]}`, side(query.w, 750), side(query.h, 500)),
      type: 'image/svg+xml; charset=utf-8',
    };
  return null;
}
