/*
 * Checks the flash sale's pure rules with tables of cases: the slots of a day and their labels,
 * the stock percentage, the carousel's pairs, and the sale map handed to the goods detail. The
 * last group runs a record through three steps, decodeFlashSaleSku, checkShelve and decodeSaleMap,
 * so a change to the map's shape on either side shows up here.
 */
import { describe, expect, it } from 'vitest';
import { decodeFlashSaleSku } from '../../../API/records/flashSale';
import { decodeSaleMap } from '../../mall/goodsMsg/GoodsMsgState';
import {
  calculatePercentage,
  checkShelve,
  flashSaleSlots,
  groupData,
  slotLabel,
} from '../../components/Activity/spikeRules';

/**
 * Local time on 27 December 2026, as months count from 0; the last slot therefore falls on the
 * 28th.
 */
const at = (h: number, m: number) => new Date(2026, 11, 27, h, m, 0, 0).getTime();

describe('flash-sale slots', () => {
  // The count is the hours left, the running one included, plus midnight: at 10:37 the hours 10 to
  // 23 make 14, and midnight makes 15. A sharp 09:00 already belongs to the 09:00 slot.
  it.each([
    ['10:37', at(10, 37), 15, '10:00', '11:00'],
    ['23:05', at(23, 5), 2, '23:00', '00:00'],
    ['00:20', at(0, 20), 25, '00:00', '01:00'],
    ['09:00 sharp', at(9, 0), 16, '09:00', '10:00'],
  ])('at %s', (_, now, count, first, second) => {
    const slots = flashSaleSlots(now);
    expect(slots).toHaveLength(count);
    expect([slots[0].title, slots[1].title]).toEqual([first, second]);
    expect(slots[slots.length - 1].title).toBe('00:00');
    expect(slots[0].timestamp).toBe(new Date(now).setMinutes(0, 0, 0));
    // The title alone can't tell the two midnights apart: at 00:20 the first and last slots are
    // both 00:00.
    expect(slots[slots.length - 1].timestamp).toBe(new Date(2026, 11, 28, 0, 0, 0, 0).getTime());
    expect(slots.every((s) => s.title2 === '即将开抢')).toBe(true);
  });

  it.each([
    [at(9, 30), '9点场'],
    [at(10, 20), '10点场'],
    [at(0, 5), '0点场'],
  ])('label of %s is %s', (ms, label) => {
    expect(slotLabel(ms)).toBe(label);
  });
});

describe('calculatePercentage', () => {
  // Stock over stock plus sale, rounded down: 2 of 3 gives 66%. A positive share below one percent
  // is raised to 1%, as with 1 of 300, and stock at or below zero gives 0%.
  it.each([
    [30, 10, '75%'],
    [1, 299, '1%'],
    [2, 1, '66%'],
    [0, 50, '0%'],
    [-3, 0, '0%'],
    [5, 0, '100%'],
    [1, 99, '1%'],
    [1, 100000, '1%'],
  ])('stock %i, sale %i: %s', (stock, sale, text) => {
    expect(calculatePercentage(stock, sale)).toBe(text);
  });
});

describe('carousel pages and the hand-over', () => {
  it.each([
    [[], []],
    [[1], [[1]]],
    [[1, 2], [[1, 2]]],
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
  ])('groups %j', (list, groups) => {
    expect(groupData(list)).toEqual(groups);
  });

  // Both conditions must hold: a running status with isShelve 0, or isShelve 1 before the start,
  // reads as not running.
  it.each([
    ['running and shelved', 'JIN_XING_ZHONG', 1, true],
    ['running, not shelved', 'JIN_XING_ZHONG', 0, false],
    ['not started', 'WEI_KAI_SHI', 1, false],
  ])('%s: the detail reads its sale as running = %s', (_, status, isShelve, running) => {
    const sku = decodeFlashSaleSku({
      productSku: {
        attrTypeRel: [{ name: '规格', val: '250g' }],
        seckillProduct: { seckillPrice: 19.9, limitNum: 2 },
        seckillActivity: {
          id: 'fs1',
          endTime: '2026-12-27 03:00:00',
          seckillActivityStatus: status,
          isShelve,
        },
      },
    });
    const sale = decodeSaleMap(checkShelve(sku.productSku));
    expect(sale.isShelve).toBe(running);
    // The price goes in as the number 19.9 and comes out as text, while limitNum stays a number.
    expect(sale.seckillProduct).toMatchObject({ seckillPrice: '19.9', limitNum: 2 });
    expect(sale.seckillActivity).toMatchObject({ id: 'fs1', endTime: '2026-12-27 03:00:00' });
    expect(sale.attrTypeRel).toEqual([{ name: '规格', val: '250g' }]);
  });
});
