// The largest picture of a screen, fetched as soon as a reply names it: the page starts the
// download at high priority while the screen still renders, instead of when the <img> lands.
import { holdLazyPictures } from '../platform/pictureHolds';
import { usableImageSource } from './imageSource';

const asked = new Set<string>();

/** Adds `<link rel="preload" as="image" fetchpriority="high">` for the address, once per address. */
export function preloadPicture(src: string | null | undefined): void {
  const url = usableImageSource(src);
  if (!url || url.startsWith('data:') || typeof document === 'undefined' || asked.has(url)) return;
  asked.add(url);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  // Lazy pictures wait for it (the cap lets them go if it never answers).
  const release = holdLazyPictures();
  link.addEventListener('load', release, { once: true });
  link.addEventListener('error', release, { once: true });
  document.head.append(link);
}
