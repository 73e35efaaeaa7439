// The invoice home's cells, drawn as what they open: a tour, a hotel, a homestay, the mall, the
// invoice history and the invoice titles, each a white glyph on a coloured tile.

const svg = (inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${inner}</svg>`;

const tile = (colour: string, glyph: string) =>
  svg(
    `<rect x="4" y="4" width="88" height="88" rx="22" fill="${colour}"/>` +
      `<g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );

const TILES: Record<string, () => string> = {
  'travel/invoice_travel1.png': () =>
    tile('#ff8a3d', '<path d="M18 72l18-30 12 16 8-10 22 24z"/><path d="M36 24v18M36 24l14 5-14 5"/>'),
  'travel/invoice_hotel.png': () =>
    tile(
      '#4a8cff',
      '<path d="M24 74V26h32v48M56 44h16v30M18 74h60"/><path d="M33 36h4M43 36h4M33 48h4M43 48h4M33 60h4M43 60h4"/>',
    ),
  'travel/invoice_homestay.png': () =>
    tile('#2dbb9a', '<path d="M18 48l30-24 30 24"/><path d="M27 42v32h42V42"/><path d="M42 74V56h12v18"/>'),
  'travel/invoice_supermarket.png': () =>
    tile(
      '#ff5a5f',
      '<path d="M16 24h10l8 34h34l7-24H30"/><circle cx="38" cy="70" r="4"/><circle cx="64" cy="70" r="4"/>',
    ),
  'travel/invoice_history1.png': () =>
    tile(
      '#9b6cff',
      '<rect x="24" y="18" width="40" height="54" rx="5"/><path d="M33 32h22M33 42h22M33 52h12"/>' +
        '<circle cx="64" cy="66" r="13" fill="#9b6cff"/><path d="M64 59v8l5 3"/>',
    ),
  'travel/invoice1.png': () =>
    tile(
      '#f5a300',
      '<path d="M26 16h44v64l-7-5-7 5-7-5-7 5-7-5-9 5z"/><path d="M36 32h24M36 44h24M36 56h14"/>',
    ),
};

/** The drawing a picture path names, or null when it is not one of the invoice home's. */
export function invoicePicture(path: string): string | null {
  const name = path.replace(/^\/img\/(static|new)\//, '');
  return TILES[name]?.() ?? null;
}
