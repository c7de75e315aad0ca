// Every built screen, mounted under StrictMode as the app runs in development, sends each of its
// start-up requests once.
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteRef } from '../src/platform/navigator';
import { ROUTES, type RouteKey } from '../src/router/routes';
import { SCREENS } from '../src/router/screens';
import { TAB_PAGES } from '../src/views/HomeTabbar/tabPages';
import { MEMBER, settle, withFakeBackend } from './kit';
import { mountScreen } from './mount';

const fake = withFakeBackend({ member: MEMBER });

// Arguments for the screens that show nothing without one.
const ARGS: Partial<Record<RouteKey, unknown>> = {
  TyHtml: { url: 'http://sandbox.test/pages/test.html', title: '测试' },
  OtherHtml: { url: 'http://sandbox.test/pages/test.html' },
  UpdataAvatar: { file: new Blob(['x'], { type: 'image/png' }) },
  SetUserName: '晓晓',
  SetName: '林晓',
  GongnengjieShaoinfo: '说明',
};

// Requests a screen sends twice on purpose: the stand-alone cart loads the lines for the badge's
// sum of counts while the cart body inside it loads them for itself.
const TWICE_BY_DESIGN: Partial<Record<RouteKey, string[]>> = { GouwuChePage: ['getCartItemList'] };

const built = (Object.keys(ROUTES) as RouteKey[]).filter((key) => SCREENS[ROUTES[key].screen]);

function sentTwice(allowed: readonly string[] = []): string[] {
  const sent = [
    ...fake.graphqlRequests.flatMap((r) => r.fields),
    ...fake.requests.filter((r) => !r.path.endsWith('graphql')).map((r) => r.method + ' ' + r.path),
  ];
  const twice = sent.filter((s, i) => sent.indexOf(s) !== i);
  return twice.filter((s, i) => !(allowed.includes(s) && twice.indexOf(s) === i));
}

describe('start-up requests under StrictMode', () => {
  it.each(built)('%s sends each start-up request once', async (key) => {
    const route = ROUTES[key];
    const { default: Screen } = await SCREENS[route.screen]();
    const ref = route as RouteRef<unknown, unknown>;
    const mounted = mountScreen(Screen, ref, ARGS[key]);
    await act(() => settle(80));
    expect(sentTwice(TWICE_BY_DESIGN[key])).toEqual([]);
    mounted.unmount();
  });

  it.each(Object.keys(TAB_PAGES))('tab page %s sends each start-up request once', async (tab) => {
    const { default: Page } = await (TAB_PAGES[Number(tab)] as NonNullable<(typeof TAB_PAGES)[number]>)();
    const mounted = mountScreen(Page, ROUTES.HomeTabbar);
    await act(() => settle(80));
    expect(sentTwice()).toEqual([]);
    mounted.unmount();
  });
});
