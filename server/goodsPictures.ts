/*
 * Turns the path of a mall goods picture into a finished SVG string. goodsPicture tries its path
 * patterns and tables in order and arrives at a goods name and a view number; lookOf then takes
 * the first row of KINDS whose words fit the name and gets a Look from it. drawn calls that Look's
 * draw, sets the result by its focus, and wraps it with a background through svg. The Looks are
 * put together from small functions that return SVG fragments as strings and keep no state between
 * calls. Later shapes cover earlier ones, so the order in which fragments are joined is part of
 * each drawing.
 */
import { goodsById } from './fixtures/mall/catalog.ts';
import { CATEGORY_GOODS_TOTAL, categoryGoodsAt } from './routes/pageData.ts';
import { escapeXml, side } from './placeholder.ts';

// The mall's goods pictures, drawn as the goods they show: a rice sack for rice, a tin for tea,
// a jar for yellow wine, so a goods card reads at a glance as what it sells. Each goods' kind
// comes from its name; its gallery turns the goods, changes its colour, goes closer or shows
// it with its contents, so five pictures are not one picture five times.

/** A goods drawn in a 400 x 400 box standing on y = 345; `alt` is its other colour or contents. */
interface Look {
  /**
   * Degrees on the HSL colour circle for the background, not for the goods. drawn shifts it by
   * view, so two views of one goods differ even where alt changes little.
   */
  hue: number;
  /**
   * Returns a bare fragment without an svg root. View 4 puts the results of draw(true) and
   * draw(false) into one document, so a fragment that carried an id would bring it in twice.
   */
  draw: (alt: boolean) => string;
  /** The height the goods is centred on, for goods that lie low, on a plate or a board. */
  focus?: number;
}

/**
 * The viewBox equals the pixel size, so one unit inside is one pixel and drawn has to scale the
 * 400 box itself. inner goes in as markup, so any plain text in it must have been escaped before.
 */
const svg = (width: number, height: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inner}</svg>`;

/**
 * x is the middle of the text and y its baseline, not its top. The text is escaped here, so
 * callers hand over plain words and must not escape them first.
 */
const label = (x: number, y: number, text: string, size: number, colour: string, weight = 'bold') =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="sans-serif" font-size="${size}" ` +
  `font-weight="${weight}" fill="${colour}">${escapeXml(text)}</text>`;

/** Signs set one under another, as a tin or a box names its goods. */
const column = (x: number, top: number, text: string, size: number, colour: string) =>
  [...text].map((sign, n) => label(x, top + size + n * size * 1.12, sign, size, colour)).join('');

/**
 * The shape is 30 long and begins at its own origin, so (x, y) is the end it turns about, not its
 * middle. SVG applies the transform from right to left: scale, then turn, then move, which keeps x
 * and y free of the size.
 */
const leaf = (x: number, y: number, turn: number, colour: string, size = 1) =>
  `<path d="M0 0C7 -11 22 -11 30 0C22 7 7 7 0 0Z" fill="${colour}" ` +
  `transform="translate(${x} ${y}) rotate(${turn}) scale(${size})"/>`;

/** Places spread evenly over an ellipse, the same on every draw. */
function spread(
  count: number,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
): Array<[number, number, number]> {
  // No random numbers are used, so the same arguments give the same places and a picture does not
  // change between requests.
  return Array.from({ length: count }, (_, n) => {
    // Each place is turned about 137.5 degrees on from the one before, in radians, so neighbours
    // in the list land far apart and no spokes show.
    const turn = n * 2.39996;
    // The square root keeps the places from crowding in the middle, because the area of a ring
    // grows with its distance. With count = 16 the reach runs from 0.18 for n = 0 to 0.98 for n =
    // 15; it stays below 1, so no place lies outside the ellipse, apart from rounding.
    const reach = Math.sqrt((n + 0.5) / count);
    // Gives x, y and a tilt in whole degrees from 0 to 179. For spread(16, 200, 290, 50, 22) the
    // first place is 200 + 0.18 * 50, rounded to 209, at y = 290 with tilt 0; n = 4 has tilt 188 %
    // 180 = 8.
    return [
      Math.round(cx + Math.cos(turn) * reach * rx),
      Math.round(cy + Math.sin(turn) * reach * ry),
      (n * 47) % 180,
    ];
  });
}

// ---- grain and rice ------------------------------------------------------------------------------

const grain = (x: number, y: number, turn: number, fill: string, edge: string) =>
  `<ellipse cx="${x}" cy="${y}" rx="7" ry="3.4" fill="${fill}" stroke="${edge}" stroke-width="1.2" transform="rotate(${turn} ${x} ${y})"/>`;

/**
 * The place is fixed at the left of the box, by the foot of the rice sack. Only the grains take
 * the colour; the stem keeps its own.
 */
const riceEar = (colour: string) =>
  `<path d="M96 344C84 290 74 240 82 196" fill="none" stroke="#b98a2a" stroke-width="4" stroke-linecap="round"/>` +
  Array.from({ length: 7 }, (_, n) => {
    // Seven pairs stand 17 apart, from y = 206 down to 308. The right grain of a pair sits 6 lower
    // than the left one, so the two sides do not mirror each other exactly.
    const y = 206 + n * 17;
    const x = 82 - n * 0.6 + (n > 3 ? 1 : 0);
    return (
      `<ellipse cx="${x - 8}" cy="${y}" rx="8" ry="4.5" fill="${colour}" transform="rotate(-35 ${x - 8} ${y})"/>` +
      `<ellipse cx="${x + 9}" cy="${y + 6}" rx="8" ry="4.5" fill="${colour}" transform="rotate(35 ${x + 9} ${y + 6})"/>`
    );
  }).join('') +
  `<ellipse cx="82" cy="192" rx="5" ry="9" fill="${colour}"/>`;

/**
 * Draws both rice and millet; the sack is the same and the word on it decides the grains. An empty
 * weight leaves out the line under the plaque instead of printing an empty label.
 */
function riceSack(word: string, weight: string): Look {
  // Compares the whole word, so only exactly this word gives yellow grains; another word gets
  // white ones.
  const millet = word === '小米';
  const [fill, edge] = millet ? ['#f2c64a', '#d39e22'] : ['#ffffff', '#e3d6b6'];
  return {
    hue: 38,
    // alt changes one colour, which the top band, the stitching and the plaque share, so the three
    // always match.
    draw: (alt) => {
      const band = alt ? '#2f7d4f' : '#c8463a';
      return (
        `<path d="M114 120C107 200 105 282 112 336Q200 348 288 336C295 282 293 200 286 120Z" fill="#f6eedb" stroke="#dcc9a0" stroke-width="3"/>` +
        `<path d="M106 84H294L288 124H112Z" fill="${band}"/>` +
        `<rect x="172" y="95" width="56" height="14" rx="7" fill="#000" opacity="0.28"/>` +
        `<line x1="116" y1="128" x2="284" y2="128" stroke="${band}" stroke-width="2" stroke-dasharray="6 5"/>` +
        `<rect x="140" y="148" width="120" height="60" rx="8" fill="${band}"/>` +
        label(200, 191, word, 36, '#fff') +
        (weight ? label(200, 238, weight, 22, '#8a6a3a') : '') +
        `<ellipse cx="200" cy="290" rx="64" ry="34" fill="#fffdf6" stroke="#e3d5b0" stroke-width="3"/>` +
        spread(16, 200, 290, 50, 22)
          .map(([x, y, turn]) => grain(x, y, turn, fill, edge))
          .join('') +
        riceEar('#e2b23a')
      );
    },
  };
}

/** A bowl heaped with cooked rice and chopsticks across it: the buyers' own photos of the rice. */
const riceBowl: Look = {
  hue: 30,
  focus: 245,
  // The bowl is drawn after the grains. Their centres end by y = 234, just above the rim at 236,
  // and the bowl hides the tips that hang over it. The chopsticks come last, so they lie across
  // both.
  draw: (alt) =>
    `<path d="M100 232C104 174 296 174 300 232Z" fill="#fffdf5" stroke="#efe4c8" stroke-width="3"/>` +
    spread(22, 200, 212, 84, 22)
      .map(([x, y, turn]) => grain(x, y, turn, '#ffffff', '#eadfc4'))
      .join('') +
    `<path d="M92 236H308Q304 330 200 334Q96 330 92 236Z" fill="${alt ? '#f4efe6' : '#ffffff'}" stroke="#cfd8e3" stroke-width="3"/>` +
    `<path d="M100 258Q200 274 300 258" fill="none" stroke="${alt ? '#b5523b' : '#2f5fa8'}" stroke-width="5"/>` +
    `<path d="M118 286Q200 300 282 286" fill="none" stroke="${alt ? '#b5523b' : '#2f5fa8'}" stroke-width="2"/>` +
    `<rect x="168" y="332" width="64" height="10" rx="3" fill="#dfe5ee"/>` +
    `<line x1="250" y1="150" x2="352" y2="272" stroke="#7a4a2b" stroke-width="7" stroke-linecap="round"/>` +
    `<line x1="266" y1="142" x2="362" y2="262" stroke="#8a5a35" stroke-width="7" stroke-linecap="round"/>`,
};

// ---- tea -----------------------------------------------------------------------------------------

const teaSprig = (x: number, y: number) =>
  `<path d="M${x} ${y + 30}C${x} ${y + 10} ${x + 4} ${y - 6} ${x + 10} ${y - 20}" fill="none" stroke="#5a7a2a" stroke-width="3"/>` +
  leaf(x + 2, y + 10, -150, '#6d9a3a', 0.9) +
  leaf(x + 4, y, -30, '#5f8a30', 0.9) +
  leaf(x + 10, y - 20, -80, '#7aa844', 0.7);

/**
 * The rows mix numbers with a colour string, so TypeScript types every cell as either one; Number
 * and String below settle the type and do not change a value.
 */
const looseLeaves = (x: number, y: number) =>
  [
    [0, 0, -20, '#5f8a30'],
    [18, 6, 15, '#6d9a3a'],
    [-14, 10, 160, '#4f7a2a'],
    [30, -6, -60, '#7aa844'],
    [6, 14, 40, '#5a8230'],
  ]
    .map(([dx, dy, turn, colour]) => leaf(x + Number(dx), y + Number(dy), Number(turn), String(colour), 0.8))
    .join('');

/**
 * word is set upright, sign under sign, on the plaque, and weight in one small line at the foot of
 * the tin. An empty weight leaves that line out.
 */
function teaTin(word: string, weight: string): Look {
  // Longer words get smaller signs on a taller plaque. Three signs at 30 have their last baseline
  // at 170 + 30 + 2 * 33.6 = 267.2, above the red seal at 286; two signs at 38 end at 250.6, above
  // the seal at 274. Size, plaque height and seal position all hang on the same test and must
  // change together.
  const size = word.length > 2 ? 30 : 38;
  return {
    hue: 100,
    draw: (alt) => {
      // body colours the signs on the pale plaque as well as the tin, so it has to stay dark
      // enough to read.
      const [body, dark] = alt ? ['#b3342b', '#8a2520'] : ['#3f7f4a', '#2e6238'];
      return (
        `<ellipse cx="200" cy="334" rx="72" ry="14" fill="${dark}"/>` +
        `<rect x="128" y="136" width="144" height="198" fill="${body}"/>` +
        `<ellipse cx="200" cy="142" rx="76" ry="12" fill="#a8842a"/>` +
        `<rect x="124" y="98" width="152" height="44" fill="#c9a13a"/>` +
        `<ellipse cx="200" cy="98" rx="76" ry="14" fill="#e0bf5e"/>` +
        `<rect x="150" y="166" width="100" height="${word.length > 2 ? 140 : 128}" rx="6" fill="#fbf5e4"/>` +
        column(200, 170, word, size, body) +
        `<rect x="228" y="${word.length > 2 ? 286 : 274}" width="14" height="14" fill="#c0392b"/>` +
        (weight ? label(200, 326, weight, 15, '#fff', 'normal') : '') +
        `<rect x="140" y="144" width="10" height="186" fill="#fff" opacity="0.2"/>` +
        looseLeaves(300, 334)
      );
    },
  };
}

