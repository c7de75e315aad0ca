/*
 * Pins the short count texts at the edges of their ranges, and the SKU sum that feeds them.
 */
import { formatNumber, getSkuSaleNum, soldCountText } from './numbers';

describe('formatNumber', () => {
  // Pairs sit on both sides of each unit change, since counts are cut down and not rounded: 999
  // gives 900+, 9999 gives 9k+. From 10,000,000 on the text stays the same.
  it.each<[number, string]>([
    [0, '0'],
    [100, '100'],
    [101, '100+'],
    [199, '100+'],
    [200, '200+'],
    [999, '900+'],
    [1000, '1k+'],
    [2500, '2k+'],
    [9999, '9k+'],
    [10000, '1万+'],
    [999999, '99万+'],
    [1000000, '10十万+'],
    [9999999, '99十万+'],
    [10000000, '100万+'],
    [123456789, '100万+'],
  ])('%i → %s', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });
});

describe('getSkuSaleNum', () => {
  it('adds the sales and skips negative ones', () => {
    // 3 + 5 + 0 = 8; subtracting the -2 would give 6.
    const sku = (saleNum: number) => ({ inventorySetting: { saleNum } });
    expect(getSkuSaleNum([sku(3), sku(-2), sku(5), sku(0)])).toBe(8);
    expect(getSkuSaleNum([])).toBe(0);
  });
});

describe('soldCountText', () => {
  const skus = (...sales: number[]) => sales.map((saleNum) => ({ inventorySetting: { saleNum } }));
  // In the hundreds case 150 + 50 = 200 gives 200+, whereas counting the -9 would give 191 and so
  // 100+. A SKU without inventorySetting adds nothing.
  it.each<[string, unknown[], string]>([
    ['nothing sold', skus(0, 0), ''],
    ['no SKUs', [], ''],
    ['only negative sales', skus(-5), ''],
    ['a SKU without a count', [{}, ...skus(7)], '销量 7'],
    ['100', skus(60, 40), '销量 100'],
    ['hundreds', skus(150, 50, -9), '销量 200+'],
    ['1500', skus(1500), '销量 1k+'],
    ['12,345', skus(12000, 345), '销量 1万+'],
    ['a million', skus(1_000_000), '销量 10十万+'],
    ['ten million and more', skus(9_999_999, 1), '销量 100万+'],
  ])('%s → %j', (_case, list, text) => {
    expect(soldCountText(list)).toBe(text);
  });
});
