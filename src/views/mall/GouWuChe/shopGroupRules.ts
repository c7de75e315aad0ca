// The cart's shop groups, selection, shortfalls and step and checkout checks, DOM-free for node tests.
import type { CartItem as CartLine } from '../../../API/records/goods';
import { convertToTimestamp } from '../../../utils/Activity';
import {
  flashSaleEnd,
  flashSaleRuns,
  lineAvailable,
  shortfall,
  startingPriceText,
  sumLines,
} from './cartRules';

/** A cart line with what the body writes: selection, flash time left at load, over-stock. */
export interface CartEntry {
  line: CartLine;
  isTrue: boolean;
  /** Milliseconds of flash sale left at load time; 0 when none runs. */
  countdown: number;
  isInventory: boolean;
}

export interface ShopGroup {
  id: string;
  name: string;
  /** The shop's minimum order as received. */
  startingPrice: string;
  isTrue: boolean;
  list: CartEntry[];
  /** What the shop still lacks to its minimum (0: nothing, or no minimum). */
  lifting: number;
}

export interface Shortfall {
  name: string;
  lifting: number;
}

export type StepKind = 'add' | 'jian';

/**
 * The lines by shop, every line and shop selected, each line's flash time left at `now`;
 * `lastEnd`: the longest time left of a running sale (at least 1 ms), 0 when none runs.
 */
export function groupByShop(
  lines: readonly CartLine[],
  now: number,
): { groups: ShopGroup[]; lastEnd: number } {
  const groups: ShopGroup[] = [];
  let lastEnd = 0;
  for (const line of lines) {
    const runs = flashSaleRuns(line);
    const countdown = runs ? convertToTimestamp(flashSaleEnd(line)) - now : 0;
    if (runs) lastEnd = Math.max(lastEnd, countdown, 1);
    const entry: CartEntry = {
      line,
      isTrue: true,
      countdown: runs ? countdown : 0,
      isInventory: line.count > lineAvailable(line, runs),
    };
    const shop = line.product.enterprise;
    const group = groups.find((g) => g.id === shop.id);
    if (group) group.list.push(entry);
    else
      groups.push({
        id: shop.id,
        name: shop.name,
        startingPrice: startingPriceText(line),
        isTrue: true,
        list: [entry],
        lifting: 0,
      });
  }
  return { groups, lastEnd };
}

/** Every line's check box within `groups` (mutated in place: call it in an action). */
export function selectLine(groups: readonly ShopGroup[], lineId: string, value: boolean): void {
  for (const group of groups) {
    let touched = false;
    for (const entry of group.list)
      if (entry.line.id === lineId) {
        entry.isTrue = value;
        touched = true;
      }
    if (touched) group.isTrue = group.list.every((e) => e.isTrue);
  }
}

/** A shop's check box, or every shop's when `shopId` is null (in place). */
export function selectShop(groups: readonly ShopGroup[], shopId: string | null, value: boolean): void {
  for (const group of groups)
    if (shopId === null || group.id === shopId) {
      group.isTrue = value;
      for (const entry of group.list) entry.isTrue = value;
    }
}

export const selectedEntries = (groups: readonly ShopGroup[]): CartEntry[] =>
  groups.flatMap((g) => g.list.filter((e) => e.isTrue));

/** Sum of the entries at the price of this moment (flash while its sale has time left). */
export function entriesTotal(entries: readonly CartEntry[], inFlashNow: (e: CartEntry) => boolean): number {
  return sumLines(entries.map((e) => ({ line: e.line, inFlashNow: inFlashNow(e) })));
}

/** Each shop's shortfall with its selected lines (in `liftings`, by group), and the shops that lack. */
export function shopShortfalls(
  groups: readonly ShopGroup[],
  inFlashNow: (e: CartEntry) => boolean,
): { liftings: number[]; lacking: Shortfall[] } {
  const liftings = groups.map((g) =>
    shortfall(
      g.startingPrice,
      entriesTotal(
        g.list.filter((e) => e.isTrue),
        inFlashNow,
      ),
    ),
  );
  const lacking = groups.flatMap((g, i) => (liftings[i] > 0 ? [{ name: g.name, lifting: liftings[i] }] : []));
  return { liftings, lacking };
}

/**
 * Why a step of the stepper is refused (its toast; null: refused without a word), or the count
 * it asks for.
 */
export function stepTarget(
  entry: CartEntry,
  kind: StepKind,
  inFlash: boolean,
): { next: number } | { refused: string | null } {
  const count = entry.line.count;
  if (kind === 'jian') {
    if (count === 1) return { refused: '该商品不能再减少了' };
    if (count < 1) return { refused: null };
  }
  if (!entry.line.product.isShelve) return { refused: '商品已下架!' };
  if (kind === 'jian') return { next: count - 1 };
  if (count + 1 > lineAvailable(entry.line, inFlash)) return { refused: '库存不足!' };
  return { next: count + 1 };
}

/** Why the chosen lines cannot be checked out: a line off the shelf, or one over its stock. */
export function checkoutRefusal(chosen: readonly CartEntry[]): string | null {
  for (const entry of chosen) {
    if (!entry.line.product.isShelve) return '请删除已下架商品';
    if (entry.isInventory) return '商品库存不足，请调整购买商品数量';
  }
  return null;
}