/** Tea leaves heaped on a white dish, some pressed into clumps: the buyer's photo of the tea. */
const teaHeap: Look = {
  hue: 90,
  focus: 272,
  // alt changes only the dark clumps, two instead of one, and they are drawn last so that they lie
  // on the leaves. The leaves are moved 14 to the left because leaf starts at its end; at scale
  // 0.95 that is about half the length of a leaf that is not turned.
  draw: (alt) =>
    `<ellipse cx="200" cy="300" rx="150" ry="44" fill="#fff" stroke="#dfe5ea" stroke-width="4"/>` +
    `<ellipse cx="200" cy="298" rx="112" ry="30" fill="none" stroke="#eef1f4" stroke-width="3"/>` +
    spread(34, 200, 268, 100, 34)
      .map(([x, y, turn], n) =>
        leaf(x - 14, y, turn, ['#5f8a30', '#4f7a2a', '#7aa844', '#6d9a3a'][n % 4], 0.95),
      )
      .join('') +
    (alt
      ? `<ellipse cx="160" cy="262" rx="30" ry="16" fill="#3f5a22"/><ellipse cx="236" cy="276" rx="24" ry="12" fill="#3a5420"/>`
      : `<ellipse cx="214" cy="258" rx="28" ry="15" fill="#3f5a22"/>`),
};

/**
 * The two states are different drawings rather than two colours: alt is the dark cake without its
 * paper, the other the wrapped cake with its printed name. Both use the same ellipses and pleats,
 * so the cake keeps its size and place between them.
 */
function teaCake(): Look {
  return {
    hue: 28,
    focus: 250,
    draw: (alt) => {
      // Eighteen lines, 20 degrees apart, run from a small inner ellipse to one just inside the
      // edge of the cake, 146 by 77 against 148 by 78. Their ends therefore do not stick out.
      const pleats = Array.from({ length: 18 }, (_, n) => {
        const turn = (n / 18) * Math.PI * 2;
        return `<line x1="${200 + Math.cos(turn) * 24}" y1="${246 + Math.sin(turn) * 13}" x2="${200 + Math.cos(turn) * 146}" y2="${246 + Math.sin(turn) * 77}" stroke="${alt ? '#8a5c3a' : '#e2d3ae'}" stroke-width="2"/>`;
      }).join('');
      // In both states the first ellipse lies 16 lower than the second and shows as the thickness
      // of the cake. The pleats must come before the white disc with the red ring, which covers
      // their inner part and leaves a clear ground for the name.
      return alt
        ? `<ellipse cx="200" cy="262" rx="148" ry="78" fill="#4a2f1f"/>` +
            `<ellipse cx="200" cy="246" rx="148" ry="78" fill="#6b452c"/>` +
            pleats +
            spread(40, 200, 246, 130, 66)
              .map(
                ([x, y, turn], n) =>
                  `<path d="M${x} ${y}q6 -4 12 0" fill="none" stroke="${n % 3 ? '#8f6238' : '#c0924e'}" stroke-width="3" stroke-linecap="round" transform="rotate(${turn} ${x} ${y})"/>`,
              )
              .join('') +
            `<ellipse cx="200" cy="246" rx="18" ry="10" fill="#3a2418"/>`
        : `<ellipse cx="200" cy="262" rx="148" ry="78" fill="#e0d1ae"/>` +
            `<ellipse cx="200" cy="246" rx="148" ry="78" fill="#f6eddb"/>` +
            pleats +
            `<ellipse cx="200" cy="246" rx="76" ry="42" fill="#f6eddb" stroke="#b8352b" stroke-width="4"/>` +
            `<ellipse cx="200" cy="246" rx="66" ry="34" fill="none" stroke="#b8352b" stroke-width="1.5"/>` +
            label(200, 258, '普洱', 34, '#b8352b') +
            teaSprig(110, 226);
    },
  };
}

/**
 * gaiwan picks the lidded bowl with two cups instead of the pot with four. Pot and bowl are both
 * built once per call, and draw joins the one that is wanted to its tray and cups.
 */
function teaSet(gaiwan: boolean): Look {
  const BLUE = '#2f5fa8';
  // (x, y) is the middle of the rim and the cup reaches 30 down from it, so a cup at y = 270 ends
  // at 300, just over the upper edge of the tray at 298.
  const cup = (x: number, y: number) =>
    `<path d="M${x - 22} ${y}H${x + 22}L${x + 16} ${y + 30}H${x - 16}Z" fill="#fbfdff" stroke="${BLUE}" stroke-width="3" stroke-linejoin="round"/>` +
    `<line x1="${x - 19}" y1="${y + 8}" x2="${x + 19}" y2="${y + 8}" stroke="${BLUE}" stroke-width="2.5"/>` +
    `<circle cx="${x}" cy="${y + 19}" r="4" fill="${BLUE}"/>`;
  // The handle is the same curve drawn twice, 15 wide in blue and then 8 wide in white, which
  // leaves a blue edge of 3.5 on each side. The belly comes later and covers the ends of the
  // handle and the root of the spout.
  const pot =
    `<path d="M146 204C96 200 98 272 150 264" fill="none" stroke="${BLUE}" stroke-width="15" stroke-linecap="round"/>` +
    `<path d="M146 204C96 200 98 272 150 264" fill="none" stroke="#fbfdff" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M254 236C284 232 292 204 312 180L323 188C306 214 298 256 258 268Z" fill="#fbfdff" stroke="${BLUE}" stroke-width="3" stroke-linejoin="round"/>` +
    `<ellipse cx="200" cy="238" rx="72" ry="58" fill="#fbfdff" stroke="${BLUE}" stroke-width="3"/>` +
    `<path d="M134 222q11 -10 22 0t22 0t22 0t22 0t22 0t22 0" fill="none" stroke="${BLUE}" stroke-width="3"/>` +
    `<circle cx="200" cy="256" r="17" fill="none" stroke="${BLUE}" stroke-width="3"/><circle cx="200" cy="256" r="6" fill="${BLUE}"/>` +
    Array.from({ length: 6 }, (_, n) => {
      // Six dots, 60 degrees apart, stand 27 from the middle, outside the ring of radius 17.
      const turn = (n / 6) * Math.PI * 2;
      return `<circle cx="${200 + Math.cos(turn) * 27}" cy="${256 + Math.sin(turn) * 27}" r="3.5" fill="${BLUE}"/>`;
    }).join('') +
    `<ellipse cx="200" cy="182" rx="40" ry="11" fill="#fbfdff" stroke="${BLUE}" stroke-width="3"/>` +
    `<circle cx="200" cy="167" r="9" fill="${BLUE}"/>`;
  // The lid is drawn after the bowl and its lower edge at y = 216 overlaps the rim at 214, so no
  // gap shows between them.
  const bowl =
    `<ellipse cx="200" cy="300" rx="92" ry="18" fill="#fbfdff" stroke="${BLUE}" stroke-width="3"/>` +
    `<path d="M122 214Q128 292 200 294Q272 292 278 214Z" fill="#fbfdff" stroke="${BLUE}" stroke-width="3"/>` +
    `<path d="M136 246q16 -12 32 0t32 0t32 0t32 0" fill="none" stroke="${BLUE}" stroke-width="3"/>` +
    `<path d="M126 216Q200 160 274 216Z" fill="#fbfdff" stroke="${BLUE}" stroke-width="3"/>` +
    `<ellipse cx="200" cy="180" rx="16" ry="6" fill="${BLUE}"/>`;
  return {
    hue: 210,
    focus: 245,
    // alt only darkens the wood of the tray. With the bowl the cups stand at 82 and 318, because
    // its saucer takes up x = 108 to 292; with the pot, the two inner cups stand 12 lower and in
    // front of it.
    draw: (alt) =>
      `<rect x="56" y="306" width="288" height="26" rx="13" fill="${alt ? '#5b3a26' : '#8a5a3b'}"/>` +
      `<rect x="70" y="298" width="260" height="12" rx="6" fill="${alt ? '#7a5236' : '#a8744f'}"/>` +
      (gaiwan ? bowl : pot) +
      (gaiwan ? cup(82, 270) + cup(318, 270) : cup(92, 270) + cup(138, 282) + cup(262, 282) + cup(308, 270)),
  };
}

// ---- silk and embroidery -------------------------------------------------------------------------

const scarf: Look = {
  hue: 330,
  // alt exchanges the ground and the petals for blues, while the gold of the borders and corners
  // stays.
  draw: (alt) => {
    const [base, light] = alt ? ['#2f5f9e', '#6f98cf'] : ['#b23a5a', '#e07a92'];
    const gold = '#e8c16a';
    // One petal above the middle is turned about (200, 220) in steps of 45 degrees. That point is
    // the centre of the cloth, so moving the cloth means changing it here too.
    const petals = Array.from(
      { length: 8 },
      (_, n) =>
        `<ellipse cx="200" cy="190" rx="11" ry="22" fill="${light}" transform="rotate(${n * 45} 200 220)"/>`,
    ).join('');
    // The four squares stand 68 from the centre in each direction, 200 - 68 = 132 and 220 - 68 =
    // 152, and each is turned 45 degrees into a diamond.
    const corners = [
      [132, 152],
      [268, 152],
      [132, 288],
      [268, 288],
    ]
      .map(
        ([x, y]) =>
          `<rect x="${x - 8}" y="${y - 8}" width="16" height="16" fill="${gold}" transform="rotate(45 ${x} ${y})"/>`,
      )
      .join('');
    // The whole cloth is laid out straight and tilted once by the outer group, so the coordinates
    // inside can stay square. The folded corner comes last because it has to cover the gold
    // borders at the lower right.
    return (
      `<g transform="rotate(-8 200 220)">` +
      `<rect x="88" y="108" width="224" height="224" rx="4" fill="${base}"/>` +
      `<rect x="102" y="122" width="196" height="196" fill="none" stroke="${gold}" stroke-width="6"/>` +
      `<rect x="114" y="134" width="172" height="172" fill="none" stroke="${gold}" stroke-width="2"/>` +
      petals +
      `<circle cx="200" cy="220" r="16" fill="${gold}"/><circle cx="200" cy="220" r="7" fill="${base}"/>` +
      corners +
      `<path d="M88 140L280 332H312V300L120 108H88Z" fill="#fff" opacity="0.13"/>` +
      `<path d="M312 272Q286 300 262 332H312Z" fill="${light}"/>` +
      `<path d="M312 272Q286 300 262 332" fill="none" stroke="#000" stroke-opacity="0.15" stroke-width="3"/>` +
      `</g>`
    );
  },
};

