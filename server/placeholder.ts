/*
 * Turns the path of a requested picture into a complete SVG document, and the path of a tour video
 * into the bytes of a clip. A picture path is first looked up by its ending in a table of drawing
 * functions; when no entry matches, a landscape is drawn whose hue comes from a hash of the path
 * and whose size comes from the query. The small builders in the middle each return markup and
 * nest inside one another, with icon as the outer shell. Drawing keeps no state, so the same input
 * gives the same text; the one thing remembered between calls is the clip, read from disk on first
 * use.
 */
import { readFileSync } from 'node:fs';

// Stand-in pictures for the two image hosts: the app only needs something of the right size
// that tells pictures apart, so each path gets its own soft colour and its file name.

const DEFAULT_WIDTH = 750;
/**
 * Each side falls back on its own, so the proportions are not kept when just one is given: w=300
 * without h gives 300 by 500.
 */
const DEFAULT_HEIGHT = 500;
/**
 * An inclusive limit. A larger request is not clamped to it but drops to the default side, so
 * w=4000 is honoured while w=4001 gives 750.
 */
const MAX_SIDE = 4000;
/**
 * Counted in UTF-16 units, with the closing ellipsis included.
 */
const MAX_LABEL = 60;

/**
 * The ampersand has to be replaced first. Done later, it would hit the ampersands the other steps
 * insert, and "<" would end up as "&amp;lt;" and show as the literal text "&lt;". Both kinds of
 * quote are covered, so the result fits attribute values as well as element content.
 */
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
  // The starting value and the multiplier below belong to the 32-bit form of the algorithm;
  // changing either one recolours the landscapes and redraws the QR-like squares, which are seeded
  // from here too.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    // Mixes in whole UTF-16 units rather than bytes, so for text beyond ASCII the result differs
    // from a byte-wise FNV-1a over UTF-8.
    h ^= text.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits of the product. A plain multiplication could pass
    // 2^53, where a number loses its low digits, and the hash would degrade.
    h = Math.imul(h, 0x01000193);
  }
  // The steps above leave a signed number. Reading it as unsigned matters to the caller that takes
  // it modulo 360, because a negative hash would give a negative remainder.
  return h >>> 0;
}

/** A picture side from the `w`/`h` query: whole pixels up to MAX_SIDE, else the fallback. */
export function side(value: string | undefined, fallback: number): number {
  // Only one to five plain digits get through, so an empty value, "12.5", "-3" and "1e3" all take
  // the fallback. The length cap also keeps absurdly long digit strings away from Number.
  if (value === undefined || !/^\d{1,5}$/.test(value)) return fallback;
  const n = Number(value);
  // The pattern still lets "0" and "99999" pass, and this range check sends both to the fallback.
  // A zero side would leave the drawing with an empty viewBox. Leading zeros are harmless: "0300"
  // reads as 300.
  return n >= 1 && n <= MAX_SIDE ? n : fallback;
}

/**
 * Gives the raw text of the label: the last path segment, decoded, stripped and shortened. It does
 * not escape markup, so the caller must do that before placing it in the SVG.
 */
function labelOf(path: string): string {
  // Dropping empty segments makes a trailing slash harmless: "/a/b.jpg/" still gives "b.jpg". A
  // path of slashes alone has no segment left and gives an empty label.
  const last = path.split('/').filter(Boolean).pop() ?? '';
  // Set before decoding, so the undecoded segment is already in place if the decoding throws.
  let name = last;
  try {
    // Decoding comes after the split, so an encoded slash stays part of the name: "a%2Fb.jpg" is
    // labelled "a/b.jpg" and not "b.jpg". A malformed escape such as "%E4%" makes
    // decodeURIComponent throw a URIError.
    name = decodeURIComponent(last);
  } catch {
    // a broken escape is shown as sent
  }
  // Control characters are not allowed in XML even when escaped.
  // eslint-disable-next-line no-control-regex
  name = name.replace(/[\u0000-\u001f\u007f]/g, '');
  // A name of exactly 60 units is kept whole; one of 61 is cut to its first 59 plus the ellipsis,
  // which makes 60 again. Control characters are already gone by now, so they do not use up any of
  // that length.
  return name.length > MAX_LABEL ? `${name.slice(0, MAX_LABEL - 1)}…` : name;
}

/**
 * Has an answer for any path, since the landscape takes whatever the icon table does not know. For
 * "/img/static/travel/product/101-1.jpg" with an empty query it draws a landscape of 750 by 500
 * labelled "101-1.jpg".
 */
