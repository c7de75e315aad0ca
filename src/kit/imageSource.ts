// Which picture addresses may be shown; apart from the image view, so start-up can use it.

/**
 * The address when it may be shown: http(s), data:, or a path relative to the app. Anything else
 * (other schemes, addresses of another host without a scheme) is not used.
 */
export function usableImageSource(src: string | null | undefined): string | null {
  const s = (src ?? '').trim();
  if (!s) return null;
  if (/^https?:\/\//i.test(s) || /^data:/i.test(s)) return s;
  if (/^[a-z][a-z0-9+.-]*:/i.test(s)) return null;
  if (/^[\\/]{2}/.test(s)) return null;
  return s;
}
