/**
 * Follows the height of the on-screen keyboard, as a phone runtime reports it: in a browser the
 * keyboard is what it takes off the bottom of the visual viewport. Returns the function that
 * stops following.
 */
export function onKeyboardHeightChange(callback: (event: { height: number }) => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => undefined;
  let last = 0;
  const measure = () => {
    const height = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
    if (height === last) return;
    last = height;
    callback({ height });
  };
  viewport.addEventListener('resize', measure);
  viewport.addEventListener('scroll', measure);
  return () => {
    viewport.removeEventListener('resize', measure);
    viewport.removeEventListener('scroll', measure);
  };
}
