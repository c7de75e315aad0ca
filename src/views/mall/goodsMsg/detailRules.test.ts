/*
 * Runs the three detail rules on plain values, with no screen or backend. The footprint case goes
 * through `decodeProduct`, so it also covers the path from raw JSON to the stored fields, while
 * the other two are tables of inputs and results.
 */
import { decodeProduct } from '../../../API/records/goods';
import { footprintOf, newestGoodsQuery, posterCode } from './detailRules';
import { HOUSEKEEPING_DETAIL, MALL_DETAIL } from './detailVariant';

describe('goods detail rules', () => {
  it('a visit leaves the product, its picture and sale price', () => {
    const product = decodeProduct({
      id: 'p1',
      name: '坚果',
      image: { src: 'https://img/p1.png' },
      priceSetting: { salePrice: '68.5' },
    });
    expect(footprintOf(product)).toEqual({
      productId: 'p1',
      name: '坚果',
      picture: 'https://img/p1.png',
      price: '68.5',
    });
  });

  it.each([
    ['mall', MALL_DETAIL, {}],
    ['housekeeping', HOUSEKEEPING_DETAIL, { goodsCategory: 'HOMESERVICE' }],
  ])('the newest goods under a %s detail', (_, variant, kind) => {
    // The whole query is compared, so a `goodsCategory` slipping into the mall's row would fail
    // it.
    expect(newestGoodsQuery(variant, { pn: 1, ps: 14 }, { dliverAddressEnterPriseID: 'E1' })).toEqual({
      pn: 1,
      ps: 14,
      isShelve: true,
      reverse: true,
      sortBy: 'CREATED_AT',
      ...kind,
      dliverAddressEnterPriseID: 'E1',
    });
  });

  // The failure row carries a picture on purpose: `success` must be true before the data counts.
  it.each([
    [
      'a code',
      { success: true, data: { imageBuffer: 'data:image/png;base64,AA' } },
      'data:image/png;base64,AA',
    ],
    ['a reply without one', { success: true, data: {} }, ''],
    ['a failure', { success: false, data: { imageBuffer: 'x' } }, ''],
    ['data that is no map', { success: true, data: 'x' }, ''],
  ])('poster code: %s', (_, reply, code) => {
    expect(posterCode(reply)).toBe(code);
  });
});
