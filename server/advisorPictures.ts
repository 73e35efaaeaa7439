/*
 * Turns a request path into the text of an SVG picture, or null when the path is not one it draws.
 * advisorPicture compares the end of the path with its patterns in turn and calls the matching
 * drawing function, and each of those wraps its shapes through svg, which gives the picture its
 * size and a viewBox of the same size. The QR code is computed from the name in the path, while
 * the other pictures are fixed drawings. The paths end in .png or .jpg although the result is SVG
 * text, so the content type has to come from the answer's header, not from the extension.
 */
import QRCode from 'qrcode';

// The pictures of the advisor card, drawn as what they show: the advisor's photo, a WeChat Work
// QR code that scans, the heart of the service items, the WeChat mark and the card background.

const svg = (width: number, height: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inner}</svg>`;

/**
 * SVG paints in document order, so the order of the shapes matters: the head covers the top of the
 * shirt, the hair covers the head, and the eyes and mouth come last.
 */
const face = (skin: string, hair: string, shirt: string) =>
  svg(
    200,
    200,
    `<rect width="200" height="200" fill="#e9f1fb"/>` +
      `<path d="M30 200 Q30 140 100 136 Q170 140 170 200 Z" fill="${shirt}"/>` +
      `<circle cx="100" cy="88" r="44" fill="${skin}"/>` +
      `<path d="M56 84 Q58 38 100 40 Q144 38 146 84 Q130 62 100 62 Q72 62 56 84 Z" fill="${hair}"/>` +
      `<circle cx="84" cy="92" r="4" fill="#333"/><circle cx="116" cy="92" r="4" fill="#333"/>` +
      `<path d="M86 110 Q100 120 114 110" fill="none" stroke="#b5584a" stroke-width="4" stroke-linecap="round"/>`,
  );

/**
 * Draws each dark module as a square of 8 units, with 4 empty modules on every side as the quiet
 * zone that scanners need. A code of 25 modules gives a side of (25 + 4 * 2) * 8 = 264, and its
 * module at 0, 0 becomes "M32 32h8v8h-8z".
 */
function qrSvg(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = modules.size;
  const cell = 8;
  const margin = 4;
  const side = (size + margin * 2) * cell;
  // All dark modules go into one path, which keeps the SVG much smaller than an element for each
  // of them would.
  let dots = '';
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++)
      if (modules.get(x, y))
        dots += `M${(x + margin) * cell} ${(y + margin) * cell}h${cell}v${cell}h-${cell}z`;
  return svg(side, side, `<rect width="100%" height="100%" fill="#fff"/><path d="${dots}" fill="#000"/>`);
}

const heart = () =>
  svg(48, 48, `<path d="M24 42 L8 26 Q0 16 8 9 Q16 3 24 13 Q32 3 40 9 Q48 16 40 26 Z" fill="#ff5a4e"/>`);

const wechat = () =>
  svg(
    48,
    48,
    `<ellipse cx="19" cy="20" rx="15" ry="12" fill="#fff"/><ellipse cx="31" cy="29" rx="13" ry="10.5" fill="#fff" stroke="#07c160" stroke-width="2"/>` +
      `<circle cx="14" cy="18" r="2" fill="#07c160"/><circle cx="24" cy="18" r="2" fill="#07c160"/>` +
      `<circle cx="27" cy="28" r="1.6" fill="#07c160"/><circle cx="35" cy="28" r="1.6" fill="#07c160"/>`,
  );

const background = () =>
  svg(
    690,
    520,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff4ec"/>` +
      `<stop offset="1" stop-color="#ffe1d3"/></linearGradient></defs><rect width="690" height="520" rx="24" fill="url(#b)"/>` +
      `<circle cx="600" cy="430" r="150" fill="#ffd2bf" opacity="0.5"/><circle cx="640" cy="90" r="60" fill="#ffe9dd"/>`,
  );

const logo = () =>
  svg(
    120,
    120,
    `<rect width="120" height="120" rx="24" fill="#ff3c2a"/>` +
      `<path d="M30 86 V34 L90 86 V34" fill="none" stroke="#fff" stroke-width="12" stroke-linejoin="round"/>`,
  );

/** The picture for a path of the advisor card, or null for any other path. */
export function advisorPicture(path: string): string | null {
  // The name is 1 to 12 word characters, so a longer one or one with a hyphen matches nothing
  // here. For "/advisor/photo/a1.png" the capture is "a1", whose final 1 selects the brown hair;
  // "a2" gets the near-black one.
  const photo = /\/advisor\/photo\/(\w{1,12})\.png$/.exec(path);
  if (photo) return face('#f6d2b8', photo[1].endsWith('1') ? '#3b2a20' : '#1f1f1f', '#2471d3');
  const code = /\/advisor\/qrcode\/(\w{1,12})\.png$/.exec(path);
  // The pattern admits only letters, digits and underscores, so the name can go into the address
  // without encoding.
  if (code) return qrSvg(`https://work.weixin.qq.com/u/neluvo-${code[1]}`);
  // From here on only the end of the path is compared, so any prefix in front of it is accepted.
  if (path.endsWith('/sales/cardPoster/tx.png')) return face('#f3dcc8', '#555', '#9aa5b1');
  if (path.endsWith('/sales/cardPoster/xin.png')) return heart();
  if (path.endsWith('/sales/cardPoster/wx.png')) return wechat();
  if (path.endsWith('/sales/cardPoster/qiu.png')) return background();
  if (path.endsWith('/minapp_travel/myLogo.jpg')) return logo();
  return null;
}
