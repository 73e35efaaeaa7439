import type { BlockOptions, PageBlock, PageData } from '@/types/pageData';
import { isRecord, records, text } from './read';

export interface ParseOptions {
  /** The poster-views renderer parses the text as it arrives, "%26" and all. */
  keepEscapes?: boolean;
}

/**
 * The page of a page-data text. The operator's editor writes "&" as "%26" in the text, so it
 * is put back before parsing. A text that does not parse, or parses into something that is not
 * a page, gives a page without blocks: the renderer then shows nothing and says nothing.
 */
export function parsePageData(source: unknown, options: ParseOptions = {}): PageData {
  let parsed: unknown = source;
  if (typeof source === 'string') {
    const json = options.keepEscapes ? source : source.replace(/%26/g, '&');
    try {
      parsed = JSON.parse(json);
    } catch {
      return { list: [] };
    }
  }
  if (!isRecord(parsed)) return { list: [] };
  const page: PageData = { list: blocksOf(parsed.list) };
  if (isRecord(parsed.options)) page.options = parsed.options as BlockOptions;
  return page;
}

function blocksOf(value: unknown): PageBlock[] {
  return records(value)
    .filter((block) => text(block.type) !== '')
    .map((block) => ({
      ...block,
      type: text(block.type),
      options: isRecord(block.options) ? (block.options as BlockOptions) : {},
    })) as PageBlock[];
}

/** The page-data text of an answer's `result.pageData`, or null when there is none. */
export function pageDataText(envelope: unknown): string | null {
  const result = isRecord(envelope) ? envelope.result : undefined;
  const pageData = isRecord(result) ? result.pageData : undefined;
  return typeof pageData === 'string' && pageData !== '' ? pageData : null;
}
