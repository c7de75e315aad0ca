// Cart lines and price breakdowns as the app reads them, decoded once from the backend's
// replies. Prices stay texts, as the backend sends them ("" when absent); stock, limit and bought
// figures are numbers, 0 when absent.

import { asBool, asMap, asNumber, asText, decodeList, isMap } from '../../utils/json';

export interface CartShop {
  id: string;
  name: string;
  /** The shop's minimum order amount, as received ("" when absent). */
  startingPrice: string;
}

export interface CartProduct {
  id: string;
  name: string;
  /** On sale. */
  isShelve: boolean;
  enterprise: CartShop;
  image: { src: string };
  salePrice: string;
}

export interface CartFlashSale {
  isShelve: number;
  seckillActivityStatus: string;
  limitNum: number;
  buyNum: number;
  seckillPrice: string;
  seckillStock: number;
}

export interface CartSku {
  id: string;
  limitNum: number;
  buyNum: number;
  /** End of the SKU's flash sale, a backend UTC time text; "" when none. */
  seckillEndTime: string;
  seckillProduct: CartFlashSale | null;
  stockNum: number;
  salePrice: string;
  attrTypeRel: { name: string; val: string }[];
}

export interface CartLine {
  id: string;
  count: number;
  price: string;
  product: CartProduct;
  /** Null for a product without SKUs. */
  sku: CartSku | null;
}

function decodeShop(raw: unknown): CartShop {
  const m = asMap(raw);
  return { id: asText(m.id), name: asText(m.name), startingPrice: asText(m.startingPrice) };
}

function decodeFlashSale(raw: unknown): CartFlashSale | null {
  if (!isMap(raw)) return null;
  return {
    isShelve: asNumber(raw.isShelve),
    seckillActivityStatus: asText(raw.seckillActivityStatus),
    limitNum: asNumber(raw.limitNum),
    buyNum: asNumber(raw.buyNum),
    seckillPrice: asText(raw.seckillPrice),
    seckillStock: asNumber(raw.seckillStock),
  };
}

function decodeSku(raw: unknown): CartSku | null {
  if (!isMap(raw)) return null;
  return {
    id: asText(raw.id),
    limitNum: asNumber(raw.limitNum),
    buyNum: asNumber(raw.buyNum),
    seckillEndTime: asText(asMap(raw.seckillActivity).endTime),
    seckillProduct: decodeFlashSale(raw.seckillProduct),
    stockNum: asNumber(asMap(raw.inventorySetting).stockNum),
    salePrice: asText(asMap(raw.priceSetting).salePrice),
    attrTypeRel: decodeList(raw.attrTypeRel, (a) => {
      const m = asMap(a);
      return { name: asText(m.name), val: asText(m.val) };
    }),
  };
}

export function decodeCartLine(raw: unknown): CartLine {
  const m = asMap(raw);
  const p = asMap(m.product);
  return {
    id: asText(m.id),
    count: asNumber(m.count),
    price: asText(m.price),
    product: {
      id: asText(p.id),
      name: asText(p.name),
      isShelve: asBool(p.isShelve),
      enterprise: decodeShop(p.enterprise),
      image: { src: asText(asMap(p.image).src) },
      salePrice: asText(asMap(p.priceSetting).salePrice),
    },
    sku: decodeSku(m.sku),
  };
}

/** A line after a quantity change. */
export interface CartLineCount {
  id: string;
  count: number;
}

export function decodeCartLineCount(raw: unknown): CartLineCount {
  const m = asMap(raw);
  return { id: asText(m.id), count: asNumber(m.count) };
}

/** The amounts of a priced selection; amounts stay texts as the backend sends them. */
export interface PriceBreakdown {
  shopPrice: { enterpriseID: string; price: string }[];
  totalPrice: string;
  maxPoints: number;
  payPrice: string;
  freightPrice: string;
  couponPrice: string;
  payAmount: string;
}

export function decodePriceBreakdown(raw: unknown): PriceBreakdown {
  const m = asMap(raw);
  return {
    shopPrice: decodeList(m.shopPrice, (s) => {
      const e = asMap(s);
      return { enterpriseID: asText(e.enterpriseID), price: asText(e.price) };
    }),
    totalPrice: asText(m.totalPrice),
    maxPoints: asNumber(m.maxPoints),
    payPrice: asText(m.payPrice),
    freightPrice: asText(m.freightPrice),
    couponPrice: asText(m.couponPrice),
    payAmount: asText(m.payAmount),
  };
}
