// A cart line after a quantity change and the price breakdown of a selection, decoded once from
// the backend's replies (the cart lines themselves are the catalogue's `CartItem`). Amounts stay
// texts as the backend sends them ("" when absent).

import { asNumber, asText } from '../../utils/json';
import { listOf, record, type RecordOf } from '../../utils/record';

/** A line after a quantity change. */
export const decodeCartLineCount = record({ id: asText, count: asNumber });
export type CartLineCount = RecordOf<typeof decodeCartLineCount>;

/** The amounts of a priced selection; amounts stay texts as the backend sends them. */
export const decodePriceBreakdown = record({
  shopPrice: listOf(record({ enterpriseID: asText, price: asText })),
  totalPrice: asText,
  maxPoints: asNumber,
  payPrice: asText,
  freightPrice: asText,
  couponPrice: asText,
  payAmount: asText,
});
export type PriceBreakdown = RecordOf<typeof decodePriceBreakdown>;
