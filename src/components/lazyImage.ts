/** Addresses a picture may load from: the web, this app's own files, or inline picture data. */
export function pictureSource(src: unknown): string {
  if (typeof src !== 'string') return '';
  const address = src.trim();
  return /^(https?:\/\/|\/\/|\/(?!\/)|data:image\/)/i.test(address) ? address : '';
}
