import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What the dev server bundles before the first page asks for it. Vant's styles are imported by
 * the component resolver while a page is transformed, which the start-up scan cannot see: left
 * to be found one page at a time, each find re-bundles and reloads the app in the middle of
 * whatever the user was doing. So every Vant style is named up front, and the scan reads every
 * page, not only those the first screen imports.
 */
export function devDependencies(root: string): { entries: string[]; include: string[] } {
  const vant = join(root, 'node_modules/vant/es');
  const styles = existsSync(vant)
    ? readdirSync(vant, { withFileTypes: true })
        .filter((entry) => entry.isDirectory() && existsSync(join(vant, entry.name, 'style/index.mjs')))
        .map((entry) => `vant/es/${entry.name}/style/index`)
    : [];
  return {
    entries: ['index.html', 'src/pages/**/*.vue'],
    include: ['vant', 'vant/es', ...styles],
  };
}