export function placeholderSvg(path: string, query: { w?: string; h?: string }): string {
  // The icon lookup has to come first, or a back arrow or check mark would be drawn as scenery. An
  // icon keeps the size it was designed with, so w and h have no effect on it.
  const drawn = iconSvg(path);
  if (drawn) return drawn;
  const width = side(query.w, DEFAULT_WIDTH);
  const height = side(query.h, DEFAULT_HEIGHT);
  // The whole path is hashed, not just the file name, so files of the same name in different
  // folders usually differ in colour. There are just 360 hues, so two paths can still share one.
  const hue = hash(path) % 360;
  // Escaping follows the shortening inside labelOf. The other way round, the cut could land in the
  // middle of an entity such as "&amp;" and leave XML that does not parse.
  const label = escapeXml(labelOf(path));
  // The name stays small in a corner, so text the app lays over a picture stays readable.
  const fontSize = Math.max(8, Math.min(14, Math.round(Math.min(width, height) / 24)));
  // A closed shape whose coordinates are fractions of the sides, so the scene scales with the
  // picture. At 750 by 500 the ridge starts at y 390, passes through (337.5, 360) and leaves at y
  // 310, then the outline runs down and back along the bottom edge. The T command mirrors the
  // previous control point, which makes the second curve continue the first without a kink.
  const hills =
    `M0 ${height * 0.78} Q${width * 0.22} ${height * 0.5} ${width * 0.45} ${height * 0.72} ` +
    `T${width} ${height * 0.62} V${height} H0 Z`;
  // SVG paints in source order: sky, sun, hills, then the label on top. The second hue is 40
  // degrees further round and wraps, so 340 becomes 20. The label is anchored at its end, 6 pixels
  // in from the bottom right corner, and therefore grows to the left. Width and height are numbers
  // from side, so they go into the attributes without escaping.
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

// ---- icons -------------------------------------------------------------------------------------

// The icons the pages take from the image roots are drawn as what they show, so a page reads as
// it would with the operator's files: the traveller list shows who is chosen, the back arrow
// reads as one. Matched by the file name at the end of the path, whichever root asks.

const RED = '#ff3c2a';
/**
 * Marks the unselected or inactive state: the ring of the not-chosen mark, the right chevron and
 * the badge for no rating. The test for the not-chosen mark looks for this exact value.
 */
const GREY = '#c8c9cc';
/**
 * The dark line colour used by chevron and by the location pin.
 */
const INK = '#333';

/**
 * The first number is the height, and the width comes last because square icons leave it out; the
 * licence, for example, passes 1000 first and 720 last. The viewBox matches the pixel size, so
 * coordinates in the inner markup are plain pixels. That markup goes in unescaped, so any text in
 * it must be escaped beforehand.
 */
const icon = (size: number, inner: string, width = size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${size}" viewBox="0 0 ${width} ${size}">${inner}</svg>`;
/**
 * Returns attributes, not an element, to be spliced into a tag. It already sets fill and stroke,
 * and a tag that sets them again would have duplicate attributes, which XML rejects. On a group
 * the values are inherited by the shapes inside, which menuIcon and orderIcon rely on.
 */
const stroke = (colour: string, widthPx: number) =>
  `fill="none" stroke="${colour}" stroke-width="${widthPx}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The direction lies entirely in the points, on a 48 by 48 field: "12,18 24,30 36,18" has its
 * middle point lowest and so points down.
 */
const chevron = (points: string) => icon(48, `<polyline points="${points}" ${stroke(INK, 5)}/>`);
/**
 * The white dot is drawn after the drop so that it shows on top. The tip touches y 44, just inside
 * the 48 pixel field.
 */
const pin = (colour: string) =>
  icon(
    48,
    `<path d="M24 4c-8.3 0-15 6.5-15 14.6C9 29.5 24 44 24 44s15-14.5 15-25.4C39 10.5 32.3 4 24 4z" fill="${colour}"/>` +
      `<circle cx="24" cy="18.5" r="6" fill="#fff"/>`,
  );
/**
 * Takes width before height, the reverse of icon, hence the swapped order in the call. The
 * rectangle is inset by one pixel on each side, and the text size and baseline follow the height:
 * at 56 by 28 the font is 16 and the baseline 21. The width does not adapt to the text, so a
 * longer word needs a wider badge from the caller.
 */
const badge = (text: string, colour: string, width = 64, height = 32) =>
  icon(
    height,
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="6" fill="${colour}"/>` +
      `<text x="${width / 2}" y="${height / 2 + 7}" text-anchor="middle" font-family="sans-serif" ` +
      `font-size="${Math.round(height * 0.58)}" font-weight="bold" fill="#fff">${escapeXml(text)}</text>`,
    width,
  );
/**
 * Just the text is turned, 18 degrees anticlockwise about the centre (48, 48); the two rings would
 * look the same at any angle. The font size is fixed, so the text has to be short enough to fit
 * the inner ring.
 */
const stamp = (text: string, colour: string) =>
  icon(
    96,
    `<circle cx="48" cy="48" r="42" fill="none" stroke="${colour}" stroke-width="4"/>` +
      `<circle cx="48" cy="48" r="34" fill="none" stroke="${colour}" stroke-width="1.5"/>` +
      `<text x="48" y="56" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="bold" ` +
      `fill="${colour}" transform="rotate(-18 48 48)">${escapeXml(text)}</text>`,
  );
/**
 * The disc comes first and the glyph over it, so the glyph must bring its own contrasting colour;
 * the callers here use white. Glyph coordinates lie on a 40 by 40 field, not the 48 of most small
 * icons.
 */
const heading = (inner: string) => icon(40, `<circle cx="20" cy="20" r="18" fill="${RED}"/>${inner}`, 40);
/**
 * An open box with a shadow beneath and the caption at the bottom, 320 wide and 240 high. The
 * caption is the one part that varies, and it is escaped here, so callers pass plain text.
 */
const empty = (text: string) =>
  icon(
    240,
    `<rect width="320" height="240" fill="#fff"/>` +
      `<ellipse cx="160" cy="200" rx="96" ry="9" fill="#f0f1f4"/>` +
      `<path d="M96 110l64-30 64 30v70l-64 22-64-22z" fill="#eef1f6" stroke="#d5dbe5" stroke-width="3"/>` +
      `<path d="M96 110l64 26 64-26M160 136v66" fill="none" stroke="#d5dbe5" stroke-width="3"/>` +
      `<path d="M96 110l-18 24 64 26 18-24z" fill="#f6f7fa" stroke="#d5dbe5" stroke-width="3"/>` +
      `<text x="160" y="232" text-anchor="middle" font-family="sans-serif" font-size="15" fill="#b9c2d0">${escapeXml(text)}</text>`,
    320,
  );

/** A square of modules that reads as a QR code (it encodes nothing). */
function qrLike(seed: string): string {
  // The grid is 25 modules a side, each 8 pixels wide. The pattern depends on the seed alone, so a
  // given seed yields the same square on every request.
  const n = 25;
  const cell = 8;
  let h = hash(seed);
  const modules: string[] = [];
  // Three nested squares of 7, 5 and 3 modules in black, white and black, each one module further
  // in, form the corner mark that makes the eye read a QR code.
  const finder = (x: number, y: number) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#000"/>` +
    `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#000"/>`;
  // Reserves 8 by 8 modules in three corners: the 7 of the mark plus one blank module that sets it
  // apart. With n at 25, "x > n - 9" means columns 17 to 24, where 17 is the blank one and the
  // mark starts at 18. The bottom right corner stays free for random modules.
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9);
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      // Folding the high bits down before multiplying is essential. The multiplier is odd, so the
      // lowest bit of the product equals the lowest bit of its input; without the shift the parity
      // tested below would never change and the grid would come out all black or all white.
      h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d) >>> 0;
      if (!inFinder(x, y) && h % 2)
        modules.push(`<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}" fill="#000"/>`);
    }
  // Adds one module of white border on each side: 25 * 8 + 2 * 8 = 216 pixels. Inside this
  // function the name hides the side function above.
  const side = n * cell + 2 * cell;
  // The group is shifted by one module so that grid coordinates can start at zero inside the
  // border. The three marks sit at the top left, top right and bottom left.
  return icon(
    side,
    `<rect width="${side}" height="${side}" fill="#fff"/><g transform="translate(${cell} ${cell})">` +
      modules.join('') +
      finder(0, 0) +
      finder(n - 7, 0) +
      finder(0, n - 7) +
      `</g>`,
  );
}

