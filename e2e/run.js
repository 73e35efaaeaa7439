// Builds the app against a sample server on ports of its own, serves both, and runs the
// browser journeys in Chromium. Nothing here downloads a browser: it uses the one on PATH
// or the one the setting CHROMIUM_PATH names.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { readdirSync } from 'node:fs';
import { localEnvironment } from '../scripts/localSettings.js';

const root = resolve(import.meta.dirname, '..');
const serverPort = Number(process.env.E2E_SERVER_PORT || 18787);
const appPort = Number(process.env.E2E_APP_PORT || 14173);
// Journeys run side by side on other ports build into folders of their own.
const outDir = appPort === 14173 ? 'dist-e2e' : `dist-e2e-${appPort}`;
const bin = (name) => resolve(root, 'node_modules/.bin', name);

// The committed settings point at the everyday ports; the journeys get their own.
const { env: settings } = localEnvironment(root, { serverPort, appPort });
// Each journey file asks this server to go back to its first state before it starts.
const env = { ...settings, SAMPLE_SERVER_RESETTABLE: '1' };

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function waitFor(url, label) {
  for (let i = 0; i < 150; i++) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${label} did not start at ${url}`);
}

// A server left running on one of our ports would answer in place of this build: refuse to run.
async function ensureFree(port) {
  try {
    await fetch(`http://127.0.0.1:${port}/`);
  } catch {
    return;
  }
  console.error(
    `Port ${port} is already in use; stop what runs there or set E2E_SERVER_PORT / E2E_APP_PORT.`,
  );
  process.exit(1);
}
await ensureFree(serverPort);
await ensureFree(appPort);

const children = [];
function start(command, args) {
  const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  child.on('exit', (code) => {
    if (code && !stopping) {
      console.error(`${args.join(' ')} ended with ${code}`);
      process.exit(1);
    }
  });
  children.push(child);
  return child;
}
let stopping = false;
function stopAll() {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));

// Each run builds into its own folder, so another build of the project may run beside it.
run(bin('vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock']);
start(bin('tsx'), ['server/main.ts']);
start(bin('vite'), [
  'preview',
  '--outDir',
  outDir,
  '--port',
  String(appPort),
  '--strictPort',
  '--bypass-lock',
]);
await waitFor(`http://127.0.0.1:${serverPort}/buyer/ping`, 'the sample server');
await waitFor(`http://127.0.0.1:${appPort}/`, 'the app');

const only = process.argv.slice(2);
const files = readdirSync(resolve(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => !only.length || only.some((wanted) => name.includes(wanted)))
  .map((name) => `e2e/${name}`);
const tests = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: root,
  env: {
    ...env,
    E2E_APP_URL: `http://127.0.0.1:${appPort}/`,
    E2E_SERVER_URL: `http://127.0.0.1:${serverPort}`,
    E2E_SERVER_RESETTABLE: '1',
  },
  stdio: 'inherit',
});
stopAll();
process.exit(tests.status ?? 1);
