/*
 * Runs the draft order call against a fake backend and checks the input object it sends and the
 * result it returns. The two table cases share one body and differ only in whether cart line ids
 * are given.
 */
import { describe, expect, it } from 'vitest';
import { gqlError, withFakeBackend } from '../../test/kit';
import { createMallDraftOrderApi } from './Order';

const fake = withFakeBackend();

const item = { EnterpriseID: 'e1', productID: 'p1', productSkuID: 's1', count: 2, price: '9.90' };

describe('createMallDraftOrderApi', () => {
  it.each([
    [
      'from the cart: the chosen line ids travel',
      { cartItemIDs: ['c1', 'c2'] },
      { cartItemIDs: ['c1', 'c2'] },
    ],
    ['outside the cart: no line ids at all', {}, {}],
  ])('%s', async (_, extra, sentExtra) => {
    let input: unknown;
    fake.answer('createMallDraftOrder', (a) => {
      input = a.input;
      return { clientMutationID: null, mallDraftOrder: { id: 'd1' } };
    });
    const result = await createMallDraftOrderApi({
      memberID: '1001',
      reciveAddressID: 'a1',
      items: [item],
      ...extra,
    });
    expect(result).toEqual({ success: true, data: { id: 'd1' } });
    // Without cart lines the key is absent from the input instead of being sent as an empty list.
    // The price stays a text, so "9.90" keeps its last zero.
    expect(input).toEqual({ memberID: '1001', reciveAddressID: 'a1', items: [item], ...sentExtra });
  });

  it('a refusal carries the backend text under "message"', async () => {
    fake.answer('createMallDraftOrder', () => {
      throw gqlError('商品库存不足', 'BAD_USER_INPUT');
    });
    // The exact match also rules out transportFailed: the backend did answer, so no draft is in
    // doubt.
    expect(await createMallDraftOrderApi({ memberID: '1', reciveAddressID: 'a', items: [] })).toEqual({
      success: false,
      message: '商品库存不足',
    });
  });
});
