// A tappable row of a settings-style list: a real button, so keyboards reach it and screen readers
// announce it, drawn as a white strip with an optional icon, the title, a value and a chevron.

import type { CSSProperties, ReactNode } from 'react';
import { du, sp } from '../platform/screen';
import { Icon } from './icons';
import { BACKEND_TEXT } from './backendText';
import { COLOR } from './colors';

export const ROW_ICON_COLOR = COLOR.muted;
const MIN_TAP = 44;

export interface TapRowProps {
  title: ReactNode;
  onClick: () => void;
  /** Shown at the right, before the chevron, in grey. */
  value?: ReactNode;
  /** Shown before the title. */
  icon?: ReactNode;
  chevron?: boolean;
  disabled?: boolean;
  /** Colour of the line under the row; null for none. */
  divider?: string | null;
  /** Design units, never under 44. */
  minHeight?: number;
  style?: CSSProperties;
}

export function TapRow({
  title,
  onClick,
  value,
  icon,
  chevron = true,
  disabled = false,
  divider = COLOR.surface,
  minHeight = 52,
  style,
}: TapRowProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      style={{
        width: '100%',
        minHeight: du(Math.max(MIN_TAP, minHeight)),
        display: 'flex',
        alignItems: 'center',
        gap: du(12),
        margin: 0,
        padding: `${du(8)} ${du(16)}`,
        border: 0,
        borderBottom: divider ? `1px solid ${divider}` : 0,
        background: COLOR.card,
        color: COLOR.text,
        font: 'inherit',
        fontSize: sp(16),
        textAlign: 'left',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
        ...style,
      }}
    >
      {icon}
      <span style={{ ...BACKEND_TEXT, flex: 1 }}>{title}</span>
      {value != null && (
        <span
          style={{
            ...BACKEND_TEXT,
            flex: '0 1 auto',
            maxWidth: '60%',
            color: COLOR.muted,
            fontSize: sp(14),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {value}
        </span>
      )}
      {chevron && <Icon name="chevron-right" size={20} strokeWidth={2} color={ROW_ICON_COLOR} />}
    </button>
  );
}
