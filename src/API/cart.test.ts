/*
 * Runs the cart calls against a fake backend and checks both directions of each. An answer
 * registered with fake.answer stores the input it is given in a local variable, so a test can
 * compare what the call wrote with what it made of the reply. Registering the same field again
 * replaces the earlier answer, which is how one test moves from success to refusal. A GraphQL
 * error comes back as its text, a dead network as null.
 */
import { describe, expect, it } from 'vitest';
import { gqlError, withFakeBackend } from '../../test/kit';
import { deleteCartItemApi, newPricing, pricing, updateCartItemApi } from './cart';

const fake = withFakeBackend();

describe('cart lines', () => {
  it('sets an absolute count and gives back the line as kept; a refusal carries its text', async () => {
    let input: unknown;
    fake.answer('updateCartItem', (a) => {
      input = a.input;
      return { clientMutationID: null, cartItem: { id: 'c1', count: 3 } };
    });
    expect(await updateCartItemApi('c1', 3)).toEqual({ success: true, data: { id: 'c1', count: 3 } });
    expect(input).toEqual({ id: 'c1', count: 3 });
    fake.answer('updateCartItem', () => {
      throw gqlError('库存不足', 'BAD_USER_INPUT');
    });
    expect(await updateCartItemApi('c1', 9)).toEqual({ success: false, error: '库存不足' });
    // The throwing answer is still registered, yet the error is now null instead of its text: with
    // the network down no GraphQL error reaches the client, so there is no message to hand on.
    fake.networkDown();
    expect(await updateCartItemApi('c1', 3)).toEqual({ success: false, error: null });
  });

  // An empty list has no shortcut: `ids: []` is still written and sent, and the boolean comes from
  // the success of the call, not from the ids in the reply.
  it.each([
    ['one id', ['c1']],
    ['an empty list, sent as it is', []],
  ])('deletes %s', async (_, ids) => {
    let input: unknown;
    fake.answer('deleteCartItem', (a) => {
      input = a.input;
      return { id: ids };
    });
    expect(await deleteCartItemApi(ids)).toBe(true);
    expect(input).toEqual({ ids });
    fake.answer('deleteCartItem', () => {
      throw gqlError('删除失败');
    });
    expect(await deleteCartItemApi(ids)).toBe(false);
  });
});

describe('pricing', () => {
  // A null SKU has to be dropped by pricing itself, because the argument writer skips only
  // undefined and would write `productSkuID: null`. The shared shop e1 does not merge the lines.
  it.each([
    [
      'two lines of one shop stay two entries; a line without SKU sends none',
      [
        { enterpriseID: 'e1', productID: 'p1', productSkuID: 's1', count: 2 },
        { enterpriseID: 'e1', productID: 'p2', productSkuID: null, count: 1 },
      ],
      [
        { enterpriseID: 'e1', productPrice: [{ productID: 'p1', productSkuID: 's1', count: 2 }] },
        { enterpriseID: 'e1', productPrice: [{ productID: 'p2', count: 1 }] },
      ],
    ],
    ['an empty list', [], []],
  ])('%s', async (_, lines, priceData) => {
    let input: unknown;
    fake.answer('pricing', (a) => {
      input = a.input;
      return { totalPrice: '29.8', payAmount: '29.8', shopPrice: [{ enterpriseID: 'e1', price: '29.8' }] };
    });
    const result = await pricing(lines);
    expect(input).toEqual({ isPointsEnable: false, priceData });
    // The reply leaves out maxPoints, so the 0 is the decoder's default.
    expect(result.data).toMatchObject({
      totalPrice: '29.8',
      maxPoints: 0,
      shopPrice: [{ enterpriseID: 'e1', price: '29.8' }],
    });
  });

  it("pricingV2 sends the caller's input and reads both totals; failures carry the text", async () => {
    let input: unknown;
    fake.answer('pricingV2', (a) => {
      input = a.input;
      return { totalPrice: '10', activityTotalPrice: '5', nomalOrderTotalPrice: '5' };
    });
    const sent = {
      isPointsEnable: true,
      priceData: [
        {
          enterpriseID: 'e1',
          productPrice: [{ productID: 'p1', productSkuID: 's1', count: 1, seckillActivityID: 'k1' }],
        },
      ],
      memberCouponID: 'mc1',
    };
    const result = await newPricing(sent);
    // The input is spread into the writer without conversion, so optional keys the caller leaves
    // out stay out, and the nested seckillActivityID travels with its product.
    expect(input).toEqual(sent);
    expect(result).toMatchObject({
      success: true,
      data: { activityTotalPrice: '5', nomalOrderTotalPrice: '5' },
    });
    fake.answer('pricingV2', () => {
      throw gqlError('优惠券不可用');
    });
    expect(await newPricing(sent)).toEqual({ success: false, error: '优惠券不可用' });
    fake.answer('pricing', () => {
      throw gqlError('商品已下架');
    });
    expect(await pricing([])).toEqual({ success: false, error: '商品已下架' });
  });
});
