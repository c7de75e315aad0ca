// Counts as the cards show them.
import { asMap } from './json';

/** A sales count as the short text the cards show (100, 200+, 3k+, 5万+, 12十万+, 100万+). */
export function formatNumber(n: number): string {
  if (n <= 100) return String(n);
  if (n < 1000) return `${Math.floor(n / 100) * 100}+`;
  if (n < 10_000) return `${Math.floor(n / 1000)}k+`;
  if (n < 1_000_000) return `${Math.floor(n / 10_000)}万+`;
  if (n < 10_000_000) return `${Math.floor(n / 100_000)}十万+`;
  return '100万+';
}

/** Sum of "inventorySetting" → "saleNum" over the SKUs, negative values skipped. */
export function getSkuSaleNum(skus: readonly unknown[]): number {
  let sum = 0;
  for (const sku of skus) {
    const n = asMap(asMap(sku).inventorySetting).saleNum;
    if (typeof n === 'number' && Number.isFinite(n) && n >= 0) sum += n;
  }
  return sum;
}

/** The sales line of a goods: "销量 " and the short count of its SKUs' sales; "" when none sold. */
export function soldCountText(skus: readonly unknown[]): string {
  const sold = getSkuSaleNum(skus);
  return sold > 0 ? `销量 ${formatNumber(sold)}` : '';
}
