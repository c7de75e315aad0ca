// The cards every mall order screen is made of: the recipient and address, one ordered line with
// its shop, the price breakdown and the order's number, time and pay channel.
import { GOODS_FALLBACK } from '../../../../components/Goods/assets';
import type { CSSProperties, ReactNode } from 'react';
import type { OrderAddress } from '../../../../../API/records/order';
import { Icon } from '../../../../../kit/icons';
import { NetImage } from '../../../../../kit/NetImage';
import { priceText } from '../../../../../kit/price';
import { du, sp } from '../../../../../platform/screen';
import { setTime } from '../../../../../utils/dates';
import { openSckeFu } from '../../../../components/SckeFu';
import { copyText, getPrice, payChannelText } from '../orderRules';
import { COLOR } from '../../../../../kit/colors';
import { Card, CARD, ROWS_CARD } from '../../../../../kit/Card';
import { lineClamp } from '../../../../../widget/lineClamp';

// The payment screens still take the card's style from here.
export { CARD as card } from '../../../../../kit/Card';

export const PRICE_RED = COLOR.price;

/**
 * Cuts text with an ellipsis, which works only where the width is bounded: GoodsInfoCard relies on
 * a column with minWidth 0 and on maxWidth 100%, PriceRow on a maxWidth of du(150).
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

export interface AddressCardProps {
  nickName: string;
  phone: string;
  provinceName: string;
  cityName: string;
  areaName: string;
  projectName: string;
  detailedAddress: string;
  /**
   * Decides the whole shape of the card: true gives a button with the edit mark and the delivery
   * strip, false a plain div without either.
   */
  editable: boolean;
  /**
   * Attached only when editable is true, so a read-only card never calls it.
   */
  onTap: () => void;
}

/** The card's inputs from an order's address record (empty texts when there is none). */
export function addressInputs(a: OrderAddress | null): Omit<AddressCardProps, 'editable' | 'onTap'> {
  // Only null and undefined turn into empty texts; other values pass through unchanged. Two names
  // change on the way: the record's ProviceName feeds provinceName, and its enterpriseName feeds
  // projectName. The caller still has to supply editable and onTap.
  return {
    nickName: a?.NickName ?? '',
    phone: a?.Phone ?? '',
    provinceName: a?.ProviceName ?? '',
    cityName: a?.CityName ?? '',
    areaName: a?.AreaName ?? '',
    projectName: a?.enterpriseName ?? '',
    detailedAddress: a?.DetailedAddress ?? '',
  };
}

export function AddressCard(p: AddressCardProps) {
  // The suffixes are fixed text added to each name, so 浙江, 杭州 and 西湖 read "浙江省 杭州市 西湖县/区",
  // followed by the project name and the detailed address.
  const line = `${p.provinceName}省 ${p.cityName}市 ${p.areaName}县/区 ${p.projectName} ${p.detailedAddress}`;
  // Built once and placed in either frame below, so the tappable and the read-only card cannot
  // drift apart. The left alignment is set here because a button centres its text by default.
  const body = (
    <>
      <div style={{ padding: du(12), textAlign: 'left' }}>
        <div style={{ fontSize: sp(15), fontWeight: 600, color: COLOR.text }}>
          {p.nickName}
          <span style={{ marginLeft: du(10), fontWeight: 400 }}>{p.phone}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: du(8), marginTop: du(6) }}>
          <div style={{ width: du(250), fontSize: sp(13), color: COLOR.text, wordBreak: 'break-all' }}>
            {line}
          </div>
          {p.editable && (
            <span style={{ marginLeft: 'auto', color: COLOR.muted, fontSize: sp(12), whiteSpace: 'nowrap' }}>
              <Icon name="edit" size={14} color={COLOR.muted} /> 修改
            </span>
          )}
        </div>
      </div>
      {p.editable && (
        <div
          style={{
            height: du(30),
            background: COLOR.field,
            display: 'flex',
            alignItems: 'center',
            gap: du(6),
            padding: `0 ${du(12)}`,
            fontSize: sp(12),
            color: COLOR.muted,
          }}
        >
          <Icon name="location" size={14} color={COLOR.muted} />
          付款后48小时内发货
        </div>
      )}
    </>
  );
  // Shared by both branches. A button does not stretch to its container as a div does, so the
  // editable branch adds display block and an explicit width; its own keys come after the spread
  // so that they win over the frame's.
  const frame: CSSProperties = ROWS_CARD;
  // Only the order confirmation acts on a tap; elsewhere the card is read-only text.
  return p.editable ? (
    <button
      type="button"
      onClick={p.onTap}
      style={{ ...frame, display: 'block', width: `calc(100% - ${du(24)})`, border: 0 }}
    >
      {body}
    </button>
  ) : (
    <div style={frame}>{body}</div>
  );
}

