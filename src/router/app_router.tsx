import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteSettings } from '../platform/navigator';
import { ROUTE_TABLE, type RouteEntry } from './routeTable';
import { SCREENS, type ScreenLoader } from './screens';
import { FallbackPage } from './FallbackPage';

const byName = new Map<string, RouteEntry>(ROUTE_TABLE.map((e) => [e.name, e]));
const HOME_FRAME = '/lib/views/HomeTabbar/index';

/** Names in the table whose screen is not built yet: they open the fallback page. */
export const UNBUILT_ROUTES: readonly string[] = ROUTE_TABLE.filter((e) => !SCREENS[e.screen]).map(
  (e) => e.name,
);

const made = new Map<string, ComponentType>();

/** One lazily loaded component per screen; a load that failed (offline) is tried again next time. */
export function lazyScreen(screen: string, load: ScreenLoader): ComponentType {
  let component = made.get(screen);
  if (!component) {
    const Lazy = lazy(() =>
      load().catch((error: unknown) => {
        // React keeps a failed lazy load for good: forget it so the next opening loads afresh.
        if (made.get(screen) === component) made.delete(screen);
        throw error;
      }),
    );
    component = function LazyScreen() {
      return (
        <Suspense fallback={<div style={{ width: '100%', height: '100%', background: '#fff' }} />}>
          <Lazy />
        </Suspense>
      );
    };
    component.displayName = screen;
    made.set(screen, component);
  }
  return component;
}

export interface ResolvedRoute {
  /** The entry matched, or null for the fallback page. */
  entry: RouteEntry | null;
  component: ComponentType;
}

/** Turns a route name into its screen; every named navigation comes through here. */
export const AppRouter = {
  resolve(settings: RouteSettings): ResolvedRoute {
    // A push of "/" by name (the return after login can do that) opens the home frame, not the
    // first screen with its splash.
    const name = settings.name === '/' ? HOME_FRAME : settings.name;
    const entry = name === null ? undefined : byName.get(name);
    const load = entry ? SCREENS[entry.screen] : undefined;
    if (!entry || !load) return { entry: entry ?? null, component: FallbackPage };
    return { entry, component: lazyScreen(entry.screen, load) };
  },

  generateRoute(settings: RouteSettings): ComponentType {
    return AppRouter.resolve(settings).component;
  },
};
