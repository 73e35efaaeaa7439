// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, createServer, loadEnv } from 'vite';
import { cspPlugin, parsePolicy, policyProblems, relaxForDev, withoutVantIconFace } from './cspPlugin';

const projectRoot = resolve(__dirname, '../..');
const indexHtml = readFileSync(join(projectRoot, 'index.html'), 'utf8');
/**
 * Expects `http-equiv` directly before `content`, both in double quotes, though a line break may
 * part them. The fallback gives callers a string to check when there is no match.
 */
const policyOf = (html: string) =>
  /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? 'no policy';

/**
 * The refusal cases each change this text with one `replace`. A search text that is not found
 * leaves the policy as it was, so edits here must keep the wording those cases look for.
 */
const strict =
  "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data: https://img.test/static/; " +
  "connect-src 'self' https://api.test wss://chat.test:11130/Peroda/websocket; frame-src 'self' https: " +
  "http://127.0.0.1:*; object-src 'none'; base-uri 'self'; form-action 'self'";

describe('policyProblems', () => {
  it('accepts a strict policy', () => {
    expect(policyProblems(strict)).toEqual([]);
  });

  it.each([
    ['an unfilled setting', strict.replace('https://api.test', '%VITE_API_HOST%'), /unfilled.*VITE_API_HOST/],
    [
      'inline styles',
      strict.replace("style-src 'self'", "style-src 'self' 'unsafe-inline'"),
      /unsafe-inline/,
    ],
    ['eval', strict.replace("script-src 'self'", "script-src 'self' 'unsafe-eval'"), /unsafe-eval/],
    ['a wildcard', strict.replace("img-src 'self'", "img-src 'self' *"), /img-src allows \*/],
    [
      'a setting carrying a directive',
      strict.replace('https://api.test', 'https://api.test; script-src *'),
      /\*/,
    ],
    ['a setting with a quote', strict.replace('https://api.test', "https://api.test'"), /malformed/],
    ['no object-src', strict.replace("object-src 'none'; ", ''), /object-src/],
    ['a missing form-action', strict.replace("; form-action 'self'", ''), /form-action/],
  ])('refuses %s', (_case, policy, problem) => {
    // The problems are joined into one text, so a case passes when the expected one is among them,
    // even if the same change causes others.
    expect(policyProblems(policy).join('\n')).toMatch(problem);
  });
});

