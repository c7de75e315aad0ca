// One product in three sizes, for the campaign pages that lay out products by card kind. The
// pictures load only when the card comes into view, in a box of their own size.
import type { Product } from '../../../API/records/goods';
import { NetImage } from '../../../kit/NetImage';
import { du, sp } from '../../../platform/screen';
import { lineClamp } from '../../../widget/lineClamp';
import { GOODS_FALLBACK } from './assets';
import { PriceLine } from './PriceLine';
import { Pressable } from '../../../kit/Pressable';
import { COLOR } from '../../../kit/colors';

export interface CampaignCardProps {
  product: Product;
  onTap: () => void;
}

/**
 * Shared by the big card and Column, so the name looks the same in each size. The clamp to two
 * lines keeps a long name from pushing the price out of a card of fixed height.
 */
const name = (p: Product) => (
  <div style={{ fontSize: sp(16), fontWeight: 700, color: COLOR.text, ...lineClamp(2) }}>{p.name}</div>
);

/**
 * Picture beside text. The text column is du(120) high, so space-between puts the name at its top
 * and the price at its bottom.
 */
export function BigGoodscard({ product, onTap }: CampaignCardProps) {
  return (
    <Pressable
      onPress={onTap}
      style={{
        display: 'flex',
        gap: du(10),
        background: COLOR.card,
        borderRadius: du(8),
        padding: du(8),
        cursor: 'pointer',
      }}
    >
      <NetImage src={product.image.src} fallback={GOODS_FALLBACK} width={120} height={120} fit="contain" />
      <div
        style={{
          height: du(120),
          maxWidth: du(200),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        {name(product)}
        <PriceLine price={product.priceSetting.salePrice} />
      </div>
    </Pressable>
  );
}

/**
 * The upright card behind the middle and small sizes. The width is an equal share of the row less
 * 5 units: share 2 gives 50% - 5, which leaves 10 units free across two cards, and share 3 gives
 * 33.33% - 5, which leaves 15 across three. The border-box sizing keeps the 10-unit padding inside
 * that width; without it the cards would outgrow their share and no longer fit one row.
 */
function Column({ product, onTap, share, height }: CampaignCardProps & { share: number; height: number }) {
  return (
    <Pressable
      onPress={onTap}
      style={{
        width: `calc(${100 / share}% - ${du(5)})`,
        height: du(height),
        background: COLOR.card,
        borderRadius: du(8),
        padding: du(10),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <NetImage src={product.image.src} fallback={GOODS_FALLBACK} aspectRatio={1} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          marginTop: du(6),
        }}
      >
        {name(product)}
        <PriceLine price={product.priceSetting.salePrice} />
      </div>
    </Pressable>
  );
}

export function MiddleGoodscard(props: CampaignCardProps) {
  return <Column {...props} share={2} height={260} />;
}

/**
 * Three to a row and 200 units high, against two and 260 for the middle card.
 */
export function SmallGoodscard(props: CampaignCardProps) {
  return <Column {...props} share={3} height={200} />;
}
