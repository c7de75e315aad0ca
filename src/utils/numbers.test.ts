import { formatNumber, getSkuSaleNum } from './numbers';

describe('formatNumber', () => {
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
    const sku = (saleNum: number) => ({ inventorySetting: { saleNum } });
    expect(getSkuSaleNum([sku(3), sku(-2), sku(5), sku(0)])).toBe(8);
    expect(getSkuSaleNum([])).toBe(0);
  });
});
