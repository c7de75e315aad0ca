// A tile-shaped option: an icon above a label; the selected one is outlined and tinted amber.
import { COLOR } from '../../../../kit/colors';
import { Icon, type IconName } from '../../../../kit/icons';
import { du, sp } from '../../../../platform/screen';

/**
 * Draws one option of a radio group that the parent controls. A tap only reports the tile's own
 * value; the look changes once the parent passes that value back as `groupValue`, so tiles sharing
 * one `groupValue` need distinct values.
 */
export interface CustomRadioButtonProps {
  value: string;
  groupValue: string;
  onChange: (value: string) => void;
  label: string;
  icon: IconName;
  width?: number;
  height?: number;
}

export function CustomRadioButton({
  value,
  groupValue,
  onChange,
  label,
  icon,
  width = 80,
  height = 100,
}: CustomRadioButtonProps) {
  // Derived on each render, never stored: with `groupValue` '4' the tile of value '4' is outlined
  // and the one of '2' is not. Tapping the selected tile reports its value again.
  const selected = value === groupValue;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={() => onChange(value)}
      style={{
        width: du(width),
        height: du(height),
        borderRadius: du(8),
        border: `1px solid ${selected ? COLOR.brand : COLOR.border}`,
        background: selected ? COLOR.brandSoft : 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(6),
        color: COLOR.text,
        cursor: 'pointer',
      }}
    >
      <Icon name={icon} size={24} color={selected ? COLOR.text : COLOR.muted} />
      <span style={{ fontWeight: 700, fontSize: sp(14) }}>{label}</span>
    </button>
  );
}
