// The goods detail's description section: the backend's description and the poster pictures.
import type { Product } from '../../../API/records/goods';
import { LazyHtmlView } from '../../../kit/LazyHtmlView';
import { NetImage } from '../../../kit/NetImage';
import { COLOR } from '../../../kit/colors';
import { du, sp } from '../../../platform/screen';
import { GOODS_FALLBACK } from '../../components/Goods/assets';

/**
 * Description and posters are independent: either can be missing, and the heading depends on the
 * posters alone.
 */
export function GoodsDescription({ product }: { product: Product }) {
  // Entries with an empty src are skipped while drawing but keep their place, so sources a, empty,
  // b get the keys "a-0" and "b-2". The index also keeps keys distinct when a picture repeats.
  const posters = product.posterImages;
  return (
    <div style={{ background: COLOR.card, padding: `${du(10)} 0` }}>
      {posters.length > 0 && (
        <h3 style={{ margin: `0 0 ${du(8)}`, textAlign: 'center', fontSize: sp(15) }}>商品详情</h3>
      )}
      {product.description !== '' && (
        <LazyHtmlView html={product.description} style={{ padding: `0 ${du(12)}`, fontSize: sp(14) }} />
      )}
      {posters.map((p, i) =>
        p.src === '' ? null : (
          <NetImage key={`${p.src}-${i}`} src={p.src} fallback={GOODS_FALLBACK} aspectRatio="3 / 4" />
        ),
      )}
    </div>
  );
}
