// The two tap fields of the forms: the house and the visit time.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../../kit/colors';
import { Icon } from '../../../../kit/icons';
import { Pressable } from '../../../../kit/Pressable';
import { Spinner } from '../../../../kit/Spinner';
import { du, sp } from '../../../../platform/screen';
import { timeSlotText } from '../../Order/workOrderRules';
import type { ChoiceEnterpriseState } from './ChoiceEnterpriseState';

/**
 * Draws the form's two tappable rows in one shared style. Neither opens a sheet itself: a tap
 * calls `onTap`, the form's state asks the sheet, and the new value comes back through the field
 * object or the `value` prop.
 */
const box = {
  display: 'flex',
  alignItems: 'center',
  gap: du(8),
  width: '100%',
  minHeight: du(52),
  padding: `0 ${du(4)}`,
  borderBottom: `1px solid ${COLOR.divider}`,
} as const;

/**
 * Reads the field's observables itself, so it redraws when the current house arrives or another is
 * picked. While the current house loads a spinner stands in for the text, but the row can still be
 * tapped.
 */
export const ChoiceEnterprise = observer(function ChoiceEnterprise({
  field,
  onTap,
}: {
  field: ChoiceEnterpriseState;
  onTap: () => void;
}) {
  return (
    <Pressable onPress={onTap} label="选择房产" style={box}>
      {field.current.pending ? (
        <Spinner size={18} />
      ) : (
        <span style={{ flex: 1, fontWeight: 700, color: COLOR.muted, fontSize: sp(15), textAlign: 'left' }}>
          {field.text}
        </span>
      )}
      <Icon name="chevron-right" size={18} color={COLOR.muted} />
    </Pressable>
  );
});

/**
 * Not an observer: it gets a plain number, so the parent must read the observable. The text for it
 * comes from `timeSlotText`, and a long one is cut with an ellipsis on a single line.
 */
export function AgreementTime({ value, onTap }: { value: number; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} label="期望上门时间" style={box}>
      <span style={{ color: COLOR.text, fontSize: sp(15) }}>期望上门时间</span>
      <span
        style={{
          flex: 1,
          textAlign: 'right',
          color: COLOR.muted,
          fontSize: sp(14),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {timeSlotText(value)}
      </span>
      <Icon name="chevron-right" size={18} color={COLOR.muted} />
    </Pressable>
  );
}
