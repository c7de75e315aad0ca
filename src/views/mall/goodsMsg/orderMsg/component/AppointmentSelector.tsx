// The appointment row of a home-service order and its sheet of days and half-hour slots.
import { useRef, useState } from 'react';
import { Icon } from '../../../../../kit/icons';
import { SheetFooter } from '../../../../../kit/SheetFooter';
import { defineSheet, pickFromSheet } from '../../../../../kit/sheets';
import { du, sp } from '../../../../../platform/screen';
import { card } from './OrderCards';
import { dayLabel, formatSlot, getDays, getTimes, readPreset, weekdayLabel } from './appointmentSlots';
import { COLOR } from '../../../../../kit/colors';

/**
 * Compares calendar parts only, so two dates with different times of day still match.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Keeps the highlighted day and slot in its own state and reports to the parent through onSelect,
 * which runs on a slot tap but not on a day tap. The initial values only seed that state.
 */
export function AppointmentSelector({
  onSelect,
  initialDay,
  initialSlot,
}: {
  onSelect: (day: Date, slot: string) => void;
  initialDay: Date | null;
  initialSlot: string | null;
}) {
  // Runs once, at mount. Without an initial day, or when that day is no longer listed (findIndex
  // gives -1), the first day is selected, so the index stays usable for days[dayIndex].
  const [dayIndex, setDayIndex] = useState(() => {
    if (!initialDay) return 0;
    const i = getDays().findIndex((d) => sameDay(d, initialDay));
    return i < 0 ? 0 : i;
  });
  const [slot, setSlot] = useState<string | null>(initialSlot);
  // Read afresh on each render and shared by both lists, so days and slots are worked out from the
  // same moment.
  const now = new Date();
  const days = getDays(now);
  const times = getTimes(days[dayIndex], now);
  const cell = (on: boolean) => ({
    background: on ? COLOR.brand : COLOR.field,
    color: on ? COLOR.onBrand : COLOR.text,
    border: 0,
    borderRadius: du(6),
  });
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          gap: du(8),
          overflowX: 'auto',
          height: du(70),
          padding: `0 ${du(12)}`,
          flexShrink: 0,
        }}
      >
        {days.map((d, i) => (
          <button
            key={d.getTime()}
            type="button"
            onClick={() => {
              setDayIndex(i);
              // Drops the highlight without calling onSelect, so the sheet still holds the earlier
              // pick: 09:30 on 5 March, then a tap on 6 March, leaves 5 March 09:30 to be
              // confirmed.
              setSlot(null);
            }}
            style={{ ...cell(i === dayIndex), minWidth: du(60), height: du(60) }}
          >
            <div style={{ fontSize: sp(12) }}>{weekdayLabel(d)}</div>
            <div style={{ fontSize: sp(14), fontWeight: 700 }}>{dayLabel(d)}</div>
          </button>
        ))}
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: du(8),
          padding: du(12),
          alignContent: 'start',
        }}
      >
        {times.map((t) => (
          <button
            key={t}
            type="button"
            onClick={() => {
              setSlot(t);
              // Day and slot are reported together, so the parent never gets a slot paired with a
              // day from another tap.
              onSelect(days[dayIndex], t);
            }}
            style={{ ...cell(t === slot), aspectRatio: '2.2', fontSize: sp(14) }}
          >
            {t}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * What the sheet starts from; null parts mean nothing has been chosen yet.
 */
export interface AppointmentChoice {
  day: Date | null;
  slot: string | null;
}

/** The last slot tapped counts, also after another day was tapped; "确认" without one stays open. */
function AppointmentSheet({
  initial,
  done,
}: {
  initial: AppointmentChoice;
  done: (choice: { day: Date; slot: string }) => void;
}) {
  // A ref is enough, since nothing drawn here depends on it. It starts from the initial choice, so
  // confirming without a tap returns the earlier appointment again.
  const last = useRef(initial);
  return (
    <div
      style={{
        background: COLOR.card,
        height: du(500),
        borderRadius: `${du(12)} ${du(12)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontWeight: 700, fontSize: sp(16), textAlign: 'center', padding: du(14) }}>
        请选择家政服务时间
      </div>
      <AppointmentSelector
        initialDay={initial.day}
        initialSlot={initial.slot}
        onSelect={(day, slot) => (last.current = { day, slot })}
      />
      <SheetFooter
        confirmText="确认"
        onConfirm={() => {
          const { day, slot } = last.current;
          if (day && slot) done({ day, slot });
        }}
      />
    </div>
  );
}

export const APPOINTMENT_SHEET = defineSheet<AppointmentChoice, { day: Date; slot: string }>(
  'order-appointment',
  async () => (initial, done) => <AppointmentSheet initial={initial} done={done} />,
);

/** The row: the confirmed slot, or the prompt; the host gets "yyyy-MM-dd HH:mm:ss". */
export function AppointmentTimeCard({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  // The value is parsed at mount only; a later change of the prop does not alter the row.
  const [preset] = useState(() => readPreset(value));
  const [shown, setShown] = useState<string | null>(preset.shown);
  // Seeds the sheet on each opening, so it reopens on the last confirmed choice.
  const chosen = useRef<AppointmentChoice>({ day: preset.day, slot: preset.slot });
  const open = async () => {
    const picked = await pickFromSheet(APPOINTMENT_SHEET, chosen.current);
    // Dismissing the sheet leaves the row, the stored choice and the host untouched.
    if (!picked) return;
    chosen.current = picked;
    // The row omits the seconds and the host gets them: "2025-03-05 09:30" is shown while
    // "2025-03-05 09:30:00" is handed over.
    setShown(formatSlot(picked.day, picked.slot, false));
    onChange(formatSlot(picked.day, picked.slot, true));
  };
  return (
    <button
      type="button"
      onClick={() => void open()}
      style={{
        ...card,
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        width: `calc(100% - ${du(24)})`,
        border: 0,
      }}
    >
      <Icon name="order" size={18} color={COLOR.brandText} />
      <span style={{ fontSize: sp(14), color: shown ? COLOR.text : COLOR.muted }}>
        {shown ?? '请选择预约时间'}
      </span>
    </button>
  );
}
