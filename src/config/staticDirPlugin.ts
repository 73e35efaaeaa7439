import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Pictures that ship with the app live in src/static and are addressed as "/static/...", as on
 * the phone; this serves them at that address in development and copies them into the build.
 * The local web pages (hybrid/html) ship the same way, as they are: no bundling touches them.
 */
export function staticDirPlugin(root = resolve(process.cwd(), 'src/static'), base = 'static'): Plugin {
  return {
    name: `halvora-static-dir:${base}`,
    configureServer(server) {
      server.middlewares.use(`/${base}`, (request, response, next) => {
        const path = resolve(root, `.${decodeURIComponent((request.url ?? '').split('?')[0])}`);
        // Only files inside the folder are served, whatever the address says.
        if (!path.startsWith(root + sep) || !existsSync(path) || !statSync(path).isFile()) return next();
        response.setHeader('Content-Type', types[extname(path)] ?? 'application/octet-stream');
        response.end(readFileSync(path));
      });
    },
    generateBundle() {
      // Tests sit beside what they test; they are not part of the app.
      for (const file of filesUnder(root).filter((path) => !/\.test\.[jt]s$/.test(path))) {
        this.emitFile({
          type: 'asset',
          fileName: `${base}/${relative(root, file).split(sep).join('/')}`,
          source: readFileSync(file),
        });
      }
    },
  };
}
