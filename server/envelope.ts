// Every answer of the operator's server, success or not, comes in this shape; the app
// decides on `success` and `code`, not on the HTTP status.
export interface Envelope<T> {
  success: boolean;
  code: number;
  message: string;
  result: T;
}

export function ok<T>(result: T, message = 'success'): Envelope<T> {
  return { success: true, code: 200, message, result };
}

export function fail(code: number, message: string): Envelope<null> {
  return { success: false, code, message, result: null };
}
