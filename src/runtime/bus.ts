/** The app-wide event bus: pages use it to tell a hosted template what happened (e.g. "onReachBottom"). */
type Listener = (...args: unknown[]) => void;

const listeners = new Map<string, Set<Listener>>();

export function $on(event: string, listener: Listener): void {
  let set = listeners.get(event);
  if (!set) listeners.set(event, (set = new Set()));
  set.add(listener);
}

/** Without a listener, every listener of the event goes. */
export function $off(event: string, listener?: Listener): void {
  if (!listener) listeners.delete(event);
  else listeners.get(event)?.delete(listener);
}

export function $once(event: string, listener: Listener): void {
  const once: Listener = (...args) => {
    $off(event, once);
    listener(...args);
  };
  $on(event, once);
}

export function $emit(event: string, ...args: unknown[]): void {
  // Copy first: a listener may remove itself (or others) while we iterate.
  for (const listener of [...(listeners.get(event) ?? [])]) {
    try {
      listener(...args);
    } catch (error) {
      console.error(`listener of "${event}" failed`, error);
    }
  }
}

export function resetBus(): void {
  listeners.clear();
}
