// Property-fee records: the ERP's bills by month, payment orders, paid-order details, invoices
// and the campaign reward preview. The ERP's field names are kept.

import {
  asBool,
  asList,
  asMap,
  asNullableNumber,
  asNumber,
  asText,
  decodeList,
  decodePaged,
  isMap,
} from '../../utils/json';
import { at, record, type RecordOf } from '../../utils/record';

/** The bill fields sent back to the backend, in the order it expects them. */
export const BILL_FIELDS = [
  'PrecinctID',
  'PrecinctName',
  'HouseID',
  'HouseName',
  'RelevanceHouseId',
  'RelevanceHouseName',
  'AllRelevanceHouseId',
  'AllRelevanceHouseName',
  'UserAddress',
  'CustomerID',
  'CustomerName',
  'ChargeDetailIDList',
  'ContractNo',
  'BillAmount',
  'ChargeItemID',
  'ChargeItemName',
  'BillDate',
  'ShouldChargeDate',
  'PayStatusCode',
  'IsFreezed',
  'ValidTime',
  'BankCollectionLock',
  'LateFee',
  'ChargeSum',
  'Discount',
  'PaidChargeSum',
  'AccountBook',
  'StandardId',
  'StandardName',
] as const;

export type BillField = (typeof BILL_FIELDS)[number];

/** Fields that travel as the scalar the backend sent; every other field travels as text. */
export const BILL_NUMBER_FIELDS: ReadonlySet<BillField> = new Set([
  'RelevanceHouseId',
  'AllRelevanceHouseId',
  'CustomerID',
  'PayStatusCode',
  'StandardId',
]);

export type BillScalar = string | number | boolean | null;

/** One bill; `fields` holds the 29 sent fields as received, `orderNo` apart. */
export interface FeeBill {
  fields: Record<BillField, BillScalar>;
  orderNo: string;
}

export interface MonthBill {
  month: string;
  allPrice: string;
  children: FeeBill[];
}

function scalar(v: unknown): BillScalar {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : null;
}

export function decodeFeeBill(raw: unknown): FeeBill {
  const map = asMap(raw);
  const fields = {} as Record<BillField, BillScalar>;
  for (const f of BILL_FIELDS) fields[f] = scalar(map[f]);
  return { fields, orderNo: asText(map.orderNo) };
}

export function decodeMonthBill(raw: unknown): MonthBill {
  const map = asMap(raw);
  return {
    month: asText(map.month),
    allPrice: asText(map.allPrice),
    children: decodeList(map.children, decodeFeeBill),
  };
}

/**
 * A bill as the backend takes it back: the 29 fields in order, numbers as received and every
 * other field as the text of its value (a missing value as the empty text).
 */
export function billInput(bill: FeeBill): Record<string, BillScalar> {
  const out: Record<string, BillScalar> = {};
  for (const f of BILL_FIELDS) {
    const v = bill.fields[f];
    out[f] = BILL_NUMBER_FIELDS.has(f) ? v : v == null ? '' : String(v);
  }
  return out;
}

export type WyPayStatus = 'YIZHIFU' | 'ZHIFUZHONG' | 'WEIZHIFU' | '';

export interface WyOrder {
  id: string;
  payStatus: WyPayStatus;
  orderNo: string;
  orderId: string;
  payAmount: string;
  orderStr: string;
  /** Creation time in ms since the epoch; null when the backend sent none. */
  orderTime: number | null;
  realChannel: string;
  chargeItemName: string;
  houseName: string;
  billDate: string;
  payFinishTime: string;
}

const STATUSES = new Set(['YIZHIFU', 'ZHIFUZHONG', 'WEIZHIFU']);

export function decodeWyOrder(raw: unknown): WyOrder {
  const map = asMap(raw);
  const status = asText(map.payStatus);
  return {
    id: asText(map.id),
    payStatus: (STATUSES.has(status) ? status : '') as WyPayStatus,
    orderNo: asText(map.orderNo),
    orderId: asText(map.orderId),
    payAmount: asText(map.payAmount),
    orderStr: asText(map.orderStr),
    orderTime: typeof map.orderTime === 'number' && Number.isFinite(map.orderTime) ? map.orderTime : null,
    realChannel: asText(map.realChannel),
    chargeItemName: asText(map.chargeItemName),
    houseName: asText(map.houseName),
    billDate: asText(map.billDate),
    payFinishTime: asText(map.payFinishTime),
  };
}

export function decodeWyOrderPage(raw: unknown): { nodes: WyOrder[]; pn: number; ps: number; total: number } {
  return decodePaged(raw, decodeWyOrder);
}

export interface OrderDetailLine {
  ChargeItemName: string;
  OrderAmount: string;
  CycleDate: string;
}

export interface OrderDetail {
  OrderNo: string;
  UserName: string;
  HouseName: string;
  OrderPayTime: string;
  PayTypeName: string;
  TotalOrderAmount: string;
  VorOvuZozeveOrderDetailData: OrderDetailLine[];
  IsInvoiced: boolean;
  BillNum: string;
  BillJPGUrl: string;
}

