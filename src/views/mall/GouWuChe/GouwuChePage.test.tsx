/*
 * Mounts the whole stand-alone cart screen over a fake backend and checks what the user sees and
 * can tap. The screen asks for the cart and for the hot goods, so each test sets an answer for
 * both. Requests are counted by the field they ask for, to show that a list is loaded once and not
 * again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CART_BACK, ROUTES } from '../../../router/routes';
import { MEMBER, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import GouwuChePage from './GouwuChePage';

const fake = withFakeBackend({ member: MEMBER });

const page = (nodes: unknown[]) => ({ nodes, pn: 1, ps: 0, total: nodes.length });
/**
 * Builds one cart line whose other ids come from its own: '1' gives sku 's1', product 'p1' and the
 * name "货1". Its stock is 9, above the counts used here.
 */
const line = (
  id: string,
  shop: { id: string; name: string; startingPrice: number },
  price: number,
  count: number,
) => ({
  id,
  count,
  sku: {
    id: `s${id}`,
    priceSetting: { salePrice: price },
    inventorySetting: { stockNum: 9 },
    attrTypeRel: [],
  },
  product: { id: `p${id}`, name: `货${id}`, isShelve: true, enterprise: shop, image: { src: '' } },
});
/**
 * A has no minimum order and B asks for 50, so only B can fall short.
 */
const A = { id: 'e1', name: '甲店', startingPrice: 0 };
const B = { id: 'e2', name: '乙店', startingPrice: 50 };

function serve(nodes: unknown[]) {
  fake.answer('getCartItemList', page(nodes));
  fake.answer('getProductList', page([]));
}

describe('cart screen', () => {
  it('opened offline shows the failure; back online a tap on the retry loads it once', async () => {
    serve([line('1', A, 9.9, 1)]);
    // The answers are set but the network is down before the screen mounts, so its first load
    // fails.
    fake.networkDown();
    mountScreen(GouwuChePage, ROUTES.GouwuChePage, '1');
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    fake.networkDown(false);
    // Counted just before the tap, so requests made while offline do not matter: the retry must
    // add exactly one.
    const before = fake.graphqlRequests.filter((r) => r.fields.includes('getCartItemList')).length;
    await userEvent.click(retry);
    expect(await screen.findByRole('region', { name: '甲店' })).toBeInTheDocument();
    expect(fake.graphqlRequests.filter((r) => r.fields.includes('getCartItemList')).length).toBe(before + 1);
  });

  it('an empty cart says so, with no "管理" and no bar', async () => {
    serve([]);
    mountScreen(GouwuChePage, ROUTES.GouwuChePage, '1');
    expect(await screen.findByText('您还未添加商品至购物车')).toBeInTheDocument();
    expect(screen.getByText('购物车')).toBeInTheDocument();
    expect(screen.queryByText('管理')).toBeNull();
    expect(screen.queryByText('合计:')).toBeNull();
  });

  it('shows the shortfall, follows the ticks, swaps the bar in manage mode and closes with "yy"', async () => {
    // A comes to 9.9 × 3 = 29.7 and B to 10 × 2 = 20, together 49.7. B is 50 − 20 = 30 short.
    serve([line('1', A, 9.9, 3), line('2', B, 10, 2)]);
    const { result } = mountScreen(GouwuChePage, ROUTES.GouwuChePage, '1');
    const shopB = await screen.findByRole('region', { name: '乙店' });
    expect(shopB).toHaveTextContent('本店满￥50起送');
    expect(shopB).toHaveTextContent('差￥30.0起送');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('49.7');
    // The first checkbox in the region is the shop's own, in the header above its lines. Clearing
    // it takes B's 20 off the total and leaves 29.7.
    await userEvent.click(within(shopB).getAllByRole('checkbox')[0]);
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('29.7'));
    expect(screen.queryByText('乙店差 ￥30.0起送')).toBeNull();
    await userEvent.click(screen.getByText('管理'));
    expect(screen.getByText('退出管理')).toBeInTheDocument();
    // The bar's own "删除" beside the two swipe actions of the lines.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(3);
    expect(screen.queryByText('合计:')).toBeNull();
    // Back leaves the screen even in manage mode, and the route's result is the value its opener
    // waits for.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBe(CART_BACK);
  });

  it('keeps the hot goods out of the page until the cart above them is drawn, asking for them once', async () => {
    const hot = { id: 'h1', name: '热卖瓜子', image: { src: '' }, isShelve: true };
    // Assigned when the cart request arrives, so the cart stays unanswered until the test calls
    // it.
    let answerCart!: () => void;
    fake.answer(
      'getCartItemList',
      () => new Promise((resolve) => (answerCart = () => resolve(page([line('1', A, 9.9, 1)])))),
    );
    fake.answer('getProductList', page([hot]));
    mountScreen(GouwuChePage, ROUTES.GouwuChePage, '1');
    await waitFor(() =>
      expect(fake.graphqlRequests.filter((r) => r.fields.includes('getProductList'))).toHaveLength(1),
    );
    // Gives the hot goods' answer time to come in, so their absence means they are held back and
    // not merely still loading.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('热门商品')).toBeNull();
    expect(screen.queryByText('热卖瓜子')).toBeNull();
    // the bar is there from the first frame, its checkout idle until the lines come
    expect(screen.getByText('合计:')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去结算' })).toBeDisabled();
    // Once the single line of the cart is drawn, the hot goods may appear below it.
    answerCart();
    expect(await screen.findByText('热门商品')).toBeInTheDocument();
    expect(screen.getByText('热卖瓜子')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: '甲店' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去结算' })).toBeEnabled();
    // Still one request: the goods shown now are those loaded earlier and kept out of the layout.
    expect(fake.graphqlRequests.filter((r) => r.fields.includes('getProductList'))).toHaveLength(1);
  });
});
