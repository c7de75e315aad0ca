// Mounting a screen the way the app shows it: on the app-wide navigator above a first route,
// under StrictMode, with a stub screen for every other route (a push is then seen on the stack).
import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ComponentType } from 'react';
import {
  NavigatorView,
  rootNavigator,
  setRouteResolver,
  type AppNavigator,
  type AppRoute,
  type RouteArgs,
  type RouteRef,
} from '../src/platform/navigator';
import { stackNames } from './kit';

function Stub() {
  return <div data-testid="stub-screen" />;
}

export interface Mounted<R> extends RenderResult {
  navigator: AppNavigator;
  /** The route of the screen under test. */
  route: AppRoute;
  /** The promise of the screen's result. */
  result: Promise<R | undefined>;
  /** Route names on the stack, bottom first (modal routes by their kind). */
  names(): (string | null)[];
}

export function mountScreen<A, R>(
  Screen: ComponentType,
  ref: RouteRef<A, R>,
  ...args: RouteArgs<A>
): Mounted<R> {
  const navigator = rootNavigator();
  setRouteResolver((settings) => (settings.name === ref.name ? Screen : Stub));
  navigator.setInitialRoute('/', undefined, Stub);
  let result: Promise<R | undefined> = Promise.resolve(undefined);
  act(() => {
    result = navigator.open(ref, ...args);
  });
  const view = render(
    <StrictMode>
      <NavigatorView navigator={navigator} systemBack={false} />
    </StrictMode>,
  );
  const route = navigator.routes[navigator.routes.length - 1];
  return { ...view, navigator, route, result, names: () => stackNames(navigator) };
}

/** The visible text of the top route (page or dialog). */
export function topText(): string {
  const layers = document.querySelectorAll('.app-nav-layer');
  return layers[layers.length - 1]?.textContent ?? '';
}
