// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSandbox } from './testkit.mjs';

let sb;
let token;
withSandbox((t) => ({ sb, owner: token } = t));

/**
 * Asks for the stock, shelf and flash sale fields that the first test checks the fixtures for.
 */
const LINES = `{ getCartItemList(ps: 0) { total nodes { id count product { id isShelve enterprise { id startingPrice } }
  sku { id inventorySetting { stockNum } seckillProduct { isShelve seckillActivityStatus } seckillActivity { endTime } } } } }`;

/**
 * Reads the cart afresh on each call, so tests can compare it before and after a mutation. Errors
 * are checked first, as the data may be null when there are any.
 */
async function lines() {
  const res = await sb.gql(LINES, { token });
  expect(res.body.errors).toBeUndefined();
  return res.body.data.getCartItemList.nodes;
}

const gql = (query) => sb.gql(query, { token });

describe('cart lines of the demo member', () => {
  // Guards the fixtures rather than a mutation: the cart must keep a line for each of these
  // situations. If a fixture edit removes one, this test names the gap.
  it('two shops, a running flash sale, an off-shelf line and one over its stock', async () => {
    const all = await lines();
    expect(new Set(all.map((l) => l.product.enterprise.id))).toEqual(new Set(['1', '2']));
    expect(
      all.some(
        (l) =>
          l.sku.seckillProduct?.seckillActivityStatus === 'JIN_XING_ZHONG' &&
          l.sku.seckillProduct.isShelve === 1,
      ),
    ).toBe(true);
    expect(all.some((l) => !l.product.isShelve)).toBe(true);
    expect(all.some((l) => l.count > l.sku.inventorySetting.stockNum)).toBe(true);
    // Shop 2 must have a minimum order amount above zero. The set compared above has already shown
    // that such a line exists, so find can't come back empty.
    expect(all.find((l) => l.product.enterprise.id === '2').product.enterprise.startingPrice).toBeGreaterThan(
      0,
    );
  });

  // The last column is the expected refusal, with null for an accepted update. The count of 0 is
  // refused on c6, the line that accepts 3, so the number alone is at fault; removing a line is
  // left to deleteCartItem.
  it.each([
    ['a new count within stock', 'c6', 3, null],
    ['a count of 0', 'c6', 0, '数量无效'],
    ['beyond the stock', 'c2', 1000, '商品库存不足'],
    ['an off-shelf line', 'c3', 2, '商品已下架'],
    ['a line of nobody', 'nope', 2, '购物车商品不存在'],
  ])('updating: %s', async (_, id, count, refusal) => {
    const res = await gql(
      `mutation { updateCartItem(input: { id: "${id}", count: ${count} }) { cartItem { id count } } }`,
    );
    if (refusal === null) {
      expect(res.body.data.updateCartItem.cartItem).toEqual({ id, count });
    } else {
      expect(res.body.errors[0].message).toBe(refusal);
    }
  });

  it('deletes the given lines, an empty list deleting nothing', async () => {
    // The empty list is tried first, while there are still lines that a wrong "no filter means
    // all" reading would delete.
    const empty = await gql('mutation { deleteCartItem(input: { ids: [] }) { id } }');
    expect(empty.body.data.deleteCartItem.id).toEqual([]);
    await gql('mutation { deleteCartItem(input: { ids: ["c1", "c2"] }) { id } }');
    expect((await lines()).map((l) => l.id)).not.toContain('c1');
    expect((await lines()).map((l) => l.id)).not.toContain('c2');
  });

  it('prices lines per shop', async () => {
    // Both entries name shop 2, and the answer joins them into a single shopPrice entry. With one
    // shop and points off, the shop's price, the total and the amount to pay are all 127.9. The
    // request sends no prices, so they come from the sandbox's own data, and they are returned as
    // text.
    const res = await gql(`mutation { pricing(input: { isPointsEnable: false, priceData: [
      { enterpriseID: "2", productPrice: [{ productID: "8", productSkuID: "8-1", count: 2 }] },
      { enterpriseID: "2", productPrice: [{ productID: "13", productSkuID: "13-1", count: 1 }] } ] }) {
      shopPrice { enterpriseID price } totalPrice payAmount } }`);
    expect(res.body.data.pricing).toEqual({
      shopPrice: [{ enterpriseID: '2', price: '127.9' }],
      totalPrice: '127.9',
      payAmount: '127.9',
    });
  });

  it('creates a draft order from own lines to an own address, refusing what cannot be bought', async () => {
    const item = '{ EnterpriseID: "2", productID: "8", productSkuID: "8-1", count: 1, price: "39" }';
    const ok = await gql(
      `mutation { createMallDraftOrder(input: { memberID: "1001", reciveAddressID: "addr-1", cartItemIDs: ["c5"], items: [${item}] }) { mallDraftOrder { id } } }`,
    );
    expect(ok.body.data.createMallDraftOrder.mallDraftOrder.id).toEqual(expect.any(String));
    // Looks into the state directly, as the answer alone would not prove that the draft was
    // stored.
    expect(sb.state.list('mallDraftOrders')).toHaveLength(1);
    const offShelf = '{ EnterpriseID: "1", productID: "6", productSkuID: "6-1", count: 1, price: "59" }';
    // Each input departs from the accepted order in one respect: the address, the product or the
    // member. They also leave out cartItemIDs, so a draft can be requested without naming cart
    // lines.
    for (const [input, message] of [
      [`memberID: "1001", reciveAddressID: "nope", items: [${item}]`, '收货地址不存在'],
      [`memberID: "1001", reciveAddressID: "addr-1", items: [${offShelf}]`, '商品已下架'],
      [`memberID: "1002", reciveAddressID: "addr-1", items: [${item}]`, '只能为自己下单'],
    ]) {
      const res = await gql(
        `mutation { createMallDraftOrder(input: { ${input} }) { mallDraftOrder { id } } }`,
      );
      expect(res.body.errors[0].message).toBe(message);
    }
  });
});
