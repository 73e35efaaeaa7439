/*
 * Runs devDependencies on this repository's own root, so the checks read the installed Vant folder
 * and fail if it is missing.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { devDependencies } from './devDeps';

const root = join(import.meta.dirname, '../..');

describe('dependencies the dev server bundles up front', () => {
  const { entries, include } = devDependencies(root);

  it('names the style of every Vant control a page may use, so no first use reloads the app', () => {
    for (const name of ['button', 'popup', 'calendar', 'swipe-cell', 'index-bar', 'image-preview']) {
      expect(include).toContain(`vant/es/${name}/style/index`);
    }
    // The include names have no extension: vant/es/button/style/index is looked up as
    // node_modules/vant/es/button/style/index.mjs.
    for (const id of include.filter((id) => id.includes('/style/'))) {
      expect(existsSync(join(root, 'node_modules', `${id}.mjs`))).toBe(true);
    }
  });

  it('scans every page, not only what the first screen imports', () => {
    expect(entries).toEqual(expect.arrayContaining(['index.html', 'src/pages/**/*.vue']));
  });
});
