/*
 * Builds a confirm box and hands it to the dialog route, then waits for the answer. Each button
 * closes the route with its own boolean, and whatever else ends the dialog is folded into false,
 * so callers only ever branch on true or false.
 */
import type { ReactNode } from 'react';
import { du, sp } from '../platform/screen';
import { showDialog } from './dialog';
import { COLOR } from './colors';

export interface ConfirmOptions {
  /**
   * Tested for truthiness: an empty string draws no heading, and the content's top padding is then
   * 24 units instead of 12.
   */
  title?: ReactNode;
  /**
   * Scrolls in its own box beyond 60% of the viewport height, which keeps long text from pushing
   * the buttons away.
   */
  content: ReactNode;
  confirmText?: string;
  /** null leaves only the confirm button. */
  cancelText?: string | null;
  /** A tap on the barrier answers false (default true). */
  dismissible?: boolean;
}

/**
 * Spread first in each button, which then adds its own colour. With flex 1 two buttons share the
 * width equally, and a lone confirm button fills it.
 */
const buttonStyle = {
  flex: 1,
  height: du(48),
  border: 0,
  background: 'transparent',
  fontSize: sp(16),
  cursor: 'pointer',
  padding: 0,
} as const;

/** A confirm dialog as a modal route: true for the confirm button, false otherwise. */
export async function showConfirm({
  title,
  content,
  confirmText = '确定',
  cancelText = '取消',
  dismissible = true,
}: ConfirmOptions): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <div
        style={{
          width: du(290),
          maxWidth: '90vw',
          background: COLOR.card,
          borderRadius: du(12),
          overflow: 'hidden',
          color: COLOR.text,
        }}
      >
        {title ? (
          <div
            style={{
              padding: `${du(20)} ${du(16)} 0`,
              fontSize: sp(17),
              fontWeight: 600,
              textAlign: 'center',
            }}
          >
            {title}
          </div>
        ) : null}
        <div
          style={{
            padding: `${du(title ? 12 : 24)} ${du(20)} ${du(22)}`,
            fontSize: sp(15),
            lineHeight: 1.5,
            textAlign: 'center',
            wordBreak: 'break-word',
            maxHeight: '60vh',
            overflowY: 'auto',
          }}
        >
          {content}
        </div>
        <div style={{ display: 'flex', borderTop: `1px solid ${COLOR.divider}` }}>
          {cancelText !== null ? (
            <button
              type="button"
              style={{ ...buttonStyle, color: COLOR.muted, borderRight: `1px solid ${COLOR.divider}` }}
              onClick={() => close(false)}
            >
              {cancelText}
            </button>
          ) : null}
          <button
            type="button"
            style={{ ...buttonStyle, color: COLOR.brandText, fontWeight: 500 }}
            onClick={() => close(true)}
          >
            {confirmText}
          </button>
        </div>
      </div>
    ),
    { dismissible },
  );
  // The strict comparison turns an answer that is not a boolean, such as none at all, into false.
  return answer === true;
}