/** The small pill of the goods lines that opens the shop's customer service. */
export function ClickBtn({
  onTap,
  label = '联系商家客服',
  color = COLOR.infoFill,
}: {
  onTap: () => void;
  label?: string;
  /**
   * The default applies when undefined is passed too, which lets GoodsInfoCard hand over its
   * optional serviceColor without a check.
   */
  color?: string;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: du(110),
        height: du(25),
        borderRadius: du(13),
        border: 0,
        background: color,
        color: COLOR.onBrand,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(4),
        fontSize: sp(11),
        whiteSpace: 'nowrap',
      }}
    >
      <Icon name="service" size={12} color={COLOR.onBrand} />
      {label}
    </button>
  );
}

export interface GoodsInfoCardProps {
  src: string;
  name: string;
  skuText: string;
  price: string;
  /**
   * Printed as it is after a literal X: "2" shows as "X2".
   */
  count: string;
  /**
   * Used only when the service pill is tapped, to choose whose customer service openSckeFu opens.
   */
  enterpriseID: string;
  /** The shop's name (the product's enterprise). */
  shopName: string;
  /** Only the order confirmation passes the line's purchasability. */
  isSatisfyShoppingInfo?: { isSatisfyShopping: boolean; dissatisfiedReason: string } | null;
  serviceColor?: string;
}

/**
 * Lays out one ordered line as picture, texts and a fixed column of du(100) for price, count, shop
 * and service pill. The middle column takes the remaining width; its minWidth of 0 lets a long
 * name shrink to an ellipsis instead of pushing the price column out.
 */
export function GoodsInfoCard(p: GoodsInfoCardProps) {
  // The loose comparison with null covers undefined as well, so screens that pass no verdict show
  // no alert. Only an explicit false puts the reason above the line.
  const refused = p.isSatisfyShoppingInfo != null && p.isSatisfyShoppingInfo.isSatisfyShopping === false;
  return (
    <div style={{ padding: `${du(8)} 0` }}>
      {refused && (
        <div
          role="alert"
          style={{
            ...lineClamp(2),
            color: COLOR.price,
            fontWeight: 700,
            fontSize: sp(13),
            marginBottom: du(6),
          }}
        >
          {p.isSatisfyShoppingInfo?.dissatisfiedReason ?? ''}
        </div>
      )}
      <div style={{ display: 'flex', gap: du(10) }}>
        <NetImage src={p.src} fallback={GOODS_FALLBACK} width={70} height={70} radius={6} alt="" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...oneLine, fontSize: sp(14), color: COLOR.text }}>{p.name}</div>
          <div style={{ ...lineClamp(4), fontSize: sp(12), color: COLOR.muted, marginTop: du(4) }}>
            {p.skuText}
          </div>
        </div>
        <div
          style={{
            width: du(100),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: du(4),
            fontSize: sp(13),
          }}
        >
          <div style={{ ...oneLine, maxWidth: '100%', color: COLOR.text }}>
            {priceText(p.price, { unit: true })}
          </div>
          <div style={{ color: COLOR.muted }}>X{p.count}</div>
          <div style={{ ...lineClamp(2), color: COLOR.text, textAlign: 'right' }}>{p.shopName}</div>
          <ClickBtn onTap={() => openSckeFu(p.enterpriseID)} color={p.serviceColor} />
        </div>
      </div>
    </div>
  );
}

/**
 * The value may be markup as well as text, which PriceInfo uses for its struck-through amounts. It
 * is kept to one line of at most du(150), while the label has no such limit.
 */
export function PriceRow({ label, value, red }: { label: ReactNode; value: ReactNode; red?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        minHeight: du(32),
        fontSize: sp(14),
        color: COLOR.text,
      }}
    >
      <span>{label}</span>
      <span
        style={{ ...oneLine, maxWidth: du(150), textAlign: 'right', color: red ? COLOR.price : undefined }}
      >
        {value}
      </span>
    </div>
  );
}

export interface PriceInfoProps {
  price: string;
  /**
   * Shown as the total exactly as handed in; it is not calculated from the rows above it, so the
   * caller must keep the two consistent.
   */
  payPrice: string;
  freightPrice: string;
  /**
   * The coupon row is left out only for the exact text "0"; a value such as "0.00" would still
   * draw it.
   */
  couponPrice: string;
  pointPrice: string;
  /**
   * Compared as text too: exactly "0" means no activity price, and any other value switches the
   * goods amount to the activity layout.
   */
  activityTotalPrice: string;
  nomalOrderTotalPrice: string;
  /** The id of the lottery prize the order redeems ("" without one). */
  prizeId: string;
  /** The order confirmation's own rows, in place of the points row. */
  extraRows?: ReactNode;
}

/**
 * Derived from PriceInfoProps so that a required price field added there must also be filled in by
 * masterPrices, or the build fails.
 */
type MasterFigures = Omit<PriceInfoProps, 'prizeId' | 'extraRows'>;

