// A cart line after a quantity change and the price breakdown of a selection, decoded once from
// the backend's replies (the cart lines themselves are the catalogue's `CartItem`). Amounts stay
// texts as the backend sends them ("" when absent).

import { asMap, asNumber, asText, decodeList } from '../../utils/json';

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
