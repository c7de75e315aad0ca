// The tile of the hot-goods grid: a square picture, the "限时抢购" tag before the name, the price
// and a "+" that does what the tile does.
import { NetImage } from '../../../kit/NetImage';
import { du, sp } from '../../../platform/screen';
import { lineClamp } from '../../../widget/lineClamp';
import { GOODS_FALLBACK } from '../../mall/assets';
import { PriceLine } from './PriceLine';
import { ListRow, RowAction } from '../../../kit/ListRow';
import { COLOR } from '../../../kit/colors';

export interface GoodsCardProps {
  picture: string;
  name: string;
  salePrice: string;
  onTap: () => void;
}

export function GoodsCard({ picture, name, salePrice, onTap }: GoodsCardProps) {
  return (
    <ListRow
      label={name}
      onPress={onTap}
      style={{
        background: COLOR.card,
        borderRadius: du(8),
        overflow: 'hidden',
        cursor: 'pointer',
        height: '100%',
      }}
    >
      <NetImage src={picture} fallback={GOODS_FALLBACK} aspectRatio={1} alt={name} />
      <div style={{ padding: `${du(6)} ${du(8)}` }}>
        <div style={{ fontSize: sp(14), color: COLOR.text, lineHeight: 1.4, ...lineClamp(2) }}>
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
          {name}
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: du(6) }}
        >
          <PriceLine price={salePrice} />
          <RowAction>
            <button
              type="button"
              aria-label="加入"
              onClick={(e) => {
                e.stopPropagation();
                onTap();
              }}
              style={{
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
              }}
            >
              +
            </button>
          </RowAction>
        </div>
      </div>
    </ListRow>
  );
}