/**
 * It has no focus of its own, so drawn centres it on its default height, as it does for the other
 * tall goods.
 */
const handbag: Look = {
  hue: 20,
  draw: (alt) => {
    const [base, flap] = alt ? ['#2f5f9e', '#24497a'] : ['#a8322a', '#85241f'];
    // The dots stay between y = 244 and 324. The curved flap reaches down to 239 in the middle and
    // the bag ends at 338, so the pattern fills the part left open between them.
    const dots = spread(30, 200, 284, 92, 40)
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4.5" fill="#e8c16a" opacity="0.85"/>`)
      .join('');
    return (
      `<path d="M146 172C146 92 254 92 254 172" fill="none" stroke="#c9a13a" stroke-width="6"/>` +
      `<path d="M94 172H306L294 326Q292 338 280 338H120Q108 338 106 326Z" fill="${base}"/>` +
      dots +
      `<path d="M94 172H306V214Q200 264 94 214Z" fill="${flap}"/>` +
      `<path d="M104 182H296" stroke="#e8c16a" stroke-width="3"/>` +
      `<circle cx="200" cy="238" r="13" fill="#e2c064" stroke="#a8832a" stroke-width="3"/>`
    );
  },
};

const roundFan: Look = {
  hue: 350,
  // alt replaces the whole painting, goldfish for a blossoming branch; frame, handle and tassel
  // stay the same.
  draw: (alt) => {
    // Five round petals are set 72 degrees apart at distance r. With radius 0.85 * r they overlap
    // into one flower, and the quarter turn taken off makes the first petal point up, since y
    // grows downwards.
    const blossom = (x: number, y: number, r: number) =>
      Array.from({ length: 5 }, (_, n) => {
        const turn = (n / 5) * Math.PI * 2 - Math.PI / 2;
        return `<circle cx="${x + Math.cos(turn) * r}" cy="${y + Math.sin(turn) * r}" r="${r * 0.85}" fill="#ee8aa4"/>`;
      }).join('') + `<circle cx="${x}" cy="${y}" r="${r * 0.6}" fill="#f6d25a"/>`;
    // The fish is drawn around its own origin with its head to the left, so turn = 0 swims left.
    // The turns of -20 and 160 used below are half a circle apart and make the two fish face
    // opposite ways.
    const fish = (x: number, y: number, turn: number, colour: string) =>
      `<g transform="translate(${x} ${y}) rotate(${turn})"><path d="M-30 0C-18 -18 14 -18 24 0C14 18 -18 18 -30 0Z" fill="${colour}"/>` +
      `<path d="M20 0L44 -16Q38 0 44 16Z" fill="${colour}" opacity="0.85"/><circle cx="-18" cy="-4" r="3" fill="#333"/></g>`;
    // Nothing clips the painting to the paper, so whatever is added here has to stay within 111 of
    // (200, 172) or it will run over the frame.
    const picture = alt
      ? fish(176, 150, -20, '#f08a3a') +
        fish(228, 200, 160, '#e8553a') +
        `<path d="M130 230q20 -8 40 0t40 0t40 0" fill="none" stroke="#8fc1d8" stroke-width="3"/>`
      : `<path d="M120 236C160 214 196 172 250 110" fill="none" stroke="#7a5236" stroke-width="5" stroke-linecap="round"/>` +
        `<path d="M178 188C200 192 232 186 262 170" fill="none" stroke="#7a5236" stroke-width="4" stroke-linecap="round"/>` +
        leaf(150, 212, -60, '#6fa24a') +
        leaf(226, 150, 20, '#6fa24a') +
        blossom(246, 116, 12) +
        blossom(200, 172, 14) +
        blossom(262, 170, 11) +
        blossom(150, 214, 10);
    return (
      `<circle cx="200" cy="172" r="120" fill="#9a6b3c"/>` +
      `<circle cx="200" cy="172" r="111" fill="#fbf6ec"/>` +
      picture +
      `<rect x="192" y="288" width="16" height="52" rx="5" fill="#9a6b3c"/>` +
      `<circle cx="200" cy="344" r="6" fill="#c0392b"/>` +
      `<path d="M193 348H207L212 384H188Z" fill="#c0392b"/>`
    );
  },
};

/** A hanging scroll with a cat at play, for the embroidered pictures. */
const scroll: Look = {
  hue: 150,
  // alt only changes the cloth of the mount around the picture. The tail comes before the body so
  // that the body hides where it starts, and the lower roller comes after the mount to cover its
  // edge.
  draw: (alt) =>
    `<path d="M146 72L200 42L254 72" fill="none" stroke="#6b4a2b" stroke-width="3"/><circle cx="200" cy="42" r="5" fill="#6b4a2b"/>` +
    `<rect x="110" y="68" width="180" height="12" rx="6" fill="#6b4a2b"/>` +
    `<rect x="124" y="80" width="152" height="252" fill="${alt ? '#c9cfe3' : '#c9d9c4'}"/>` +
    `<rect x="138" y="104" width="124" height="200" fill="#fbf7ee"/>` +
    `<path d="M214 268C250 270 254 226 236 222" fill="none" stroke="#e09a4a" stroke-width="8" stroke-linecap="round"/>` +
    `<ellipse cx="196" cy="256" rx="34" ry="30" fill="#e8a85a"/>` +
    `<circle cx="188" cy="210" r="22" fill="#e8a85a"/>` +
    `<path d="M170 200L168 176L184 192ZM194 190L206 176L208 200Z" fill="#e8a85a"/>` +
    `<circle cx="181" cy="208" r="2.8" fill="#333"/><circle cx="195" cy="208" r="2.8" fill="#333"/>` +
    `<path d="M184 218q4 3 8 0" fill="none" stroke="#333" stroke-width="2"/>` +
    `<path d="M178 244q10 6 20 0M180 258q10 6 20 0" fill="none" stroke="#c9823a" stroke-width="3"/>` +
    `<circle cx="236" cy="284" r="12" fill="#e25b5b"/><path d="M226 280q10 8 20 0M228 290q8 -10 16 -2" fill="none" stroke="#fff" stroke-width="1.5"/>` +
    `<rect x="244" y="112" width="10" height="10" fill="#c0392b"/>` +
    `<rect x="114" y="330" width="172" height="14" rx="7" fill="#6b4a2b"/>` +
    `<circle cx="110" cy="337" r="8" fill="#4a321d"/><circle cx="290" cy="337" r="8" fill="#4a321d"/>`,
};

// ---- mountain goods ------------------------------------------------------------------------------

