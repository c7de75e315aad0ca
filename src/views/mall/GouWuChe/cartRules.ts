// Rules of the cart that the device computes itself: available counts, flash-sale state, the
// selected total and each shop's shortfall to its minimum order. Prices are decimal texts.

import type { CartItem as CartLine } from '../../../API/records/goods';
import { checkSpikeActivitie } from '../../../utils/Activity';

/** Stock when there is no limit, otherwise the smaller of stock and what the limit leaves. */
export function availableCount(stock: number, limit: number, bought: number): number {
  return limit !== 0 ? Math.min(stock, limit - bought) : stock;
}

/** The SKU's flash sale runs (status and shelf flag of the last load). */
export function flashSaleRuns(line: CartLine): boolean {
  const flash = line.sku.seckillProduct;
  return !!flash && checkSpikeActivitie(flash.seckillActivityStatus, flash.isShelve);
}

/** Available count from the flash-sale figures (`inFlash`) or the ordinary ones. */
export function lineAvailable(line: CartLine, inFlash: boolean): number {
  const sku = line.sku;
  const flash = sku.seckillProduct;
  if (inFlash && flash) return availableCount(flash.seckillStock, flash.limitNum, flash.buyNum);
  return availableCount(sku.inventorySetting.stockNum, sku.limitNum, sku.buyNum);
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A decimal text as a number; null for anything else. */
export function parseDecimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** Two decimals, nearest to the double's exact value, a tie away from zero, read back. */
export function roundTwo(x: number): number {
  return Number(x.toFixed(2));
}

export { formatAmount } from '../../../kit/price';

/** Unit price now: the flash price while the sale has time left, else the sale price. */
export function unitPrice(line: CartLine, inFlashNow: boolean): string {
  return inFlashNow && line.sku.seckillProduct ? flashPriceText(line) : salePriceText(line);
}

/** Sum of unit price × count, rounded to two decimals; a missing or bad price counts as 0. */
export function sumLines(lines: readonly { line: CartLine; inFlashNow: boolean }[]): number {
  let sum = 0;
  for (const { line, inFlashNow } of lines) {
    sum += (parseDecimal(unitPrice(line, inFlashNow)) ?? 0) * line.count;
  }
  return roundTwo(sum);
}

/**
 * What the shop still lacks to its minimum with this subtotal: 0 when the shop has no minimum
 * (none, 0 or less, or not a number), when nothing priced is selected, or when it is met.
 */
export function shortfall(startingPrice: string, subtotal: number): number {
  const minimum = parseDecimal(startingPrice);
  if (minimum === null || minimum <= 0) return 0;
  const rest = minimum - subtotal;
  const lacking = roundTwo(rest);
  return rest !== minimum && lacking > 0 ? lacking : 0;
}

/** Whether the shop card shows "本店满￥…起送". */
export function hasMinimum(startingPrice: string): boolean {
  const minimum = parseDecimal(startingPrice);
  return minimum !== null && minimum > 0;
}

/** End of the line's flash sale as a backend time text; "" when none. */
export function flashSaleEnd(line: CartLine): string {
  return line.sku.seckillActivity?.endTime ?? '';
}

/** The shop's minimum order as received. */
export function startingPriceText(line: CartLine): string {
  return String(line.product.enterprise.startingPrice);
}

/** The ordinary sale price of the line's SKU as received; "" when none. */
export function salePriceText(line: CartLine): string {
  return line.sku.priceSetting.salePrice;
}

/** The flash price as received; "" when none. */
export function flashPriceText(line: CartLine): string {
  return line.sku.seckillProduct?.seckillPrice ?? '';
}