describe('relaxForDev', () => {
  it('lets in only what the dev server needs', () => {
    const relaxed = parsePolicy(relaxForDev(strict));
    const original = parsePolicy(strict);
    expect(relaxed.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    // The socket scheme is added behind the existing sources, which must keep their order.
    expect(relaxed.get('connect-src')).toEqual([...original.get('connect-src')!, 'ws:']);
    expect(relaxed.get('script-src')).toEqual(["'self'"]);
    // A Map lists its keys in insertion order, so this also shows that no directive was added,
    // dropped or moved.
    expect([...relaxed.keys()]).toEqual([...original.keys()]);
  });
});

describe('the committed index.html with the committed settings', () => {
  // Reads the env files of production mode, the mode a Vite build uses by default.
  const env = loadEnv('production', projectRoot, 'VITE_');
  // Fills %NAME% in the way Vite does for HTML. An unknown name stays in the text, so
  // `policyProblems` can report it as unfilled.
  const filled = policyOf(indexHtml).replace(/%(\w+)%/g, (text, key: string) => env[key] ?? text);

  it('is a sound release policy', () => {
    expect(policyProblems(filled)).toEqual([]);
  });

  it.each([
    ['connect-src', 'VITE_API_HOST'],
    ['connect-src', 'VITE_CHAT_SOCKET'],
    ['connect-src', 'VITE_ADVERT_HOST'],
    ['img-src', 'VITE_IMG_ROOT'],
    ['img-src', 'VITE_IMG_ROOT_NEW'],
    ['frame-src', 'VITE_TICKET_SITE'],
    ['frame-src', 'VITE_IM_WEB'],
  ])('%s lets in %s', (directive, setting) => {
    // The directive is a list of sources, so the setting must equal one whole entry; a different
    // final slash or path is enough to fail.
    expect(parsePolicy(filled).get(directive)).toContain(env[setting]);
  });
});

describe('cspPlugin in Vite', () => {
  // This runs while the tests are being collected, so the folder and its files exist before the
  // first one starts. The page's entry is swapped for a one-line script, which keeps the builds
  // from bundling the whole app.
  const workDir = mkdtempSync(join(tmpdir(), 'halvora-csp-'));
  writeFileSync(join(workDir, 'index.html'), indexHtml.replace('/src/main.ts', '/main.js'));
  writeFileSync(join(workDir, 'main.js'), 'document.getElementById("app").textContent = "ok";\n');
  // The root is the temporary folder, but the settings still come from the project, so the hosts
  // can be filled in. Without a config file, just the plugins passed by each test are added to
  // Vite's own.
  const common = {
    configFile: false as const,
    root: workDir,
    envDir: projectRoot,
    logLevel: 'silent' as const,
  };

  afterAll(() => rmSync(workDir, { recursive: true, force: true }));

  it('keeps the built page strict, with the hosts filled in', async () => {
    await build({ ...common, plugins: [cspPlugin()], build: { outDir: join(workDir, 'dist') } });
    const policy = policyOf(readFileSync(join(workDir, 'dist/index.html'), 'utf8'));
    expect(policyProblems(policy)).toEqual([]);
    expect(policy).toContain(loadEnv('production', projectRoot, 'VITE_').VITE_API_HOST);
  });

  it('relaxes styles and the socket on the dev server only', async () => {
    // Middleware mode opens no port of its own, and the HTML hooks are run directly through
    // `transformIndexHtml`.
    const server = await createServer({
      ...common,
      plugins: [cspPlugin()],
      server: { middlewareMode: true, ws: false },
    });
    try {
      const policy = parsePolicy(policyOf(await server.transformIndexHtml('/index.html', indexHtml)));
      expect(policy.get('style-src')).toContain("'unsafe-inline'");
      expect(policy.get('connect-src')).toContain('ws:');
      expect(policy.get('script-src')).toEqual(["'self'"]);
    } finally {
      // Closing in `finally` keeps a failed expectation from leaving the server running.
      await server.close();
    }
  });

  it('stops the build when a setting the policy names is missing', async () => {
    const html = indexHtml.replace('/src/main.ts', '/main.js').replace('%VITE_LOGO%', '%VITE_NO_SUCH_HOST%');
    // Overwrites the page that the first build test reads, so this test has to stay behind it.
    writeFileSync(join(workDir, 'index.html'), html);
    await expect(
      build({ ...common, plugins: [cspPlugin()], build: { outDir: join(workDir, 'dist2') } }),
    ).rejects.toThrow(/VITE_NO_SUCH_HOST/);
  });
});

describe('the Vant icon font', () => {
  const vantIconCss = readFileSync(join(projectRoot, 'node_modules/vant/es/icon/index.css'), 'utf8');

  it('ships a local copy identical to the font of the installed Vant', () => {
    // After a Vant upgrade the glyph positions may move; run scripts/make-icons.js again.
    const embedded = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(vantIconCss)?.[1];
    // Gives a clear message if the stylesheet changes its form; otherwise the decoding below would
    // fail on undefined.
    expect(embedded, "Vant's icon CSS no longer embeds its font").toBeDefined();
    const local = readFileSync(join(projectRoot, 'src/styles/fonts/vant-icon.woff2'));
    // Compares the decoded bytes, so a different build of the same font fails as well.
    expect(local.equals(Buffer.from(embedded!, 'base64'))).toBe(true);
  });

  it("leaves Vant's icon classes but not its remote face", () => {
    const stripped = withoutVantIconFace(vantIconCss);
    expect(stripped).not.toMatch(/@font-face|alicdn|data:font/);
    // Shows that only the font face was cut and the glyph rules are still there.
    expect(stripped).toContain('.van-icon-success:before');
  });

  it('reaches the built app only as the bundled file', async () => {
    const workDir = mkdtempSync(join(tmpdir(), 'halvora-font-'));
    try {
      writeFileSync(join(workDir, 'index.html'), indexHtml.replace('/src/main.ts', '/main.js'));
      // Imports Vant's icon style and the app's base stylesheet together, so the built CSS shows
      // what remains when both are present.
      writeFileSync(
        join(workDir, 'main.js'),
        `import 'vant/es/icon/style/index';\nimport ${JSON.stringify(join(projectRoot, 'src/styles/base.css'))};\n`,
      );
      // The temporary root has no `node_modules`, so the alias is what lets the bare `vant` import
      // resolve.
      await build({
        configFile: false,
        root: workDir,
        envDir: projectRoot,
        logLevel: 'silent',
        plugins: [cspPlugin()],
        resolve: { alias: { vant: join(projectRoot, 'node_modules/vant') } },
        build: { outDir: join(workDir, 'dist') },
      });
      const assets = readdirSync(join(workDir, 'dist/assets'));
      // Joins whatever CSS files the build wrote, so the checks do not depend on how it split
      // them.
      const css = assets
        .filter((file) => file.endsWith('.css'))
        .map((file) => readFileSync(join(workDir, 'dist/assets', file), 'utf8'))
        .join('');
      // The last alternative matches "//" followed by a dotted host name and a slash, in either
      // case, which covers remote addresses with or without a scheme.
      expect(css).not.toMatch(/alicdn|data:font|\/\/[a-z0-9.-]+\.[a-z]{2,}\//i);
      // `[^}]*` keeps the match inside one rule, so the family name and the bundled file must
      // belong to the same font face.
      expect(css).toMatch(
        /font-family:\s*["']?halvora-vant-icon["']?;[^}]*url\(\/assets\/vant-icon-[\w-]+\.woff2\)/,
      );
      expect(css).toContain('--van-icon-font-family:');
      // Vite can inline small assets as data URLs; this checks that the font was written as a file
      // of its own, with a hash in its name.
      expect(assets.some((file) => /^vant-icon-[\w-]+\.woff2$/.test(file))).toBe(true);
    } finally {
      rmSync(workDir, { recursive: true, force: true });
    }
  });
});
