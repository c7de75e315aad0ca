// The route table and the screen registry load as a chunk of their own, so the first screen's
// JavaScript carries neither: the first named push (or the idle preload) brings them in.
import type { ComponentType } from 'react';
import type { RouteSettings } from '../platform/navigator';

type RouterModule = typeof import('./app_router');

let router: RouterModule | null = null;
let loading: Promise<RouterModule> | null = null;

function loadRouter(): Promise<RouterModule> {
  loading ??= import('./app_router').then(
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
