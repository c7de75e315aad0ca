// Rules of the hourly flash sale that know no screen: the slots of a day, the slot label, the
// stock left, the carousel's pages and what the goods detail is handed.
import type { FlashSaleSku } from '../../../API/records/flashSale';
import { checkSpikeActivitie, timestampToHourText } from '../../../utils/Activity';
import type { JsonMap } from '../../../utils/json';

export interface Slot {
  /** Local start "HH:mm"; the midnight slot reads "00:00". */
  title: string;
  /** Start in milliseconds since the epoch. */
  timestamp: number;
  title2: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The slots from the hour holding `nowMs` up to and including the coming midnight. */
export function flashSaleSlots(nowMs: number): Slot[] {
  const start = new Date(nowMs);
  start.setMinutes(0, 0, 0);
  const hour = start.getHours();
  const slots: Slot[] = [];
  for (let i = 0; i <= 24 - hour; i++) {
    const at = new Date(start.getFullYear(), start.getMonth(), start.getDate(), hour + i, 0, 0, 0);
    slots.push({
      title: i === 24 - hour ? '00:00' : `${pad2(at.getHours())}:${pad2(at.getMinutes())}`,
      timestamp: at.getTime(),
      title2: '即将开抢',
    });
  }
  return slots;
}

/** The running slot's label: "9点场". */
export function slotLabel(ms: number): string {
  return `${timestampToHourText(ms)}点场`;
}

/** Share of the flash-sale stock still left, as "75%". */
export function calculatePercentage(stock: number, sale: number): string {
  if (stock <= 0) return '0%';
  if (sale === 0) return '100%';
  const x = (stock / (stock + sale)) * 100;
  if (x > 0 && x < 1) return '1%';
  if (x >= 0) return `${Math.trunc(x)}%`;
  return '0%';
}

/** The list in groups of two, in order; an odd count ends with a group of one. */
export function groupData<T>(list: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < list.length; i += 2) groups.push(list.slice(i, i + 2));
  return groups;
}

/** What the goods detail is handed: the SKU's sale, shown as running only while it runs. */
export function checkShelve(productSku: FlashSaleSku['productSku']): JsonMap {
  const activity = productSku.seckillActivity;
  return {
    attrTypeRel: productSku.attrTypeRel.map((a) => ({ ...a })),
    isShelve: activity !== null && checkSpikeActivitie(activity.seckillActivityStatus, activity.isShelve),
    seckillActivity: activity ? { ...activity } : null,
    seckillProduct: { ...productSku.seckillProduct },
  };
}
