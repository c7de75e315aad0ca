// Test helpers of the profile and settings screens: a signed-in member, a navigator with the
// screen under test on top, and stub screens for every other route that record their pushes.
import { StrictMode, type ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react';
import { put } from '../../../../platform/container';
import { FakeImagePicker, ImagePickerPlatform } from '../../../../platform/imagePicker';
import {
  NavigatorView,
  rootNavigator,
  setRouteResolver,
  type AppNavigator,
  type AppRoute,
} from '../../../../platform/navigator';
import { TokenController } from '../../../../utils/Store/StoreToken';
import type { JsonMap } from '../../../../utils/json';

export const MEMBER: JsonMap = {
  id: '1001',
  name: '张晓明',
  nickName: '晓明',
  sex: '男',
  phone: '13800000000',
  avatar: { id: 'a1', src: 'http://sandbox.test/uploads/a1' },
  memberIdentity: { identifier: '13800000000' },
  setting: { enterprise: { id: '1', name: '蓝屿花园' } },
};

export async function signIn(record: JsonMap = MEMBER): Promise<TokenController> {
  const store = put(new TokenController());
  await store.loaded;
  store.setToken('member-token');
  store.setUserInfo(record);
  return store;
}

export function fakePicker(...files: (File | null)[]): FakeImagePicker {
  const picker = new FakeImagePicker().willPick(...files);
  put(picker, ImagePickerPlatform);
  return picker;
}

function Stub() {
  return <div data-testid="stub-screen" />;
}

export interface Mounted {
  nav: AppNavigator;
  /** The route of the screen under test. */
  route: AppRoute;
  /** Route names on the stack, bottom first (modal routes by their kind). */
  names(): (string | null)[];
  /** The promise of the pushed screen's result. */
  result: Promise<unknown>;
}

/**
 * Renders the app navigator with "/" below and `Screen` pushed as `name` with `args`; `strict`
 * renders it as the app does (StrictMode: effects run, are cleaned up and run again).
 */
export function mountScreen(
  Screen: ComponentType,
  name: string,
  args?: unknown,
  { strict = false }: { strict?: boolean } = {},
): Mounted {
  const nav = rootNavigator();
  setRouteResolver((settings) => (settings.name === name ? Screen : Stub));
  nav.setInitialRoute('/', undefined, Stub);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.pushNamed(name, args);
  });
  const view = <NavigatorView navigator={nav} systemBack={false} />;
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  const route = nav.routes[nav.routes.length - 1];
  return {
    nav,
    route,
    result,
    names: () => nav.routes.map((r) => r.modalKind ?? r.settings.name),
  };
}

/** A navigator (not rendered) with "/" and a route for a state class under test. */
export function routeFor(
  name: string,
  args?: unknown,
): { nav: AppNavigator; route: AppRoute; result: Promise<unknown> } {
  const nav = rootNavigator();
  nav.setInitialRoute('/', undefined, Stub);
  const result = nav.pushNamed(name, args);
  return { nav, route: nav.routes[nav.routes.length - 1], result };
}

/** The pages on the stack, bottom first (modal routes left out). */
export function pageNames(nav: AppNavigator): (string | null)[] {
  return nav.routes.filter((r) => !r.isModal).map((r) => r.settings.name);
}

export function modalKinds(nav: AppNavigator): string[] {
  return nav.routes.filter((r) => r.isModal).map((r) => r.modalKind ?? '');
}

/** The visible text of the top route (page or dialog). */
export function topText(): string {
  const layers = document.querySelectorAll('.app-nav-layer');
  return layers[layers.length - 1]?.textContent ?? '';
}

export { screen };