// The home tab's menu: a coloured disc with a white glyph, as the operator's menu icons are.
const menuIcon = (colour: string, glyph: string) =>
  icon(96, `<circle cx="48" cy="48" r="44" fill="${colour}"/><g ${stroke('#fff', 5)}>${glyph}</g>`);
/**
 * Keys are path endings without a leading slash. Each value is a function, so an icon is built
 * when it is asked for and not at load. Glyphs use a 96 by 96 field and name no colour, because
 * the group in menuIcon supplies the white outline.
 */
const MENU_ICONS: Record<string, () => string> = {
  'home/menu/tour.png': () =>
    menuIcon('#ff8a3d', '<path d="M20 70l18-30 12 16 8-10 18 24z"/><path d="M36 26v18M36 26l14 5-14 5"/>'),
  'home/menu/hotel.png': () =>
    menuIcon(
      '#4a8cff',
      '<path d="M24 72V30h32v42M56 46h16v26M20 72h56"/><path d="M33 40h4M43 40h4M33 52h4M43 52h4M38 72v-9"/>',
    ),
  'home/menu/homestay.png': () =>
    menuIcon(
      '#2dbb9a',
      '<path d="M20 48l28-22 28 22"/><path d="M28 42v30h40V42"/><path d="M42 72V56h12v16"/>',
    ),
  'home/menu/coupon.png': () =>
    menuIcon(
      '#ff5a5f',
      '<path d="M20 32h56v10a6 6 0 000 12v10H20V54a6 6 0 000-12z"/><path d="M40 34v28" stroke-dasharray="4 5"/>',
    ),
  'home/menu/signin.png': () =>
    menuIcon(
      '#9b6cff',
      '<rect x="22" y="28" width="52" height="44" rx="6"/><path d="M22 40h52M34 22v10M62 22v10"/><polyline points="36,56 45,64 60,49"/>',
    ),
  'home/menu/seckill.png': () => menuIcon('#ff4d4f', '<path d="M52 20L30 52h16l-4 24 24-34H50z"/>'),
  'home/menu/group.png': () =>
    menuIcon(
      '#ff9f1a',
      '<circle cx="38" cy="38" r="8"/><circle cx="60" cy="40" r="6"/><path d="M22 70c2-12 8-18 16-18s14 6 16 18M56 56c8 0 14 5 16 14"/>',
    ),
  'home/menu/points.png': () =>
    menuIcon(
      '#f5b400',
      '<circle cx="48" cy="48" r="24"/><path d="M48 34l4 9 10 1-7 7 2 10-9-5-9 5 2-10-7-7 10-1z"/>',
    ),
  'home/menu/shops.png': () =>
    menuIcon(
      '#1fb6ff',
      '<path d="M22 40l6-14h40l6 14c0 6-5 9-9 9s-9-3-9-9c0 6-5 9-8 9s-8-3-8-9c0 6-5 9-9 9s-9-3-9-9z"/><path d="M28 50v22h40V50M42 72V60h12v12"/>',
    ),
  'home/menu/orders.png': () =>
    menuIcon(
      '#5b7cfa',
      '<rect x="26" y="22" width="44" height="54" rx="6"/><path d="M36 38h24M36 50h24M36 62h14"/>',
    ),
};

