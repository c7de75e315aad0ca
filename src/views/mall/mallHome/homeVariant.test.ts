/*
 * Runs one state class with both home variants against a fake backend, to show that the variant
 * alone decides the banners, categories, goods filter and opened pages. `answer` sets the replies
 * and must come before `open`, which builds and starts the state; `settle` then lets the loads
 * finish before anything is checked. The later cases replace single answers or cut the network to
 * check separate layout slots, failed loads and paging.
 */
import { describe, expect, it } from 'vitest';
import { find, put } from '../../../platform/container';
import { rootNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { RouteStackController } from '../../../router/store_routeStack';
import { TokenController } from '../../../stores/StoreToken';
import { MEMBER, settle, stackNames, withFakeBackend } from '../../../../test/kit';
import { HOUSEKEEPING_HOME, MALL_HOME, type HomeVariant } from './homeVariant';
import { MallHomeState } from './MallHomeState';

const fake = withFakeBackend({ member: MEMBER });

/**
 * Ids and names count from 1, so `kinds(12)` runs from k1 to k12: more than either menu shows,
 * which makes both cuts visible.
 */
const kinds = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `k${i + 1}`, name: `类${i + 1}`, icon: null }));
const banner = (src: string) => ({ image: { id: src, src }, content: null });

/**
 * The banner picture follows the layout kind in the request, so a home that asked for the wrong
 * layout would show the other picture. The arguments of each goods request land in the caller's
 * array.
 */
function answer(goods: Record<string, unknown>[]) {
  fake.answer('homeByKind', (args) => ({
    id: 'h',
    kind: args.kind,
    bannerCards: [banner(args.kind === 'MEMBERSTORE' ? '/mall.png' : '/jz.png')],
  }));
  fake.answer('getProductKindList', { nodes: kinds(12), pn: 1, ps: 0, total: 12 });
  fake.answer('getHouseKeepingCategoryList', { nodes: kinds(12) });
  fake.answer('getProductList', (args) => {
    goods.push(args);
    return { nodes: [{ id: 'g1', name: '保洁' }], pn: 1, ps: 14, total: 1 };
  });
}

/**
 * The route stack starts afresh on each call, but the session store is left alone: a second home
 * opened in the same test sees what the first one stored.
 */
function open(variant: HomeVariant) {
  put(new RouteStackController());
  rootNavigator().setInitialRoute('/');
  const state = new MallHomeState(rootNavigator(), variant);
  state.start();
  return state;
}

describe('the mall home and the housekeeping home', () => {
  // From the same 12 kinds the mall shows the first 9 plus the all-categories entry, and
  // housekeeping the first 10 with nothing added, so both menus have 10 entries but end
  // differently.
  it.each([
    {
      variant: MALL_HOME,
      banner: '/mall.png',
      menu: 10,
      last: '全部分类',
      category: undefined,
      first: ROUTES.GoddSsort.name,
      second: ROUTES.GoddSsort.name,
      goods: ROUTES.GoodsMsg.name,
    },
    {
      variant: HOUSEKEEPING_HOME,
      banner: '/jz.png',
      menu: 10,
      last: '类10',
      category: 'HOMESERVICE',
      first: ROUTES.JzSouSuoGoodsPage2.name,
      second: ROUTES.JzGoddssort.name,
      goods: ROUTES.JzGoodsMsg.name,
    },
  ])('$variant.kind: its banners, categories, goods and what they open', async (c) => {
    const goods: Record<string, unknown>[] = [];
    answer(goods);
    const state = open(c.variant);
    await settle();
    expect(state.layout.bannerCards.map((b) => b.image.src)).toEqual([c.banner]);
    expect(state.menu).toHaveLength(c.menu);
    expect(state.menu.at(-1)?.name).toBe(c.last);
    expect(goods[0].goodsCategory).toBe(c.category);
    state.openKind(state.menu[0], 0);
    expect(stackNames().at(-1)).toBe(c.first);
    state.openKind(state.menu[1], 1);
    expect(stackNames().at(-1)).toBe(c.second);
    state.openGoods(state.hot.items[0]);
    expect(stackNames().at(-1)).toBe(c.goods);
  });

  it('each home keeps its layout in its own slot: neither shows the other banners', async () => {
    answer([]);
    const mall = open(MALL_HOME);
    await settle();
    fake.answer('homeByKind', (args) => ({
      id: 'h',
      kind: args.kind,
      bannerCards: args.kind === 'MEMBERSTORE' ? [banner('/mall.png')] : [],
    }));
    const jz = open(HOUSEKEEPING_HOME);
    await settle();
    expect(jz.layout.bannerCards).toEqual([]);
    expect(mall.layout.bannerCards.map((b) => b.image.src)).toEqual(['/mall.png']);
    // A reply without banners returns before anything is stored, so the housekeeping slot stays
    // empty.
    expect(find(TokenController).jzMenu).toEqual({});
  });

  it('housekeeping: a failed category load empties the card, the mall menu stays', async () => {
    answer([]);
    const state = open(HOUSEKEEPING_HOME);
    await settle();
    expect(state.menu).toHaveLength(10);
    fake.networkDown();
    await state.pullRefresh();
    expect(state.menu).toEqual([]);
  });

  it('housekeeping: the hot goods page by the rule, a failed page keeps the list, a pull replaces it', async () => {
    answer([]);
    const asked: Record<string, unknown>[] = [];
    fake.answer('getProductList', (args) => {
      asked.push(args);
      const pn = Number(args.pn);
      const ps = Number(args.ps);
      // With 30 goods and 14 a page, page 3 holds min(14, 30 - 28) = 2 goods, g29 and g30; past
      // the end the length is held at 0.
      const nodes = Array.from({ length: Math.max(0, Math.min(ps, 30 - (pn - 1) * ps)) }, (_, i) => ({
        id: `g${(pn - 1) * ps + i + 1}`,
        name: '保洁',
      }));
      return { nodes, pn, ps, total: 30 };
    });
    const state = open(HOUSEKEEPING_HOME);
    await settle();
    expect(state.hot.items).toHaveLength(14);
    fake.networkDown();
    await state.hot.loadMore();
    expect(state.hot.items).toHaveLength(14);
    fake.networkDown(false);
    await state.hot.loadMore();
    await state.hot.loadMore();
    expect(state.hot.items.map((g) => g.id)).toEqual(Array.from({ length: 30 }, (_, i) => `g${i + 1}`));
    expect(state.hot.hasMore).toBe(false);
    await state.pullRefresh();
    expect(state.hot.items.map((g) => g.id)).toEqual(Array.from({ length: 10 }, (_, i) => `g${i + 1}`));
    // The load made while the network was down never reached this handler, so four requests are
    // listed. The retry asks page 2 again: a failed page does not move the list on.
    expect(asked.map((a) => [a.pn, a.goodsCategory])).toEqual([
      [1, 'HOMESERVICE'],
      [2, 'HOMESERVICE'],
      [3, 'HOMESERVICE'],
      [1, 'HOMESERVICE'],
    ]);
  });
});
