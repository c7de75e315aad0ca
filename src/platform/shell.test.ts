/*
 * Checks that the app counts as inside the shell only when a Capacitor global exists, has the
 * platform check, and that check says true.
 */
import { isNativeShell } from './shell';

afterEach(() => vi.unstubAllGlobals());

describe('isNativeShell', () => {
  it.each<[string, unknown, boolean]>([
    ['no bridge (a browser)', undefined, false],
    ['the bridge on the web', { isNativePlatform: () => false }, false],
    ['the bridge inside the shell', { isNativePlatform: () => true }, true],
    ['a bridge without the check', {}, false],
  ])('%s → %s', (_, bridge, inShell) => {
    vi.stubGlobal('Capacitor', bridge);
    expect(isNativeShell()).toBe(inShell);
  });
});