// The my tab's order shortcuts: a line glyph in the theme's red, one per order state.
const orderIcon = (glyph: string) => icon(96, `<g ${stroke(RED, 5)}>${glyph}</g>`);
/**
 * Bare shapes on a 96 by 96 field, without colour or stroke width; orderIcon's group adds those.
 * Being unfilled, the small circles show as thick rings. The keys also serve as the type of
 * permitted glyph names in the table below.
 */
const ORDER_GLYPHS = {
  pay: '<rect x="16" y="28" width="64" height="44" rx="8"/><path d="M16 42h64M28 60h14"/>',
  wait: '<circle cx="48" cy="50" r="28"/><path d="M48 34v17l11 8"/>',
  trip: '<rect x="20" y="34" width="56" height="40" rx="6"/><path d="M36 34v-8h24v8M20 50h56"/>',
  all: '<path d="M34 30h38M34 48h38M34 66h38"/><circle cx="22" cy="30" r="2"/><circle cx="22" cy="48" r="2"/><circle cx="22" cy="66" r="2"/>',
  bed: '<path d="M18 72V28M18 56h60v16M78 56V46c0-6-4-10-10-10H44v20"/><circle cx="31" cy="45" r="6"/>',
  box: '<path d="M20 34l28-14 28 14v32L48 80 20 66z"/><path d="M20 34l28 14 28-14M48 48v32"/>',
  truck:
    '<rect x="12" y="30" width="44" height="32" rx="3"/><path d="M56 40h14l12 14v8H56z"/><circle cx="28" cy="68" r="6"/><circle cx="68" cy="68" r="6"/>',
  service: '<path d="M48 16l26 10v18c0 17-11 28-26 34-15-6-26-17-26-34V26z"/><path d="M37 47l8 8 15-15"/>',
  house: '<path d="M16 46l32-26 32 26"/><path d="M26 40v34h44V40"/><path d="M42 74V56h12v18"/>',
};
/**
 * Maps file names to glyph names, then turns each pair into a drawing function, so several files
 * can share one glyph. For example "minapp_hotel/hotelConfirm.jpg" leads to "wait", the clock,
 * while "minapp_hotel/hotelWait.jpg" leads to "bed". The glyph follows this table and not the
 * wording of the file name.
 */
const ORDER_ICONS: Record<string, () => string> = Object.fromEntries(
  Object.entries({
    'minapp_travel/travelPay.jpg': 'pay',
    'minapp_travel/travelWait.jpg': 'wait',
    'minapp_travel/traveling.jpg': 'trip',
    'minapp_travel/travelAll.jpg': 'all',
    'minapp_hotel/hotelPay.jpg': 'pay',
    'minapp_hotel/hotelConfirm.jpg': 'wait',
    'minapp_hotel/hotelWait.jpg': 'bed',
    'minapp_hotel/hotelAll.jpg': 'all',
    'minapp_mall/mallPay.jpg': 'pay',
    'minapp_mall/mallDeliver.jpg': 'box',
    'minapp_mall/mallReceive.jpg': 'truck',
    'minapp_mall/mallService.jpg': 'service',
    'minapp_mall/mallAll.jpg': 'all',
    'minapp_homestay/homePay.jpg': 'pay',
    'minapp_homestay/homeWait.jpg': 'wait',
    'minapp_homestay/homeIn.jpg': 'house',
    'minapp_homestay/homeAll.jpg': 'all',
  } as Record<string, keyof typeof ORDER_GLYPHS>).map(([name, glyph]) => [
    name,
    () => orderIcon(ORDER_GLYPHS[glyph]),
  ]),
);

/**
 * Kept apart because two entries of the icon table draw it, so both stay identical. The white line
 * runs up, diagonally down and up again in a single stroke.
 */