/** A shiitake standing on its stem, the foot of the stem at (x, y); its cap cracked pale. */
const shiitake = (x: number, y: number, size: number, cap: string) =>
  `<g transform="translate(${x} ${y}) scale(${size})">` +
  `<path d="M-12 -50Q-14 -20 -10 0H10Q14 -20 12 -50Z" fill="#f1e3c8" stroke="#dcc7a0" stroke-width="2"/>` +
  `<path d="M-56 -46C-54 -104 54 -104 56 -46C34 -36 -34 -36 -56 -46Z" fill="${cap}"/>` +
  `<path d="M-48 -46C-30 -40 30 -40 48 -46" fill="none" stroke="#f1e3c8" stroke-width="4"/>` +
  `<path d="M-30 -70l9 -8 7 5M4 -88l7 7 9 -4M-8 -64l5 -9M18 -66l12 -5 4 7M-34 -56l-8 -6" fill="none" stroke="#f3e6cf" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
  `</g>`;

/** A shiitake lying on its back, its gills up. */
const gills = (x: number, y: number) =>
  `<ellipse cx="${x}" cy="${y}" rx="40" ry="16" fill="#7a4a2a"/>` +
  `<ellipse cx="${x}" cy="${y - 3}" rx="34" ry="12" fill="#efdfbf"/>` +
  Array.from({ length: 12 }, (_, n) => {
    // The twelve lines run from the middle to just inside the pale ellipse, 33 by 11 against 34 by
    // 12. They all meet in one point, which the small stem drawn afterwards covers.
    const turn = (n / 12) * Math.PI * 2;
    return `<line x1="${x}" y1="${y - 3}" x2="${(x + Math.cos(turn) * 33).toFixed(1)}" y2="${(y - 3 + Math.sin(turn) * 11).toFixed(1)}" stroke="#d6c095" stroke-width="1.5"/>`;
  }).join('') +
  `<ellipse cx="${x}" cy="${y - 4}" rx="8" ry="4" fill="#f6ecd6" stroke="#d6c095" stroke-width="1.5"/>`;

/** A cluster of small hazel mushrooms on slender stems, growing from one foot. */
const hazelCluster = (x: number, y: number) =>
  [
    [-52, -58, -26, 0.8],
    [48, -64, 22, 0.85],
    [-20, -96, -8, 0.95],
    [22, -104, 10, 1],
    [0, -60, 0, 0.9],
  ]
    .map(([dx, dy, turn, size]) => {
      // Each row holds the offset of the cap from the shared foot, the tilt of the cap and its
      // size. The short middle mushroom is last in the list, so it stands in front of the others.
      const cx = x + dx;
      const cy = y + dy;
      // The bend of the stem sits at 30% of the way across but 50% of the way up, so a stem first
      // rises and then leans out. For dx = -52 and dy = -58 it is at (-15.6, -29) from the foot.
      // size scales the stem's width as well as the cap: 0.8 gives a stem 8 wide.
      return (
        `<path d="M${x} ${y}Q${x + dx * 0.3} ${y + dy * 0.5} ${cx} ${cy}" fill="none" stroke="#efe0c2" stroke-width="${10 * size}" stroke-linecap="round"/>` +
        `<g transform="translate(${cx} ${cy}) rotate(${turn}) scale(${size})">` +
        `<path d="M-36 4C-34 -30 34 -30 36 4C20 10 -20 10 -36 4Z" fill="#c08a4a"/>` +
        `<ellipse cx="0" cy="-16" rx="10" ry="5" fill="#8a5a2a"/>` +
        `<circle cx="-17" cy="-8" r="2.5" fill="#8a5a2a"/><circle cx="15" cy="-6" r="2.5" fill="#8a5a2a"/><circle cx="4" cy="-2" r="2" fill="#8a5a2a"/>` +
        `</g>`
      );
    })
    .join('');

/**
 * The upper edge is at y = 318, while the mushrooms' feet are set at 322, so they stand on the
 * wood and not on its edge. Draw the board before what lies on it.
 */
const board = (alt: boolean) =>
  `<rect x="58" y="318" width="284" height="24" rx="8" fill="${alt ? '#9a6b3c' : '#c2925a'}"/>` +
  `<path d="M76 326H200M228 334H322" stroke="#000" stroke-opacity="0.12" stroke-width="3" stroke-linecap="round"/>`;

/**
 * The hazel mushrooms look the same in both states but for the board. With shiitake, alt also
 * exchanges the colours of the two side caps; those are drawn after the big middle one and overlap
 * it.
 */
const mushrooms = (hazel: boolean): Look => ({
  hue: 32,
  focus: 258,
  draw: (alt) =>
    board(alt) +
    (hazel
      ? hazelCluster(140, 322) + hazelCluster(262, 322)
      : shiitake(200, 322, 1.15, '#7a4a2a') +
        shiitake(126, 322, 0.86, alt ? '#7a4a2a' : '#8a5a34') +
        shiitake(274, 322, 0.92, alt ? '#8a5a34' : '#7a4a2a') +
        gills(318, 318)),
});

/**
 * alt only tints the dish; the six ears keep their shapes, which come from fixed sizes and phases.
 */
const woodEar: Look = {
  hue: 40,
  focus: 268,
  draw: (alt) => {
    // Draws one crumpled ear of about radius r. phase shifts the waves of its outline, and each
    // ear below has its own, so they differ in shape and not just in size.
    const ear = (x: number, y: number, r: number, phase: number) => {
      // The count of 14 also stands in the angle, in points[13] and in the remainder below. All
      // four must change together, or the outline will no longer close.
      const points = Array.from({ length: 14 }, (_, n) => {
        const turn = (n / 14) * Math.PI * 2;
        // The distance from the middle swings between 0.8 and 1.2 times r. With r = 42 and phase
        // 0, point 0 lies at 42 and point 1 at 42 * (1 + 0.2 * 0.52), about 46.3.
        const reach = r * (1 + 0.2 * Math.sin(n * 2.6 + phase));
        return [x + Math.cos(turn) * reach, y + Math.sin(turn) * reach * 0.62];
      });
      const mid = (a: number[], b: number[]) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
      // The outline starts halfway between the last point and the first, which is also where the
      // last curve ends, so closing the path adds no straight edge.
      const start = mid(points[13], points[0]);
      const path = points
        .map((point, n) => {
          // The points themselves are the bends of the curves and the midpoints their ends.
          // Neighbouring curves share a direction at each midpoint, so the edge has waves but no
          // corners. For n = 13 the remainder leads back to point 0.
          const next = mid(point, points[(n + 1) % 14]);
          return `Q${point[0].toFixed(1)} ${point[1].toFixed(1)} ${next[0].toFixed(1)} ${next[1].toFixed(1)}`;
        })
        .join('');
      // A dried ear: near black, its inner fold a shade lighter, its curled lips picked out.
      return (
        `<path d="M${start[0].toFixed(1)} ${start[1].toFixed(1)}${path}Z" fill="#2a201e" stroke="#4a3a35" stroke-width="3"/>` +
        `<ellipse cx="${x + r * 0.1}" cy="${y - r * 0.08}" rx="${r * 0.55}" ry="${r * 0.3}" fill="#463531"/>` +
        `<path d="M${x - r * 0.5} ${y + r * 0.05}q${r * 0.5} -${r * 0.36} ${r} 0M${x - r * 0.3} ${y + r * 0.3}q${r * 0.3} -${r * 0.2} ${r * 0.6} 0" fill="none" stroke="#7a625a" stroke-width="2.5" stroke-linecap="round"/>`
      );
    };
    // The dish must come first. The ears then overlap in the order in which they are listed, so
    // changing that order changes which ones are hidden.
    return (
      `<ellipse cx="200" cy="294" rx="156" ry="48" fill="${alt ? '#f3efe6' : '#fff'}" stroke="#dde3ea" stroke-width="4"/>` +
      `<ellipse cx="200" cy="292" rx="120" ry="32" fill="none" stroke="#eef1f5" stroke-width="3"/>` +
      ear(150, 262, 42, 0) +
      ear(250, 258, 46, 1.3) +
      ear(200, 232, 44, 2.1) +
      ear(128, 298, 30, 0.7) +
      ear(206, 292, 40, 3) +
      ear(280, 300, 30, 1.9)
    );
  },
};

/**
 * The word is set at a fixed size of 28 on a label 108 wide, which suits the two-sign words KINDS
 * passes; a much longer word would run over the edge, since nothing shrinks it.
 */
function honeyJar(word: string): Look {
  return {
    hue: 44,
    // alt changes the cloth over the lid only. The cloth is drawn over the lid, its stripes over
    // the cloth, and the string last, so that it seems to tie both down.
    draw: (alt) => {
      const cloth = alt ? '#3a7dc8' : '#d9463b';
      return (
        `<rect x="128" y="150" width="144" height="188" rx="30" fill="#f2a516"/>` +
        `<rect x="128" y="236" width="144" height="102" rx="30" fill="#e38d0b"/>` +
        `<rect x="144" y="170" width="14" height="140" rx="7" fill="#fff" opacity="0.35"/>` +
        `<rect x="146" y="124" width="108" height="32" rx="6" fill="#f6c453"/>` +
        `<path d="M128 130Q200 90 272 130L264 150Q200 136 136 150Z" fill="${cloth}"/>` +
        `<path d="M150 118V146M172 108V142M194 104V140M216 104V140M238 108V142M258 116V146" stroke="#fff" stroke-width="4" opacity="0.55"/>` +
        `<path d="M136 146Q200 158 264 146" fill="none" stroke="#8a5a2b" stroke-width="4"/>` +
        `<ellipse cx="200" cy="252" rx="54" ry="42" fill="#fff8e6" stroke="#c98a1b" stroke-width="3"/>` +
        `<ellipse cx="200" cy="224" rx="9" ry="6" fill="#f2b51a" stroke="#333" stroke-width="2"/>` +
        `<path d="M196 219V229M204 219V229" stroke="#333" stroke-width="2"/>` +
        `<ellipse cx="193" cy="217" rx="5" ry="3.5" fill="#cfe8ff"/><ellipse cx="207" cy="217" rx="5" ry="3.5" fill="#cfe8ff"/>` +
        label(200, 266, word, 28, '#a0600f') +
        `<line x1="268" y1="336" x2="346" y2="244" stroke="#b07a3c" stroke-width="8" stroke-linecap="round"/>` +
        `<g transform="rotate(-50 276 326)"><ellipse cx="276" cy="326" rx="22" ry="13" fill="#c98b47"/>` +
        `<path d="M262 318V334M272 314V338M282 314V338M292 318V334" stroke="#8a5a2b" stroke-width="3"/></g>` +
        `<path d="M300 336q4 8 0 12q-4 -4 0 -12Z" fill="#f2a516"/>`
      );
    },
  };
}

// ---- dried fruit, nuts and beans -----------------------------------------------------------------

type Piece = (x: number, y: number, n: number) => string;
/**
 * size is roughly half the width of a piece and sets how closely heap packs it, so it must follow
 * any change to the drawing. piece draws around (x, y) and may use n to vary colour and tilt,
 * which keeps the variety the same on every request.
 */
const PIECES: Record<string, { size: number; piece: Piece }> = {
  blueberry: {
    size: 14,
    // A round berry has no tilt worth showing, so n is not taken; the highlight and the crown are
    // offset from the centre instead.
    piece: (x, y) =>
      `<circle cx="${x}" cy="${y}" r="14" fill="#3e4a8a"/><circle cx="${x - 5}" cy="${y - 5}" r="4" fill="#fff" opacity="0.3"/>` +
      `<circle cx="${x + 3}" cy="${y - 8}" r="3" fill="#262c5a"/>`,
  },
  raisin: {
    size: 11,
    // Every third raisin, n = 0, 3, 6 and so on, is the lighter green one. The tilt turns only the
    // body; the wrinkle stays level.
    piece: (x, y, n) =>
      `<ellipse cx="${x}" cy="${y}" rx="12" ry="8" fill="${n % 3 ? '#8a6a22' : '#a89a3a'}" transform="rotate(${(n * 37) % 180} ${x} ${y})"/>` +
      `<path d="M${x - 6} ${y}q6 -4 12 0" fill="none" stroke="#5a4212" stroke-width="1.5"/>`,
  },
  goji: {
    size: 10,
    piece: (x, y, n) =>
      `<ellipse cx="${x}" cy="${y}" rx="11" ry="6" fill="${n % 2 ? '#d6342a' : '#e5452f'}" transform="rotate(${(n * 53) % 180} ${x} ${y})"/>` +
      `<circle cx="${x - 3}" cy="${y - 2}" r="2" fill="#fff" opacity="0.4"/>`,
  },
  jujube: {
    size: 18,
    // The tilt stays between -30 and 29 degrees, so the fruit lie nearly flat: n = 2 gives 82 % 60
    // - 30 = -8. The highlight is left out of the turn and keeps the light on the upper left.
    piece: (x, y, n) =>
      `<ellipse cx="${x}" cy="${y}" rx="19" ry="14" fill="${n % 2 ? '#9e2419' : '#b32e1f'}" transform="rotate(${((n * 41) % 60) - 30} ${x} ${y})"/>` +
      `<ellipse cx="${x - 6}" cy="${y - 5}" rx="5" ry="3" fill="#fff" opacity="0.3"/>`,
  },
  walnut: {
    size: 20,
    piece: (x, y) =>
      `<circle cx="${x}" cy="${y}" r="20" fill="#c99a62" stroke="#a87a44" stroke-width="2"/>` +
      `<path d="M${x} ${y - 19}V${y + 19}" stroke="#a87a44" stroke-width="2.5"/>` +
      `<path d="M${x - 13} ${y - 6}q5 4 0 8M${x + 12} ${y - 8}q-5 4 0 8M${x - 9} ${y + 8}q4 3 0 6M${x + 8} ${y + 6}q-4 3 0 6" fill="none" stroke="#a87a44" stroke-width="2"/>`,
  },
  bean: {
    size: 12,
    // The turn is on the group, unlike the fruit above, because the crease has to run along the
    // bean at any angle.
    piece: (x, y, n) =>
      `<g transform="rotate(${(n * 61) % 180} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="13" ry="9" fill="#5b3421"/>` +
      `<path d="M${x - 10} ${y}q5 -4 10 0t10 0" fill="none" stroke="#2e190f" stroke-width="2.5"/></g>`,
  },
};

/** Pieces heaped in a dome above a bowl's rim. */
function heap(kind: string, cx: number, base: number, halfWidth: number, height: number): string {
  // kind has to be a key of PIECES. An unknown one gives undefined here and the destructuring
  // throws, so there is no empty heap to fall back on.
  const { size, piece } = PIECES[kind];
  // At 1.7 times the size the pieces stand closer than their full width and overlap, so no gaps
  // show. Walnuts, with size 20, stand 34 apart in a row, and the rows are 27.2 apart.
  const step = size * 1.7;
  const pieces: string[] = [];
  let n = 0;
  // Rows go from the rim upwards, so a higher row is painted over the one below it. For walnuts
  // with base 252 and height 70 they lie at 252, 224.8 and 197.6; the next, 170.4, would be above
  // the top at 182.
  for (let y = base; y > base - height; y -= step * 0.8) {
    // Half the width of the dome at this height, by the equation of an ellipse. A fruit bowl's
    // second walnut row is 27.2 up, so it reaches 112 * 0.92, about 103, to each side. The lower
    // bound of 0 keeps the root from ever getting a negative number.
    const reach = halfWidth * Math.sqrt(Math.max(0, 1 - ((base - y) / height) ** 2));
    // A row that begins on an odd n is moved half a step to the right. n is not the row number: it
    // counts the pieces and one more per row, so seven walnuts in the first row make the second
    // one begin at n = 8.
    const offset = ((n % 2) * step) / 2;
    for (let x = cx - reach + offset; x <= cx + reach; x += step)
      pieces.push(piece(Math.round(x), Math.round(y), n++));
    n++;
  }
  return pieces.join('');
}

/**
 * kind is passed on to heap and must be one of the keys of PIECES; hue only tints the background
 * and does not touch the fruit.
 */
