// Renders the app-wide navigator for component tests. Named routes resolve to the screens given
// here; any other name shows a page with its name, so a test can see where the app went.
import { render, type RenderResult } from '@testing-library/react';
import type { ComponentType } from 'react';
import { NavigatorView, rootNavigator, setRouteResolver, useRoute, type AppNavigator } from '../navigator';

function NamedPage() {
  const route = useRoute();
  return <div data-testid="named-page">{route.settings.name}</div>;
}

export interface MountedApp extends RenderResult {
  navigator: AppNavigator;
  /** Route names (modal kinds for modal routes), bottom first. */
  names(): Array<string | null>;
}

export function mountApp(
  screens: Record<string, ComponentType> = {},
  first: ComponentType = () => <div>first</div>,
): MountedApp {
  setRouteResolver((settings) => (settings.name !== null && screens[settings.name]) || NamedPage);
  const navigator = rootNavigator();
  if (navigator.routes.length === 0) navigator.setInitialRoute('/', undefined, first);
  const result = render(<NavigatorView navigator={navigator} systemBack={false} />);
  return {
    ...result,
    navigator,
    names: () => navigator.routes.map((r) => r.modalKind ?? r.settings.name),
  };
}

/** Undoes mountApp's resolver. */
export function unmountResolver(): void {
  setRouteResolver(null);
}
