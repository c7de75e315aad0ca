// The screens a screen's main taps push, loaded into the route table's cache once the screen is idle
// after its pictures: a tap then neither fetches their code nor adds their style sheets. Code loaded
// another way (a frame's own cache of its inner pages) is not in that cache.
import { useEffect } from 'react';
import { whenIdleAfterPictures } from '../../platform/idle';
import { preloadRoutes } from '../../router/routeResolver';

/** Preloads the screens of these route names; null (or none) while the screen is not ready for it. */
export function usePreloadRoutes(names: readonly string[] | null): void {
  // By value: a screen passes a new array on each draw.
  const key = names?.join('\n') ?? '';
  useEffect(() => {
    if (key === '') return;
    return whenIdleAfterPictures(() => void preloadRoutes(key.split('\n')));
  }, [key]);
}