const platformLogo = () =>
  icon(
    120,
    `<rect x="4" y="4" width="112" height="112" rx="26" fill="${RED}"/>` +
      `<path d="M38 84V36l44 48V36" ${stroke('#fff', 10)}/>`,
  );

const ICONS: Record<string, () => string> = {
  ...MENU_ICONS,
  ...ORDER_ICONS,
  // the about page's logo and the account-binding page's marks and QR code
  'minapp_hotel/projectLogo.jpg': () => platformLogo(),
  'travel/message-success.png': () =>
    icon(
      96,
      `<circle cx="48" cy="48" r="44" fill="#07c160"/><polyline points="26,49 41,64 70,33" ${stroke('#fff', 8)}/>`,
    ),
  'travel/message-tip.png': () =>
    icon(
      48,
      `<circle cx="24" cy="24" r="21" fill="#ff9f1a"/><path d="M24 13v14" ${stroke('#fff', 4.5)}/>` +
        `<circle cx="24" cy="34" r="2.8" fill="#fff"/>`,
    ),
  'travel/lineQr.jpg': () => qrLike('lineQr'),
  'minapp_travel/downArray.jpg': () => chevron('12,18 24,30 36,18'),
  'minapp_travel/moreArray.jpg': () => chevron('18,10 32,24 18,38'),
  // chosen and not-chosen marks of the traveller list
  'minapp_travel/listChecked.jpg': () =>
    icon(
      48,
      `<circle cx="24" cy="24" r="20" fill="${RED}"/><polyline points="14,24 21,31 34,17" ${stroke('#fff', 4.5)}/>`,
    ),
  'minapp_travel/listNochecked.jpg': () =>
    icon(48, `<circle cx="24" cy="24" r="19" fill="#fff" stroke="${GREY}" stroke-width="3"/>`),
  'minapp_travel/edit.jpg': () =>
    icon(
      48,
      `<path d="M12 36l3-10 18-18 7 7-18 18z" fill="none" stroke="#999" stroke-width="3.5" stroke-linejoin="round"/>` +
        `<line x1="28" y1="13" x2="35" y2="20" stroke="#999" stroke-width="3.5"/>` +
        `<line x1="10" y1="41" x2="38" y2="41" stroke="#999" stroke-width="3.5" stroke-linecap="round"/>`,
    ),
  'minapp_travel/add.png': () =>
    icon(
      48,
      `<circle cx="24" cy="24" r="20" fill="${RED}"/><path d="M24 14v20M14 24h20" ${stroke('#fff', 4.5)}/>`,
    ),
  'minapp_travel/personMan.jpg': () =>
    icon(
      48,
      `<circle cx="24" cy="24" r="22" fill="#fff1ef"/><circle cx="24" cy="18" r="7" fill="${RED}"/>` +
        `<path d="M11 38c1.5-7.5 6.5-11 13-11s11.5 3.5 13 11z" fill="${RED}"/>`,
    ),
  'minapp_travel/homelocation.jpg': () => pin(INK),
  'sales/phone.svg': () =>
    icon(48, `<path d="M15 6l7 9-4 5c2 5 6 9 10 11l5-4 9 7-4 7c-16 0-31-15-31-31z" fill="#999"/>`),
  'minapp_home/message.png': () =>
    icon(
      48,
      `<path d="M8 10h32v22H22l-8 7v-7H8z" ${stroke('#fff', 3.5)}/><circle cx="17" cy="21" r="2" fill="#fff"/><circle cx="24" cy="21" r="2" fill="#fff"/><circle cx="31" cy="21" r="2" fill="#fff"/>`,
    ),
  // the reduction badge of an optional item that lowers the price
  'minapp_travel/reduction.png': () => badge('立减', RED, 56, 28),
  'minapp_travel/hotSmall.jpg': () => badge('HOT', RED, 48, 24),
  'minapp_travel/hotBig.jpg': () => badge('热门', RED, 64, 32),
  'sales/travel_detail_yct.jpg': () => stamp('已成团', RED),
  'hotel/coupon_used.png': () => stamp('已使用', '#b9b9b9'),
  // the headings of the line texts: costs in and out, reminders, booking notes
  'minapp_travel/costIn.jpg': () => heading(`<polyline points="11,20 17,26 29,14" ${stroke('#fff', 3.5)}/>`),
  'minapp_travel/costOut.jpg': () => heading(`<path d="M13 13l14 14M27 13L13 27" ${stroke('#fff', 3.5)}/>`),
  'minapp_travel/costIto.jpg': () => heading(`<path d="M20 11v18M11 20h18" ${stroke('#fff', 3.5)}/>`),
  'minapp_travel/costRus.jpg': () => heading(`<path d="M13 15h14M13 20h14M13 25h9" ${stroke('#fff', 3)}/>`),
  'minapp_travel/tipImp.jpg': () =>
    heading(`<path d="M20 10v13" ${stroke('#fff', 4)}/><circle cx="20" cy="29" r="2.5" fill="#fff"/>`),
  'minapp_travel/tipOrder.jpg': () =>
    heading(
      `<rect x="13" y="11" width="14" height="18" rx="2" ${stroke('#fff', 3)}/><path d="M16 17h8M16 22h8" ${stroke('#fff', 2.5)}/>`,
    ),
  'minapp_travel/tipSafe.jpg': () =>
    heading(`<path d="M20 10l9 4v6c0 5-4 9-9 11-5-2-9-6-9-11v-6z" ${stroke('#fff', 3)}/>`),
  'minapp_travel/tipTip.jpg': () =>
    heading(`<circle cx="20" cy="18" r="6" ${stroke('#fff', 3)}/><path d="M17 28h6" ${stroke('#fff', 3)}/>`),
  'minapp_travel/paySuccess.jpg': () =>
    icon(
      96,
      `<circle cx="48" cy="48" r="44" fill="#07c160"/><polyline points="26,49 41,64 70,33" ${stroke('#fff', 8)}/>`,
    ),
  'minapp_travel/newPublicCode.jpg': () => qrLike('newPublicCode'),
  'minapp_travel/nodata.jpg': () => empty('暂无数据'),
  // the invoice detail: the clock of an application still waiting, and the copy mark of its file link
  'travel/invoice_shijian.png': () =>
    icon(
      48,
      `<circle cx="24" cy="24" r="19" ${stroke('#1989fa', 4)}/><path d="M24 13v12l8 5" ${stroke('#1989fa', 4)}/>`,
    ),
  // the stay rows of the invoice pages: address, dates and room
  'minapp_hotel/orderaddress.jpg': () => pin('#999'),
  'minapp_hotel/ordertime.jpg': () =>
    icon(
      48,
      `<circle cx="24" cy="24" r="18" ${stroke('#999', 4)}/><path d="M24 14v11l7 4" ${stroke('#999', 4)}/>`,
    ),
  'minapp_hotel/orderroom.jpg': () =>
    icon(
      48,
      `<path d="M6 36V12M6 28h36v8M42 28v-6a5 5 0 0 0-5-5H22v11" ${stroke('#999', 4)}/>` +
        `<circle cx="14" cy="22" r="4" ${stroke('#999', 3.5)}/>`,
    ),
  'minapp_hotel/copy.jpg': () =>
    icon(
      48,
      `<rect x="16" y="16" width="24" height="26" rx="3" ${stroke('#1989fa', 3.5)}/>` +
        `<path d="M10 32V9a3 3 0 0 1 3-3h19" ${stroke('#1989fa', 3.5)}/>`,
    ),
  // my travellers and the traveller editor
  'minapp_hotel/leftArray.jpg': () => chevron('30,10 16,24 30,38'),
  'minapp_travel/rightArray.jpg': () => icon(48, `<polyline points="18,12 30,24 18,36" ${stroke(GREY, 4)}/>`),
  'minapp_travel/plusOne.jpg': () => icon(48, `<path d="M24 10v28M10 24h28" ${stroke('#fff', 5)}/>`),
  'minapp_travel/delete.jpg': () =>
    icon(
      48,
      `<path d="M12 14h24M20 14v-4h8v4M15 14l2 24h14l2-24" ${stroke('#999', 3.5)}/><path d="M21 20v12M27 20v12" ${stroke('#999', 3)}/>`,
    ),
  'minapp_travel/personId.jpg': () =>
    icon(
      48,
      `<rect x="4" y="10" width="40" height="28" rx="4" fill="#eaf3ff"/><circle cx="16" cy="22" r="5" fill="#4c8dff"/>` +
        `<path d="M9 33c1-5 4-7 7-7s6 2 7 7z" fill="#4c8dff"/><path d="M27 19h11M27 25h11M27 31h7" ${stroke('#4c8dff', 2.5)}/>`,
    ),
  'minapp_travel/otherDocumnets.jpg': () =>
    icon(
      48,
      `<rect x="9" y="5" width="30" height="38" rx="4" fill="#fff4e5"/><circle cx="24" cy="18" r="5" fill="#ff9f1a"/>` +
        `<path d="M16 28h16M16 34h12" ${stroke('#ff9f1a', 2.5)}/>`,
    ),
  // the tour appraisal: the gift of the tip, the title and the thank-you picture
  'travel/appraise_liwu.png': () =>
    icon(
      48,
      `<rect x="8" y="20" width="32" height="22" rx="3" fill="${RED}"/><rect x="6" y="14" width="36" height="8" rx="2" fill="#ff6a4d"/>` +
        `<path d="M24 14v28" stroke="#ffd24d" stroke-width="4"/><path d="M24 14c-4-8-12-8-12-3s8 3 12 3c4 0 12 2 12-3s-8-5-12 3z" fill="#ffd24d"/>`,
    ),
  'travel/appraise_title.png': () =>
    icon(
      48,
      `<text x="100" y="34" font-size="26" font-weight="700" text-anchor="middle" fill="${RED}" font-family="sans-serif">点评有礼</text>`,
      200,
    ),
  'travel/appraise_zan.jpg': () =>
    icon(
      120,
      `<circle cx="60" cy="60" r="56" fill="#fff1ef"/><path d="M40 56h10v34H40z" fill="${RED}"/>` +
        `<path d="M54 56l12-24c6 0 9 4 8 10l-3 12h16c5 0 8 4 7 9l-5 19c-1 5-5 8-10 8H54z" fill="${RED}"/>`,
    ),
  // the evaluation forms: the word beside each rating, the add-picture box and the shop mark
  ...Object.fromEntries(
    (
      [
        ['z', '未评分', GREY],
        ['one', '非常差', '#b9b9b9'],
        ['er', '差', '#ffb44d'],
        ['san', '一般', '#ffa31a'],
        ['si', '满意', '#ff8a00'],
        ['wu', '超赞', '#ff6a00'],
      ] as const
    ).map(([name, word, colour]) => [`minapp_hotel/${name}@2x.png`, () => badge(word, colour, 96, 36)]),
  ),
  'minapp_hotel/tp@2x.png': () =>
    icon(
      48,
      `<rect x="6" y="14" width="36" height="26" rx="4" ${stroke('#999', 3)}/><path d="M17 14l3-5h8l3 5" ${stroke('#999', 3)}/>` +
        `<circle cx="24" cy="27" r="7" ${stroke('#999', 3)}/>`,
    ),
  'minapp_hotel/logo@2x.png': () =>
    icon(
      48,
      `<path d="M8 18l4-10h24l4 10c0 4-3 6-6 6s-6-2-6-6c0 4-3 6-6 6s-6-2-6-6c0 4-3 6-6 6s-6-2-6-6z" fill="#32c4cd"/>` +
        `<path d="M11 26v14h26V26" ${stroke('#32c4cd', 3)}/>`,
    ),
  'coupon/coupon_empty.png': () => empty('暂无优惠券'),
  // the flash-sale page's empty slot, and the platform logo that stands in for a store's own
  'travel/nodata.png': () => empty('暂无商品'),
  // the poster page's white back arrow on its dark bar, and the finger that points to the tour
  'sales/leftArrayWhite.png': () => icon(48, `<polyline points="30,10 16,24 30,38" ${stroke('#fff', 5)}/>`),
  'travel/finger.png': () =>
    icon(
      100,
      `<circle cx="50" cy="50" r="46" fill="${RED}" opacity="0.9"/>` +
        `<path d="M44 70V34a5 5 0 0 1 10 0v18l12 3c4 1 6 5 5 9l-3 10H47z" fill="#fff"/>`,
    ),
  'static/logo.png': () => platformLogo(),
  // the mall's store logos: a mark with the store's first sign
  ...Object.fromEntries(
    (
      [
        ['12', '山', '#2f8f5b'],
        ['16', '绣', '#b0477a'],
        ['21', '米', '#c98a1b'],
        ['22', '茶', '#4f8a3c'],
        ['23', '食', '#c0392b'],
        ['24', '庄', '#5a6fb0'],
      ] as const
    ).map(([id, sign, colour]) => [
      `mall/store/${id}-logo.jpg`,
      () =>
        icon(
          120,
          `<rect x="4" y="4" width="112" height="112" rx="24" fill="${colour}"/>` +
            `<text x="60" y="80" text-anchor="middle" font-family="sans-serif" font-size="60" font-weight="bold" fill="#fff">${sign}</text>`,
        ),
    ]),
  ),
  // store 12's business licence: a framed certificate with its heading, lines of text and a seal
  'mall/store/12-licence.jpg': () =>
    icon(
      1000,
      `<rect width="720" height="1000" fill="#fbf6ea"/>` +
        `<rect x="24" y="24" width="672" height="952" fill="none" stroke="#b8862e" stroke-width="10"/>` +
        `<rect x="44" y="44" width="632" height="912" fill="none" stroke="#b8862e" stroke-width="2"/>` +
        `<circle cx="360" cy="150" r="46" fill="#c0392b"/><circle cx="360" cy="150" r="30" fill="#f4c542"/>` +
        `<text x="360" y="290" text-anchor="middle" font-family="sans-serif" font-size="72" font-weight="bold" letter-spacing="16" fill="#8a2b1b">营业执照</text>` +
        `<text x="360" y="340" text-anchor="middle" font-family="sans-serif" font-size="24" fill="#8a6a3a">（副本）</text>` +
        [
          ['名称', '长白山山货旗舰店有限公司'],
          ['类型', '有限责任公司'],
          ['经营场所', '吉林省白山市池北区白山大街188号'],
          ['经营范围', '农副产品、土特产品销售'],
          ['成立日期', '2016年05月18日'],
        ]
          .map(
            ([label, value], n) =>
              `<text x="96" y="${440 + n * 70}" font-family="sans-serif" font-size="26" fill="#5b4a32">${label}</text>` +
              `<text x="236" y="${440 + n * 70}" font-family="sans-serif" font-size="24" fill="#333">${value}</text>`,
          )
          .join('') +
        `<g transform="translate(520 840)"><circle r="84" fill="none" stroke="#d0342c" stroke-width="6"/>` +
        `<circle r="70" fill="none" stroke="#d0342c" stroke-width="2"/>` +
        `<path d="M0 -30l9 27h28l-23 17 9 27-23-17-23 17 9-27-23-17h28z" fill="#d0342c"/>` +
        `<text y="62" text-anchor="middle" font-family="sans-serif" font-size="18" fill="#d0342c">登记机关</text></g>`,
      720,
    ),
  // the tour result list: the chosen sort's tick, the date picker's calendar, back to the top
  'minapp_travel/toggle.jpg': () =>
    icon(48, `<polyline points="10,25 20,35 38,14" ${stroke('#3493ff', 5)}/>`),
  'minapp_travel/date.jpg': () =>
    icon(
      48,
      `<rect x="7" y="10" width="34" height="31" rx="4" ${stroke('#3493ff', 3.5)}/><path d="M7 19h34M16 6v8M32 6v8" ${stroke('#3493ff', 3.5)}/>` +
        `<rect x="14" y="25" width="6" height="5" fill="#3493ff"/><rect x="28" y="25" width="6" height="5" fill="#3493ff"/>`,
    ),
  'minapp_travel/toTop.jpg': () =>
    icon(
      88,
      `<circle cx="44" cy="44" r="42" fill="#fff" stroke="#e3e5ea" stroke-width="2"/>` +
        `<path d="M28 26h32" ${stroke('#555', 4)}/><polyline points="30,50 44,36 58,50" ${stroke('#555', 4)}/><path d="M44 37v25" ${stroke('#555', 4)}/>`,
    ),
  // the looseness page: its header and one icon per level, from an easy stroll to a full day
  'sales/xcksd_bg.png': () =>
    icon(
      400,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4c9bff"/><stop offset="1" stop-color="#bfe0ff"/></linearGradient></defs>` +
        `<rect width="750" height="400" fill="url(#sky)"/><path d="M0 330 Q190 220 380 310 T750 280 V400 H0z" fill="#7fc3a0"/>` +
        `<path d="M0 360 Q260 300 520 350 T750 340 V400 H0z" fill="#5aa982"/><circle cx="620" cy="110" r="42" fill="#fff6c9"/>` +
        `<text x="60" y="170" font-family="sans-serif" font-size="54" font-weight="bold" fill="#fff">行程宽松度</text>` +
        `<text x="60" y="225" font-family="sans-serif" font-size="26" fill="#eaf4ff">选一个适合自己的旅行节奏</text>`,
      750,
    ),
  'sales/xcksd_icon1.png': () =>
    icon(
      96,
      `<circle cx="48" cy="48" r="44" fill="#e8f7ef"/><path d="M22 60 Q48 30 74 60" ${stroke('#2fb36d', 6)}/><circle cx="48" cy="40" r="6" fill="#2fb36d"/>`,
    ),
  'sales/xcksd_icon2.png': () =>
    icon(
      96,
      `<circle cx="48" cy="48" r="44" fill="#eaf3ff"/><path d="M20 62 L36 42 L52 56 L76 32" ${stroke('#3493ff', 6)}/>`,
    ),
  'sales/xcksd_icon3.png': () =>
    icon(
      96,
      `<circle cx="48" cy="48" r="44" fill="#fff1ef"/><path d="M18 64 L28 36 L38 60 L48 30 L58 60 L68 36 L78 64" ${stroke(RED, 6)}/>`,
    ),
};

