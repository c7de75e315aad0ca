// A link inside running text (an agreement's name, "返回登录"): a focusable span that the Enter and
// Space keys press as a tap does, so the text keeps its flow and a keyboard reaches it.
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';

export interface InlineLinkProps {
  onPress: (event: MouseEvent | KeyboardEvent) => void;
  children: ReactNode;
  style?: CSSProperties;
}

export function InlineLink({ onPress, children, style }: InlineLinkProps) {
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={onPress}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        onPress(e);
      }}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </span>
  );
}
