// The older app bar and page frame, still used by the login screens (the mine tab's screens use
// the kit's PageFrame and Icon). To be removed once those screens move to the kit.

import type { ReactNode, SVGProps } from 'react';
import { THEME_COLOR } from '../../kit';
import { useNavigator } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';


/** The frame of our line drawings: a 24-unit grid, `size` design units square, stroked only. */
export function LineSvg({
  size,
  children,
  ...stroke
}: { size: number; children: ReactNode } & Omit<
  SVGProps<SVGSVGElement>,
  'width' | 'height' | 'viewBox' | 'fill' | 'ref'
>) {
  return (
    <svg width={du(size)} height={du(size)} viewBox="0 0 24 24" aria-hidden fill="none" {...stroke}>
      {children}
    </svg>
  );
}

export interface AppBarProps {
  title: ReactNode;
  /** Bar colour; the app's orange by default. */
  background?: string;
  color?: string;
  fontSize?: number;
  /** A back arrow at the left (default true). */
  back?: boolean;
}

/** A flat app bar with a centred title; its arrow is the back action. */
export function AppBar({
  title,
  background = THEME_COLOR,
  color = '#fff',
  fontSize = 18,
  back = true,
}: AppBarProps) {
  const navigator = useNavigator();
  return (
    <div
      style={{
        flex: 'none',
        position: 'relative',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        height: `calc(env(safe-area-inset-top, 0px) + ${du(50)})`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background,
        color,
      }}
    >
      {back && (
        <button
          type="button"
          aria-label="返回"
          onClick={() => void navigator.maybePop()}
          style={{
            position: 'absolute',
            left: du(4),
            bottom: 0,
            height: du(50),
            width: du(44),
            border: 0,
            background: 'transparent',
            color,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <LineSvg
            size={22}
            stroke="currentColor"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          >
            <path d="M15 5l-7 7 7 7" />
          </LineSvg>
        </button>
      )}
      <h1 style={{ margin: 0, fontSize: sp(fontSize), fontWeight: 500 }}>{title}</h1>
    </div>
  );
}

/** A full page under an app bar. */
export function Page({
  bar,
  background = '#fff',
  children,
}: {
  bar: ReactNode;
  background?: string;
  children: ReactNode;
}) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}>
      {bar}
      <div style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>{children}</div>
    </div>
  );
}
