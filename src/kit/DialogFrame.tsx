// The surface of the app's small centred dialogs: a white rounded box, a bold centred title, the
// dialog's own body and a bar of text buttons, split by thin lines, along the bottom.
import type { CSSProperties, ReactNode } from 'react';
import { du, sp } from '../platform/screen';
import { COLOR } from './colors';

export interface DialogFrameButton {
  text: string;
  onClick: () => void;
  /** This button's own colour and weight. */
  style?: CSSProperties;
}

export interface DialogFrameProps {
  title: ReactNode;
  children?: ReactNode;
  /** Left to right. */
  buttons: readonly DialogFrameButton[];
  /** The box (text colour). */
  style?: CSSProperties;
  /** Where a dialog's title sits or weighs otherwise. */
  titleStyle?: CSSProperties;
  /** Shared by all buttons of the bar (height, padding). */
  buttonStyle?: CSSProperties;
}

const LINE = `1px solid ${COLOR.divider}`;

const BUTTON: CSSProperties = {
  flex: 1,
  height: du(46),
  border: 0,
  background: 'transparent',
  fontSize: sp(16),
  cursor: 'pointer',
};

export function DialogFrame({ title, children, buttons, style, titleStyle, buttonStyle }: DialogFrameProps) {
  return (
    <div
      style={{
        width: du(300),
        maxWidth: '90vw',
        background: COLOR.card,
        borderRadius: du(12),
        overflow: 'hidden',
        ...style,
      }}
    >
      <div
        style={{
          padding: `${du(20)} ${du(16)} ${du(8)}`,
          textAlign: 'center',
          fontWeight: 700,
          fontSize: sp(17),
          ...titleStyle,
        }}
      >
        {title}
      </div>
      {children}
      <div style={{ display: 'flex', borderTop: LINE }}>
        {buttons.map((b, i) => (
          <button
            key={b.text}
            type="button"
            style={{
              ...BUTTON,
              ...buttonStyle,
              ...(i < buttons.length - 1 ? { borderRight: LINE } : null),
              ...b.style,
            }}
            onClick={b.onClick}
          >
            {b.text}
          </button>
        ))}
      </div>
    </div>
  );
}
