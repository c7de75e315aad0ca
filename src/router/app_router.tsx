import { ROUTES } from './routes';
import { lazy, type ComponentType } from 'react';
import type { RouteSettings } from '../platform/navigator';
import { ComponentCache } from '../platform/navigator/componentCache';
import { ROUTE_TABLE, type RouteEntry } from './routeTable';
import { readAheadFor } from './readAheads';

export type ScreenModule = { default: ComponentType };
export type ScreenLoader = () => Promise<ScreenModule>;

const byName = new Map<string, RouteEntry>(ROUTE_TABLE.map((e) => [e.name, e]));
const HOME_FRAME = ROUTES.HomeTabbar.name;

// The screens by screen name, handed over by the app's top (the views sit above the router).
let SCREENS: Readonly<Record<string, ScreenLoader>> = {};

/** Names in the table whose screen is not built yet: they open the fallback page. */
export function unbuiltRoutes(): readonly string[] {
  return ROUTE_TABLE.filter((e) => !SCREENS[e.screen]).map((e) => e.name);
}

const screens = new ComponentCache<string>();

/** The page of a name the table does not know; its code (the kit's tap target) comes when shown. */
export const FallbackPage = lazy(() => import('./FallbackPage').then((m) => ({ default: m.FallbackPage })));

/**
 * A screen by its screen name: the component itself once its code is loaded, else the promise
 * of it (the navigator draws the page when it is in). A load that failed (offline) is tried
 * again next time.
 */
export function loadedScreen(screen: string, load: ScreenLoader): ComponentType | Promise<ComponentType> {
  return screens.resolve(screen, load);
}

export interface ResolvedRoute {
  /** The entry matched, or null for the fallback page. */
  entry: RouteEntry | null;
  /** The screen; null while its code is not loaded (generateRoute loads it). */
  component: ComponentType | null;
}

/** Turns a route name into its screen; every named navigation comes through here. */
export const AppRouter = {
  /** Takes the screen registry; until then every name opens the fallback page. */
  install(screens: Readonly<Record<string, ScreenLoader>>): void {
    SCREENS = screens;
  },

  resolve(settings: RouteSettings): ResolvedRoute {
    // A push of "/" by name (the return after login can do that) opens the home frame, not the
    // first screen with its splash.
    const name = settings.name === '/' ? HOME_FRAME : settings.name;
    const entry = name === null ? undefined : byName.get(name);
    const load = entry ? SCREENS[entry.screen] : undefined;
    if (!entry || !load) return { entry: entry ?? null, component: FallbackPage };
    return { entry, component: screens.get(entry.screen) ?? null };
  },

  /** The screen to draw, or the promise of it while its code loads. */
  generateRoute(settings: RouteSettings): ComponentType | Promise<ComponentType> {
    const { entry, component } = AppRouter.resolve(settings);
    if (component) return component;
    const { screen, name } = entry as RouteEntry;
    readAheadFor(name, settings.arguments);
    return screens.load(screen, SCREENS[screen]);
  },

  /** Loads the screens of these route names beforehand; failures wait for a real opening. */
  preload(names: readonly string[]): Promise<void> {
    const loads: Promise<unknown>[] = [];
    for (const name of names) {
      const entry = byName.get(name);
      const load = entry ? SCREENS[entry.screen] : undefined;
      if (entry && load) loads.push(screens.load(entry.screen, load).catch(() => undefined));
    }
    return Promise.all(loads).then(() => undefined);
  },
};
