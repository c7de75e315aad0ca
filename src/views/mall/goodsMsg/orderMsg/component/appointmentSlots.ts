// The days and half-hour slots a home-service appointment can take, from the phone's clock.

export const SLOT_STEP_MIN = 30;
const MAX_STEPS = 48;

const pad = (n: number) => String(n).padStart(2, '0');

/** Today and the six following calendar days, each at local midnight. */
export function getDays(now: Date = new Date()): Date[] {
  return Array.from({ length: 7 }, (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + i));
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The day's slot texts "HH:mm"; today only those after now (a mark equal to now has passed). */
export function getTimes(day: Date, now: Date = new Date()): string[] {
  let first = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0);
  if (sameDay(day, now)) {
    first =
      now.getMinutes() < 30
        ? new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), 30)
        : new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1, 0);
  }
  const out: string[] = [];
  for (let i = 0; i < MAX_STEPS; i++) {
    const t = new Date(first.getTime() + i * SLOT_STEP_MIN * 60_000);
    if (t.getDate() !== day.getDate()) break;
    out.push(`${pad(t.getHours())}:${pad(t.getMinutes())}`);
  }
  return out;
}

/** "M-d" without leading zeros. */
export function dayLabel(day: Date): string {
  return `${day.getMonth() + 1}-${day.getDate()}`;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
export const weekdayLabel = (day: Date): string => WEEKDAYS[day.getDay()];

export function formatSlot(day: Date, slot: string, withSeconds: boolean): string {
  const [h, m] = slot.split(':').map(Number);
  const t = new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);
  const text = `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}`;
  return withSeconds ? text + ':00' : text;
}

export interface AppointmentPreset {
  shown: string | null;
  day: Date | null;
  slot: string | null;
}

/** The card's start from the host's value: "y-M-d-H-m" presets a day and slot, anything else is shown as it is. */
export function readPreset(value: string): AppointmentPreset {
  if (value === '') return { shown: null, day: null, slot: null };
  const parts = value.split('-');
  if (parts.length !== 5) return { shown: value, day: null, slot: null };
  const num = (s: string, fallback: number) => {
    const n = Number.parseInt(s, 10);
    return Number.isNaN(n) ? fallback : n;
  };
  const day = new Date(num(parts[0], 0), num(parts[1], 1) - 1, num(parts[2], 1));
  const slot = `${pad(num(parts[3], 0))}:${pad(num(parts[4], 0))}`;
  return { shown: formatSlot(day, slot, false), day, slot };
}
