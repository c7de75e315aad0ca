// The goods detail's flash-sale rules: the sale map handed over by the flash-sale page (or told
// by the SKU sheet) and the bar's stock label and fill.
import {
  decodeAttrPair,
  decodeSeckillActivity,
  decodeSeckillProduct,
  type AttrPair,
  type SeckillActivity,
  type SeckillProduct,
} from '../../../API/records/goods';
import { decodeList, isMap, type JsonMap } from '../../../utils/json';

/** The screen's own flash-sale state, handed over by the flash-sale page or reported by the sheet. */
export interface SaleMap {
  attrTypeRel?: AttrPair[];
  isShelve: boolean;
  seckillActivity: SeckillActivity | null;
  seckillProduct: SeckillProduct | null;
}

/** A fresh copy of the hand-over map (the controller's map is cleared after it is read). */
export function decodeSaleMap(raw: JsonMap): SaleMap {
  const sale: SaleMap = {
    isShelve: raw.isShelve === true,
    seckillActivity: isMap(raw.seckillActivity) ? decodeSeckillActivity(raw.seckillActivity) : null,
    seckillProduct: isMap(raw.seckillProduct) ? decodeSeckillProduct(raw.seckillProduct) : null,
  };
  if (Array.isArray(raw.attrTypeRel)) sale.attrTypeRel = decodeList(raw.attrTypeRel, decodeAttrPair);
  return sale;
}

/** Stock left as a percentage text: "0%" without stock, "100%" without sales, at least "1%". */
export function calculatePercentage(stock: number, sale: number): string {
  if (stock <= 0) return '0%';
  if (sale === 0) return '100%';
  const x = (stock / (stock + sale)) * 100;
  if (x > 0 && x < 1) return '1%';
  if (x < 0) return '0%';
  return `${Math.trunc(x)}%`;
}

/** The bar's fill from the same figures: at least 0.01 while any stock is left. */
export function stockFraction(stock: number, sale: number): number {
  if (stock <= 0) return 0;
  if (sale === 0) return 1;
  const r = stock / (stock + sale);
  if (r > 0 && r < 0.01) return 0.01;
  return r < 0 ? 0 : r;
}
