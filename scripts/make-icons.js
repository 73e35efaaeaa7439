// Draws the pictures that ship with the app (tab bar icons, the default face) and copies
// Vant's icon font out of its CSS, so the app never fetches either from another host.
// Run it again after changing a drawing or upgrading Vant: node scripts/make-icons.js
import { accessSync, constants, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const staticDir = join(root, 'src/static');

const GREY = '#666666';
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

function tabSvg(shape, colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 48 48" fill="none"
    stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${shape}</svg>`;
}

const faceSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <defs><clipPath id="c"><circle cx="60" cy="60" r="60" /></clipPath></defs>
  <g clip-path="url(#c)">
    <rect width="120" height="120" fill="#e5e5e5" />
    <circle cx="60" cy="47" r="21" fill="#bdbdbd" />
    <ellipse cx="60" cy="112" rx="40" ry="34" fill="#bdbdbd" />
  </g></svg>`;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this directory
      }
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

async function renderPngs(pictures) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { file, svg } of pictures) {
      await page.setContent(`<!doctype html><body style="margin:0;background:transparent">${svg}</body>`);
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, png);
      console.log('wrote', file.slice(root.length + 1));
    }
  } finally {
    await browser.close();
  }
}

// Vant 4 embeds its icon font in its CSS as a data: woff2, with a woff on a remote CDN as the
// fallback. The app's CSS redeclares the face with this local copy instead.
function copyVantIconFont() {
  const css = readFileSync(join(root, 'node_modules/vant/es/icon/index.css'), 'utf8');
  const match =
    /font-family:vant-icon;[^}]*?url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css);
  if (!match) throw new Error("Vant's icon CSS no longer embeds a woff2 font; look at how it ships it now.");
  const file = join(root, 'src/styles/fonts/vant-icon.woff2');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.from(match[1], 'base64'));
  console.log('wrote', file.slice(root.length + 1));
}

const pictures = [{ file: join(staticDir, 'missing-face.png'), svg: faceSvg }];
for (const [name, shape] of Object.entries(tabIcons)) {
  pictures.push({ file: join(staticDir, `tabbar/${name}.png`), svg: tabSvg(shape, GREY) });
  pictures.push({ file: join(staticDir, `tabbar/${name}-s.png`), svg: tabSvg(shape, RED) });
}

copyVantIconFont();
await renderPngs(pictures);
