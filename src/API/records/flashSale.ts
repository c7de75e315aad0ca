// Hourly flash sales: the goods kinds of a slot and the SKUs on sale in it.
import { asText } from '../../utils/json';
import { asInt, listOf, orNull, record, type RecordOf } from '../../utils/record';
import { decodeAttrPair, decodePicture, decodeSeckillActivity, decodeSeckillProduct } from './goods';

export const decodeFlashSaleKind = record({ id: asText, name: asText, icon: decodePicture });
export type FlashSaleKind = RecordOf<typeof decodeFlashSaleKind>;

const decodeSaleSku = record({
  id: asText,
  image: decodePicture,
  limitNum: asInt,
  attrTypeRel: listOf(decodeAttrPair),
  seckillProduct: decodeSeckillProduct,
  seckillActivity: orNull(decodeSeckillActivity),
});

const decodeSaleProduct = record({
  id: asText,
  name: asText,
  priceSetting: record({ salePrice: asText }),
});

/** One SKU on sale in a slot, with its product. */
export const decodeFlashSaleSku = record({
  id: asText,
  seckillStock: asInt,
  seckillSale: asInt,
  productSku: decodeSaleSku,
  product: decodeSaleProduct,
});
export type FlashSaleSku = RecordOf<typeof decodeFlashSaleSku>;
