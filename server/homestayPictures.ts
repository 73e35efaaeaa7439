// The icons and drawings of the homestay pages, drawn as what they stand for, so a person
// looking at the sample app reads a bed as a bed. Photos of houses stay the generic stand-ins.

const TEAL = '#32C4CD';
const GREY = '#666666';

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const icon = (body: string, stroke = GREY) =>
  svg(
    48,
    48,
    `<g fill="none" stroke="${stroke}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

const DRAWINGS: Record<string, () => string> = {
  'minapp_hotel/leftArray.jpg': () => icon('<path d="M30 10 L16 24 L30 38"/>', '#333333'),
  'minapp_homestay/homeRightLogo.jpg': () => icon('<path d="M18 10 L32 24 L18 38"/>', '#999999'),
  'minapp_homestay/bedRoom.jpg': () =>
    icon('<rect x="12" y="6" width="24" height="36" rx="2"/><circle cx="30" cy="25" r="1.5" fill="#666"/>'),
  'minapp_homestay/bedLogo.jpg': () =>
    icon('<path d="M6 38 V12 M6 28 H42 V38 M6 34 H42"/><rect x="10" y="20" width="10" height="8" rx="2"/>'),
  'minapp_homestay/wcRoom.jpg': () =>
    icon(
      '<path d="M10 22 H38 V26 A12 12 0 0 1 26 38 H22 A12 12 0 0 1 10 26 Z M18 38 L16 44 M30 38 L32 44 M14 22 V8 H22 V22"/>',
    ),
  'minapp_homestay/pnums.jpg': () =>
    icon('<circle cx="24" cy="15" r="8"/><path d="M8 42 A16 14 0 0 1 40 42"/>'),
  'minapp_homestay/roomNums.jpg': () =>
    icon('<path d="M6 22 L24 8 L42 22 M11 18 V40 H37 V18"/><rect x="20" y="28" width="8" height="12"/>'),
  'minapp_homestay/homeLoaction.jpg': () =>
    icon(
      '<path d="M24 44 C24 44 38 30 38 19 A14 14 0 0 0 10 19 C10 30 24 44 24 44 Z"/><circle cx="24" cy="19" r="5"/>',
      TEAL,
    ),
  'minapp_homestay/homeHot.jpg': () =>
    svg(
      48,
      48,
      `<path d="M24 4 C26 14 36 18 36 30 A12 12 0 0 1 12 30 C12 22 18 20 18 12 C22 16 22 20 24 22 C26 16 24 10 24 4 Z" fill="#FF6B35"/>`,
    ),
  'minapp_homestay/homeGood.jpg': () =>
    svg(
      48,
      48,
      `<path d="M24 5 L29.5 17.5 L43 18.5 L32.5 27.5 L35.8 41 L24 33.8 L12.2 41 L15.5 27.5 L5 18.5 L18.5 17.5 Z" fill="#FFB400"/>`,
    ),
  'minapp_homestay/homeMore.jpg': () =>
    svg(
      48,
      48,
      `<g fill="${TEAL}"><rect x="6" y="6" width="16" height="16" rx="3"/><rect x="26" y="6" width="16" height="16" rx="3"/>` +
        `<rect x="6" y="26" width="16" height="16" rx="3"/><rect x="26" y="26" width="16" height="16" rx="3"/></g>`,
    ),
  'minapp_homestay/nodata.jpg': () =>
    svg(
      240,
      180,
      `<rect width="240" height="180" fill="#ffffff"/>` +
        `<ellipse cx="120" cy="150" rx="70" ry="8" fill="#eef2f3"/>` +
        `<g fill="none" stroke="#c9d3d6" stroke-width="4" stroke-linejoin="round">` +
        `<path d="M70 80 L120 42 L170 80"/><path d="M82 72 V140 H158 V72"/>` +
        `<rect x="108" y="104" width="24" height="36"/></g>` +
        `<text x="120" y="174" text-anchor="middle" font-family="sans-serif" font-size="13" fill="#aab4b7">暂无房源</text>`,
    ),
  // The booking and payment pages.
  'minapp_homestay/homeDownArr.jpg': () => icon('<path d="M12 18 L24 30 L36 18"/>', '#999999'),
  'minapp_homestay/nouser.jpg': () =>
    svg(
      240,
      180,
      `<rect width="240" height="180" fill="#ffffff"/>` +
        `<ellipse cx="120" cy="150" rx="70" ry="8" fill="#eef2f3"/>` +
        `<g fill="none" stroke="#c9d3d6" stroke-width="4" stroke-linecap="round">` +
        `<circle cx="120" cy="66" r="22"/><path d="M78 138 A42 38 0 0 1 162 138"/></g>` +
        `<text x="120" y="174" text-anchor="middle" font-family="sans-serif" font-size="13" fill="#aab4b7">暂无常用入住人</text>`,
    ),
  'minapp_hotel/timelogo.jpg': () =>
    icon('<circle cx="24" cy="24" r="17"/><path d="M24 14 V24 L31 29"/>', '#FF8A00'),
  'minapp_hotel/success.jpg': () =>
    svg(
      96,
      96,
      `<circle cx="48" cy="48" r="44" fill="${TEAL}"/>` +
        `<path d="M28 49 L42 63 L69 35" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  'minapp_hotel/wechat.jpg': () =>
    svg(
      48,
      48,
      `<rect width="48" height="48" rx="10" fill="#07C160"/>` +
        `<ellipse cx="20" cy="21" rx="12" ry="10" fill="#ffffff"/><path d="M13 29 L11 35 L18 31 Z" fill="#ffffff"/>` +
        `<ellipse cx="31" cy="29" rx="10" ry="8.5" fill="#ffffff" stroke="#07C160" stroke-width="2"/>` +
        `<path d="M36 36 L38 41 L32 37.5 Z" fill="#ffffff"/>` +
        `<g fill="#07C160"><circle cx="16" cy="19" r="1.8"/><circle cx="24" cy="19" r="1.8"/>` +
        `<circle cx="28" cy="28" r="1.5"/><circle cx="34" cy="28" r="1.5"/></g>`,
    ),
  'minapp_hotel/ordertime1.jpg': () =>
    icon('<circle cx="24" cy="24" r="17"/><path d="M24 14 V24 L31 29"/>', '#ffffff'),
  'minapp_hotel/orderphone.jpg': () =>
    icon(
      '<path d="M14 6 L20 6 L23 15 L18 19 C20 25 23 28 29 30 L33 25 L42 28 L42 34 C42 39 38 42 33 41 C19 39 9 29 7 15 C6 10 9 6 14 6 Z"/>',
      TEAL,
    ),
  'minapp_hotel/copy.jpg': () =>
    icon(
      '<rect x="16" y="16" width="24" height="26" rx="3"/><path d="M10 32 V9 A3 3 0 0 1 13 6 H32"/>',
      '#999999',
    ),
  'minapp_homestay/toOwner.jpg': () =>
    svg(
      48,
      48,
      `<circle cx="24" cy="24" r="22" fill="${TEAL}"/>` +
        `<path d="M17 12 L21 12 L23 18 L20 21 C21 25 23 27 27 28 L30 25 L36 27 L36 31 C36 34 33 36 30 35 C21 34 14 27 13 18 C13 15 14 12 17 12 Z" fill="#ffffff"/>`,
    ),
  'minapp_homestay/houseNum.jpg': () =>
    icon('<path d="M6 22 L24 8 L42 22 M11 18 V40 H37 V18"/><path d="M19 40 V28 H29 V40"/>', TEAL),
  'minapp_homestay/houseYear.jpg': () =>
    icon(
      '<rect x="7" y="10" width="34" height="31" rx="3"/><path d="M7 19 H41 M16 6 V13 M32 6 V13"/><path d="M17 30 L22 35 L31 25"/>',
      TEAL,
    ),
  'minapp_homestay/mapMarker.jpg': () =>
    svg(
      30,
      32,
      `<path d="M15 31 C15 31 27 19 27 12 A12 12 0 0 0 3 12 C3 19 15 31 15 31 Z" fill="#F2453D"/>` +
        `<circle cx="15" cy="12" r="4.5" fill="#ffffff"/>`,
    ),
  'minapp_homestay/homeBg.jpg': () =>
    svg(
      750,
      400,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5fd6dc"/>` +
        `<stop offset="1" stop-color="${TEAL}"/></linearGradient></defs>` +
        `<rect width="750" height="400" fill="url(#sky)"/>` +
        `<circle cx="620" cy="90" r="40" fill="#ffffff" opacity="0.35"/>` +
        `<path d="M0 300 Q180 220 360 290 T750 260 V400 H0 Z" fill="#2aa9b1" opacity="0.6"/>` +
        `<g fill="#ffffff" opacity="0.85"><path d="M470 250 L540 200 L610 250 Z"/><rect x="485" y="250" width="110" height="60"/></g>` +
        `<rect x="530" y="272" width="20" height="38" fill="${TEAL}"/>`,
    ),
};

/** The drawing for a picture path such as "/img/static/minapp_homestay/bedLogo.jpg", or null. */
export function homestayPicture(path: string): string | null {
  const name = path.replace(/^\/img\/(static|new)\//, '');
  return DRAWINGS[name]?.() ?? null;
}
