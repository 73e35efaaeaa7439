// npm start: the sample server and the Vite dev server side by side, for looking at the app.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { localEnvironment } from './localSettings.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 60_000;

// The ports come from the environment or .env; every address of the settings follows them.
let settings;
// Settings are read before anything is spawned, so a failure here leaves no child to stop: the
// message alone is printed, without a stack trace, and the exit code is 1.
try {
  settings = localEnvironment(root);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const { serverPort, appPort, env } = settings;

const children = [];
let stopping = false;
let exitCode = 0;

/**
 * Reading line by line keeps the label at the start of whole lines. Raw chunks from the two
 * children could break in the middle of a line and mix their output.
 */
function prefix(stream, label, out) {
  createInterface({ input: stream }).on('line', (line) => out.write(`${label} ${line}\n`));
}

function start(label, command, args) {
  const child = spawn(join(root, 'node_modules', '.bin', command), args, {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  prefix(child.stdout, label, process.stdout);
  prefix(child.stderr, label, process.stderr);
  child.on('error', (error) => {
    console.error(`${label} could not start: ${error.message}`);
    stopAll(1);
  });
  // The first child to end by itself takes the other down. If vite exits with code 1, stopAll(1)
  // signals the server, and the server's own exit event then finds both marked as exited and ends
  // the process with 1. A child killed by a signal has a null code, which counts as 1.
  child.on('exit', (code, signal) => {
    child.exited = true;
    if (!stopping) {
      console.error(`${label} ended (${signal ?? `code ${code}`}); stopping the other one`);
      stopAll(code ?? 1);
    }
    if (children.every((c) => c.exited)) process.exit(exitCode);
  });
  children.push(child);
  return child;
}

/**
 * Only the first call counts: it fixes the exit code, and later calls return at once. After Ctrl+C
 * the result stays 0, whatever codes the children then end with.
 */
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) if (!child.exited) child.kill('SIGTERM');
  if (children.every((c) => c.exited)) process.exit(exitCode);
  // A child that ignores SIGTERM must not keep the terminal.
  setTimeout(() => {
    for (const child of children) if (!child.exited) child.kill('SIGKILL');
    process.exit(exitCode);
  }, 5000).unref();
}

/**
 * Any HTTP response counts as an answer, even an error status, because fetch rejects only when no
 * response arrives. The 2 s limit keeps a hanging connection from blocking the polling loop.
 */
async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * False means either that the deadline passed or that stopping began, so the caller checks
 * `stopping` before it reports a timeout.
 */
async function waitFor(urls) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!stopping && Date.now() < deadline) {
    const results = await Promise.all(urls.map(answers));
    if (results.every(Boolean)) return true;
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  return false;
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

// Both children are started in the same turn, before any of their events can fire. The check that
// every child has exited therefore sees the full list, even when the first one fails immediately.
start('[server]', 'tsx', ['server/main.ts']);
// With --strictPort Vite fails on a taken port instead of moving to the next one, so the address
// polled and printed below stays the right one.
start('[app]   ', 'vite', ['--host', HOST, '--port', String(appPort), '--strictPort']);

const ready = await waitFor([`http://${HOST}:${serverPort}/buyer/ping`, `http://${HOST}:${appPort}/`]);
if (ready) {
  console.log(`\n  Open http://${HOST}:${appPort} in a phone-sized window\n`);
} else if (!stopping) {
  console.error(`The servers did not answer within ${READY_TIMEOUT_MS / 1000} s; stopping`);
  stopAll(1);
}
