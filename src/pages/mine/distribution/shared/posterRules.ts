// The goods poster a distributor saves and passes on: its data and the layout of its text.

export interface PosterData {
  thumbnail: string;
  goodsName: string;
  price: number | null;
  /** The distributor's name, written as the one who recommends the goods. */
  sharer: string;
  /** The QR code of the share link, as picture data. */
  qrcode: string;
}

/**
 * Breaks `text` into at most `maxLines` lines no wider than `width` as `measure` reports, the
 * last one ending in "…" when text is left over. Chinese has no spaces, so it breaks anywhere.
 */
export function wrapText(
  text: string,
  width: number,
  maxLines: number,
  measure: (text: string) => number,
): string[] {
  const lines: string[] = [];
  let line = '';
  const characters = Array.from(text);
  for (let index = 0; index < characters.length; index += 1) {
    const next = line + characters[index];
    if (measure(next) <= width || !line) {
      line = next;
      continue;
    }
    if (lines.length === maxLines - 1) {
      let last = line;
      while (last && measure(`${last}…`) > width) last = Array.from(last).slice(0, -1).join('');
      lines.push(`${last}…`);
      return lines;
    }
    lines.push(line);
    line = characters[index];
  }
  if (line) lines.push(line);
  return lines;
}
