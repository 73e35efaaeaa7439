// Draws the pictures that ship with the app (tab bar icons, the default face) and copies
// Vant's icon font out of its CSS, so the app never fetches either from another host.
// Run it again after changing a drawing or upgrading Vant: node scripts/make-icons.js
import { accessSync, constants, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Taken from the script's own place rather than the working directory, so the output lands in the
 * same folders wherever the command is run.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const staticDir = join(root, 'src/static');

const GREY = '#666666';
/**
 * Shared by the selected tab icons and the whole tool grid of the my tab: a change here recolours
 * both.
 */
const RED = '#ff573e';

// Line icons on an 81 px square, drawn on a 48-unit grid so the strokes stay even.
const tabIcons = {
  home: `<path d="M7 22 L24 8 L41 22" /><path d="M11 19 V40 H37 V19" /><path d="M20 40 V29 H28 V40" />`,
  chanpin: `<rect x="7" y="7" width="34" height="34" rx="8" /><path d="M20 16.5 V31.5 L32 24 Z" />`,
  category: `<rect x="8" y="8" width="13" height="13" rx="3" /><rect x="27" y="8" width="13" height="13" rx="3" />
    <rect x="8" y="27" width="13" height="13" rx="3" /><rect x="27" y="27" width="13" height="13" rx="3" />`,
  cart: `<path d="M5 9 H10 L15 31 H37 L41 15 H12" /><circle cx="18" cy="38.5" r="2.5" /><circle cx="34" cy="38.5" r="2.5" />`,
  mine: `<circle cx="24" cy="16" r="8" /><path d="M9 41 C9 32 15.5 27 24 27 C32.5 27 39 32 39 41" />`,
};

/**
 * The shapes carry no paint of their own and inherit stroke and fill from this root element, which
 * lets one drawing serve two colours. 81 px over 48 units makes the 3-unit stroke about 5 px wide.
 */
function tabSvg(shape, colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 48 48" fill="none"
    stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${shape}</svg>`;
}

/**
 * The clip circle cuts the grey square to a disc, leaving the corners transparent, and trims the
 * shoulders, whose ellipse reaches down to 146 on a 120-unit square.
 */
const faceSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <defs><clipPath id="c"><circle cx="60" cy="60" r="60" /></clipPath></defs>
  <g clip-path="url(#c)">
    <rect width="120" height="120" fill="#e5e5e5" />
    <circle cx="60" cy="47" r="21" fill="#bdbdbd" />
    <ellipse cx="60" cy="112" rx="40" ry="34" fill="#bdbdbd" />
  </g></svg>`;

/**
 * `CHROMIUM_PATH` is returned as given, without a look at the disk. Otherwise the folders of
 * `PATH` are tried in order, and within a folder `chromium` comes before `chromium-browser`.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        // Throws when the file is absent or may not be executed, so the catch below simply moves
        // the search on.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this directory
      }
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

/**
 * Draws the pictures one after another on a single page, each replacing the last, so ids such as
 * `c`, `g` and `h` inside the drawings cannot clash between pictures.
 */
async function renderPngs(pictures) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu'],
  });
  try {
    // A scale of 1 makes one CSS pixel one image pixel: an SVG declared 81 wide gives a PNG 81
    // wide.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { file, svg } of pictures) {
      await page.setContent(`<!doctype html><body style="margin:0;background:transparent">${svg}</body>`);
      // The locator must match exactly one element, so a drawing may not nest a second `svg`.
      // `omitBackground` drops the browser's white page, without which the icons would lose their
      // transparency.
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      // Names may hold subfolders, as `mine/` and `img/index/` do; `recursive` creates the missing
      // levels and accepts a folder that already exists.
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, png);
      console.log('wrote', file.slice(root.length + 1));
    }
  } finally {
    // Runs after a failed picture too, so no browser process is left behind; the files written
    // before the failure stay.
    await browser.close();
  }
}

// Vant 4 embeds its icon font in its CSS as a data: woff2, with a woff on a remote CDN as the
// fallback. The app's CSS redeclares the face with this local copy instead.
function copyVantIconFont() {
  const css = readFileSync(join(root, 'node_modules/vant/es/icon/index.css'), 'utf8');
  // `[^}]*?` keeps the match within the one CSS rule that names `vant-icon`, and the group
  // captures only the base64 text, which is decoded to the font's bytes below.
  const match =
    /font-family:vant-icon;[^}]*?url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css);
  // Stops the run instead of leaving an older font in place unnoticed after an upgrade.
  if (!match) throw new Error("Vant's icon CSS no longer embeds a woff2 font; look at how it ships it now.");
  const file = join(root, 'src/styles/fonts/vant-icon.woff2');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.from(match[1], 'base64'));
  console.log('wrote', file.slice(root.length + 1));
}

