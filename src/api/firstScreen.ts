import { getFloorData } from './pageDataApi';

let early: ReturnType<typeof getFloorData> | null = null;

/**
 * Asks for the home tab's layout at start-up, while the tab's own code is still on its way, so
 * the first screen does not wait for the code and then for the layout one after the other.
 */
export function prefetchFloorData(): void {
  early = getFloorData();
  early.catch(() => undefined);
}

/** The layout: the early answer the first time, a fresh request every time after. */
export function floorData(): ReturnType<typeof getFloorData> {
  const answer = early;
  early = null;
  return answer ?? getFloorData();
}
