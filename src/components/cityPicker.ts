import { isRecord } from '@/utils/records';

/** A region of the server's tree, as the region picker offers it. */
export interface RegionOption {
  text: string;
  value: string;
  children?: RegionOption[];
}

/** What the picker reports: the chosen regions from the top, their ids and their path text. */
export interface ChosenRegion {
  regions: Array<{ id: string; name: string }>;
  regionId: string;
  ___path: string;
}

/**
 * The picker's options from the region tree, down to `depth` levels. Entries that are not
 * regions (no id or no name) are skipped; a region without children ends its branch.
 */
export function regionOptions(tree: unknown, depth: number): RegionOption[] {
  if (!Array.isArray(tree) || depth < 1) return [];
  const options: RegionOption[] = [];
  for (const entry of tree) {
    if (!isRecord(entry)) continue;
    const id = typeof entry.id === 'string' || typeof entry.id === 'number' ? String(entry.id) : '';
    const name = typeof entry.name === 'string' ? entry.name.trim() : '';
    if (!id || !name) continue;
    const children = regionOptions(entry.children, depth - 1);
    options.push(children.length ? { text: name, value: id, children } : { text: name, value: id });
  }
  return options;
}

export function chosenRegion(selected: Array<{ text?: string; value?: string | number }>): ChosenRegion {
  const regions = selected.map((option) => ({
    id: String(option.value ?? ''),
    name: String(option.text ?? ''),
  }));
  return {
    regions,
    regionId: regions.map((region) => region.id).join(','),
    ___path: regions.map((region) => region.name).join(' '),
  };
}
