import type { Plugin } from 'vite';

// index.html carries the release policy, with the hosts filled in from the build settings by
// Vite's %VITE_...% replacement. This plugin checks what that produced and, on the dev server
// only, relaxes the two things Vite itself needs there: the <style> tags it injects for CSS
// and hot reload, and its hot-reload socket.
//
// It also takes Vant's own icon-font face out of Vant's CSS. That face is a data: font with a
// woff on a remote CDN as fallback, and Chromium loads data: faces eagerly, so merely having it
// in the page makes the browser try the CDN (the policy blocks it, with a console error each
// time). The icons use a local copy of the font instead, declared in src/styles/base.css.

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

export type Directives = Map<string, string[]>;

export function parsePolicy(policy: string): Directives {
  const directives: Directives = new Map();
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) directives.set(name.toLowerCase(), sources);
  }
  return directives;
}

export function formatPolicy(directives: Directives): string {
  return [...directives].map(([name, sources]) => [name, ...sources].join(' ')).join('; ');
}

/**
 * What is wrong with a policy meant for a release build: a setting left unfilled, a source
 * that a setting with a stray quote or ";" broke apart, or anything that lets inline code in.
 */
export function policyProblems(policy: string): string[] {
  const problems: string[] = [];
  const unfilled = policy.match(/%[^%\s]+%/g);
  if (unfilled) problems.push(`unfilled settings ${[...new Set(unfilled)].join(', ')}`);
  const directives = parsePolicy(policy);
  for (const required of [
    'default-src',
    'script-src',
    'style-src',
    'object-src',
    'base-uri',
    'form-action',
  ]) {
    if (!directives.has(required)) problems.push(`no ${required}`);
  }
  for (const [name, sources] of directives) {
    for (const source of sources) {
      if (/^'unsafe-|^\*$|^'strict-dynamic'$/i.test(source)) problems.push(`${name} allows ${source}`);
      else if (!/^('[a-z-]+'|[a-z][a-z0-9+.-]*:(\/\/[^\s'";,]+)?|\*\.[^\s'";,]+)$/i.test(source)) {
        problems.push(`${name} has the malformed source ${source}`);
      }
    }
  }
  if (directives.get('object-src')?.join(' ') !== "'none'") problems.push("object-src is not 'none'");
  return problems;
}

/** The release policy plus what Vite's dev server needs. */
export function relaxForDev(policy: string): string {
  const directives = parsePolicy(policy);
  const add = (name: string, source: string) => {
    const sources = directives.get(name) ?? ["'self'"];
    if (!sources.includes(source)) sources.push(source);
    directives.set(name, sources);
  };
  add('style-src', "'unsafe-inline'");
  add('connect-src', 'ws:');
  return formatPolicy(directives);
}

const VANT_ICON_CSS = /[\\/]node_modules[\\/]vant[\\/](es|lib)[\\/](icon[\\/])?index\.css$/;
const VANT_ICON_FACE = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon["']?[;\s][^}]*\}/g;

/** Vant's icon CSS without its @font-face; the rest (the glyph classes) stays. */
export function withoutVantIconFace(css: string): string {
  return css.replace(VANT_ICON_FACE, '');
}

export function cspPlugin(): Plugin {
  let serving = false;
  return {
    name: 'halvora-csp',
    // Before Vite's own CSS handling, which would otherwise see the CSS first.
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    transform(code, id) {
      if (!VANT_ICON_CSS.test(id.split('?')[0])) return null;
      return { code: withoutVantIconFace(code), map: null };
    },
    transformIndexHtml(html) {
      const match = META.exec(html);
      if (!match) throw new Error('index.html has no Content-Security-Policy meta tag.');
      const policy = match[1];
      const problems = policyProblems(policy);
      if (problems.length)
        throw new Error(`The Content-Security-Policy is not sound: ${problems.join('; ')}.`);
      if (!serving) return html;
      const relaxed = `<meta http-equiv="Content-Security-Policy" content="${relaxForDev(policy)}" />`;
      return html.replace(META, () => relaxed);
    },
  };
}