/** The icon a path names, or null for a path that is a picture. */
export function iconSvg(path: string): string | null {
  // The slash put before the name forces a match on whole segments; without it "travel/nodata.png"
  // would also claim a path ending in "minapp_travel/nodata.png". The comparison is case-sensitive
  // and tied to the end, so a path with a query string still attached matches nothing.
  const key = Object.keys(ICONS).find((name) => path.endsWith(`/${name}`));
  // Null is the signal to draw the landscape instead. A hit builds its markup afresh on each call.
  return key ? ICONS[key]() : null;
}

// ---- the tour video ----------------------------------------------------------------------------

let tourClipBytes: Uint8Array<ArrayBuffer> | null = null;

/** A tour's video ("travel/video/<id>.mp4"): one short real clip, in WebM, that Chromium plays. */
export function tourClip(path: string): Uint8Array<ArrayBuffer> | null {
  // Tied to the end but not to the start, so the image root in front does not matter. The id must
  // be one to six digits: "/img/static/travel/video/101.mp4" passes, while a seven-digit or
  // lettered id gives null.
  if (!/\/travel\/video\/\d{1,6}\.mp4$/.test(path)) return null;
  // The file is read synchronously on the first matching request and kept for later ones. If the
  // read throws, the variable stays null and the next request tries again. Resolving against the
  // module's own address makes the location independent of the working directory.
  tourClipBytes ??= new Uint8Array(readFileSync(new URL('./fixtures/travel/tour.webm', import.meta.url)));
  // The id does not select anything: each matching path gets this same array, so a caller must not
  // modify it, or later answers would change too.
  return tourClipBytes;
}
