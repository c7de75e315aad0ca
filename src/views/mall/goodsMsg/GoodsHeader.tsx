// The goods detail's first section (media, flash-sale bar, name, price), or the word that it is not on sale.
import { observer } from 'mobx-react-lite';
import type { Product } from '../../../API/records/goods';
import { Price } from '../../../kit/Price';
import { StatusTag } from '../../../kit/StatusTag';
import { COLOR } from '../../../kit/colors';
import { du, sp } from '../../../platform/screen';
import { soldCountText } from '../../../utils/numbers';
import { lineClamp } from '../../../widget/lineClamp';
import { GOODS_FALLBACK, PRICE_RED } from '../../components/Goods/assets';
import { FlashSaleBar } from './FlashSaleBar';
import type { GoodsMsgState } from './GoodsMsgState';
import { GoodsSwiper } from './GoodsSwiper';

/**
 * Takes the product's own facts from the product and the running sale from the state. The
 * remaining time is read only while isShelve is set, so goods without a running sale do not redraw
 * for it. During a sale the sale price appears twice: struck through in the bar and in red below
 * the name.
 */
export const GoodsHeader = observer(function GoodsHeader({
  state,
  product,
}: {
  state: GoodsMsgState;
  /**
   * Must be loaded already, since its name, pictures and price are read without a check.
   */
  product: Product;
}) {
  // An empty text means there is no count to show, and the span is then left out, so the name
  // takes the full width. An empty sale price is treated differently: it is shown as 0 and not
  // hidden.
  const sold = soldCountText(product.productSku);
  return (
    <div>
      <GoodsSwiper media={product.bannerList} />
      {state.sale.isShelve && (
        <FlashSaleBar
          sale={state.sale}
          remaining={state.remaining}
          salePrice={product.priceSetting.salePrice}
        />
      )}
      <div style={{ background: COLOR.card, padding: du(12) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: du(6) }}>
          {product.isFreeShipping && (
            <StatusTag
              color={COLOR.dangerFill}
              size={10}
              style={{ padding: `${du(1)} ${du(4)}`, marginTop: du(3) }}
            >
              包邮
            </StatusTag>
          )}
          <h2 style={{ margin: 0, flex: 1, fontSize: sp(17), fontWeight: 700, ...lineClamp(2) }}>
            {product.name}
          </h2>
          {sold !== '' && <span style={{ fontSize: sp(12), color: COLOR.muted, flex: 'none' }}>{sold}</span>}
        </div>
        <div style={{ color: COLOR.muted, fontSize: sp(13), marginTop: du(6) }}>{product.introduction}</div>
        <div
          style={{
            color: PRICE_RED,
            fontWeight: 700,
            fontSize: sp(20),
            marginTop: du(6),
            whiteSpace: 'nowrap',
          }}
        >
          <Price value={product.priceSetting.salePrice} emptyAs="0" />
        </div>
      </div>
    </div>
  );
});

/** The backend has no such goods on sale. */
export function NotOnSale() {
  // Needs neither the state nor a product, so it can stand in for the whole page when the product
  // is absent. The picture is the same fallback that the posters use.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: du(120),
        color: COLOR.muted,
        fontSize: sp(14),
      }}
    >
      <img src={GOODS_FALLBACK} alt="" style={{ width: du(150), height: du(150) }} />
      商品正在上架中，敬请期待
    </div>
  );
}
