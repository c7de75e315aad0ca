// The goods detail's share sheet with its poster: code the detail loads when "分享" is tapped.
import type { Product } from '../../../API/records/goods';
import { GeneratePoster } from '../../../bridges/Share/GeneratePoster';
import { showSharePage } from '../../../bridges/Share/SharePage';
import type { JsonMap } from '../../../utils/json';

/** The product map the poster reads. */
export function posterGoods(product: Product): JsonMap {
  return {
    id: product.id,
    name: product.name,
    image: { src: product.image.src },
    priceSetting: { salePrice: product.priceSetting.salePrice },
  };
}

export function openGoodsShare(product: Product, codeImage: string): void {
  void showSharePage({
    goods: posterGoods(product),
    codeImage,
    posterKey: { current: null },
    poster: new GeneratePoster(),
  });
}
