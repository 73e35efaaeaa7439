/**
 * Types for reading ports and moving local addresses to them: `.env` values stay strings, ports
 * come back as checked numbers, and `localEnvironment` reads `process.env` when no environment is
 * passed.
 */
export function readDotEnv(file: string): Record<string, string>;
export function readPort(
  name: string,
  fallback: number,
  environment: Record<string, string | undefined>,
  dotEnv: Record<string, string>,
): number;
export function movedSettings(
  dotEnv: Record<string, string>,
  environment: Record<string, string | undefined>,
  serverPort: number,
  appPort: number,
): Record<string, string>;
export function localEnvironment(
  root: string,
  ports?: { serverPort?: number; appPort?: number },
  environment?: Record<string, string | undefined>,
): { serverPort: number; appPort: number; env: Record<string, string | undefined> };