export function decodeOrderDetail(raw: unknown): OrderDetail | null {
  if (!isMap(raw)) return null;
  return {
    OrderNo: asText(raw.OrderNo),
    UserName: asText(raw.UserName),
    HouseName: asText(raw.HouseName),
    OrderPayTime: asText(raw.OrderPayTime),
    PayTypeName: asText(raw.PayTypeName),
    TotalOrderAmount: asText(raw.TotalOrderAmount),
    VorOvuZozeveOrderDetailData: decodeList(raw.VorOvuZozeveOrderDetailData, (l) => {
      const m = asMap(l);
      return {
        ChargeItemName: asText(m.ChargeItemName),
        OrderAmount: asText(m.OrderAmount),
        CycleDate: asText(m.CycleDate),
      };
    }),
    IsInvoiced: asBool(raw.IsInvoiced),
    BillNum: asText(raw.BillNum),
    BillJPGUrl: asText(raw.BillJPGUrl),
  };
}

export interface IssuedInvoice {
  BillNum: string;
  BillCode: string;
  BillJPGUrl: string;
}

export function decodeIssuedInvoice(raw: unknown): IssuedInvoice {
  const m = asMap(raw);
  return { BillNum: asText(m.BillNum), BillCode: asText(m.BillCode), BillJPGUrl: asText(m.BillJPGUrl) };
}

export type CampaignReward =
  { kind: 'draw'; activityName: string; limit: number } | { kind: 'points'; jiFenNum: number };

export interface ParticipateInfo {
  canParticipate: boolean;
  resaon: string;
  rewards: CampaignReward[];
}

export function decodeParticipateInfo(raw: unknown): ParticipateInfo {
  const m = asMap(raw);
  const rewards = asList(asMap(m.memberAmountSetting).memberWuYeActivityJiangPins).flatMap(
    (r): CampaignReward[] => {
      const p = asMap(r);
      if (p.__typename === 'MemberWuYeActivityJiangPinChouJiang')
        return [
          {
            kind: 'draw',
            activityName: asText(asMap(p.chouJiangActivity).name),
            limit: asNumber(p.chouJiangLimitNum, 0),
          },
        ];
      if (p.__typename === 'MemberWuYeActivityJiangPinJiFen')
        return [{ kind: 'points', jiFenNum: asNumber(p.jiFenNum, 0) }];
      return [];
    },
  );
  return { canParticipate: m.canParticipate === true, resaon: asText(m.resaon), rewards };
}

/** The preview's lines under the pay bar. */
export function rewardLines(info: ParticipateInfo): string[] {
  if (!info.canParticipate) return [info.resaon];
  return info.rewards.map((r) =>
    r.kind === 'draw'
      ? `预计可获得：${r.activityName} 抽奖活动 ${r.limit} 次`
      : `预计可获${r.jiFenNum}个积分`,
  );
}

/** A fee campaign's page. A missing "isEnabled" counts as enabled. */
export const decodeWuYeActivity = record({
  id: asText,
  isEnabled: (v: unknown) => v !== false,
  verifyStatus: asText,
  name: asText,
  coverImage: at('coverImage.src', asText),
  backgroundImage: at('backgroundImage.src', asText),
  themeActivityId: at('themeActivity.id', asText),
});
export type WuYeActivity = RecordOf<typeof decodeWuYeActivity>;

/** The reward of a campaign record: draws of a lottery, points, or a kind this app does not know. */
export type WuYeReward =
  | { kind: 'draw'; chouJiangActivityID: string; chouJiangLimitNum: number | null; activityName: string }
  | { kind: 'points'; jiFenNum: number | null }
  | { kind: 'other' };

export function decodeWuYeReward(raw: unknown): WuYeReward | null {
  if (!isMap(raw) || Object.keys(raw).length === 0) return null;
  if (raw.__typename === 'MemberWuYeActivityJiangPinChouJiang')
    return {
      kind: 'draw',
      chouJiangActivityID: asText(raw.chouJiangActivityID),
      chouJiangLimitNum: asNullableNumber(raw.chouJiangLimitNum),
      activityName: asText(asMap(raw.chouJiangActivity).name),
    };
  if (raw.__typename === 'MemberWuYeActivityJiangPinJiFen')
    return { kind: 'points', jiFenNum: asNullableNumber(raw.jiFenNum) };
  return { kind: 'other' };
}

/** A member's campaign record: the list reads the first fields, the detail all of them. */
export const decodeMemberWuYeActivity = record({
  id: asText,
  name: asText,
  projectName: at('jiaoFeiEnterprise.name', asText),
  orderNo: asText,
  status: asText,
  createdAt: asText,
  startTime: asText,
  endTime: asText,
  picture: at('logBackgroundImage.src', asText),
  gradientClorStar: asText,
  gradientClorEnd: asText,
  jiangPin: decodeWuYeReward,
});
export type MemberWuYeActivity = RecordOf<typeof decodeMemberWuYeActivity>;
