/*
 * Checks how cart lines are grouped by shop, chosen, measured against a shop's minimum and refused
 * at a step or a checkout. Lines are decoded from small records and grouped at a fixed time, so
 * countdowns come out exact. `selectLine` and `selectShop` change the groups in place, so the
 * order of calls inside a test matters. The last block builds its entries by hand, without
 * grouping.
 */
import { describe, expect, it } from 'vitest';
import { decodeCartItem as decodeCartLine } from '../../../API/records/goods';
import {
  checkoutRefusal,
  groupByShop,
  selectedEntries,
  selectLine,
  selectShop,
  shopShortfalls,
  stepTarget,
  type CartEntry,
} from './shopGroupRules';

/**
 * Months count from 0 in `Date.UTC`, so this is 1 May 2024, 10:00:00 UTC. The end times below
 * carry no zone and must be read as UTC for 10:00:30 to leave 30,000 ms.
 */
const NOW = Date.UTC(2024, 4, 1, 10, 0, 0);
/**
 * `over` is spread last and replaces whole top-level keys: a `product` given there loses the
 * default name and minimum. `sku` is laid over the SKU's defaults instead. By default a line is
 * worth 2 × 10 = 20 against a minimum of 50.
 */
const line = (
  id: string,
  shop: string,
  over: Record<string, unknown> = {},
  sku: Record<string, unknown> = {},
) =>
  decodeCartLine({
    id,
    count: 2,
    product: {
      id: `p-${id}`,
      isShelve: true,
      enterprise: { id: shop, name: `店${shop}`, startingPrice: 50 },
    },
    sku: {
      priceSetting: { salePrice: '10' },
      inventorySetting: { stockNum: 5 },
      limitNum: 0,
      buyNum: 0,
      ...sku,
    },
    ...over,
  });
/**
 * The flash stock of 1 is below the line's count of 2, though the ordinary stock is 5, so
 * `isInventory` is true only if the flash figures are used.
 */
const onSale = (id: string, endTime: string) =>
  line(
    id,
    'B',
    {},
    {
      seckillProduct: {
        seckillActivityStatus: 'JIN_XING_ZHONG',
        isShelve: 1,
        seckillStock: 1,
        seckillPrice: '5',
      },
      seckillActivity: { endTime },
    },
  );

describe('the cart by shop', () => {
  it("groups by shop in order of first appearance, all chosen, with each sale's time left", () => {
    const { groups, lastEnd } = groupByShop(
      [
        line('1', 'A'),
        onSale('2', '2024-05-01 10:00:30'),
        line('3', 'A'),
        onSale('4', '2024-05-01 10:01:00'),
      ],
      NOW,
    );
    expect(groups.map((g) => [g.id, g.list.map((e) => e.line.id), g.isTrue])).toEqual([
      ['A', ['1', '3'], true],
      ['B', ['2', '4'], true],
    ]);
    expect(groups[1].list.map((e) => [e.countdown, e.isInventory])).toEqual([
      [30_000, true],
      [60_000, true],
    ]);
    // The longest time left, in milliseconds from `NOW`, as `LineSaleClock.run` takes it; 0 when
    // no line has a sale.
    expect(lastEnd).toBe(60_000);
    expect(groupByShop([line('1', 'A')], NOW).lastEnd).toBe(0);
  });

  it('a shop is chosen when all its lines are; the bar chooses every shop', () => {
    const { groups } = groupByShop([line('1', 'A'), line('2', 'A'), line('3', 'B')], NOW);
    selectLine(groups, '1', false);
    expect([groups[0].isTrue, groups[1].isTrue]).toEqual([false, true]);
    selectLine(groups, '1', true);
    expect(groups[0].isTrue).toBe(true);
    selectShop(groups, 'B', false);
    expect(selectedEntries(groups).map((e) => e.line.id)).toEqual(['1', '2']);
    // A null shop id means every shop.
    selectShop(groups, null, false);
    expect(selectedEntries(groups)).toEqual([]);
  });

  it("gives each shop's shortfall with its chosen lines, at the flash price while a sale runs", () => {
    const { groups } = groupByShop([line('1', 'A'), line('2', 'A'), onSale('3', '2024-05-01 11:00:00')], NOW);
    const inFlash = (e: CartEntry) => e.countdown > 0;
    // Shop A has 2 × 10 twice, so 50 - 40 leaves 10. Shop B has 2 × 5 at the flash price, so 50 -
    // 10 leaves 40.
    expect(shopShortfalls(groups, inFlash)).toEqual({
      liftings: [10, 40],
      lacking: [
        { name: '店A', lifting: 10 },
        { name: '店B', lifting: 40 },
      ],
    });
    selectShop(groups, 'B', false);
    // A shop with nothing chosen keeps its place in `liftings` with 0, so the positions still
    // match the groups.
    expect(shopShortfalls(groups, inFlash).liftings).toEqual([10, 0]);
  });
});

describe('what stops a step or a checkout', () => {
  const entry = (count: number, over: Record<string, unknown> = {}): CartEntry => ({
    line: line('1', 'A', { count, ...over }),
    isTrue: true,
    countdown: 0,
    isInventory: false,
  });

  // A null refusal stops the step without a message, since `LineSteps` shows a toast only for a
  // text. Plus at 5 is refused because 6 would pass the stock of 5.
  it.each([
    ['minus at 1', entry(1), 'jian', { refused: '该商品不能再减少了' }],
    ['minus below 1, silently', entry(0), 'jian', { refused: null }],
    [
      'off the shelf',
      entry(2, { product: { isShelve: false, enterprise: { id: 'A' } } }),
      'add',
      { refused: '商品已下架!' },
    ],
    ['plus past the stock', entry(5), 'add', { refused: '库存不足!' }],
    ['plus', entry(2), 'add', { next: 3 }],
    ['minus', entry(2), 'jian', { next: 1 }],
  ] as const)('%s', (_, e, kind, target) => {
    expect(stepTarget(e, kind, false)).toEqual(target);
  });

  // One bad line refuses the whole checkout, even beside a good one. The stock flag is set by
  // hand, as `entry` leaves it false whatever the count.
  it.each([
    ['nothing wrong', [entry(1)], null],
    [
      'a line off the shelf',
      [entry(1), entry(1, { product: { isShelve: false, enterprise: { id: 'A' } } })],
      '请删除已下架商品',
    ],
    ['a line over its stock', [{ ...entry(9), isInventory: true }], '商品库存不足，请调整购买商品数量'],
  ])('checkout: %s', (_, chosen, refusal) => {
    expect(checkoutRefusal(chosen)).toBe(refusal);
  });
});