const fruitBowl = (kind: string, hue: number): Look => ({
  hue,
  focus: 262,
  // The heap begins at y = 252 and the bowl, drawn after it, has its rim at 246, so the bowl hides
  // the lower part of the first row and the fruit seem to lie inside.
  draw: (alt) =>
    heap(kind, 200, 252, 112, 70) +
    `<path d="M82 246H318Q314 332 200 336Q86 332 82 246Z" fill="${alt ? '#c89a5b' : '#ffffff'}" stroke="${alt ? '#a87a40' : '#dfe5ee'}" stroke-width="3"/>` +
    `<path d="M90 266Q200 282 310 266" fill="none" stroke="${alt ? '#a87a40' : '#3a7dc8'}" stroke-width="4"/>` +
    `<rect x="166" y="334" width="68" height="10" rx="3" fill="${alt ? '#a87a40' : '#dfe5ee'}"/>`,
});

const coffee: Look = {
  hue: 26,
  // alt exchanges a light bag with a dark label for a dark bag with a light one, and the ink
  // changes along with the label so that the words stay readable. The beans at the foot use their
  // place in the list as n, which gives each its own tilt.
  draw: (alt) =>
    `<path d="M126 112H274L284 336H116Z" fill="${alt ? '#3b2a22' : '#b98a56'}"/>` +
    `<rect x="120" y="96" width="160" height="26" rx="3" fill="${alt ? '#2b1e18' : '#a57645'}"/>` +
    `<rect x="112" y="104" width="176" height="8" rx="4" fill="#6b4a2b"/>` +
    `<circle cx="200" cy="150" r="10" fill="#7a5534"/><circle cx="200" cy="150" r="4" fill="#4a321d"/>` +
    `<rect x="146" y="176" width="108" height="100" rx="8" fill="${alt ? '#e9d2a8' : '#2b1b12'}"/>` +
    PIECES.bean.piece(200, 200, 1) +
    label(200, 246, '咖啡', 28, alt ? '#3b2a22' : '#f3dcb3') +
    label(200, 268, 'COFFEE', 13, alt ? '#3b2a22' : '#f3dcb3', 'normal') +
    [
      [96, 336],
      [128, 344],
      [262, 346],
      [300, 336],
      [330, 346],
      [112, 320],
    ]
      .map(([x, y], n) => PIECES.bean.piece(x, y, n))
      .join(''),
};

// ---- food ----------------------------------------------------------------------------------------

function wineJar(word: string): Look {
  // The word lies on a square of 80 turned by 45 degrees, about 113 wide at its middle, which
  // leaves room for the two signs at size 26 that KINDS passes.
  return {
    hue: 18,
    draw: (alt) => {
      // alt changes only the glaze and the neck. The neck is drawn over the jar, and the red cloth
      // with its cord over the neck, so their order matters.
      const [glaze, dark] = alt ? ['#8a5a2f', '#6a4322'] : ['#6e3f24', '#54301b'];
      return (
        `<path d="M156 128C92 150 86 262 112 306Q130 338 200 340Q270 338 288 306C314 262 308 150 244 128Z" fill="${glaze}"/>` +
        `<path d="M148 156C122 178 116 222 122 262" fill="none" stroke="#fff" stroke-opacity="0.22" stroke-width="10" stroke-linecap="round"/>` +
        `<rect x="162" y="112" width="76" height="24" rx="6" fill="${dark}"/>` +
        `<path d="M148 118Q200 56 252 118Q240 128 226 122Q212 132 200 124Q188 132 174 122Q160 128 148 118Z" fill="#c8302a"/>` +
        `<path d="M156 118Q200 130 244 118" fill="none" stroke="#e8c46a" stroke-width="4"/>` +
        `<rect x="160" y="194" width="80" height="80" fill="#d63a2f" stroke="#f0c35a" stroke-width="3" transform="rotate(45 200 234)"/>` +
        label(200, 244, word, 26, '#ffe6a0') +
        `<path d="M296 310H356Q352 340 326 342Q300 340 296 310Z" fill="#f3efe6" stroke="#d8d0c0" stroke-width="2"/>` +
        `<ellipse cx="326" cy="311" rx="29" ry="6" fill="#c98a2b"/>`
      );
    },
  };
}

/**
 * Shared by the duck and the pastry. It has to come first in a drawing, as the food is painted
 * over it.
 */
const plate = (alt: boolean) =>
  `<ellipse cx="200" cy="294" rx="158" ry="50" fill="${alt ? '#f6f1e7' : '#fff'}" stroke="#dde3ea" stroke-width="4"/>` +
  `<ellipse cx="200" cy="292" rx="122" ry="34" fill="none" stroke="#eef1f5" stroke-width="3"/>`;

/**
 * golden gives the darker skin, the yellow flowers and the other name on the pack. packed only
 * decides which of two drawings comes first, as both kinds of duck can be shown in the film and on
 * a plate.
 */
function duck(golden: boolean, packed: boolean): Look {
  const skin = golden ? '#f0cf8f' : '#f5e3bd';
  const edge = '#d4ac70';
  // The head and flat bill tell a duck from a chicken.
  const head =
    `<path d="M108 256C86 260 76 276 80 294" fill="none" stroke="${edge}" stroke-width="22" stroke-linecap="round"/>` +
    `<path d="M108 256C86 260 76 276 80 294" fill="none" stroke="${skin}" stroke-width="16" stroke-linecap="round"/>` +
    `<ellipse cx="80" cy="300" rx="18" ry="13" fill="${skin}" stroke="${edge}" stroke-width="3"/>` +
    `<path d="M64 296C52 292 38 292 32 298C36 306 50 308 64 306Z" fill="#c99a5e" stroke="#a87a40" stroke-width="2"/>` +
    `<path d="M74 296q4 -3 8 0" fill="none" stroke="#6b4a2b" stroke-width="2.5" stroke-linecap="round"/>`;
  // The head and neck come first, so the body covers the place where they join.
  const body =
    head +
    `<path d="M96 262C92 214 140 186 206 188C270 190 312 218 306 256C300 292 240 304 196 302C142 300 100 292 96 262Z" fill="${skin}" stroke="${edge}" stroke-width="3"/>` +
    `<path d="M140 232C168 214 206 218 222 238C196 252 162 252 140 232Z" fill="#000" opacity="0.06" stroke="${edge}" stroke-width="2"/>` +
    `<path d="M236 230C262 206 292 204 298 222C302 238 280 250 252 250Z" fill="${skin}" stroke="${edge}" stroke-width="3"/>` +
    `<circle cx="300" cy="212" r="8" fill="#fffaf0" stroke="${edge}" stroke-width="2"/><circle cx="308" cy="224" r="7" fill="#fffaf0" stroke="${edge}" stroke-width="2"/>` +
    `<ellipse cx="180" cy="214" rx="34" ry="9" fill="#fff" opacity="0.35"/>`;
  // The flowers are spread over the body with a fixed count, and a plain duck gets an empty
  // string, so draw can join the parts without a further test.
  const garnish = golden
    ? spread(16, 200, 226, 90, 28)
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3.2" fill="#f2b01e"/>`)
        .join('')
    : '';
  const parsley =
    leaf(60, 300, -30, '#5f9a3a') + leaf(74, 312, 10, '#4f8a30') + leaf(324, 306, 200, '#5f9a3a');
  // The film is half transparent and wide enough, from x = 22 to 342, to take in the bill at 32.
  // It must be drawn after the duck, which then shows through it.
  const pack =
    `<rect x="22" y="160" width="320" height="174" rx="26" fill="#dff1fb" fill-opacity="0.5" stroke="#9fc9df" stroke-width="3"/>` +
    `<path d="M22 180H342M22 314H342" stroke="#9fc9df" stroke-width="2" stroke-dasharray="4 4"/>` +
    `<rect x="150" y="278" width="100" height="34" rx="6" fill="#c8302a"/>` +
    label(200, 302, golden ? '桂花鸭' : '盐水鸭', 20, '#fff');
  return {
    hue: 36,
    focus: 258,
    // The pack is shown when exactly one of packed and alt is true. A packed duck is in its film
    // at alt = false and on the plate at alt = true; for another duck it is the other way round,
    // so the gift box, which draws its contents with alt = false, shows the plate.
    draw: (alt) => (packed === !alt ? body + garnish + pack : plate(alt) + body + garnish + parsley),
  };
}

const ham: Look = {
  hue: 12,
  focus: 262,
  // alt adds the whole leg behind the board; the board and the slices do not change.
  draw: (alt) => {
    // A slice is drawn around its own origin, so one turn and one move place it. Fat, meat and the
    // pale streaks lie on each other in that order.
    const slice = (x: number, y: number, turn: number) =>
      `<g transform="translate(${x} ${y}) rotate(${turn})">` +
      `<path d="M-48 0C-48 -32 48 -36 52 -4C54 22 -44 30 -48 0Z" fill="#fbe6d8" stroke="#e9c9b4" stroke-width="1.5"/>` +
      `<path d="M-40 0C-40 -24 40 -28 44 -4C44 14 -36 22 -40 0Z" fill="#c0393f"/>` +
      `<path d="M-22 -6q14 -8 30 0M-10 8q12 -6 24 0" fill="none" stroke="#e8868a" stroke-width="3"/></g>`;
    const leg =
      `<path d="M120 210C110 150 200 112 262 140C312 162 316 214 284 236C250 258 130 262 120 210Z" fill="#a9532f"/>` +
      `<path d="M262 140L330 98" stroke="#e9d9c0" stroke-width="14" stroke-linecap="round"/>` +
      `<ellipse cx="178" cy="206" rx="40" ry="28" fill="#fbe6d8"/><ellipse cx="178" cy="206" rx="31" ry="21" fill="#c8414a"/>`;
    // The leg is joined first so that the board stands in front of it. The slices are 40 apart but
    // about 100 wide, and each turns 11 degrees further, so every later slice covers part of the
    // one before it, like a fan of cards.
    return (
      (alt ? leg : '') +
      `<rect x="64" y="252" width="252" height="86" rx="18" fill="#c7955d"/>` +
      `<rect x="312" y="280" width="48" height="28" rx="14" fill="#c7955d"/><circle cx="344" cy="294" r="6" fill="#a8773f"/>` +
      `<path d="M84 272H296M90 318H290" stroke="#b4834c" stroke-width="2"/>` +
      [
        [112, 290, -22],
        [152, 282, -11],
        [192, 278, 0],
        [232, 282, 11],
        [272, 290, 22],
      ]
        .map(([x, y, turn]) => slice(x, y, turn))
        .join('')
    );
  },
};

/**
 * stamp colours the mark on top, and filling shows only in the cut cake. petals adds the scattered
 * petals and also moves the background to a pink hue.
 */
