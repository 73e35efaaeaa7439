// The committed .env points the app at the sample server on the everyday ports. A run on other
// ports (npm start with SAMPLE_SERVER_PORT or APP_PORT, the browser journeys, the bench) moves
// every address of the settings with them, or the app would still call the everyday server.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const HOST = '127.0.0.1';

/** The KEY=VALUE lines of a .env file, quotes taken off. */
export function readDotEnv(file) {
  const values = {};
  if (!existsSync(file)) return values;
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z][A-Z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/** A port from the environment, the .env file or the fallback; anything else is an error. */
export function readPort(name, fallback, environment, dotEnv) {
  const raw = environment[name] ?? dotEnv[name] ?? String(fallback);
  const value = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!(value >= 1 && value <= 65535)) throw new Error(`${name} must be a port number, got "${raw}"`);
  return value;
}

/**
 * The VITE_ settings of `dotEnv` with the sample server's and the app's addresses moved to
 * `serverPort` and `appPort`. A setting already in `environment` is left to it: a release
 * build's own host must never be rewritten.
 */
export function movedSettings(dotEnv, environment, serverPort, appPort) {
  // The port ends where a digit does not follow: 127.0.0.1:87870 is not 127.0.0.1:8787.
  const address = (port) => new RegExp(`//${HOST.replaceAll('.', '\\.')}:${port}(?!\\d)`, 'g');
  const everydayServer = address(dotEnv.SAMPLE_SERVER_PORT ?? 8787);
  const everydayApp = address(dotEnv.APP_PORT ?? 5173);
  const moved = { SAMPLE_SERVER_PORT: String(serverPort), APP_PORT: String(appPort) };
  for (const [key, value] of Object.entries(dotEnv)) {
    if (!key.startsWith('VITE_') || environment[key] !== undefined) continue;
    moved[key] = value
      .replace(everydayServer, `//${HOST}:${serverPort}`)
      .replace(everydayApp, `//${HOST}:${appPort}`);
  }
  return moved;
}

/** The environment for a child process of a run on the given ports (defaults: the settings). */
export function localEnvironment(root, ports = {}, environment = process.env) {
  const dotEnv = readDotEnv(join(root, '.env'));
  const serverPort = ports.serverPort ?? readPort('SAMPLE_SERVER_PORT', 8787, environment, dotEnv);
  const appPort = ports.appPort ?? readPort('APP_PORT', 5173, environment, dotEnv);
  return {
    serverPort,
    appPort,
    env: { ...environment, ...movedSettings(dotEnv, environment, serverPort, appPort) },
  };
}