// The tool grid of the my tab: line icons in the theme's orange on a 96 px square.
const mineIcons = {
  mytravelers: `<circle cx="18" cy="16" r="6" /><path d="M7 38 C7 30 12 26 18 26 C24 26 29 30 29 38" />
    <circle cx="33" cy="18" r="5" /><path d="M31 27 C37 27 41 31 41 37" />`,
  myaddress: `<path d="M24 43 C24 43 10 29 10 19 A14 14 0 0 1 38 19 C38 29 24 43 24 43 Z" /><circle cx="24" cy="19" r="5" />`,
  feedback: `<path d="M8 10 H40 V32 H22 L13 39 V32 H8 Z" /><path d="M24 14.5 L26.2 19 L31 19.6 L27.5 22.9 L28.4 27.7 L24 25.4 L19.6 27.7 L20.5 22.9 L17 19.6 L21.8 19 Z" />`,
  myfavorite: `<path d="M24 40 C24 40 7 29 7 18 A8.5 8.5 0 0 1 24 14 A8.5 8.5 0 0 1 41 18 C41 29 24 40 24 40 Z" />`,
  distribution: `<circle cx="13" cy="24" r="5" /><circle cx="35" cy="12" r="5" /><circle cx="35" cy="36" r="5" />
    <path d="M17.5 21.5 L30.5 14.5" /><path d="M17.5 26.5 L30.5 33.5" />`,
  mycoupon: `<path d="M6 14 H42 V20 A4 4 0 0 0 42 28 V34 H6 V28 A4 4 0 0 0 6 20 Z" /><path d="M31 14 V34" stroke-dasharray="3 3" />
    <path d="M14 21 L18 25 L22 21" /><path d="M18 25 V30" /><path d="M15 27 H21" />`,
  invoice: `<path d="M11 6 H31 L38 13 V42 H11 Z" /><path d="M31 6 V13 H38" /><path d="M17 20 H32" /><path d="M17 27 H32" /><path d="M17 34 H26" />`,
  pointgift: `<rect x="8" y="18" width="32" height="8" rx="1.5" /><path d="M11 26 V41 H37 V26" /><path d="M24 18 V41" />
    <path d="M24 18 C20 10 13 11 15 15.5 C16.5 18 24 18 24 18 Z" /><path d="M24 18 C28 10 35 11 33 15.5 C31.5 18 24 18 24 18 Z" />`,
  setting: `<circle cx="24" cy="24" r="6" /><path d="M24 6 L27 11 L33 9.5 L33.5 15.5 L39 18 L36 23.5 L39 29 L33.5 31.5 L33 37.5 L27 36 L24 41 L21 36 L15 37.5 L14.5 31.5 L9 29 L12 23.5 L9 18 L14.5 15.5 L15 9.5 L21 11 Z" />`,
};

/**
 * At 96 px over 48 units each unit is 2 px, so the 2.6 stroke comes out 5.2 px wide, close to that
 * of the tab icons.
 */
function mineSvg(shape) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48" fill="none"
    stroke="${RED}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${shape}</svg>`;
}

// The points pages: the header's background band and the trading-hall badge drawn over it.
const pointBackground = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff8a3d" /><stop offset="1" stop-color="#ff573e" /></linearGradient></defs>
  <rect width="750" height="360" fill="url(#g)" />
  <circle cx="660" cy="40" r="140" fill="#ffffff" fill-opacity="0.10" />
  <circle cx="80" cy="330" r="110" fill="#ffffff" fill-opacity="0.08" />
  <circle cx="560" cy="300" r="46" fill="#ffffff" fill-opacity="0.10" /></svg>`;
/**
 * Drawn on 120 units but sized 240 px, so lengths double: the 3-unit strokes are 6 px. The
 * translucent disc lets the band behind show through.
 */
const tradeHall = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="54" fill="#ffffff" fill-opacity="0.22" />
  <ellipse cx="60" cy="84" rx="30" ry="9" fill="#ffd36b" stroke="#e89b1c" stroke-width="3" />
  <path d="M30 84 V72" stroke="#e89b1c" stroke-width="3" /><path d="M90 84 V72" stroke="#e89b1c" stroke-width="3" />
  <ellipse cx="60" cy="72" rx="30" ry="9" fill="#ffd36b" stroke="#e89b1c" stroke-width="3" />
  <circle cx="60" cy="46" r="22" fill="#ffd36b" stroke="#e89b1c" stroke-width="3" />
  <path d="M52 38 L60 47 L68 38 M60 47 V58 M53 49 H67 M53 54 H67" fill="none" stroke="#c2710c" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" /></svg>`;

