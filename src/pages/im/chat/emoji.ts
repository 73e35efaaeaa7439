import { appFileAddress } from '@/runtime';

// The chat's emoji: a code such as "[微笑]" in a message's text stands for one of the faces that
// ship with the app in /static/emoji/.

const FACES: ReadonlyArray<readonly [code: string, file: string]> = [
  ['[微笑]', 'weixiao'],
  ['[撇嘴]', 'piezui'],
  ['[色]', 'se'],
  ['[发呆]', 'fadai'],
  ['[得意]', 'deyi'],
  ['[流泪]', 'liulei'],
  ['[害羞]', 'haixiu'],
  ['[睡]', 'shui'],
  ['[大哭]', 'daku'],
  ['[尴尬]', 'ganga'],
  ['[发怒]', 'fanu'],
  ['[调皮]', 'tiaopi'],
  ['[呲牙]', 'ciya'],
  ['[惊讶]', 'jingya'],
  ['[难过]', 'nanguo'],
  ['[愉快]', 'yukuai'],
  ['[疑问]', 'yiwen'],
  ['[再见]', 'zaijian'],
  ['[偷笑]', 'touxiao'],
  ['[可爱]', 'keai'],
];

/** The emoji codes the chat draws as pictures. */
export const emojistwo: readonly string[] = FACES.map(([code]) => code);

const fileOf = new Map(FACES);

/** Whether the whole text is one emoji code: only then does a bubble draw the picture. */
export const isEmojiCode = (text: unknown): text is string => typeof text === 'string' && fileOf.has(text);

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (sign) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[sign]!,
  );

/**
 * The text as rich text with each emoji code drawn as its picture. Everything else stays text:
 * a message can never bring markup of its own.
 */
export function textReplaceEmoji(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .split(/(\[[^[\]]{1,4}\])/)
    .map((part) => {
      const file = fileOf.get(part);
      if (!file) return escapeHtml(part);
      const src = appFileAddress(`/static/emoji/${file}.svg`);
      return `<img src="${escapeHtml(src)}" alt="${escapeHtml(part)}" width="24" height="24">`;
    })
    .join('');
}
