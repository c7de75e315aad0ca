/*
 * Mounts the mall's and the housekeeping detail pages against the fake backend and reads what a
 * member would see. Each case sets the answers first, registers a route stack, then mounts; the
 * goods is asked for after the first frame, so the first check after mounting waits with a
 * `findBy` query.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { find, put } from '../../../platform/container';
import { ROUTES } from '../../../router/routes';
import { RouteStackController } from '../../../router/store_routeStack';
import { TokenController } from '../../../stores/StoreToken';
import { MEMBER, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import GoodsMsg from './goodsDetails';
import JzGoodsMsg from '../../jiZheng/JzGoodsMsg';

const fake = withFakeBackend({ member: MEMBER });

/**
 * Answers the page's three requests. Passing null stands for goods that cannot be shown; reviews
 * and listed goods are empty unless a case replaces them.
 */
function answer(product: Record<string, unknown> | null) {
  fake.answer('getProduct', product);
  fake.answer('reviewList', { nodes: [], pn: 1, ps: 1, total: 0 });
  fake.answer('getProductList', { nodes: [], pn: 1, ps: 14, total: 0 });
}

describe('GoodsMsg', () => {
  it('a product that is not on sale shows the waiting text', async () => {
    answer(null);
    put(new RouteStackController());
    mountScreen(GoodsMsg, ROUTES.GoodsMsg, 'p9');
    expect(await screen.findByText('商品正在上架中，敬请期待')).toBeInTheDocument();
  });

  it('a failed load offers a retry instead of the waiting text', async () => {
    answer({ id: 'p9', name: '坚果礼盒' });
    // The answer is set before the network goes down, so the retry finds a product once the
    // network is back.
    fake.networkDown();
    put(new RouteStackController());
    mountScreen(GoodsMsg, ROUTES.GoodsMsg, 'p9');
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    // A failed load also leaves the product null, so this guards the order of the page's branches:
    // failure is tested before the missing product.
    expect(screen.queryByText('商品正在上架中，敬请期待')).toBeNull();
    fake.networkDown(false);
    await userEvent.click(retry);
    expect(await screen.findByText('坚果礼盒')).toBeInTheDocument();
  });

  it('shows the product, its sales, no review yet, and a cart badge that follows the store', async () => {
    answer({
      id: 'p1',
      name: '坚果礼盒',
      introduction: '每日坚果',
      isFreeShipping: true,
      priceSetting: { salePrice: 68 },
      productSku: [{ id: 's1', inventorySetting: { saleNum: 1500 } }],
      bannerList: [],
    });
    put(new RouteStackController());
    mountScreen(GoodsMsg, ROUTES.GoodsMsg, 'p1');
    expect(await screen.findByText('坚果礼盒')).toBeInTheDocument();
    // 1500 sold is shortened to "1k+".
    expect(screen.getByText('销量 1k+')).toBeInTheDocument();
    expect(screen.getByText('包邮')).toBeInTheDocument();
    expect(await screen.findByText('暂无评价')).toBeInTheDocument();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // The store changes outside any React event, so `act` lets the redraw finish. A count of 120
    // is shown as dots, not as a number.
    act(() => find(TokenController).setGouWuCheNumber(120));
    await waitFor(() => expect(screen.getByTestId('cart-badge')).toHaveTextContent('···'));
  });

  it('the housekeeping detail: its sales count, only "立即购买", and housekeeping cards under it', async () => {
    answer({
      id: 'hs-1',
      name: '日常保洁2小时',
      priceSetting: { salePrice: '99.00' },
      productSku: [
        { id: 's1', inventorySetting: { saleNum: 12000 } },
        { id: 's2', inventorySetting: { saleNum: 345 } },
      ],
      bannerList: [],
    });
    // Must follow `answer`, which has just set an empty list for the same request, and come before
    // the mount that sends it.
    fake.answer('getProductList', { nodes: [{ id: 'hs-2', name: '深度保洁4小时' }], pn: 1, ps: 14, total: 1 });
    put(new RouteStackController());
    mountScreen(JzGoodsMsg, ROUTES.JzGoodsMsg, 'hs-1');
    expect(await screen.findByText('销量 1万+')).toBeInTheDocument();
    expect(await screen.findByText('深度保洁4小时')).toBeInTheDocument();
    expect(screen.queryByText('添加购物车')).toBeNull();
    expect(screen.queryByText('限时抢购')).toBeNull();
    // One button belongs to the bottom bar and one to the single listed card, so another listed
    // goods would change this count.
    expect(screen.getAllByRole('button', { name: '立即购买' })).toHaveLength(2);
  });
});
