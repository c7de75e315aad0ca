/*
 * Checks the cart's money and stock rules on plain numbers and on lines decoded from small partial
 * records, so the decoder's fill-in values take part in the results. The table tests put the
 * case's title first and the expected value last. No test changes a shared line, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeCartItem as decodeCartLine } from '../../../API/records/goods';
import {
  availableCount,
  flashSaleRuns,
  formatAmount,
  hasMinimum,
  lineAvailable,
  shortfall,
  sumLines,
} from './cartRules';

const line = (price: string, count: number, flashPrice = '') =>
  decodeCartLine({
    count,
    sku: { priceSetting: { salePrice: price }, seckillProduct: { seckillPrice: flashPrice } },
  });

describe('totals', () => {
  // Each sum is rounded once, after all lines are added: 29.800000000000004 becomes 29.80 and
  // shows as 29.8. 0.125 is exact in binary, so it is a true tie and `toFixed` takes it up to
  // 0.13.
  it.each([
    ['9.90 × 3 + 0.1 × 1 (the double sum 29.800000000000004)', [line('9.90', 3), line('0.1', 1)], '29.8'],
    ['a whole total', [line('10', 3)], '30.0'],
    ['nothing selected', [], '0.0'],
    ['a missing or bad price counts as 0', [line('', 2), line('abc', 1), line('1.5', 2)], '3.0'],
    ['a tie at the third decimal goes up', [line('0.125', 1)], '0.13'],
    ['a large total keeps the shortest form', [line('1000000000000000000000', 1)], '1e+21'],
  ])('%s shows %s', (_, lines, text) => {
    expect(formatAmount(sumLines(lines.map((l) => ({ line: l, inFlashNow: false }))))).toBe(text);
  });

  // The caller's `inFlashNow` picks the price, not the record: the same two pieces give 2 × 5.00 =
  // 10 or 2 × 9.90 = 19.8.
  it('a line in its flash sale counts at the flash price, after the sale at the sale price', () => {
    const flash = line('9.90', 2, '5.00');
    expect(sumLines([{ line: flash, inFlashNow: true }])).toBe(10);
    expect(sumLines([{ line: flash, inFlashNow: false }])).toBe(19.8);
  });
});

describe("a shop's shortfall to its minimum order", () => {
  // With subtotal 0 the rest equals the minimum, which `shortfall` takes as nothing priced
  // selected and answers 0. The last row needs the rounding, as 0.3 - 0.1 is 0.19999999999999998
  // in doubles.
  it.each([
    ['50 with 29.8 selected lacks 20.2', '50', 29.8, 20.2],
    ['met exactly', '50', 50, 0],
    ['exceeded', '50', 60.5, 0],
    ['nothing priced selected never blocks', '50', 0, 0],
    ['no minimum (0)', '0', 10, 0],
    ['a negative minimum is none', '-5', 1, 0],
    ['a minimum that is no number is none', '五十', 1, 0],
    ['an absent minimum is none', '', 1, 0],
    ['rounded to two decimals', '0.3', 0.1, 0.2],
  ])('%s', (_, minimum, subtotal, lacking) => expect(shortfall(minimum, subtotal)).toBe(lacking));

  it.each([
    ['50', true],
    ['0', false],
    ['', false],
    ['x', false],
  ])('minimum %j shown on the card: %s', (minimum, shown) => expect(hasMinimum(minimum)).toBe(shown));
});

describe('available count', () => {
  it.each([
    ['no limit: the stock', 5, 0, 0, 5],
    ['limit 3, bought 1: 2 left', 5, 3, 1, 2],
    ['stock below what the limit leaves', 1, 3, 0, 1],
    ['limit used up', 5, 2, 2, 0],
  ])('%s', (_, stock, limit, bought, count) => expect(availableCount(stock, limit, bought)).toBe(count));

  // Ordinary stock 50 without a limit stands against flash stock 10 with 2 left of the limit, so
  // the count tells which figures were used.
  const flashLine = (fields: Record<string, unknown>) =>
    decodeCartLine({
      count: 3,
      sku: {
        limitNum: 0,
        buyNum: 0,
        inventorySetting: { stockNum: 50 },
        seckillProduct: {
          seckillActivityStatus: 'JIN_XING_ZHONG',
          isShelve: 1,
          seckillStock: 10,
          limitNum: 3,
          buyNum: 1,
          ...fields,
        },
      },
    });

  it.each([
    ['a running sale: stock 10, limit 3, bought 1', {}, true, 2],
    ['a sale not on the shelf (flag 2)', { isShelve: 2 }, false, 50],
    ['an ended sale', { seckillActivityStatus: 'YI_JIE_SHU' }, false, 50],
  ])('%s', (_, fields, runs, count) => {
    const l = flashLine(fields);
    expect(flashSaleRuns(l)).toBe(runs);
    expect(lineAvailable(l, runs)).toBe(count);
  });

  // `lineAvailable` reads the SKU's fields without a null check, so the decoder has to turn a null
  // SKU into an object.
  it('a line without SKU has nothing available', () => {
    expect(lineAvailable(decodeCartLine({ count: 1, sku: null }), false)).toBe(0);
  });
});
