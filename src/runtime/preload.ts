/**
 * Asks for a picture ahead of the view that shows it, first among the pictures, so that when
 * the view draws it the picture is already here (or on its way). Settles when the picture is in
 * or has failed: the view then asks again and shows its own failure.
 */
export function preloadImage(address: string): Promise<void> {
  if (!address || typeof Image === 'undefined') return Promise.resolve();
  return new Promise((settle) => {
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.decoding = 'async';
    picture.onload = picture.onerror = () => settle();
    picture.src = address;
  });
}

/**
 * Runs a task when the main thread has a moment to spare (within a few seconds at most); with
 * `afterLoad`, only once everything the page started with has loaded, so that the task's own
 * downloads do not hold back the first screen's.
 */
export function whenIdle(task: () => void, options: { afterLoad?: boolean } = {}): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 3000 });
    else setTimeout(task, 200);
  };
  if (options.afterLoad && typeof document !== 'undefined' && document.readyState !== 'complete')
    window.addEventListener('load', idle, { once: true });
  else idle();
}

/** Runs a task once the frame being prepared now has been painted. */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => (timer = setTimeout(task, 0)))
      : undefined;
  if (frame === undefined) timer = setTimeout(task, 0);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
