// The tile of the hot-goods grid: a square picture, the name, the price and a button that does
// what the tile does. The mall's tile puts "限时抢购" before the name and ends on a "+"; the
// housekeeping tile has no tag and ends on "立即购买".
import { NetImage } from '../../../kit/NetImage';
import { du, sp } from '../../../platform/screen';
import { lineClamp } from '../../../widget/lineClamp';
import { GOODS_FALLBACK } from './assets';
import { PriceLine } from './PriceLine';
import { ListRow, RowAction } from '../../../kit/ListRow';
import { COLOR } from '../../../kit/colors';

/**
 * What sets one tile apart from another. GoodsCard reads the tag, the action and the radius one by
 * one, so a further look can be a new constant beside the two below. The action also decides the
 * side padding of the text.
 */
export interface CardVariant {
  kind: 'mall' | 'housekeeping';
  /** The "限时抢购" tag before the name. */
  saleTag: boolean;
  /** The button at the end of the price line. */
  action: 'add' | 'buy';
  /** Corner radius in design units. */
  radius: number;
}

export const MALL_CARD: CardVariant = { kind: 'mall', saleTag: true, action: 'add', radius: 8 };
export const JZ_GOODS_CARD: CardVariant = { kind: 'housekeeping', saleTag: false, action: 'buy', radius: 10 };

export interface GoodsCardProps {
  picture: string;
  name: string;
  /**
   * Price as text, handed on unparsed: "99.00" keeps its zeros, and an empty string still draws
   * "￥元".
   */
  salePrice: string;
  onTap: () => void;
  variant?: CardVariant;
}

/**
 * An inline block, so it flows in the same line as the name and uses up part of the two lines the
 * name may take. The line height equals the height of 17 units, which centres the text vertically.
 */
function SaleTag() {
  return (
    <span
      style={{
        display: 'inline-block',
        width: du(40),
        height: du(17),
        lineHeight: du(17),
        marginRight: du(4),
        textAlign: 'center',
        verticalAlign: 'middle',
        background: COLOR.dangerFill,
        color: COLOR.onBrand,
        fontWeight: 700,
        fontSize: sp(8),
        borderTopRightRadius: du(8),
        borderBottomLeftRadius: du(8),
      }}
    >
      限时抢购
    </span>
  );
}

/**
 * The wide "立即购买" pill or the round "+". The pill is named by its own text; "+" says nothing to a
 * screen reader, so that one gets the label "加入". The pill's flex "none" stops a long price from
 * squeezing it.
 */
function ActionButton({ action, onTap }: { action: CardVariant['action']; onTap: () => void }) {
  const buy = action === 'buy';
  return (
    <button
      type="button"
      aria-label={buy ? undefined : '加入'}
      onClick={(e) => {
        // The tile around the button has the same onTap as its onPress. Stopping the click here
        // keeps it from bubbling up to the tile and running onTap a second time.
        e.stopPropagation();
        onTap();
      }}
      style={
        buy
          ? {
              flex: 'none',
              width: du(60),
              height: du(25),
              borderRadius: du(20),
              border: 0,
              padding: 0,
              background: `linear-gradient(90deg, ${COLOR.brandLight}, ${COLOR.brand})`,
              color: COLOR.onBrand,
              fontWeight: 700,
              fontSize: sp(11),
              cursor: 'pointer',
            }
          : {
              width: du(20),
              height: du(20),
              borderRadius: '50%',
              border: 0,
              padding: 0,
              background: COLOR.brand,
              color: COLOR.onBrand,
              fontSize: sp(17),
              lineHeight: du(20),
              cursor: 'pointer',
            }
      }
    >
      {buy ? '立即购买' : '+'}
    </button>
  );
}

/**
 * Without a variant it draws the mall's tile. It fills the height of its cell, so the caller sets
 * the proportions, as TopPickTile does with its 0.7 box. The text's side padding is 10 units with
 * the "buy" action and 8 with "add". The tag and the name share one clamped block, while the price
 * and the button sit in a row below, pushed to opposite ends.
 */
export function GoodsCard({ picture, name, salePrice, onTap, variant = MALL_CARD }: GoodsCardProps) {
  return (
    <ListRow
      label={name}
      onPress={onTap}
      style={{
        background: COLOR.card,
        borderRadius: du(variant.radius),
        overflow: 'hidden',
        cursor: 'pointer',
        height: '100%',
      }}
    >
      <NetImage src={picture} fallback={GOODS_FALLBACK} aspectRatio={1} alt={name} />
      <div style={{ padding: `${du(6)} ${du(variant.action === 'buy' ? 10 : 8)}` }}>
        <div style={{ fontSize: sp(14), color: COLOR.text, lineHeight: 1.4, ...lineClamp(2) }}>
          {variant.saleTag && <SaleTag />}
          {name}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: du(4),
            marginTop: du(6),
          }}
        >
          <PriceLine price={salePrice} />
          <RowAction>
            <ActionButton action={variant.action} onTap={onTap} />
          </RowAction>
        </div>
      </div>
    </ListRow>
  );
}
