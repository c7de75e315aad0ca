/*
 * Checks the two pure functions behind the post's player, the status step and the address filter,
 * as plain tables without a video element.
 */
import { nextVideoStatus, playableVideoSource, type VideoEvent, type VideoStatus } from './videoPlayer';

describe('the post video player', () => {
  it.each<[VideoStatus, VideoEvent, VideoStatus]>([
    ['loading', 'loadeddata', 'ready'],
    ['loading', 'canplay', 'ready'],
    ['loading', 'error', 'failed'],
    ['ready', 'error', 'failed'],
    // A failed source stays failed until a new one starts loading.
    ['failed', 'canplay', 'failed'],
    ['failed', 'emptied', 'loading'],
    ['ready', 'emptied', 'loading'],
  ])('%s + %s → %s', (from, event, to) => {
    expect(nextVideoStatus(from, event)).toBe(to);
  });

  // An accepted address comes back unchanged, capitals included. "//other.host/v.mp4" has no
  // scheme yet still names another host, so it is refused along with the foreign schemes.
  it.each([
    ['https://cdn.example/v.mp4', 'https://cdn.example/v.mp4'],
    ['HTTP://cdn.example/v.mp4', 'HTTP://cdn.example/v.mp4'],
    ['pages/videos/a.webm', 'pages/videos/a.webm'],
    ['', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['//other.host/v.mp4', null],
  ])('plays %j as %j', (src, expected) => {
    expect(playableVideoSource(src)).toBe(expected);
  });
});