/** The breakdown of a payment record's master order; zeros while there is none. */
export function masterPrices(
  master: MasterFigures | null | undefined,
  prize: { id: string } | null | undefined,
): PriceInfoProps {
  // Has to be the text "0", since PriceInfo compares with exactly that. Without a master order the
  // breakdown therefore shows neither an activity price nor a coupon row.
  const zero = '0';
  return {
    price: master?.price ?? zero,
    payPrice: master?.payPrice ?? zero,
    freightPrice: master?.freightPrice ?? zero,
    couponPrice: master?.couponPrice ?? zero,
    pointPrice: master?.pointPrice ?? zero,
    activityTotalPrice: master?.activityTotalPrice ?? zero,
    nomalOrderTotalPrice: master?.nomalOrderTotalPrice ?? zero,
    prizeId: prize?.id ?? '',
  };
}

export function PriceInfo(p: PriceInfoProps) {
  const struck: CSSProperties = { textDecoration: 'line-through', textDecorationColor: COLOR.text };
  // Picks one of two layouts. With activityTotalPrice "0" the plain price is shown, struck through
  // when prizeId is not empty. Otherwise the result of getPrice stands in the price colour,
  // followed by the ordinary price struck through: a price of "50" appears as a crossed-out 50
  // after the activity figure.
  const goods =
    p.activityTotalPrice === '0' ? (
      <b style={p.prizeId !== '' ? struck : undefined} data-testid="goods-amount">
        {priceText(p.price, { unit: true })}
      </b>
    ) : (
      <span data-testid="goods-amount">
        <b
          style={{ color: COLOR.price }}
        >{`${priceText(getPrice(p.activityTotalPrice, p.nomalOrderTotalPrice))} `}</b>
        <span style={{ ...struck, fontSize: sp(12) }}>{p.price}</span>
        <b>元</b>
      </span>
    );
  // The points row depends on extraRows being undefined, not on it being empty: passing null
  // already hides that row and draws nothing in its place. The signs are added here, so freight
  // "8" gets a plus and coupon "5" reads "-5元"; the figures should come in without their own sign.
  return (
    <div style={CARD}>
      <PriceRow label="商品金额" value={goods} />
      <PriceRow label="运费" value={`+${priceText(p.freightPrice, { unit: true })}`} />
      {p.extraRows === undefined && <PriceRow label="积分折扣" value={`-${p.pointPrice}元`} />}
      {p.couponPrice !== '0' && <PriceRow label="优惠卷折扣" value={`-${p.couponPrice}元`} />}
      {p.extraRows}
      <div style={{ height: 1, background: COLOR.divider, margin: `${du(6)} 0` }} />
      <div style={{ textAlign: 'right', fontWeight: 700, fontSize: sp(14), color: COLOR.text }}>
        实际金额:{priceText(p.payPrice, { unit: true })}
      </div>
    </div>
  );
}

export interface OrderCardProps {
  orderNo: string;
  orderTime: string;
  realChannel: string;
  /**
   * An empty text leaves the arrival row out.
   */
  estimatedArrivalTime: string;
  /**
   * Pairs of label and value, drawn between the pay channel and the arrival time. The label
   * doubles as the React key, so no label may occur twice in one list.
   */
  extraRows?: readonly (readonly [string, string])[];
}

/**
 * The number gets its own flex row instead of a PriceRow, because PriceRow would cut it to one
 * line. The copy button passes on the full orderNo, however it wraps on screen.
 */
export function OrderCard(p: OrderCardProps) {
  return (
    <Card style={{ border: `1px solid ${COLOR.divider}` }}>
      <div style={{ fontWeight: 700, fontSize: sp(15), color: COLOR.text, marginBottom: du(4) }}>
        订单信息
      </div>
      {/* A long number wraps; "复制" keeps its place beside it. */}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(8),
          minHeight: du(32),
          fontSize: sp(14),
          color: COLOR.text,
        }}
      >
        <span style={{ flex: 'none' }}>订单编号</span>
        <span style={{ flex: 1, minWidth: 0, textAlign: 'right', overflowWrap: 'anywhere' }}>
          {p.orderNo}
        </span>
        <button
          type="button"
          onClick={() => void copyText(p.orderNo)}
          style={{
            flex: 'none',
            border: 0,
            background: 'none',
            color: COLOR.link,
            padding: 0,
            fontSize: sp(13),
          }}
        >
          复制
        </button>
      </div>
      <PriceRow label="创建时间" value={setTime(p.orderTime)} />
      <PriceRow label="支付方式" value={payChannelText(p.realChannel)} />
      {(p.extraRows ?? []).map(([label, value]) => (
        <PriceRow key={label} label={label} value={value} />
      ))}
      {p.estimatedArrivalTime !== '' && <PriceRow label="预计上门时间" value={p.estimatedArrivalTime} />}
    </Card>
  );
}