function pastry(stamp: string, filling: string, petals: boolean): Look {
  // A lower ellipse, a wall 16 high and an upper ellipse make a short cylinder; the wall hides the
  // back of the lower ellipse. The flattening of 0.42 has to be the same in all of them and in
  // half below, or the cakes would seem to be seen from different heights.
  const cake = (x: number, y: number, r: number) =>
    `<ellipse cx="${x}" cy="${y + 16}" rx="${r}" ry="${r * 0.42}" fill="#e3b46a"/>` +
    `<rect x="${x - r}" y="${y}" width="${r * 2}" height="16" fill="#e3b46a"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.42}" fill="#f6dfae"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="${r * 0.72}" ry="${r * 0.28}" fill="none" stroke="#ecc98a" stroke-width="2"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="${r * 0.22}" ry="${r * 0.1}" fill="${stamp}"/>`;
  // Shows the cut face: only the back half of the top remains, as an arc from left to right, and
  // the straight front carries the filling.
  const half = (x: number, y: number, r: number) =>
    `<path d="M${x - r} ${y}A${r} ${r * 0.42} 0 0 1 ${x + r} ${y}Z" fill="#f6dfae"/>` +
    `<rect x="${x - r}" y="${y}" width="${r * 2}" height="18" fill="#f3d9a0" stroke="#e3b46a" stroke-width="2"/>` +
    `<ellipse cx="${x}" cy="${y + 9}" rx="${r * 0.62}" ry="6" fill="${filling}"/>`;
  const scattered = petals
    ? [
        [80, 318, 20],
        [318, 330, 120],
        [300, 210, 60],
        [96, 214, 160],
      ]
        .map(
          ([x, y, turn]) =>
            `<ellipse cx="${x}" cy="${y}" rx="10" ry="6" fill="#e55a7b" transform="rotate(${turn} ${x} ${y})"/>`,
        )
        .join('')
    : '';
  return {
    hue: petals ? 345 : 36,
    focus: 262,
    // alt cuts the front cake open and tints the plate. That cake is drawn last because it stands
    // before the other two.
    draw: (alt) =>
      plate(alt) +
      scattered +
      cake(150, 236, 56) +
      cake(252, 232, 56) +
      (alt ? half(200, 290, 60) : cake(200, 276, 60)),
  };
}

// ---- tickets, spa, stationery --------------------------------------------------------------------

const ticket: Look = {
  hue: 205,
  draw: (alt) => {
    const band = alt ? '#2f9a6a' : '#2e7dd1';
    // The arcs of radius 16 bend into the paper and leave a notch above and below, centred on x =
    // 262, where the dashed tear line runs. The coloured header repeats the upper arc, since it
    // would otherwise fill that notch. The upright words have their last baseline at 242.8 and so
    // end above the bars at 264.
    return (
      `<g transform="rotate(-6 200 220)">` +
      `<path d="M64 130H246A16 16 0 0 0 278 130H336V306H278A16 16 0 0 0 246 306H64Z" fill="#fff" stroke="#dfe4ea" stroke-width="2"/>` +
      `<path d="M64 130H246A16 16 0 0 0 278 130H336V168H64Z" fill="${band}"/>` +
      label(155, 158, '景区门票', 22, '#fff') +
      `<rect x="80" y="182" width="152" height="108" rx="6" fill="#dff0ff"/>` +
      `<path d="M80 274L128 206L152 236L184 192L232 262V290H80Z" fill="#4f7fb8"/>` +
      `<path d="M128 206L118 220L132 222L140 214ZM184 192L172 210L188 212L198 204Z" fill="#fff"/>` +
      `<ellipse cx="156" cy="278" rx="40" ry="8" fill="#7fd3ec"/>` +
      `<line x1="262" y1="150" x2="262" y2="296" stroke="#c7ced8" stroke-width="3" stroke-dasharray="6 6"/>` +
      column(299, 178, '成人票', 20, band) +
      `<path d="M284 264V290M290 264V290M294 264V290M300 264V290M308 264V290M312 264V290" stroke="#333" stroke-width="2.5"/>` +
      `</g>`
    );
  },
};

const spa: Look = {
  hue: 188,
  focus: 226,
  // alt only exchanges the colours of the two towels.
  draw: (alt) => {
    // A row of pool stones: [x, y, width, shade].
    const rocks = (row: Array<[number, number, number, string]>) =>
      row
        .map(
          ([x, y, rx, shade]) =>
            `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${rx * 0.62}" fill="${shade}"/>`,
        )
        .join('');
    // The same wave is drawn twice, a wider grey one under a narrower white one. The grey edge is
    // what makes white steam show on a pale background.
    const steam = (x: number) =>
      `<path d="M${x} 226C${x - 20} 202 ${x + 20} 186 ${x} 162C${x - 20} 138 ${x + 20} 122 ${x} 98" fill="none" stroke="#9fb7c2" stroke-width="13" stroke-linecap="round" opacity="0.45"/>` +
      `<path d="M${x} 226C${x - 20} 202 ${x + 20} 186 ${x} 162C${x - 20} 138 ${x + 20} 122 ${x} 98" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`;
    // (x, y) is the middle of the flat part; the rolled end is a circle 30 to the right with a
    // spiral in it, so the towel reaches 46 to the right but only 30 to the left.
    const towel = (x: number, y: number, colour: string) =>
      `<rect x="${x - 30}" y="${y - 16}" width="60" height="32" rx="4" fill="${colour}"/>` +
      `<circle cx="${x + 30}" cy="${y}" r="16" fill="${colour}" stroke="#000" stroke-opacity="0.12" stroke-width="2"/>` +
      `<path d="M${x + 30} ${y}m-9 0a9 9 0 1 1 9 9" fill="none" stroke="#000" stroke-opacity="0.15" stroke-width="2"/>`;
    // The order gives the depth: far stones, water, ripples, near stones, steam, towels. The water
    // covers the lower edge of the far stones and the near stones cover the edge of the water.
    return (
      rocks([
        [96, 244, 26, '#9aa3ad'],
        [150, 222, 28, '#a7b0b9'],
        [214, 216, 30, '#9aa3ad'],
        [276, 224, 26, '#a7b0b9'],
        [318, 248, 22, '#9aa3ad'],
      ]) +
      `<ellipse cx="200" cy="268" rx="136" ry="48" fill="#6cc6da"/>` +
      `<ellipse cx="200" cy="264" rx="110" ry="34" fill="#8fd8e8"/>` +
      `<ellipse cx="170" cy="262" rx="34" ry="9" fill="none" stroke="#fff" stroke-width="3" opacity="0.8"/>` +
      `<ellipse cx="240" cy="276" rx="24" ry="6" fill="none" stroke="#fff" stroke-width="3" opacity="0.8"/>` +
      rocks([
        [84, 296, 30, '#8b949e'],
        [136, 314, 30, '#a7b0b9'],
        [264, 314, 30, '#8b949e'],
        [318, 294, 28, '#a7b0b9'],
      ]) +
      steam(160) +
      steam(214) +
      steam(262) +
      towel(176, 330, alt ? '#f7c9d4' : '#ffffff') +
      towel(222, 342, alt ? '#fff' : '#f7c9d4') +
      `<circle cx="296" cy="334" r="6" fill="#f27aa0"/><circle cx="306" cy="328" r="6" fill="#f27aa0"/><circle cx="300" cy="342" r="6" fill="#f27aa0"/><circle cx="301" cy="335" r="4" fill="#f6d25a"/>`
    );
  },
};

const bookmarks: Look = {
  hue: 46,
  draw: (alt) => {
    // Both lists need four entries, since the marks below take them by index 0 to 3; a missing one
    // would be written into the SVG as the word undefined.
    const metals = alt
      ? ['#b9c0c8', '#d8a93a', '#d99a7a', '#c9b06a']
      : ['#d8a93a', '#d99a7a', '#b9c0c8', '#c9a13a'];
    // Each bookmark is drawn upright and then turned about (200, 330), a point near its foot and
    // inside the book. They all share that point and so open like a fan.
    const mark = (turn: number, metal: string) =>
      `<g transform="rotate(${turn} 200 330)">` +
      `<path d="M182 124L200 104L218 124V300H182Z" fill="${metal}" stroke="#000" stroke-opacity="0.18" stroke-width="2"/>` +
      `<circle cx="200" cy="118" r="4" fill="#fff" opacity="0.9"/>` +
      `<path d="M184 158L200 144L216 158Z" fill="#000" opacity="0.22"/>` +
      `<path d="M188 160V190M200 160V190M212 160V190M186 192H214" stroke="#000" stroke-opacity="0.22" stroke-width="3"/>` +
      `<path d="M200 118C206 96 222 86 230 74" fill="none" stroke="#c0392b" stroke-width="2.5"/>` +
      `<path d="M226 70L240 64L246 92L236 96Z" fill="#c0392b"/>` +
      `</g>`;
    // The book lies under the bookmarks, and they are drawn from left to right, so each covers
    // part of its left neighbour.
    return (
      `<path d="M56 300Q128 276 200 300Q272 276 344 300V340Q272 316 200 340Q128 316 56 340Z" fill="#fff" stroke="#d8d2c4" stroke-width="3"/>` +
      `<path d="M200 300V340" stroke="#d8d2c4" stroke-width="2"/>` +
      mark(-26, metals[0]) +
      mark(-9, metals[1]) +
      mark(9, metals[2]) +
      mark(26, metals[3])
    );
  },
};

/**
 * Ten corners, 36 degrees apart, lie in turn at r and at 0.42 * r; with r = 24 the inner ones are
 * at about 10.1. The quarter turn taken off makes the first corner point up. Corner 0 begins the
 * path with M and the others follow with L.
 */
const star = (x: number, y: number, r: number, colour: string) =>
  `<path d="${Array.from({ length: 10 }, (_, n) => {
    const turn = (n / 10) * Math.PI * 2 - Math.PI / 2;
    const reach = n % 2 ? r * 0.42 : r;
    return `${n ? 'L' : 'M'}${(x + Math.cos(turn) * reach).toFixed(1)} ${(y + Math.sin(turn) * reach).toFixed(1)}`;
  }).join('')}Z" fill="${colour}"/>`;

const badges: Look = {
  hue: 8,
  draw: (alt) => {
    // The two ribbon ends come first, so the disc covers where they begin. An odd n shows a flag
    // and an even one a star.
    const badge = (x: number, y: number, n: number) =>
      `<path d="M${x - 20} ${y + 22}L${x - 30} ${y + 56}L${x - 16} ${y + 48}L${x - 8} ${y + 60}L${x - 2} ${y + 28}Z" fill="#e8483a"/>` +
      `<path d="M${x + 20} ${y + 22}L${x + 30} ${y + 56}L${x + 16} ${y + 48}L${x + 8} ${y + 60}L${x + 2} ${y + 28}Z" fill="#e8483a"/>` +
      `<circle cx="${x}" cy="${y}" r="36" fill="#d8342c" stroke="#f2c14e" stroke-width="6"/>` +
      (n % 2
        ? `<path d="M${x - 14} ${y + 20}V${y - 20}M${x - 14} ${y - 20}H${x + 18}L${x + 10} ${y - 10}L${x + 18} ${y}H${x - 14}" fill="#f2c14e" stroke="#f2c14e" stroke-width="4" stroke-linejoin="round"/>`
        : star(x, y - 1, 24, '#f2c14e'));
    // The numbers 0, 1, 1, 0 put the two stars on one diagonal and the two flags on the other. alt
    // changes only the colour of the case.
    return (
      `<rect x="72" y="104" width="256" height="238" rx="16" fill="${alt ? '#23324e' : '#8e1f1b'}"/>` +
      `<rect x="84" y="116" width="232" height="214" rx="10" fill="none" stroke="#f2c14e" stroke-width="2" opacity="0.7"/>` +
      badge(148, 168, 0) +
      badge(252, 168, 1) +
      badge(148, 262, 1) +
      badge(252, 262, 0)
    );
  },
};

