// The goods detail's flash-sale bar: flash price over the sale price, the stock track and the time left.
import { Price } from '../../../kit/Price';
import { COLOR } from '../../../kit/colors';
import { du, sp } from '../../../platform/screen';
import { CountdownPage } from '../../components/countdown_page';
import type { SaleMap } from './saleRules';
import { calculatePercentage, stockFraction } from './saleRules';

/**
 * Draws from its props alone and runs no timer for the sale; the caller passes a new remaining
 * value as time goes by, and shows the bar only while the sale's isShelve is set.
 */
export function FlashSaleBar({
  sale,
  remaining,
  salePrice,
}: {
  sale: SaleMap;
  /**
   * May drop below zero when the sale runs out; it is held at 0 before it becomes text, so −3 is
   * passed to the countdown as "0".
   */
  remaining: number;
  /**
   * The ordinary price, struck through beside the flash price for comparison.
   */
  salePrice: string;
}) {
  // A sale may come without its seckillProduct, in which case stock and sold both count as 0 and
  // the flash price is left empty instead of the bar failing.
  const stock = sale.seckillProduct?.seckillStock ?? 0;
  // The same two numbers feed the width of the fill and the text over it, so they should be
  // changed together. A fraction of 0.25 gives a fill of 25%, and the track's hidden overflow cuts
  // off whatever would stick out past its rounded ends.
  const sold = sale.seckillProduct?.seckillSale ?? 0;
  return (
    <div
      data-testid="flash-sale-bar"
      style={{
        height: du(70),
        margin: du(10),
        borderRadius: du(8),
        background: COLOR.dangerFill,
        color: COLOR.onBrand,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `0 ${du(12)}`,
      }}
    >
      <div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: du(4) }}>
          <Price
            value={sale.seckillProduct?.seckillPrice ?? ''}
            amountTestId="flash-price"
            amountStyle={{ fontSize: sp(24), fontWeight: 700 }}
          />
          <s style={{ fontSize: sp(12), opacity: 0.8 }}>
            <Price value={salePrice} />
          </s>
        </div>
        <div
          style={{
            position: 'relative',
            width: du(110),
            height: du(15),
            borderRadius: du(8),
            background: COLOR.saleTrack,
            overflow: 'hidden',
            marginTop: du(4),
          }}
        >
          <div
            style={{
              width: `${stockFraction(stock, sold) * 100}%`,
              height: '100%',
              background: COLOR.saleBar,
            }}
          />
          <span
            style={{
              position: 'absolute',
              inset: 0,
              fontSize: sp(10),
              lineHeight: du(15),
              textAlign: 'center',
            }}
          >
            库存：{calculatePercentage(stock, sold)}
          </span>
        </div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div style={{ fontSize: sp(18), fontWeight: 700 }}>限时抢购</div>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: du(4), justifyContent: 'flex-end' }}
          data-testid="flash-countdown"
        >
          <CountdownPage
            color={COLOR.onBrand}
            colonColor={COLOR.onBrand}
            time={String(Math.max(0, remaining))}
            fontSize={13}
            textBackgroundColor={COLOR.saleDeep}
          />
          <span style={{ fontSize: sp(12) }}>结束</span>
        </div>
      </div>
    </div>
  );
}
