/*
 * Drives the category page's state without a screen: it is built with or without a route argument,
 * started, and left to settle on a fake backend. The cases follow the chain from top kinds to
 * sub-kinds to goods, where each goods query is recorded so that its kind, page and filters can be
 * checked. They also cover replies arriving out of order, a pull to refresh, and failures at
 * opening and during a pull.
 */
import { describe, expect, it, vi } from 'vitest';
import { find, put } from '../../../platform/container';
import { rootNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { RouteStackController } from '../../../router/store_routeStack';
import { TokenController } from '../../../stores/StoreToken';
import { MEMBER, routeFor, settle, withFakeBackend } from '../../../../test/kit';
import { GoddSsortState } from './GoddSsortState';

const fake = withFakeBackend({ member: MEMBER });

const TOP = [
  { id: '1', name: '生鲜' },
  { id: '2', name: '粮油' },
];

/**
 * Parent "0" asks for the top kinds; any other parent gets one sub-kind with "01" appended to its
 * id, so "1" yields "101". Goods queries are collected in `asked`, whose last entry is the latest
 * one.
 */
function answer(asked: Record<string, unknown>[]) {
  fake.answer('getProductKindList', (args) => ({
    nodes: args.parentID === '0' ? TOP : [{ id: `${args.parentID}01`, name: '子类' }],
    pn: 1,
    ps: 0,
    total: 1,
  }));
  fake.answer('getProductList', (args) => {
    asked.push(args);
    return { nodes: [{ id: 'g1', name: 'A' }], pn: args.pn, ps: 15, total: 16 };
  });
}

/**
 * Without an argument the state gets a null route, as in the tab form, and the navigator is given
 * a first route here instead of by routeFor.
 */
function open(arg?: string) {
  put(new RouteStackController());
  const route = arg === undefined ? null : routeFor(ROUTES.GoddSsort, arg).route;
  if (!route) rootNavigator().setInitialRoute('/');
  const state = new GoddSsortState(rootNavigator(), route, vi.fn());
  state.start();
  return state;
}

describe('GoddSsortState', () => {
  // The last case shows that a kind named by the route is kept even when the top kinds do not
  // contain it: "9" stays chosen instead of falling back to "1".
  it.each([
    ['the tab form', undefined, false, '1'],
    ['the route with "0"', '0', true, '1'],
    ['the route with a kind', '2', true, '2'],
    ['the route with the text "null"', 'null', false, '1'],
    ['the route with a kind that is no top kind', '9', true, '9'],
  ])('%s: header %s, kind %s chosen, "全部" lists that kind', async (_, arg, header, kind) => {
    const asked: Record<string, unknown>[] = [];
    answer(asked);
    const state = open(arg);
    await settle();
    expect(state.header).toBe(header);
    expect(state.productKindID).toBe(kind);
    expect(state.columns.map((c) => c.name)).toEqual(['全部', '子类']);
    // "全部" has no kind of its own in the query; it sends the id of the chosen top kind.
    expect(asked.at(-1)).toMatchObject({ pn: 1, ps: 15, productKindID: kind, sortBy: 'LABEL_WEIGHT' });
  });

  it('the route with a kind asks its sub-kinds beside the top kinds; their reply keeps that kind', async () => {
    const asked: Record<string, unknown>[] = [];
    answer(asked);
    let release = () => {};
    // Holds back the top kinds only, so the sub-kinds can arrive first.
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.answer('getProductKindList', async (args) => {
      if (args.parentID === '0') await held;
      return { nodes: args.parentID === '0' ? TOP : [{ id: '201', name: '子类' }], pn: 1, ps: 0, total: 1 };
    });
    const state = open('2');
    await vi.waitFor(() => expect(state.columns.map((c) => c.name)).toEqual(['全部', '子类']));
    // Still empty although the sub-kinds are in, which proves that they did not wait for the top
    // kinds.
    expect(state.kinds).toEqual([]);
    release();
    await vi.waitFor(() => expect(state.kinds).toHaveLength(2));
    await settle();
    // The late reply must not choose its first kind, "1", over the one from the route.
    expect(state.productKindID).toBe('2');
    expect(asked.at(-1)).toMatchObject({ pn: 1, productKindID: '2' });
  });

  it('knows its header from the route before it starts, for the first frame', () => {
    put(new RouteStackController());
    for (const [arg, header] of [
      [undefined, false],
      ['0', true],
      ['2', true],
      ['null', false],
    ] as const) {
      const route = arg === undefined ? null : routeFor(ROUTES.GoddSsort, arg).route;
      // start() is not called, so the header can come only from the constructor.
      expect(new GoddSsortState(rootNavigator(), route, vi.fn()).header).toBe(header);
    }
  });

  it('a sub-kind lists its own id; the goods empty at once; the address filter goes along', async () => {
    const asked: Record<string, unknown>[] = [];
    answer(asked);
    find(TokenController).setDefaultAddress({ Enterprise: { id: '4' }, AreaCode: '440106' });
    const state = open();
    // The first page has to be in before the tap, since chooseColumn ignores taps while the tabs
    // are disabled.
    await settle();
    state.chooseColumn(state.columns[1]);
    expect(state.goods.items).toEqual([]);
    await settle();
    // Compares the whole query: "101" is the sub-kind of top kind "1", and the last two fields
    // come from the default address set above.
    expect(asked.at(-1)).toEqual({
      pn: 1,
      ps: 15,
      productKindID: '101',
      isShelve: true,
      reverse: true,
      sortBy: 'LABEL_WEIGHT',
      dliverAddressEnterPriseID: '4',
      areaCode: '440106',
    });
    expect(state.goods.items).toHaveLength(1);
  });

  it('pull to refresh goes back to the first top kind', async () => {
    answer([]);
    const state = open('2');
    await settle();
    // The first top kind "1" differs from the chosen "2", so the pull takes the path that chooses
    // a kind afresh.
    await state.pullRefresh();
    await settle();
    expect(state.productKindID).toBe('1');
  });

  it('offline at opening: the failure, then one retry online loads the kinds and the goods', async () => {
    const asked: Record<string, unknown>[] = [];
    answer(asked);
    fake.networkDown();
    const state = open();
    await settle();
    // The goods are still idle, not failed: without top kinds the chain stops before it asks for
    // them.
    expect([state.loadFailed, state.goods.status]).toEqual([true, 'idle']);
    fake.networkDown(false);
    await state.retry();
    await settle();
    expect(state.loadFailed).toBe(false);
    expect(state.goods.items.map((g) => g.id)).toEqual(['g1']);
    // One goods query only: the retry reloads the top kinds without letting them load the rest,
    // then asks for the sub-kinds and goods itself.
    expect(asked).toHaveLength(1);
  });

  it('a pull that fails offline keeps the kinds, the sub-kinds and the goods shown', async () => {
    answer([]);
    const state = open();
    await settle();
    fake.networkDown();
    // The pull returns as soon as the top kinds fail to reload, before any list is reset, so what
    // was shown stays.
    await state.pullRefresh();
    await settle();
    expect(state.kinds).toHaveLength(2);
    expect(state.columns.map((c) => c.name)).toEqual(['全部', '子类']);
    expect(state.goods.items.map((g) => g.id)).toEqual(['g1']);
  });
});
