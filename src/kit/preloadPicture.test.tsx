/*
 * Runs the preloader against the test document and reads back the preload links in its head, as
 * pairs of address and priority in document order.
 */
import { preloadPicture } from './preloadPicture';

const links = () =>
  [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => [
    l.getAttribute('href'),
    l.getAttribute('fetchpriority'),
  ]);

describe('preloadPicture', () => {
  it('asks for a usable address once, at high priority, and never for an unusable one', () => {
    // Files share a document here: links another file's screens left are not this test's.
    for (const l of document.head.querySelectorAll('link[rel="preload"][as="image"]')) l.remove();
    preloadPicture('https://img.example.test/banner-1.png');
    // The second call finds the address in the module's own set, not in the document, so removing
    // a link would not make it be asked for again.
    preloadPicture('https://img.example.test/banner-1.png');
    for (const bad of [
      '',
      null,
      undefined,
      'javascript:alert(1)',
      '//other.example.test/a.png',
      'data:image/png;base64,AA',
    ]) {
      preloadPicture(bad);
    }
    preloadPicture('pages/images/banner-2.png');
    expect(links()).toEqual([
      ['https://img.example.test/banner-1.png', 'high'],
      ['pages/images/banner-2.png', 'high'],
    ]);
  });
});
