// The visit-time sheet: it always opens on "尽快上门".
import { useState } from 'react';
import { COLOR } from '../../../../kit/colors';
import { SheetFooter } from '../../../../kit/SheetFooter';
import type { SheetView } from '../../../../kit/sheets';
import { TIME_SLOTS } from '../../Order/workOrderRules';
import { ChoiceRows } from './ChoiceRows';

/**
 * Keeps the tapped slot in local state and hands its number to the form only on confirmation;
 * cancelling returns nothing, so the form keeps its earlier time, which is not shown as selected
 * here.
 */
function XuanzeTiem({ done }: { done: (value?: number) => void }) {
  // Relies on `TIME_SLOTS` having at least one entry.
  const [value, setValue] = useState(TIME_SLOTS[0]!.value);
  return (
    <div style={{ background: COLOR.card, color: COLOR.text }}>
      <ChoiceRows
        rows={TIME_SLOTS.map((s) => ({ key: s.value, text: s.name, selected: s.value === value }))}
        onPick={(key) => setValue(Number(key))}
      />
      <SheetFooter onCancel={() => done()} onConfirm={() => done(value)} confirmText="确认" />
    </div>
  );
}

export const timeSheet: SheetView<void, number> = (_arg, done) => <XuanzeTiem done={done} />;
