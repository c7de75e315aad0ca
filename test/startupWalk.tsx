// The start-up request walk: every built screen, mounted under StrictMode as the app runs in
// development, sends each of its start-up requests once. One test file per subsystem calls
// `walkStartupRequests('<subsystem>')`; the subsystems are told apart by their route names.
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteRef } from '../src/platform/navigator';
import { ROUTES, type RouteKey } from '../src/router/routes';
import { SCREENS } from '../src/screens';
import { TAB_PAGES } from '../src/views/HomeTabbar/tabPages';
import { MEMBER, settle, withFakeBackend, type FakeBackend } from './kit';
import { mountScreen } from './mount';

/** The route-name folders of each subsystem ("/lib/views/<folder>/…" or "/<folder>/…"). */
export const SUBSYSTEMS = {
  frame: ['HomeTabbar', 'components', 'GuangGao', 'test'],
  account: ['login', 'Mine', 'JiFenZhongXin'],
  mall: ['mall', 'SharePage', 'address', 'KeFu', 'Activity', 'WuLiu'],
  service: ['service', 'marelo', 'pay', 'FeedbackHub', 'circle', 'jiZheng', 'housing_rental'],
} as const;
export type Subsystem = keyof typeof SUBSYSTEMS;

/** The folder a route name lies in. */
export function routeFolder(name: string): string {
  const parts = name.split('/').filter((p) => p !== '');
  return parts[0] === 'lib' && parts[1] === 'views' ? (parts[2] ?? '') : (parts[0] ?? '');
}

export function subsystemOf(key: RouteKey): Subsystem | null {
  const folder = routeFolder(ROUTES[key].name);
  const hit = (Object.keys(SUBSYSTEMS) as Subsystem[]).find((s) =>
    (SUBSYSTEMS[s] as readonly string[]).includes(folder),
  );
  return hit ?? null;
}

/** Routes whose screen is built. */
export function builtRoutes(): RouteKey[] {
  return (Object.keys(ROUTES) as RouteKey[]).filter((key) => SCREENS[ROUTES[key].screen]);
}

export interface WalkOptions {
  /** Arguments for the screens that show nothing without one. */
  args?: Partial<Record<RouteKey, unknown>>;
  /** Requests a screen sends twice on purpose, with the reason in the calling file. */
  twiceByDesign?: Partial<Record<RouteKey, string[]>>;
  /** Also walk the home frame's tab pages. */
  tabPages?: boolean;
}

function sentTwice(fake: FakeBackend, allowed: readonly string[] = []): string[] {
  const sent = [
    ...fake.graphqlRequests.flatMap((r) => r.fields),
    ...fake.requests.filter((r) => !r.path.endsWith('graphql')).map((r) => r.method + ' ' + r.path),
  ];
  const twice = sent.filter((s, i) => sent.indexOf(s) !== i);
  // Each allowed entry excuses one repeat: an entry listed n times excuses n repeats.
  for (const s of allowed) {
    const at = twice.indexOf(s);
    if (at >= 0) twice.splice(at, 1);
  }
  return twice;
}

/** Registers the walk of the subsystem's built screens in the calling test file. */
export function walkStartupRequests(subsystem: Subsystem, options: WalkOptions = {}): void {
  const fake = withFakeBackend({ member: MEMBER });
  const keys = builtRoutes().filter((key) => subsystemOf(key) === subsystem);

  describe(`start-up requests under StrictMode: ${subsystem}`, () => {
    it.each(keys)('%s sends each start-up request once', async (key) => {
      const route = ROUTES[key];
      const { default: Screen } = await SCREENS[route.screen]();
      const ref = route as RouteRef<unknown, unknown>;
      const mounted = mountScreen(Screen, ref, options.args?.[key]);
      await act(() => settle());
      expect(sentTwice(fake, options.twiceByDesign?.[key])).toEqual([]);
      mounted.unmount();
    });

    if (!options.tabPages) return;
    it.each(Object.keys(TAB_PAGES))('tab page %s sends each start-up request once', async (tab) => {
      const { default: Page } = await (TAB_PAGES[Number(tab)] as NonNullable<(typeof TAB_PAGES)[number]>)();
      const mounted = mountScreen(Page, ROUTES.HomeTabbar);
      await act(() => settle());
      expect(sentTwice(fake)).toEqual([]);
      mounted.unmount();
    });
  });
}