// The headers of the flash-sale and group-buy channels; the top band stays plain for the title bar.
function channelHeader(title, line, art) {
  // `title`, `line` and `art` go into the markup as they are, so a `<` or `&` in a text must be
  // written as an entity. `art` comes last and is painted over the rest, in the header's own 750
  // by 340 coordinates. The lettering depends on the fonts of the machine that runs the script,
  // with `sans-serif` as the fallback.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="340" viewBox="0 0 750 340">
  <defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff6b35" /><stop offset="1" stop-color="#ff3c2a" /></linearGradient></defs>
  <rect width="750" height="340" fill="url(#h)" />
  <circle cx="690" cy="60" r="150" fill="#ffffff" fill-opacity="0.08" />
  <circle cx="40" cy="320" r="120" fill="#ffffff" fill-opacity="0.07" />
  <text x="56" y="205" font-family="WenQuanYi Micro Hei, sans-serif" font-size="76" font-weight="700" fill="#fff">${title}</text>
  <text x="60" y="262" font-family="WenQuanYi Micro Hei, sans-serif" font-size="30" fill="#ffe7d6">${line}</text>
  ${art}</svg>`;
}
const seckillHeader = channelHeader(
  '限时秒杀',
  '每日整点开抢 · 低至7折',
  '<path d="M600 110 L540 220 H590 L570 310 L660 180 H606 L636 110 Z" fill="#ffd36b" stroke="#fff" stroke-width="6" stroke-linejoin="round" />',
);
const groupHeader = channelHeader(
  '拼团活动',
  '好友一起拼 · 成团更优惠',
  `<g fill="#ffd36b" stroke="#fff" stroke-width="6"><circle cx="560" cy="170" r="34" /><path d="M506 292 C506 240 530 218 560 218 C590 218 614 240 614 292 Z" />
  <circle cx="650" cy="186" r="28" /><path d="M606 292 C608 250 626 232 650 232 C674 232 692 250 694 292 Z" /></g>`,
);

/**
 * The list that `renderPngs` works through at the end; the loops below add to it, so a new group
 * of pictures must be pushed before that call.
 */
const pictures = [
  { file: join(staticDir, 'seckill.png'), svg: seckillHeader },
  { file: join(staticDir, 'pintuan.png'), svg: groupHeader },
  { file: join(staticDir, 'missing-face.png'), svg: faceSvg },
  { file: join(staticDir, 'pointTrade/point_bg_1.png'), svg: pointBackground },
  { file: join(staticDir, 'pointTrade/tradehall.png'), svg: tradeHall },
];
for (const [name, shape] of Object.entries(mineIcons)) {
  pictures.push({ file: join(staticDir, `mine/${name}.png`), svg: mineSvg(shape) });
}
for (const [name, shape] of Object.entries(tabIcons)) {
  // Each shape is queued twice: `home` gives `tabbar/home.png` in grey and `tabbar/home-s.png` in
  // red.
  pictures.push({ file: join(staticDir, `tabbar/${name}.png`), svg: tabSvg(shape, GREY) });
  pictures.push({ file: join(staticDir, `tabbar/${name}-s.png`), svg: tabSvg(shape, RED) });
}

// The video pages' controls, white on the dark video: play, share, and the heart liked or not.
const videoIcons = {
  'index/play': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 48 48">
    <circle cx="24" cy="24" r="22" fill="rgba(0,0,0,0.35)" stroke="#fff" stroke-width="2.5" />
    <path d="M19 14.5 V33.5 L34 24 Z" fill="#fff" /></svg>`,
  'index/share-fill': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
    <path d="M27 8 L43 22 L27 36 V28 C17 28 10 31 5 40 C7 27 14 18 27 16 Z" fill="#fff" /></svg>`,
  'index/xin': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
    <path d="M24 41 C10 31 4 24 4 16 C4 10 9 6 14 6 C18 6 22 8 24 12 C26 8 30 6 34 6 C39 6 44 10 44 16 C44 24 38 31 24 41 Z" fill="#ff2d55" /></svg>`,
  'index/xin-2': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
    <path d="M24 41 C10 31 4 24 4 16 C4 10 9 6 14 6 C18 6 22 8 24 12 C26 8 30 6 34 6 C39 6 44 10 44 16 C44 24 38 31 24 41 Z" fill="#fff" /></svg>`,
};
// These drawings are complete SVGs with their own sizes and fills, so they need no wrapper. The
// key carries the subfolder: `index/play` becomes `img/index/play.png` under the static folder.
for (const [name, svg] of Object.entries(videoIcons)) {
  pictures.push({ file: join(staticDir, `img/${name}.png`), svg });
}

// Comes before the drawing, so a missing font ends the run before a browser is started or a
// picture replaced.
copyVantIconFont();
await renderPngs(pictures);
