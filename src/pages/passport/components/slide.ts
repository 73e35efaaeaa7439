/** A slide counts once the handle has travelled (nearly) the whole track. */
export function slidePassed(offset: number, max: number): boolean {
  return max > 0 && offset >= max - 4;
}
