// The round check box of the cart and the order confirmation. It never changes itself: the
// caller redraws it with the state it reports.

import { du } from '../../platform/screen';
import { COLOR } from '../../kit/colors';

export interface CustomCircularCheckboxProps {
  /** Checked state, as the caller holds it. */
  checked: boolean;
  /** Called with the opposite of `checked` on a tap. */
  onChange: (checked: boolean) => void;
}

export function CustomCircularCheckbox({ checked, onChange }: CustomCircularCheckboxProps) {
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      onClick={() => onChange(!checked)}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          onChange(!checked);
        }
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: du(24),
        height: du(24),
        borderRadius: '50%',
        background: checked ? COLOR.accent : 'transparent',
        border: `1px solid ${checked ? 'transparent' : `${COLOR.border}`}`,
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {checked && (
        <svg width={du(18)} height={du(18)} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={COLOR.onBrand} />
        </svg>
      )}
    </span>
  );
}
