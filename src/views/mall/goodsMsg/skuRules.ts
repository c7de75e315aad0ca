// The SKU choice rules: how chosen specification values match a SKU, and how many of a SKU a
// member can still buy. The cart applies the same buyable-count rule to its lines.

import type { AttrPair, Product, ProductSku, SpecGroup } from '../../../API/records/goods';
import { checkSpikeActivitie } from '../../../utils/Activity';

/** Which values of each specification group are chosen, in the groups' own order. */
export type SpecSelection = boolean[][];

// The choice stays with the product record it was made on, until the product is loaded again
// (a new record), so showing the sheet again for the same product starts from it.
const selections = new WeakMap<Product, SpecSelection>();

/**
 * The selection of a product, made on first use: the values named by the initial choice, or,
 * with an empty initial choice, the first value of every group. A later call keeps what the
 * member chose, whatever the initial choice says.
 */
export function setspesDescList(product: Product, initial: readonly AttrPair[]): SpecSelection {
  let selection = selections.get(product);
  if (!selection) {
    selection = product.spesDesc.map((group) =>
      group.val.map((val, index) =>
        initial.length > 0 ? initial.some((a) => a.name === group.name && a.val === val) : index === 0,
      ),
    );
    selections.set(product, selection);
  }
  return selection;
}

/** Chooses a value: in every group of that name exactly the values equal to it are selected. */
export function spesDescClick(
  groups: readonly SpecGroup[],
  selection: SpecSelection,
  groupName: string,
  val: string,
): void {
  groups.forEach((group, gi) => {
    if (group.name !== groupName) return;
    selection[gi] = group.val.map((v) => v === val);
  });
}

/** The chosen pairs, group by group, value by value. */
export function chosenPairs(groups: readonly SpecGroup[], selection: SpecSelection): AttrPair[] {
  const pairs: AttrPair[] = [];
  groups.forEach((group, gi) =>
    group.val.forEach((val, vi) => {
      if (selection[gi]?.[vi]) pairs.push({ name: group.name, val });
    }),
  );
  return pairs;
}

/** A SKU matches when its attributes are exactly the chosen pairs. */
export function listContrast(pairs: readonly AttrPair[], sku: ProductSku): boolean {
  return (
    sku.attrTypeRel.length === pairs.length &&
    pairs.every((p) => sku.attrTypeRel.some((a) => a.name === p.name && a.val === p.val))
  );
}

/** The first SKU matching the choice, or null (a group without a chosen value matches none). */
export function getproductSkuID(skus: readonly ProductSku[], pairs: readonly AttrPair[]): ProductSku | null {
  return skus.find((sku) => listContrast(pairs, sku)) ?? null;
}

/** The choice line: "已选 ：", each value followed by " ; ", and one blank. */
export function disposeSku(attrs: readonly AttrPair[]): string {
  return '已选 ：' + attrs.map((a) => `${a.val} ; `).join('') + ' ';
}

/** The SKU's flash sale runs: status "JIN_XING_ZHONG" and isShelve 1. */
export function checkShelve(sku: ProductSku | null): boolean {
  if (!sku?.seckillActivity) return false;
  return checkSpikeActivitie(sku.seckillActivity.seckillActivityStatus, sku.seckillActivity.isShelve);
}

/** Stock when there is no limit, else the smaller of the stock and what the limit leaves. */
export function availableCount(stock: number, limit: number, bought: number): number {
  return limit === 0 ? stock : Math.min(stock, limit - bought);
}

/** The figures of the SKU in force: the flash sale's while it runs, else the plain ones. */
export function skuAvailable(sku: ProductSku, flashSale: boolean): number {
  if (flashSale) {
    const s = sku.seckillProduct;
    return availableCount(s?.seckillStock ?? 0, s?.limitNum ?? 0, s?.buyNum ?? 0);
  }
  return availableCount(sku.inventorySetting.stockNum, sku.limitNum, sku.buyNum);
}

/** The purchase limit shown under the stepper; 0 when there is none. */
export function limitShown(sku: ProductSku, flashSale: boolean): number {
  return flashSale ? (sku.seckillProduct?.limitNum ?? 0) : sku.limitNum;
}

/** What an opener says for a product without specifications or SKUs. */
export const OUT_OF_STOCK = '商品暂时缺货';

/** The opener's test: a sheet only for a product with specifications and SKUs. */
export function hasSkus(product: Product): boolean {
  return product.spesDesc.length > 0 && product.productSku.length > 0;
}
