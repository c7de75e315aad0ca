// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';

const preloaded: string[][] = [];
const cancelled: string[][] = [];
vi.mock('../../router/routeResolver', () => ({
  preloadRoutes: (names: readonly string[]) => {
    preloaded.push([...names]);
    return Promise.resolve();
  },
}));
// The idle moment comes at once; its cancel is recorded by the names it would have loaded.
vi.mock('../../platform/idle', () => ({
  whenIdleAfterPictures: (task: () => void) => {
    // The task runs synchronously, so the entry it adds lands at this index; a task that loads
    // nothing leaves the cancel with an empty list.
    const before = preloaded.length;
    task();
    const names = preloaded[before] ?? [];
    return () => cancelled.push(names);
  },
}));

/**
 * Imported only here, after the arrays exist and with both mocks in place.
 */
const { usePreloadRoutes } = await import('./usePreloadRoutes');

describe('usePreloadRoutes', () => {
  beforeEach(() => {
    preloaded.length = 0;
    cancelled.length = 0;
  });

  it('waits for the names, loads them once however often the screen draws, and again when they change', () => {
    const { rerender, unmount } = renderHook(({ names }) => usePreloadRoutes(names), {
      initialProps: { names: null as string[] | null },
    });
    expect(preloaded).toEqual([]);
    rerender({ names: ['a', 'b'] });
    // A new array with equal names joins to the same key, "a" and "b" on two lines, so the effect
    // does not run again.
    rerender({ names: ['a', 'b'] });
    expect(preloaded).toEqual([['a', 'b']]);
    rerender({ names: ['c'] });
    expect(preloaded).toEqual([['a', 'b'], ['c']]);
    // The change of key runs the old effect's cleanup, which cancels the first pair; unmounting
    // does the same for "c".
    expect(cancelled).toEqual([['a', 'b']]);
    unmount();
    expect(cancelled).toEqual([['a', 'b'], ['c']]);
  });
});
