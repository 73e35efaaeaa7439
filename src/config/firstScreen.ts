import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// How the build cuts the app into files. On a phone network each file costs a round trip, and
// a browser asks for only six at a time, so the first screen comes in a handful of files: a
// small first script that sends the home layout request (it runs while the rest is still on
// its way), what the entry runs in one chunk, the home tab with every block it draws in one
// more, and the tour detail (the page a tap on the home tab opens) in one of its own. The entry
// page preloads the home tab's files so they arrive beside the entry instead of after it has run.

export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

export interface ChunkPlan {
  /** The chunk name and the module that roots it, in order: a module goes to the first that reaches it. */
  chunks: ReadonlyArray<readonly [name: string, root: string]>;
  /**
   * A library index that re-exports every part: importing one name from it brings in one part,
   * not all, so the walk stops there.
   */
  index?: RegExp;
  /** The part a module stands for (a part's style import stands for the part itself). */
  partOf?: (id: string) => string | null;
}

/** The modules a module brings in through static imports, itself included. */
export function staticClosure(
  start: string,
  graph: ModuleGraph,
  leaveOut: ReadonlySet<string> = new Set(),
  plan: Pick<ChunkPlan, 'index' | 'partOf'> = {},
) {
  const found = new Set<string>();
  const waiting = [start];
  while (waiting.length) {
    const id = waiting.pop()!;
    if (found.has(id) || leaveOut.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    found.add(id);
    if (plan.index?.test(id)) continue;
    waiting.push(...info.importedIds);
    const part = plan.partOf?.(id);
    if (part) waiting.push(part);
  }
  return found;
}

/**
 * A chunk-naming function for the bundler: each module goes to the first planned chunk whose
 * root reaches it by static imports; any other module is left to the bundler.
 */
export function chunkNamer(plan: ChunkPlan) {
  const { chunks } = plan;
  let owners: Map<string, string> | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    if (!owners) {
      owners = new Map();
      const taken = new Set<string>();
      for (const [name, root] of chunks) {
        for (const member of staticClosure(root, graph, taken, plan)) {
          owners.set(member, name);
          taken.add(member);
        }
      }
    }
    return owners.get(id) ?? null;
  };
}

export const EARLY_SCRIPT = 'src/startEarly.ts';
export const HOME_PAGE = 'src/pages/tabbar/home/index.vue';
export const DETAIL_PAGE = 'src/pages/travel/home/travelDetail.vue';

// Vant's components come through its index; each one used also brings in its own style, which
// names the component's folder.
const VANT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.m?js$/;
const VANT_STYLE = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][\w-]+)[\\/]style[\\/]index\.m?js$/;

/** The plan of this app: the first script, the start-up code, the home tab, the tour detail. */
export function appChunkPlan(root: string): ChunkPlan {
  return {
    index: VANT_INDEX,
    partOf: (id) => {
      const match = VANT_STYLE.exec(id);
      return match ? `${match[1]}/index.mjs` : null;
    },
    chunks: [
      ['early', resolve(root, EARLY_SCRIPT)],
      ['app', resolve(root, 'index.html')],
      ['home', resolve(root, HOME_PAGE)],
      ['travelDetail', resolve(root, DETAIL_PAGE)],
    ],
  };
}

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  moduleIds: readonly string[];
  facadeModuleId?: string | null;
  isEntry?: boolean;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}
type Bundle = Record<string, BundleChunk | { type: 'asset'; fileName: string }>;

/** The files a page's chunk needs, its own first: scripts and styles, none the entry already has. */
export function pageFiles(bundle: Bundle, page: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk');
  const start = chunks.find((chunk) =>
    chunk.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(`/${page}`)),
  );
  if (!start) return { scripts: [], styles: [] };
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entryHas = new Set<string>();
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) {
    entryHas.add(entry.fileName);
    for (const name of entry.imports) entryHas.add(name);
  }
  const scripts: string[] = [];
  const styles: string[] = [];
  const visit = (chunk: BundleChunk) => {
    if (scripts.includes(chunk.fileName) || entryHas.has(chunk.fileName)) return;
    scripts.push(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next) visit(next);
    }
  };
  visit(start);
  return { scripts, styles };
}

/**
 * The built entry page: the first script goes ahead of the entry's own, and the home tab's
 * scripts (preloaded) and styles join it.
 */
export function firstScreenPreload(page = HOME_PAGE, early = EARLY_SCRIPT): Plugin {
  let base = '/';
  return {
    name: 'halvora-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        const bundle = context.bundle as unknown as Bundle;
        const first = Object.values(bundle).find(
          (item): item is BundleChunk =>
            item.type === 'chunk' && !!item.isEntry && !!item.facadeModuleId?.endsWith(`/${early}`),
        );
        if (first) {
          // async: it runs the moment it arrives, without waiting for the page to be parsed.
          const tag = `<script type="module" async crossorigin src="${base + first.fileName}"></script>`;
          html = html.replace(/<script type="module"/, () => `${tag}\n    <script type="module"`);
        }
        const { scripts, styles } = pageFiles(bundle, page);
        const missing = (file: string) => !html.includes(`"${base + file}"`);
        const tags = [
          ...scripts.filter(missing).map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...styles.filter(missing).map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ];
        return { html, tags };
      },
    },
  };
}
