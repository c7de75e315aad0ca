// A rental house as a row of the listing or the card of the draft order.
import type { CSSProperties } from 'react';
import type { RentalHouse } from '../../API/records/housing_rental';
import { COLOR } from '../../kit/colors';
import { NetImage } from '../../kit/NetImage';
import { Pressable } from '../../kit/Pressable';
import { du, sp } from '../../platform/screen';
import { depositText, getHouseType } from './rentalText';
import { lineClamp } from '../../widget/lineClamp';

/**
 * Shared with the picture swiper of the details page, so a change here alters the substitute
 * picture in both places.
 */
export const HOUSE_FALLBACK = 'assets/images/wg.jpg';

/**
 * Cuts the text with an ellipsis. All three properties are needed together, and the flex column
 * around the text also needs minWidth 0, or a long line would widen it instead of being cut.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * With wrap the chips flow onto further lines; without it they stay on one line that scrolls
 * sideways, which keeps the height of a listing row steady. An empty list draws nothing. The
 * position is part of the key because two labels may carry the same id.
 */
export function LabelChips({ labels, wrap = false }: { labels: RentalHouse['houselabel']; wrap?: boolean }) {
  if (labels.length === 0) return null;
  return (
    <div
      style={{
        display: 'flex',
        gap: du(8),
        flexWrap: wrap ? 'wrap' : 'nowrap',
        overflowX: wrap ? undefined : 'auto',
      }}
    >
      {labels.map((l, i) => (
        <span
          key={`${l.id}-${i}`}
          style={{
            flex: 'none',
            fontSize: sp(12),
            color: COLOR.accent,
            border: `1px solid ${COLOR.accent}`,
            borderRadius: du(4),
            padding: `${du(4)} ${du(8)}`,
            whiteSpace: 'nowrap',
          }}
        >
          {l.name}
        </span>
      ))}
    </div>
  );
}

/** "定金：" and the deposit as the backend sent it; no amount when it sent none. */
export function DepositLine({ deposit }: { deposit: string }) {
  // The unit stands outside depositText, so 元 is printed in its smaller size whatever text the
  // amount turns into.
  return (
    <span style={{ color: COLOR.price, fontSize: sp(14), fontWeight: 600 }}>
      定金：{depositText(deposit)}
      <span style={{ fontSize: sp(10) }}>元</span>
    </span>
  );
}

/**
 * lines sets more than the clamp: with 1 the title and room type are cut to one line each and the
 * deposit is added, with 2 they may run to two lines and the deposit is left out.
 */
export function HouseSummary({ house, size, lines }: { house: RentalHouse; size: number; lines: 1 | 2 }) {
  const clamp: CSSProperties = lines === 1 ? oneLine : lineClamp(2);
  // A house without pictures passes an undefined src together with the fallback. The text column
  // is at least du(size) high, so space-between spreads its lines along the picture's height; an
  // empty description becomes '...' and keeps its place.
  return (
    <div style={{ display: 'flex', gap: du(10), minWidth: 0 }}>
      <NetImage
        src={house.images[0]?.src}
        fallback={HOUSE_FALLBACK}
        width={size}
        height={size}
        radius={8}
        fit="cover"
        style={{ flex: 'none' }}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: du(size),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          textAlign: 'left',
        }}
      >
        <div style={{ ...clamp, fontSize: sp(16), fontWeight: 700, color: COLOR.text }}>
          {house.description || '...'}
        </div>
        <div style={{ ...clamp, fontSize: sp(14), color: COLOR.muted }}>{getHouseType(house.houseType)}</div>
        <LabelChips labels={house.houselabel} />
        {lines === 1 ? <DepositLine deposit={house.deposit} /> : null}
      </div>
    </div>
  );
}

export function HouseRow({ house, onTap }: { house: RentalHouse; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={{ padding: du(10), background: COLOR.card, borderBottom: `0.5px solid ${COLOR.divider}` }}
    >
      <HouseSummary house={house} size={100} lines={1} />
    </Pressable>
  );
}
