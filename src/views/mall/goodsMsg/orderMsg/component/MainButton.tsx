// The wide main button of the order screens' forms.
import type { ReactNode } from 'react';
import { du, sp } from '../../../../../platform/screen';
import { COLOR } from '../../../../../kit/colors';

/**
 * Width and margins are tied together: the button takes 100% less du(24), and du(12) on either
 * side fills the rest, so one cannot change without the other.
 */
export function MainButton({
  children,
  onClick,
  busy = false,
}: {
  children: ReactNode;
  onClick: () => void;
  /**
   * Dims the button to 0.7 and sets aria-busy; onClick stays attached either way.
   */
  busy?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      aria-busy={busy}
      style={{
        display: 'block',
        width: `calc(100% - ${du(24)})`,
        margin: `${du(20)} ${du(12)}`,
        height: du(44),
        border: 0,
        borderRadius: du(22),
        background: COLOR.brand,
        color: COLOR.onBrand,
        fontSize: sp(16),
        opacity: busy ? 0.7 : 1,
      }}
    >
      {children}
    </button>
  );
}
