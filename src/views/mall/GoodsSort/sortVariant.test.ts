/*
 * Runs the category page's state against a fake backend, once as the mall and once as
 * housekeeping, without drawing anything. Each test sets its answers first, then starts the state,
 * lets it settle and reads the kinds, columns and goods. The goods queries are collected in an
 * array, which shows both the filter that was sent and that none was sent at all. The last test
 * holds one answer back to check that a late one changes nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { put } from '../../../platform/container';
import { rootNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { RouteStackController } from '../../../router/store_routeStack';
import { MEMBER, routeFor, settle, stackNames, withFakeBackend } from '../../../../test/kit';
import { GoddSsortState } from './GoddSsortState';
import { HOUSEKEEPING_SORT, MALL_SORT } from './sortVariant';

const fake = withFakeBackend({ member: MEMBER });

const KINDS = [
  { id: 'k1', name: '日常保洁', icon: null },
  { id: 'k2', name: '家电清洗', icon: null },
  { id: 'k3', name: '维修', icon: null },
];

/**
 * Sets the answers both variants need and pushes the arguments of each goods query onto the
 * caller's array.
 */
function answerAll(asked: Record<string, unknown>[]) {
  fake.answer('getProductKindList', (args) => ({
    nodes: args.parentID === '0' ? KINDS : [{ id: `${args.parentID}-1`, name: '子类' }],
  }));
  // Level 1 gets the top categories; another level gets one sub-kind named after its parent, so
  // 'k3' gives 'k3-1'.
  fake.answer('getHouseKeepingCategoryList', (args) => ({
    nodes:
      args.level === 1
        ? KINDS
        : [{ id: `${args.parent_id}-1`, parent_id: args.parent_id, name: '子类', icon: null }],
  }));
  fake.answer('getProductList', (args) => {
    asked.push(args);
    return { nodes: [{ id: 'g1', name: '保洁2小时' }], pn: 1, ps: 15, total: 1 };
  });
}

describe('the category page, mall and housekeeping', () => {
  it.each([
    {
      variant: MALL_SORT,
      route: ROUTES.GoddSsort,
      kinds: ['日常保洁', '家电清洗', '维修'],
      filter: { productKindID: 'k3', sortBy: 'LABEL_WEIGHT' },
      shopping: true,
      opens: ROUTES.GoodsMsg.name,
    },
    {
      variant: HOUSEKEEPING_SORT,
      route: ROUTES.JzGoddssort,
      kinds: ['家电清洗', '维修'],
      filter: { housekeepingCategoryID: 'k3', sortBy: 'LABEL_WEIGHT', goodsCategory: 'HOMESERVICE' },
      shopping: false,
      opens: ROUTES.JzGoodsMsg.name,
    },
  ])('$variant.kind: kinds shown, goods filter, sells from rows, detail opened', async (c) => {
    const asked: Record<string, unknown>[] = [];
    answerAll(asked);
    // A new route stack for each case, so the name read at the end comes from this case's
    // openGoods.
    put(new RouteStackController());
    // 'k3' is in both variants' lists, unlike 'k1', which housekeeping cuts off as the first
    // category.
    const { route } = routeFor(c.route, 'k3');
    const state = new GoddSsortState(rootNavigator(), route, vi.fn(), c.variant);
    state.start();
    await settle();
    expect(state.kinds.map((k) => k.name)).toEqual(c.kinds);
    expect(state.columns.map((k) => k.name)).toEqual(['全部', '子类']);
    // toMatchObject ignores fields it is not given, which is why the absence of productKindID
    // needs a check of its own.
    expect(asked.at(-1)).toMatchObject({ isShelve: true, ...c.filter });
    if (c.variant.kind === 'housekeeping') expect(asked.at(-1)).not.toHaveProperty('productKindID');
    expect(state.variant.shopping).toBe(c.shopping);
    state.openGoods(state.goods.items[0]);
    expect(stackNames().at(-1)).toBe(c.opens);
  });

  it('housekeeping: with a single top category nothing is offered and no goods are asked', async () => {
    const asked: Record<string, unknown>[] = [];
    answerAll(asked);
    // Replaces the answer set by answerAll. Housekeeping drops the first category, so a list of
    // one becomes empty.
    fake.answer('getHouseKeepingCategoryList', { nodes: [KINDS[0]] });
    put(new RouteStackController());
    const { route } = routeFor(ROUTES.JzGoddssort, '0');
    const state = new GoddSsortState(rootNavigator(), route, vi.fn(), HOUSEKEEPING_SORT);
    state.start();
    await settle();
    expect(state.kinds).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('housekeeping: a category tapped after another shows its own sub-kinds and goods, whatever answers last', async () => {
    const asked: Record<string, unknown>[] = [];
    answerAll(asked);
    let release = () => {};
    let k2Asked = false;
    // The promise runs its callback at once, so release is already the real resolver when this
    // line ends.
    const late = new Promise<void>((r) => (release = r));
    fake.answer('getHouseKeepingCategoryList', async (args) => {
      if (args.level === 1) return { nodes: KINDS };
      // Only the sub-kinds of 'k2' wait for release; those of 'k3' are answered straight away.
      if (args.parent_id === 'k2') {
        k2Asked = true;
        await late;
      }
      return { nodes: [{ id: `${args.parent_id}-1`, parent_id: args.parent_id, name: `子类${args.parent_id}` }] };
    });
    fake.answer('getProductList', (args) => {
      asked.push(args);
      return { nodes: [{ id: `g-${args.housekeepingCategoryID}`, name: '保洁' }], pn: 1, ps: 15, total: 1 };
    });
    put(new RouteStackController());
    const { route } = routeFor(ROUTES.JzGoddssort, 'k3');
    const state = new GoddSsortState(rootNavigator(), route, vi.fn(), HOUSEKEEPING_SORT);
    state.start();
    await settle();
    void state.getProductKindList2('k2');
    // The second tap must come while the request for 'k2' is still open, otherwise the two would
    // not overlap.
    await vi.waitFor(() => expect(k2Asked).toBe(true));
    void state.getProductKindList2('k3');
    await vi.waitFor(() => expect(state.goods.items.map((g) => g.id)).toEqual(['g-k3']));
    // Now the answer for 'k2' arrives last, after the goods of 'k3' are in place.
    release();
    await settle();
    expect(state.productKindID).toBe('k3');
    expect(state.columns.map((k) => k.name)).toEqual(['全部', '子类k3']);
    expect(state.goods.items.map((g) => g.id)).toEqual(['g-k3']);
    // The late sub-kinds must not lead to a goods query for 'k2' either, not even one whose result
    // is dropped.
    expect(asked.map((a) => a.housekeepingCategoryID)).not.toContain('k2');
  });
});
