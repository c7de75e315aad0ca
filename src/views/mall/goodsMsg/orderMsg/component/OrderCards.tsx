// The cards an order screen is made of: the delivery address, the goods lines, the price
// breakdown, the order's numbers and its ownership project.
import type { ReactNode } from 'react';
import type { OrderAddress } from '../../../../../API/records/order';
import { Icon } from '../../../../../kit/icons';
import { NetImage } from '../../../../../kit/NetImage';
import { du, sp } from '../../../../../platform/screen';
import { priceText } from '../../../../../kit/price';
import { Price } from '../../../../../kit/Price';
import { COLOR } from '../../../../../kit/colors';

export const card = {
  background: COLOR.card,
  borderRadius: du(10),
  padding: du(12),
  margin: `${du(10)} ${du(12)} 0`,
} as const;

export const PRICE_RED = COLOR.price;

export function AddressCard({ address, onTap }: { address: OrderAddress; onTap?: () => void }) {
  const empty = address.ID === '' && address.NickName === '';
  const body = (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(10), textAlign: 'left', width: '100%' }}>
      <Icon name="location" size={22} color={COLOR.brandText} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {empty ? (
          <div style={{ fontSize: sp(15) }}>请添加收货地址</div>
        ) : (
          <>
            <div style={{ fontSize: sp(15), fontWeight: 600 }}>
              {address.NickName} <span style={{ fontWeight: 400, color: COLOR.muted }}>{address.Phone}</span>
            </div>
            <div style={{ fontSize: sp(13), color: COLOR.muted, marginTop: du(4) }}>
              {address.ProviceName}
              {address.CityName}
              {address.AreaName} {address.enterpriseName} {address.DetailedAddress}
            </div>
          </>
        )}
      </div>
      {onTap && (
        <span style={{ fontSize: sp(12), color: COLOR.muted, whiteSpace: 'nowrap' }}>
          更换地址 <Icon name="more" size={14} />
        </span>
      )}
    </div>
  );
  return onTap ? (
    <button
      type="button"
      onClick={onTap}
      style={{ ...card, display: 'block', width: `calc(100% - ${du(24)})`, border: 0 }}
    >
      {body}
    </button>
  ) : (
    <div style={card}>{body}</div>
  );
}

export interface GoodsLine {
  picture: string;
  name: string;
  spec: string;
  price: string;
  count: string;
  /** Why the line cannot be bought, when it cannot. */
  problem?: string;
}

export function GoodsInfoCard({ line }: { line: GoodsLine }) {
  return (
    <div style={{ display: 'flex', gap: du(10), padding: `${du(8)} 0` }}>
      <NetImage src={line.picture} fallback="assets/images/wg.jpg" width={80} height={80} radius={6} alt="" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {line.name}
        </div>
        <div style={{ fontSize: sp(12), color: COLOR.muted, marginTop: du(4) }}>{line.spec}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: du(8) }}>
          <span style={{ color: PRICE_RED, fontSize: sp(14) }}>
            <Price value={line.price} />
          </span>
          <span style={{ color: COLOR.muted, fontSize: sp(13) }}>x{line.count}</span>
        </div>
        {line.problem && (
          <div style={{ color: PRICE_RED, fontSize: sp(12), marginTop: du(4) }}>{line.problem}</div>
        )}
      </div>
    </div>
  );
}

export function PriceRow({ label, value, red }: { label: ReactNode; value: ReactNode; red?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        minHeight: du(32),
        fontSize: sp(14),
      }}
    >
      <span>{label}</span>
      <span style={{ color: red ? PRICE_RED : COLOR.text }}>{value}</span>
    </div>
  );
}

export interface PriceFigures {
  total: string;
  pay: string;
  freight: string;
  coupon: string;
  points: string;
  activityTotal: string;
  normalTotal: string;
  prize: string;
}

/** The price breakdown; `extra` takes the place of its own points row. */
export function PriceInfo({ figures, extra }: { figures: PriceFigures; extra?: ReactNode }) {
  return (
    <div style={card}>
      <PriceRow label="商品总价" value={priceText(figures.total)} />
      {figures.activityTotal !== '' && figures.activityTotal !== '0' && (
        <PriceRow label="秒杀商品" value={priceText(figures.activityTotal)} />
      )}
      <PriceRow label="运费" value={priceText(figures.freight)} />
      {figures.prize !== '' && <PriceRow label="抽奖奖品" value={figures.prize} />}
      {extra ?? (
        <>
          <PriceRow label="优惠劵折扣" value={priceText(figures.coupon, { minus: true })} red />
          <PriceRow label="积分抵扣" value={priceText(figures.points, { minus: true })} red />
        </>
      )}
      <PriceRow label="实付款" value={<b>{priceText(figures.pay)}</b>} red />
    </div>
  );
}

export function OrderCard({ rows }: { rows: readonly [string, string][] }) {
  return (
    <div style={card}>
      {rows.map(([label, value]) => (
        <PriceRow key={label} label={label} value={value} />
      ))}
    </div>
  );
}
