// The goods detail's rules (footprint, newest goods' query, poster code), DOM-free for node tests.
import type { ProductListArgs } from '../../../API/Goods';
import type { ApiResult } from '../../../API/client/types';
import type { Product } from '../../../API/records/goods';
import type { Footprint } from '../../../stores/Footprints';
import { asText, isMap } from '../../../utils/json';
import type { AddressFilter } from '../../components/Goods/goodsFilter';
import type { DetailVariant } from './detailVariant';

/** The mini-program page the poster's code opens. */
export const POSTER_PAGE = 'mallPackage/goodsPages/goodsDetail';

export function footprintOf(product: Product): Omit<Footprint, 'at'> {
  return {
    productId: product.id,
    name: product.name,
    picture: product.image.src,
    price: product.priceSetting.salePrice,
  };
}

/** One page of the newest goods on sale, of the variant's kind, for the address given. */
export function newestGoodsQuery(
  variant: Pick<DetailVariant, 'hotFilter'>,
  page: { pn: number; ps: number },
  address: AddressFilter,
): ProductListArgs {
  return { ...page, isShelve: true, reverse: true, sortBy: 'CREATED_AT', ...variant.hotFilter, ...address };
}

/** The code picture of the poster; "" when the reply carries none. */
export function posterCode(reply: ApiResult): string {
  return asText(reply.success && isMap(reply.data) ? reply.data.imageBuffer : undefined);
}
