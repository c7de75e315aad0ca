// The route table and the screen registry load as a chunk of their own, so the first screen's
// JavaScript carries neither: the first named push (or the idle preload) brings them in.
import type { ComponentType } from 'react';
import type { RouteSettings } from '../platform/navigator';

type RouterModule = Pick<typeof import('./app_router'), 'AppRouter'>;

let router: RouterModule | null = null;
let loading: Promise<RouterModule> | null = null;
// Until the app's top hands one over (a screen rendered on its own): nothing to preload.
let loadModule = (): Promise<RouterModule> => Promise.reject(new Error('no router loader'));

/**
 * How the router and its screens are loaded: the app's top hands over a lazy import of the
 * module that puts the screen registry into the router, so both come as one chunk.
 */
export function setRouterLoader(load: () => Promise<RouterModule>): void {
  loadModule = load;
}

function loadRouter(): Promise<RouterModule> {
  loading ??= loadModule().then(
    (module) => (router = module),
    (error: unknown) => {
      // Offline: the page shows its failure, and the next push asks again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The navigator's resolver: the screen of a route name, or the promise of it. */
export function resolveAppRoute(settings: RouteSettings): ComponentType | Promise<ComponentType> {
  if (router) return router.AppRouter.generateRoute(settings);
  return loadRouter().then((module) => module.AppRouter.generateRoute(settings));
}

/** Loads the screens of these route names beforehand (failures wait for a real opening). */
export function preloadRoutes(names: readonly string[]): Promise<void> {
  return loadRouter().then(
    (module) => module.AppRouter.preload(names),
    () => undefined,
  );
}
