import { isHttpUrl } from '@/components/richText';
import { isRecord } from '@/utils/records';
import { safeDecode } from '@/utils/pageQuery';

/** What the preview page hands its previewer: pictures for type "1", a document otherwise. */
export type PreviewItem =
  | { type: string; kind: 'pictures'; pictures: string[] }
  | { type: string; kind: 'document'; document: string }
  | { kind: 'bad' };

const webAddress = (value: unknown): string =>
  typeof value === 'string' && isHttpUrl(value) ? value.trim() : '';

/**
 * The `item` of the query, decoded once and parsed. Only web addresses are shown: anything else
 * (a `javascript:` address, a local path) counts as missing, and an item without one is bad.
 */
export function previewItemOf(raw: unknown): PreviewItem {
  let parsed: unknown;
  try {
    parsed = JSON.parse(safeDecode(raw));
  } catch {
    return { kind: 'bad' };
  }
  if (!isRecord(parsed)) return { kind: 'bad' };
  const type = parsed.type === null || parsed.type === undefined ? '' : String(parsed.type);
  if (type === '1') {
    const pictures = (Array.isArray(parsed.src) ? parsed.src : []).map(webAddress).filter(Boolean);
    return pictures.length ? { type, kind: 'pictures', pictures } : { kind: 'bad' };
  }
  const document = webAddress(parsed.src);
  return document ? { type, kind: 'document', document } : { kind: 'bad' };
}