const notebook: Look = {
  hue: 10,
  // alt exchanges cover and spine together; the gold star, words and ribbon stay, so both covers
  // must be dark enough for gold.
  draw: (alt) => {
    const cover = alt ? '#2b4a7a' : '#b8322a';
    const spine = alt ? '#1f3760' : '#8e2420';
    // The pale block is drawn first and lies 14 to the right and 10 lower than the cover, so it
    // shows as pages at two sides. The pen is drawn level and turned as a group.
    return (
      `<rect x="124" y="96" width="180" height="240" rx="10" fill="#f5f1e8" stroke="#ddd5c4" stroke-width="2"/>` +
      `<rect x="110" y="86" width="180" height="240" rx="10" fill="${cover}"/>` +
      `<rect x="110" y="86" width="28" height="240" rx="10" fill="${spine}"/>` +
      `<rect x="262" y="86" width="9" height="240" fill="#2b1a17"/>` +
      star(205, 160, 30, '#f2c14e') +
      label(205, 232, '井冈山', 24, '#f2c14e') +
      label(205, 262, '纪念', 18, '#f2c14e', 'normal') +
      `<path d="M176 326V356L184 348L192 356V326Z" fill="#f2c14e"/>` +
      `<g transform="rotate(-36 296 304)"><rect x="226" y="296" width="140" height="16" rx="8" fill="#2b3a55"/>` +
      `<path d="M226 296L204 304L226 312Z" fill="#d8b04a"/><rect x="336" y="296" width="10" height="16" fill="#d8b04a"/></g>`
    );
  },
};

// ---- boxes ---------------------------------------------------------------------------------------

const EMBLEMS: Record<string, (x: number, y: number) => string> = {
  // The emblems are called with the middle of their space, while teaSprig wants the line its stem
  // leans away from, hence the shift of 8 to the left.
  tea: (x, y) => teaSprig(x - 8, y),
  // shiitake counts from its foot. At half size it is about 45 tall, so a foot at y + 30 puts the
  // top of its cap near y - 15.
  mushroom: (x, y) => shiitake(x, y + 30, 0.5, '#8a5a34'),
  flower: (x, y) =>
    leaf(x - 20, y + 16, -40, '#4f8a30') +
    leaf(x + 2, y + 18, -120, '#5f9a3a') +
    spread(9, x, y, 16, 14)
      .map(([px, py]) => `<circle cx="${px}" cy="${py}" r="5" fill="#f2b01e"/>`)
      .join(''),
};

/**
 * A box is described by data alone, so a new gift box needs an entry in WRAPS and a row in KINDS
 * but no new drawing.
 */
interface BoxLook {
  /**
   * Fills the body of the box and is also the ink of the word on the plaque, so it has to stand
   * out against cream.
   */
  colour: string;
  lid: string;
  ribbon: string;
  /**
   * Two or three signs fit. Three at size 24 have their last baseline at 297.8 on a plaque that
   * ends at 322; a fourth would come to 324.6, below its edge.
   */
  word: string;
  /**
   * EMBLEMS is declared with string keys, so the compiler takes any string here. The name has to
   * be one of its keys, because giftBox calls what it finds there.
   */
  emblem: keyof typeof EMBLEMS;
}

/** A gift box with its ribbon, a plaque that names the goods and an emblem of what is inside. */
function giftBox(box: BoxLook, dented = false): string {
  // The dent lies over the upper right corner of the lid and is empty for a whole box. It is
  // joined last so that it darkens both lid and body.
  const dent = dented
    ? `<path d="M270 146L312 146V196L294 182L276 188L266 160Z" fill="#000" opacity="0.28"/>` +
      `<path d="M268 150L284 172L298 166M286 176L300 196" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="2.5"/>`
    : '';
  // The ribbon takes x = 186 to 214 and parts the front in two: the plaque stays left of it,
  // ending at 170, and the emblem is centred at 258 on the right.
  return (
    `<rect x="96" y="176" width="208" height="160" rx="6" fill="${box.colour}"/>` +
    `<rect x="88" y="146" width="224" height="52" rx="6" fill="${box.lid}"/>` +
    `<rect x="96" y="198" width="208" height="8" fill="#000" opacity="0.14"/>` +
    `<rect x="186" y="146" width="28" height="190" fill="${box.ribbon}"/>` +
    `<path d="M200 146C170 104 130 112 146 138C154 152 184 150 200 146Z" fill="${box.ribbon}"/>` +
    `<path d="M200 146C230 104 270 112 254 138C246 152 216 150 200 146Z" fill="${box.ribbon}"/>` +
    `<circle cx="200" cy="145" r="10" fill="#000" opacity="0.2"/><circle cx="200" cy="144" r="9" fill="${box.ribbon}"/>` +
    `<rect x="114" y="218" width="56" height="${box.word.length > 2 ? 104 : 90}" rx="4" fill="#fbf3dd"/>` +
    column(142, 220, box.word, 24, box.colour) +
    EMBLEMS[box.emblem](258, 262) +
    dent
  );
}

/**
 * The closed box is the first state and the contents, in their own first state, the second; the
 * contents' other colour is not shown. The hue comes from the contents unless one is given. No
 * focus is carried over, so box and contents are both centred on the default height.
 */
const boxed = (box: BoxLook, inside: Look, hue = inside.hue): Look => ({
  hue,
  draw: (alt) => (alt ? inside.draw(false) : giftBox(box)),
});

/** A carton of the goods, the picture of a goods the mall does not know. */
const parcel: Look = {
  hue: 32,
  // Only the two side faces darken with alt. The tape across the top and down the front is drawn
  // after the faces it lies on.
  draw: (alt) =>
    `<path d="M100 180L220 204V336L100 312Z" fill="${alt ? '#cf9a58' : '#d9a562'}"/>` +
    `<path d="M220 204L310 180V312L220 336Z" fill="${alt ? '#b8813f' : '#c48c4c'}"/>` +
    `<path d="M100 180L190 156L310 180L220 204Z" fill="#e9bf80"/>` +
    `<path d="M152 188L242 164L258 172L168 196Z" fill="#f3dcaa"/>` +
    `<path d="M152 190L168 194V326L152 322Z" fill="#f3dcaa"/>` +
    `<path d="M240 232L292 218V258L240 272Z" fill="#fff"/>` +
    `<path d="M248 240L284 230M248 250L284 240M248 260L272 254" stroke="#c8ccd2" stroke-width="3"/>`,
};

// ---- the goods' kinds ----------------------------------------------------------------------------

const WRAPS = {
  longjing: { colour: '#2f6b4f', lid: '#25573f', ribbon: '#d8b04a', word: '龙井', emblem: 'tea' },
  hongpao: { colour: '#a8322a', lid: '#8a2620', ribbon: '#e3c064', word: '大红袍', emblem: 'tea' },
  fungi: { colour: '#6b4a2b', lid: '#573b21', ribbon: '#c8302a', word: '山珍', emblem: 'mushroom' },
  osmanthus: { colour: '#b8322a', lid: '#962820', ribbon: '#e3c064', word: '桂花鸭', emblem: 'flower' },
} satisfies Record<string, BoxLook>;

/**
 * The order of this list decides, not the order in the name: a name with both 龙井 and 大红袍 gives 龙井.
 * The words are at most three signs long, which is what the tin's plaque is laid out for.
 */
const TEA_WORDS = ['铁观音', '碧螺春', '毛峰', '龙井', '大红袍', '普洱'];
/**
 * A tea with none of the known words still gets a tin, with the single sign 茶 on it.
 */
const teaWordOf = (name: string) => TEA_WORDS.find((word) => name.includes(word)) ?? '茶';
/**
 * Takes the first number with a unit, as written: 长白山椴树雪蜜 500g gives 500g, and 2.5kg stays whole.
 * The word boundary refuses a unit that runs on into other Latin letters or digits. Without a
 * match the result is an empty string, which the drawings take as no weight.
 */
const weightOf = (name: string) => /\d+(?:\.\d+)?\s?(?:kg|g|L|ml)\b/i.exec(name)?.[0] ?? '';

/** The kinds by the words of a goods name; the first that fits draws it. */
const KINDS: Array<[kind: string, words: RegExp, look: (name: string) => Look]> = [
  ['scenic ticket', /门票/, () => ticket],
  ['hot spring', /温泉|SPA/i, () => spa],
  ['silk scarf', /丝巾/, () => scarf],
  ['handbag', /手包|包袋/, () => handbag],
  ['hanging scroll', /挂画|画/, () => scroll],
  ['round fan', /扇/, () => roundFan],
  ['lidded tea bowl', /盖碗/, () => teaSet(true)],
  ['porcelain tea set', /茶具|瓷/, () => teaSet(false)],
  ['tea cake', /茶饼|普洱/, () => teaCake()],
  ['coffee beans', /咖啡/, () => coffee],
  ['tea gift box', /龙井.*礼盒/, (name) => boxed(WRAPS.longjing, teaTin('龙井', weightOf(name)))],
  ['tea gift box', /大红袍|茶.*礼盒/, () => boxed(WRAPS.hongpao, teaTin('大红袍', ''))],
  ['mushroom gift box', /菌.*礼盒|山珍/, () => boxed(WRAPS.fungi, mushrooms(false))],
  ['duck gift box', /鸭.*礼盒/, () => boxed(WRAPS.osmanthus, duck(true, false), 36)],
  ['salted duck', /鸭/, (name) => duck(name.includes('桂花'), name.includes('真空'))],
  ['ham slices', /火腿/, () => ham],
  ['mooncakes', /月饼/, () => pastry('#c8392b', '#a85a3a', false)],
  ['flower cakes', /玫瑰|鲜花饼/, () => pastry('#d8406a', '#d85a7a', true)],
  ['yellow wine jar', /黄酒|花雕|酒/, (name) => wineJar(name.includes('花雕') ? '花雕' : '黄酒')],
  ['honey jar', /蜜/, (name) => honeyJar(name.includes('雪蜜') ? '雪蜜' : '蜂蜜')],
  ['wood ear', /木耳/, () => woodEar],
  ['hazel mushrooms', /榛蘑/, () => mushrooms(true)],
  ['dried mushrooms', /香菇|蘑|菌|菇/, () => mushrooms(false)],
  ['dried blueberries', /蓝莓/, () => fruitBowl('blueberry', 240)],
  ['raisins', /葡萄干/, () => fruitBowl('raisin', 70)],
  ['goji berries', /枸杞/, () => fruitBowl('goji', 14)],
  ['jujubes', /枣/, () => fruitBowl('jujube', 0)],
  ['walnuts', /核桃/, () => fruitBowl('walnut', 34)],
  ['millet sack', /小米/, (name) => riceSack('小米', weightOf(name))],
  ['rice sack', /大米|稻|米/, (name) => riceSack('大米', weightOf(name))],
  ['bookmarks', /书签/, () => bookmarks],
  ['badges', /徽章/, () => badges],
  ['notebook', /笔记本|本子/, () => notebook],
  ['tea tin', /茶|龙井|碧螺春|毛峰|铁观音/, (name) => teaTin(teaWordOf(name), weightOf(name))],
];

