// A page that follows its record while the member looks at something over it: `run` is called
// each time a route is put over the page or taken away from above it (not for its own removal).
// Returns the unsubscribe, for a screen state's `addDisposer`. DOM-free.
import type { AppNavigator, AppRoute } from '../platform/navigator';

export function whenRoutesAboveChange(navigator: AppNavigator, route: AppRoute, run: () => void): () => void {
  const above = (): number => {
    const at = navigator.routes.indexOf(route);
    return at < 0 ? -1 : navigator.routes.length - 1 - at;
  };
  let last = above();
  return navigator.subscribe(() => {
    const now = above();
    if (now < 0 || now === last) return;
    last = now;
    run();
  });
}
