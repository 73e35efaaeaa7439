export interface Session {
  userId: string;
  createdAt: number;
}

// Lives as long as one app: every test builds its own app and starts from nothing.
export interface State {
  /** Keyed by the access token the app sends back. */
  sessions: Map<string, Session>;
}

export function createState(): State {
  return { sessions: new Map() };
}
