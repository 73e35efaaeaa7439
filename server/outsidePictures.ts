import { escapeXml } from './placeholder.ts';

// The check-in and merchant-preparation icons, drawn as what they show, and the open-screen
// advert, a poster that reads as an advert for the goods its link opens.

const BLUE = '#2f8fd8';
const svg = (width: number, height: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inner}</svg>`;
const line = (colour: string, width: number) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const advert = () =>
  svg(
    750,
    1334,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fef3d8"/>` +
      `<stop offset="1" stop-color="#f7c873"/></linearGradient></defs>` +
      `<rect width="750" height="1334" fill="url(#sky)"/>` +
      `<path d="M0 980 Q180 860 380 960 T750 900 V1334 H0 Z" fill="#8fbf5a"/>` +
      `<path d="M0 1060 Q220 960 420 1050 T750 1010 V1334 H0 Z" fill="#6fa43f"/>` +
      `<g ${line('#c98a2b', 6)}>${[120, 220, 320, 430, 540, 640]
        .map(
          (x) =>
            `<path d="M${x} 1130 q-10 -90 6 -170 M${x} 1040 q-34 -10 -40 -46 M${x + 2} 1000 q30 -12 34 -48"/>`,
        )
        .join('')}</g>` +
      `<text x="375" y="300" text-anchor="middle" font-family="sans-serif" font-size="76" font-weight="bold" fill="#8a4b12">${escapeXml('五常稻花香')}</text>` +
      `<text x="375" y="390" text-anchor="middle" font-family="sans-serif" font-size="40" fill="#a8651f">${escapeXml('新米上市 · 产地直发')}</text>` +
      `<rect x="235" y="450" width="280" height="84" rx="42" fill="#e8472e"/>` +
      `<text x="375" y="506" text-anchor="middle" font-family="sans-serif" font-size="38" font-weight="bold" fill="#fff">${escapeXml('立即抢购')}</text>` +
      `<rect x="255" y="640" width="240" height="280" rx="24" fill="#fff7ea" stroke="#c98a2b" stroke-width="6"/>` +
      `<text x="375" y="790" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="bold" fill="#8a4b12">${escapeXml('大米')}</text>` +
      `<text x="375" y="850" text-anchor="middle" font-family="sans-serif" font-size="30" fill="#a8651f">5kg</text>`,
  );

const PICTURES: Record<string, () => string> = {
  // WeChat's grey default face, for a member who refused the profile.
  'wechat/defaultAvatar.png': () =>
    svg(
      132,
      132,
      `<rect width="132" height="132" fill="#e5e5e5"/><circle cx="66" cy="52" r="24" fill="#fff"/><path d="M22 132c4-30 22-44 44-44s40 14 44 44z" fill="#fff"/>`,
    ),
  'advert/openScreen.png': advert,
  'travel/checkIn_name.png': () =>
    svg(
      48,
      48,
      `<circle cx="24" cy="16" r="8" ${line(BLUE, 3.5)}/><path d="M9 41c1.5-9 7.5-13 15-13s13.5 4 15 13" ${line(BLUE, 3.5)}/>`,
    ),
  'travel/checkIn_phone.png': () =>
    svg(
      48,
      48,
      `<rect x="14" y="5" width="20" height="38" rx="4" ${line(BLUE, 3.5)}/><path d="M21 36h6" ${line(BLUE, 3.5)}/>`,
    ),
  'travel/checkIn_seller.png': () =>
    svg(
      48,
      48,
      `<rect x="6" y="15" width="36" height="25" rx="4" ${line(BLUE, 3.5)}/>` +
        `<path d="M18 15v-5h12v5M6 25h36" ${line(BLUE, 3.5)}/>`,
    ),
  'travel/checkIn_success.png': () =>
    svg(
      200,
      200,
      `<circle cx="100" cy="100" r="86" fill="#e6f4ea"/><circle cx="100" cy="100" r="64" fill="#34a853"/>` +
        `<polyline points="70,102 92,124 132,82" ${line('#fff', 12)}/>`,
    ),
  'travel/sign_icon1.png': () =>
    svg(
      48,
      48,
      `<rect x="5" y="11" width="38" height="27" rx="4" fill="#ff8a3d"/><rect x="5" y="17" width="38" height="6" fill="#c85c17"/>` +
        `<rect x="10" y="29" width="12" height="4" rx="2" fill="#fff"/>`,
    ),
  'travel/sign_icon2.png': () =>
    svg(
      48,
      48,
      `<path d="M11 5h19l8 8v30H11z" fill="#3d8bff"/><path d="M30 5v8h8" fill="#9cc2ff"/>` +
        `<path d="M16 21h16M16 27h16M16 33h10" ${line('#fff', 3)}/>`,
    ),
  'travel/sign_icon3.png': () =>
    svg(
      48,
      48,
      `<path d="M6 10c7-3 13-3 18 1v29c-5-4-11-4-18-1z" fill="#22b07d"/>` +
        `<path d="M42 10c-7-3-13-3-18 1v29c5-4 11-4 18-1z" fill="#1a8a62"/>`,
    ),
};

/** The picture a path names, or null when it is none of these. */
export function outsidePicture(path: string): string | null {
  const key = Object.keys(PICTURES).find((name) => path.endsWith(`/${name}`));
  return key ? PICTURES[key]() : null;
}
