/*
 * Checks how settings follow a run to other ports. `movedSettings` and `readPort` get plain
 * objects, while the case for `localEnvironment` writes a real `.env` into a temporary folder,
 * since that function reads the file itself.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { localEnvironment, movedSettings, readPort } from './localSettings.js';

const dotEnv = {
  VITE_API_HOST: 'http://127.0.0.1:8787',
  VITE_CHAT_SOCKET: 'ws://127.0.0.1:8787/Peroda/websocket',
  VITE_SHARE_SITE: 'http://127.0.0.1:5173',
  VITE_SERVICE_PHONE: '400-000-0000',
  // A host that only looks like ours must not be touched.
  VITE_IM_WEB: 'http://127.0.0.1:87870/im-web/',
  SAMPLE_SERVER_PORT: '8787',
  APP_PORT: '5173',
  OTHER: 'http://127.0.0.1:8787',
};

describe('settings of a run on other ports', () => {
  it('moves every address of the server and the app, and nothing else', () => {
    // `OTHER` holds the server's address yet is missing here, because only keys that begin with
    // `VITE_` are carried over; the two port keys come from the arguments, as strings.
    expect(movedSettings(dotEnv, {}, 9100, 9200)).toEqual({
      SAMPLE_SERVER_PORT: '9100',
      APP_PORT: '9200',
      VITE_API_HOST: 'http://127.0.0.1:9100',
      VITE_CHAT_SOCKET: 'ws://127.0.0.1:9100/Peroda/websocket',
      VITE_SHARE_SITE: 'http://127.0.0.1:9200',
      VITE_SERVICE_PHONE: '400-000-0000',
      VITE_IM_WEB: 'http://127.0.0.1:87870/im-web/',
    });
  });

  it('leaves a setting given in the environment as it was given', () => {
    const moved = movedSettings(dotEnv, { VITE_API_HOST: 'https://api.neluvo.example' }, 9100, 9200);
    expect(moved).not.toHaveProperty('VITE_API_HOST');
  });

  it('reads the ports from the environment before the .env file', () => {
    const root = mkdtempSync(join(tmpdir(), 'halvora-env-'));
    writeFileSync(join(root, '.env'), 'VITE_API_HOST=http://127.0.0.1:8787\nSAMPLE_SERVER_PORT=8787\n');
    // The environment's 9300 wins over the file's 8787, and the app port, given in neither, falls
    // back to 5173. The address in the file still names 8787, the port that gets replaced by 9300.
    const { serverPort, appPort, env } = localEnvironment(root, {}, { SAMPLE_SERVER_PORT: '9300' });
    expect([serverPort, appPort]).toEqual([9300, 5173]);
    expect(env.VITE_API_HOST).toBe('http://127.0.0.1:9300');
  });

  // `abc` and `80 80` fail the digits-only test; `0` and `70000` pass it but lie outside 1 to
  // 65535.
  it.each(['abc', '0', '70000', '80 80'])('refuses the port "%s"', (raw) => {
    expect(() => readPort('APP_PORT', 5173, { APP_PORT: raw }, {})).toThrow(/port number/);
  });
});
