/*
 * Checks the route constants from three sides: what each reader makes of good and bad raw
 * arguments, that the table and the name lookup agree with the constants, and that pushes are
 * typed. The typing checks work at compile time through the expected-error marks, while the same
 * calls also run and add pages.
 */
import { describe, expect, it } from 'vitest';
import { readRouteArg, rootNavigator, type AppRoute } from '../platform/navigator';
import { ROUTE_TABLE } from './routeTable';
import { ROUTES, routeOfName } from './routes';

/**
 * Holds just the settings, which is the part readRouteArg needs here, hence the cast.
 */
const routeWith = (args: unknown) => ({ settings: { name: 'x', arguments: args } }) as AppRoute;

describe('typed routes', () => {
  it.each([
    ['text', ROUTES.SetName, '林晓', '林晓'],
    ['text given a number', ROUTES.SetName, 7, undefined],
    ['int', ROUTES.OrderStatus, 2, 2],
    ['int given a text', ROUTES.OrderStatus, '2', undefined],
    ['int given a fraction', ROUTES.OrderStatus, 1.5, undefined],
    ['list', ROUTES.IandingPage, [{ a: 1 }], [{ a: 1 }]],
    ['list given a map', ROUTES.IandingPage, { a: 1 }, undefined],
    ['web page', ROUTES.TyHtml, { url: 'https://a.b/', title: 'T' }, { url: 'https://a.b/', title: 'T' }],
    ['web page without address', ROUTES.TyHtml, { title: 'T' }, { url: '', title: 'T' }],
    ['web page given a text', ROUTES.TyHtml, 'https://a.b/', undefined],
    ['picked file given a text', ROUTES.UpdataAvatar, { file: 'x' }, undefined],
  ] as const)('%s', (_case, ref, raw, read) => {
    // The rows mix references with different argument types, and the cast lets one call take them
    // all.
    expect(readRouteArg(routeWith(raw), ref as never)).toEqual(read);
  });

  it('builds the table from the constants, one row per name', () => {
    expect(ROUTE_TABLE).toHaveLength(Object.keys(ROUTES).length);
    expect(new Set(ROUTE_TABLE.map((r) => r.name)).size).toBe(ROUTE_TABLE.length);
    expect(routeOfName(ROUTES.SetName.name)).toBe(ROUTES.SetName);
    expect(routeOfName('/nowhere')).toBeUndefined();
  });

  it('pushes take the argument of their route, checked by the compiler', () => {
    const nav = rootNavigator();
    nav.setInitialRoute('/');
    void nav.open(ROUTES.SetName, '林晓');
    void nav.open(ROUTES.SetupPage);
    // @ts-expect-error a route without argument takes none
    void nav.open(ROUTES.SetupPage, 1);
    // @ts-expect-error a text route takes a text
    void nav.open(ROUTES.SetName, 7);
    // @ts-expect-error the web page needs its address
    void nav.open(ROUTES.TyHtml, { title: 'T' });
    // The wrongly typed pushes still run and land above these two, so the slice skips the first
    // route and takes the next two names.
    expect(nav.routes.map((r) => r.settings.name).slice(1, 3)).toEqual([
      ROUTES.SetName.name,
      ROUTES.SetupPage.name,
    ]);
  });
});
