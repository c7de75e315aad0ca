// The category page's goods row and the goods lists' empty state (the shop and the search draw it too).
import type { CSSProperties } from 'react';
import type { Product } from '../../../API/records/goods';
import { ListRow, RowAction } from '../../../kit/ListRow';
import { NetImage } from '../../../kit/NetImage';
import { Price } from '../../../kit/Price';
import { COLOR } from '../../../kit/colors';
import { du, sp } from '../../../platform/screen';
import { ADD_GOODS, GOODS_FALLBACK, NO_GOODS_PICTURE } from '../../components/Goods/assets';
import { AddToCartButton } from '../components/AddToCartButton';
import './goodsRow.css';

/**
 * The picture is decorative and has an empty alt, as the text under it carries the message.
 */
export function NoGoods() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(8),
        color: COLOR.muted,
        fontSize: sp(14),
      }}
    >
      <img src={NO_GOODS_PICTURE} alt="" style={{ width: du(150), height: du(150) }} />
      暂无商品
    </div>
  );
}

/**
 * These styles stand outside the component so that each render passes the same objects down.
 */
const ROW_MAIN: CSSProperties = { display: 'flex', gap: du(10), cursor: 'pointer' };
const SYMBOL: CSSProperties = { fontSize: sp(12) };
const AMOUNT: CSSProperties = { fontSize: sp(16), fontWeight: 700 };

/**
 * A press on the row opens the product, while the add icon has its own handler inside the row. A
 * product without a sale price is left to Price, which gets "0" as its text for an empty value.
 */
export function GoodsRow({
  product,
  last,
  onOpen,
  onAdd,
}: {
  product: Product;
  /**
   * Set by the caller, since a row cannot know its place in the list; it only adds the
   * goods-row-last class.
   */
  last: boolean;
  onOpen: () => void;
  /**
   * Left out, the row has no add icon at all and can only be opened.
   */
  onAdd?: () => void;
}) {
  return (
    <div className={last ? 'goods-row goods-row-last' : 'goods-row'}>
      <ListRow label={product.name} onPress={onOpen} style={ROW_MAIN}>
        <NetImage src={product.image.src} fallback={GOODS_FALLBACK} width={87} height={87} radius={5} />
        <div className="goods-row-body">
          <div className="goods-row-name">{product.name}</div>
          <div className="goods-row-foot">
            <span className="goods-row-price">
              <Price
                value={product.priceSetting.salePrice}
                emptyAs="0"
                symbolStyle={SYMBOL}
                amountStyle={AMOUNT}
              />
            </span>
            {onAdd && (
              <RowAction>
                <AddToCartButton onAdd={onAdd}>
                  <img src={ADD_GOODS} alt="" className="goods-row-add" />
                </AddToCartButton>
              </RowAction>
            )}
          </div>
        </div>
      </ListRow>
    </div>
  );
}
