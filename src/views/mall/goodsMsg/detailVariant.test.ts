/*
 * Drives one `GoodsMsgState` per variant against the fake backend, without rendering a page. Each
 * row names the variant, its route and what should differ; the body starts the state, waits for
 * the loads, then checks the product, the query for the goods below, the buy action and the detail
 * a listed goods opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { put } from '../../../platform/container';
import { ROUTES } from '../../../router/routes';
import { RouteStackController } from '../../../router/store_routeStack';
import { MEMBER, routeFor, settle, stackNames, withFakeBackend } from '../../../../test/kit';
import { GoodsMsgState } from './GoodsMsgState';
import { HOUSEKEEPING_DETAIL, MALL_DETAIL } from './detailVariant';

const fake = withFakeBackend({ member: MEMBER });

const PRODUCT = {
  id: 'p1',
  name: '日常保洁2小时',
  enterprise: { id: 'e1', name: '店' },
  spesDesc: [{ name: '时长', val: ['2小时'] }],
  productSku: [{ id: 's1', attrTypeRel: [{ name: '时长', val: '2小时' }] }],
};

describe('the goods detail, mall and housekeeping', () => {
  it.each([
    {
      variant: MALL_DETAIL,
      route: ROUTES.GoodsMsg,
      hot: { sortBy: 'CREATED_AT' },
      shopping: true,
      opens: ROUTES.GoodsMsg.name,
    },
    {
      variant: HOUSEKEEPING_DETAIL,
      route: ROUTES.JzGoodsMsg,
      hot: { sortBy: 'CREATED_AT', goodsCategory: 'HOMESERVICE' },
      shopping: false,
      opens: ROUTES.JzGoodsMsg.name,
    },
  ])('$variant.kind: its route argument, the goods under it, the bar, buy now', async (c) => {
    const hotAsked: Record<string, unknown>[] = [];
    // The reply echoes the id asked for, so finding `p1` on the state proves that the route
    // argument reached the request.
    fake.answer('getProduct', (args) => ({ ...PRODUCT, id: String(args.id) }));
    fake.answer('reviewList', { nodes: [], pn: 1, ps: 1, total: 0 });
    fake.answer('getProductList', (args) => {
      hotAsked.push(args);
      return { nodes: [], pn: 1, ps: 14, total: 0 };
    });
    put(new RouteStackController());
    const { navigator, route } = routeFor(c.route, 'p1');
    // Spies stand in for the sheets, so `tapBuy` can be checked by its arguments with nothing
    // drawn.
    const ui = { openSku: vi.fn(), openShare: vi.fn() };
    const state = new GoodsMsgState(navigator, route, ui, c.variant);
    state.start();
    // The loads are asynchronous; the product and `hotAsked` are read after they have been
    // answered.
    await settle();
    expect(state.product?.id).toBe('p1');
    expect(hotAsked[0]).toMatchObject({ pn: 1, ps: 14, isShelve: true, ...c.hot });
    // `toMatchObject` lets extra keys pass, so the absence of the category needs a check of its
    // own.
    if (c.variant.kind === 'mall') expect(hotAsked[0]).not.toHaveProperty('goodsCategory');
    expect(state.variant.shopping).toBe(c.shopping);
    state.tapBuy(true);
    expect(ui.openSku).toHaveBeenCalledWith(expect.objectContaining({ isBuyNow: true, enterpriseID: 'e1' }));
    // the mall's listed goods open through the tile's own default
    if (c.variant.openGoods) {
      c.variant.openGoods('p2');
      expect(stackNames().at(-1)).toBe(c.opens);
    }
  });
});