/** What a goods name is drawn as: its kind, named in the picture's title, and its look. */
export function lookOf(name: string): { kind: string; look: Look } {
  // The order of KINDS is part of the rule: 小米 must be tried before the row that takes any 米, and
  // the gift boxes before plain tea, duck and mushrooms. The patterns have no g flag, so test
  // starts afresh each time; with one it would remember a position between calls.
  const found = KINDS.find(([, words]) => words.test(name));
  // A name that fits no row, the empty name included, gives the parcel, so callers always have
  // something to draw. The look function runs only for the row that was found.
  return found ? { kind: found[0], look: found[2](name) } : { kind: 'parcel', look: parcel };
}

// ---- the picture ---------------------------------------------------------------------------------

type Shown = ReturnType<typeof lookOf>;

/**
 * Read from right to left: the point (200, focus) goes to the origin, is scaled there, and then
 * moves to (x, y). So x and y say where the middle of the goods lands at any scale. With focus
 * 245, scale 1.42 and y = 218, the ground at 345 comes to 218 + 100 * 1.42 = 360.
 */
const place = (x: number, y: number, scale: number, inner: string, focus: number) =>
  `<g transform="translate(${x} ${y}) scale(${scale}) translate(-200 -${focus})">${inner}</g>`;
/**
 * Lies on the ground line and belongs to the item, so it is scaled and turned with the goods. It
 * has to come before them.
 */
const shadow = `<ellipse cx="200" cy="346" rx="140" ry="14" fill="#000" opacity="0.07"/>`;

/**
 * The goods on a soft background. Picture 1 shows it from the front; 2 turns it in its other
 * colour (or shows what a box holds); 3 goes closer; 4 shows the two side by side; then again
 * on another colour.
 */
function drawn({ kind, look }: Shown, view: number, width: number, height: number): string {
  // Views count from 1 and repeat after four: view 1 and view 5 both give 0. A view of 0 is taken
  // as 1, which keeps the index from turning negative.
  const turn = (Math.max(1, view) - 1) % 4;
  // Counts the finished rounds of four views, and its only use is to shift the background colour.
  const round = Math.floor((Math.max(1, view) - 1) / 4);
  // Each round moves the hue by 90 degrees. Rice with hue 38 at view 7 has turn 2 and round 1: 38
  // - 22 + 90 + 360 = 466, which gives 106. The added 360 is for hues below 22, as with jujubes at
  // view 3: 0 - 22 + 360 = 338.
  const hue = (look.hue + [0, 28, -22, 50][turn] + round * 90 + 360) % 360;
  const box = Math.min(width, height);
  // The 400 box is fitted to 94% of the shorter side. At 750 x 500 that is 470 pixels, a scale of
  // 1.175, with 140 left over at each side and 15 above and below.
  const scale = (box * 0.94) / 400;
  const item = (alt: boolean) => shadow + look.draw(alt);
  // The default suits goods that fill the height of the box; a low one without its own focus would
  // sit too far down in the picture.
  const focus = look.focus ?? 215;
  // All four scenes are built before one is picked, so look.draw runs five times for each picture.
  // It therefore has to be cheap and must not change anything outside itself.
  const scene = [
    place(200, 206, 1, item(false), focus),
    `<g transform="rotate(-7 200 230)">${place(200, 210, 0.94, item(true), focus)}</g>`,
    place(200, 218, 1.42, item(false), focus),
    place(134, 190, 0.66, item(true), focus) + place(248, 226, 0.78, item(false), focus),
  ][turn];
  // The kind becomes the title and is the one piece of plain text added here, so it is escaped.
  // The background and the pale disc come before the scene, and the gradient's id must stay the
  // same in the definition and in the fill.
  return svg(
    width,
    height,
    `<title>${escapeXml(kind)}</title>` +
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="hsl(${hue}, 60%, 96%)"/><stop offset="1" stop-color="hsl(${hue}, 42%, 87%)"/>` +
      `</linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
      `<circle cx="${width / 2}" cy="${height * 0.46}" r="${box * 0.4}" fill="#fff" opacity="0.5"/>` +
      `<g transform="translate(${(width - box * 0.94) / 2} ${(height - box * 0.94) / 2}) scale(${scale.toFixed(4)})">${scene}</g>`,
  );
}

/** Goods pictures named after what they show: the home tab's, the topics', the store page's. */
const SHOWN: Record<string, string | number> = {
  'goods/list/rice.jpg': 360,
  'goods/list/tea.jpg': 361,
  'goods/list/duck.jpg': 362,
  'goods/list/ham.jpg': 363,
  'goods/list/mooncake.jpg': 364,
  'goods/list/fan.jpg': 365,
  'goods/list/bookmark.jpg': 366,
  'goods/seckill/honey.jpg': '长白山椴树雪蜜 500g',
  'goods/seckill/walnut.jpg': '云南薄壳核桃 1kg',
  'goods/group/tea.jpg': '武夷山大红袍礼盒',
  'goods/group/jujube.jpg': '新疆和田骏枣',
  'goods/topic/puer.jpg': 370,
  'goods/topic/rose-cake.jpg': 371,
  'goods/topic/coffee.jpg': 372,
  'goods/topic/mushroom.jpg': 373,
  'goods/topic/badge.jpg': 380,
  'goods/topic/notebook.jpg': 381,
  'mall/store/12-banner-1.jpg': 352,
  'mall/store/12-banner-2.jpg': 391,
  'mall/store/12-spa.jpg': 331,
  'mall/store/12-ticket.jpg': 330,
  'home/banner/goods-rice.jpg': 310,
  'home/grid/ticket.jpg': 330,
  'home/grid/spa.jpg': 331,
  'home/grid/silk.jpg': 340,
  'home/grid/porcelain.jpg': 341,
  'home/flex/tea.jpg': 350,
  'home/flex/wine.jpg': 351,
  'home/flex/mushroom.jpg': 352,
  'special/tea/longjing.jpg': 361,
  'special/tea/biluochun.jpg': '碧螺春 罐装',
  'special/tea/maofeng.jpg': '黄山毛峰 罐装',
};

/** The buyers' photos of after-sales requests: what came in the parcel. */
const PHOTOS: Record<string, [Shown, number]> = {
  'aftersale/proof-box-1.jpg': [
    { kind: 'crushed gift box', look: { hue: 100, draw: () => giftBox(WRAPS.longjing, true) } },
    1,
  ],
  'aftersale/proof-box-2.jpg': [{ kind: 'tea tin', look: teaTin('龙井', '250g') }, 3],
  'aftersale/proof-rice-1.jpg': [{ kind: 'rice bowl', look: riceBowl }, 3],
  'aftersale/complain-tea-1.jpg': [{ kind: 'tea leaves', look: teaHeap }, 1],
  'aftersale/complain-tea-2.jpg': [{ kind: 'tea leaves', look: teaHeap }, 3],
};

/** A goods' name by its id: a catalogue goods or one of the category lists'. */
function goodsNameOf(goodsId: string): string | null {
  // The catalogue is asked first, so an id known to both sources gets its catalogue name.
  const goods = goodsById(goodsId);
  if (goods) return goods.goodsName;
  // The goods of the category lists have ids from 500 on, so 512 is position 12. For an id that is
  // not a number this gives NaN, which the test below turns away.
  const n = Number(goodsId) - 500;
  // The digits are checked on the string itself, because Number would also read forms such as 1e3
  // as a number. A position outside the list gives null instead of reaching categoryGoodsAt.
  return /^\d{1,6}$/.test(goodsId) && n >= 0 && n < CATEGORY_GOODS_TOTAL
    ? categoryGoodsAt(n).goodsName
    : null;
}

/**
 * A number is a goods id and a string is already a name. An id that the catalogue does not have
 * gives an empty name, which lookOf draws as the parcel.
 */
const nameOf = (shown: string | number) =>
  typeof shown === 'number' ? (goodsById(shown)?.goodsName ?? '') : shown;

/** The drawing for a mall goods picture path, or null for a path that shows no goods. */
export function goodsPicture(path: string, query: { w?: string; h?: string } = {}): string | null {
  // Both prefixes lead to the same pictures. A path without either is left as it is and can still
  // match below.
  const name = path.replace(/^\/img\/(?:static|new)\//, '');
  // Used for banners, introductions and buyers' photos, with 750 and 500 handed to side along with
  // the query's own sizes.
  const wide = (what: Shown, view: number) => drawn(what, view, side(query.w, 750), side(query.h, 500));
  // Goods cards and the gallery show a goods' picture whole in a square, so those are square.
  const square = (what: Shown, view: number) => {
    // The width has to be settled first, because it is then handed to side for the height, where
    // wide hands over a fixed 500.
    const width = side(query.w, 750);
    return drawn(what, view, width, side(query.h, width));
  };
  // The id is matched as briefly as possible, so a final dash with one or two digits is read as
  // the view: 361-2.jpg is goods 361, view 2. Three digits do not fit there, so abc-123.jpg is the
  // id abc-123 with no view.
  const detail = /^goods\/detail\/([^/]{1,40}?)(?:-(\d{1,2}))?\.(?:jpg|png)$/.exec(name);
  // An id without a name becomes an empty string and so the parcel, not null: a well-formed detail
  // path always gets a picture. Without a view in the path it is view 1.
  if (detail) return square(lookOf(goodsNameOf(detail[1]) ?? ''), Number(detail[2] ?? 1));
  const intro = /^goods\/intro\/(\d{1,6})\.jpg$/.exec(name);
  // View 4 is fixed here, so an introduction shows both states of the goods side by side.
  if (intro) return wide(lookOf(goodsNameOf(intro[1]) ?? ''), 4);
  const listed = /^goods\/category\/(?:[^/]*-)?(\d{1,3})\.jpg$/.exec(name);
  // This number is a position in the category list, so 500 is not taken off as it is for ids. The
  // remainder wraps a number past the end back to the start, and categoryGoodsAt never gets one
  // beyond the list.
  if (listed) return square(lookOf(categoryGoodsAt(Number(listed[1]) % CATEGORY_GOODS_TOTAL).goodsName), 1);
  // hasOwn keeps inherited names such as toString from passing as entries. The name's first part
  // chooses the shape: what begins with goods/ is square, the store and home pictures are wide.
  if (Object.hasOwn(SHOWN, name))
    return (name.startsWith('goods/') ? square : wide)(lookOf(nameOf(SHOWN[name])), 1);
  // An entry is a pair of what is shown and its view, spread into the two parameters. These looks
  // are set directly and do not pass through KINDS.
  if (Object.hasOwn(PHOTOS, name)) return wide(...PHOTOS[name]);
  // The buyers' photos under the rice's evaluations: the rice cooked, or the sack as it came.
  const evaluation = /^mall\/evaluation\/(\d{1,3})-(\d{1,2})\.jpg$/.exec(name);
  if (evaluation) {
    const [n, k] = [Number(evaluation[1]), Number(evaluation[2])];
    // An odd sum gives the bowl and an even one the sack, so neighbouring photos of one evaluation
    // alternate: 2-1 is the bowl, 2-2 the sack.
    const photo = (n + k) % 2 ? { kind: 'rice bowl', look: riceBowl } : lookOf('五常稻花香大米 5kg');
    // The view is always 1 to 4. For 2-1 it is 1 + 7 % 4 = 4, for 2-2 it is 1 + 8 % 4 = 1. n * 3 +
    // k is odd exactly when n + k is, so the bowl appears in views 2 and 4 and the sack in views 1
    // and 3.
    return wide(photo, 1 + ((n * 3 + k) % 4));
  }
  return null;
}
