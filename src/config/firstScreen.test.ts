/*
 * Checks the chunk plan and the preload list on small hand-made data, with no real build. The
 * first suite feeds a table of static imports through the app's own plan and asks which chunk each
 * module lands in. The second hands pageFiles a made-up bundle and compares the scripts and styles
 * it collects.
 */
import { describe, expect, it } from 'vitest';
import { appChunkPlan, chunkNamer, pageFiles, staticClosure, type ModuleGraph } from './firstScreen';

/** A module graph from a table of static imports. */
function graph(imports: Record<string, string[]>): ModuleGraph {
  // An id missing from the table gives null, and staticClosure then leaves that module out of its
  // result.
  return { getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] } : null) };
}

const V = '/app/node_modules/vant/es';

describe('the chunks of the first screen', () => {
  const modules = graph({
    '/app/src/startEarly.ts': ['/app/src/api/http.ts'],
    '/app/src/api/http.ts': [],
    '/app/index.html': ['/app/src/main.ts'],
    '/app/src/main.ts': ['/app/src/startEarly.ts', '/app/src/runtime/ui.ts', `${V}/toast/style/index.mjs`],
    '/app/src/runtime/ui.ts': [`${V}/index.mjs`],
    [`${V}/index.mjs`]: [`${V}/toast/index.mjs`, `${V}/calendar/index.mjs`, `${V}/swipe/index.mjs`],
    [`${V}/toast/style/index.mjs`]: [],
    [`${V}/toast/index.mjs`]: [`${V}/popup/index.mjs`],
    [`${V}/popup/index.mjs`]: [],
    [`${V}/calendar/index.mjs`]: [],
    [`${V}/swipe/index.mjs`]: [],
    [`${V}/swipe/style/index.mjs`]: [],
    '/app/src/pages/tabbar/home/index.vue': ['/app/src/api/http.ts', `${V}/swipe/style/index.mjs`],
    '/app/src/pages/travel/home/travelDetail.vue': ['/app/src/pages/tabbar/home/index.vue'],
    '/app/src/pages/other.vue': [`${V}/calendar/index.mjs`],
  });
  // The namer fills its owner table on the first call and keeps it, so the rows below must all
  // pass the same graph.
  const name = chunkNamer(appChunkPlan('/app'));

  it.each([
    ['/app/src/startEarly.ts', 'early'],
    ['/app/src/api/http.ts', 'early'],
    ['/app/src/main.ts', 'app'],
    ['/app/src/runtime/ui.ts', 'app'],
    // A part counts as used where its style is imported, not wherever the library index is.
    [`${V}/toast/index.mjs`, 'app'],
    [`${V}/popup/index.mjs`, 'app'],
    [`${V}/swipe/index.mjs`, 'home'],
    [`${V}/calendar/index.mjs`, null],
    ['/app/src/pages/tabbar/home/index.vue', 'home'],
    ['/app/src/pages/travel/home/travelDetail.vue', 'travelDetail'],
    ['/app/src/pages/other.vue', null],
  ])('puts %s in %s', (id, chunk) => {
    // Popup lands in app by a chain: main.ts imports toast's style, the style stands for toast,
    // and toast imports popup. Calendar is reached only through the library index, where the walk
    // stops, and from other.vue, which roots no chunk, so it gives null.
    expect(name(id, modules)).toBe(chunk);
  });

  it('walks static imports once each, leaving out what an earlier chunk took', () => {
    // The home page imports http.ts too, but being in this set it is skipped. No plan is passed,
    // so swipe's style does not bring in swipe itself.
    const taken = new Set(['/app/src/api/http.ts']);
    expect([...staticClosure('/app/src/pages/tabbar/home/index.vue', modules, taken)]).toEqual([
      '/app/src/pages/tabbar/home/index.vue',
      `${V}/swipe/style/index.mjs`,
    ]);
  });
});

describe("the home tab's files in the entry page", () => {
  const chunk = (fileName: string, fields: Record<string, unknown> = {}) => ({
    type: 'chunk' as const,
    fileName,
    moduleIds: [],
    imports: [],
    viteMetadata: { importedCss: new Set<string>() },
    ...fields,
  });

  it("lists the home chunk, what it imports beyond the entry's, and their styles", () => {
    const bundle = {
      entry: chunk('assets/index.js', { isEntry: true, imports: ['assets/early.js'] }),
      early: chunk('assets/early.js', { isEntry: true }),
      home: chunk('assets/home.js', {
        moduleIds: ['/app/src/pages/tabbar/home/index.vue'],
        imports: ['assets/index.js', 'assets/early.js', 'assets/shared.js'],
        viteMetadata: { importedCss: new Set(['assets/home.css']) },
      }),
      shared: chunk('assets/shared.js', { viteMetadata: { importedCss: new Set(['assets/shared.css']) } }),
    };
    // index.js and early.js are both entries, so they are dropped although home.js imports them.
    // That leaves shared.js, whose style follows the page's own.
    expect(pageFiles(bundle, 'src/pages/tabbar/home/index.vue')).toEqual({
      scripts: ['assets/home.js', 'assets/shared.js'],
      styles: ['assets/home.css', 'assets/shared.css'],
    });
    // A page that no chunk holds gives empty lists, not an error.
    expect(pageFiles(bundle, 'src/pages/nowhere.vue')).toEqual({ scripts: [], styles: [] });
  });
});
