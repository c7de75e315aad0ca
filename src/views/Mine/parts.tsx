// Pieces of the mine tab's screens: the app bar, the row with a trailing chevron and the
// drawings that stand in for the app's icon font (the login screens draw theirs alike).

import type { CSSProperties, ReactNode, SVGProps } from 'react';
import { THEME_COLOR } from '../../kit';
import { useNavigator } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';

export const PAGE_GREY = '#F1F0F5';
export const ROW_ICON_COLOR = '#4D4F53';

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

/** The chevron of the rows (glyph 0xE775 of the icon font). */
export function Chevron({ color = ROW_ICON_COLOR }: { color?: string }) {
  return (
    <LineSvg
      size={20}
      stroke={color}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flex: 'none' }}
    >
      <path d="M9 5l7 7-7 7" />
    </LineSvg>
  );
}

export interface ArrowRowProps {
  title: string;
  onClick: () => void;
  icon?: ReactNode;
  /** The line under the row. */
  divider?: string | null;
  style?: CSSProperties;
}

/** A white strip: optional leading icon, the title (16) and a chevron. */
export function ArrowRow({ title, onClick, icon, divider = PAGE_GREY, style }: ArrowRowProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: '100%',
        minHeight: du(52),
        display: 'flex',
        alignItems: 'center',
        gap: du(12),
        padding: `0 ${du(16)}`,
        border: 0,
        borderBottom: divider ? `1px solid ${divider}` : 0,
        background: '#fff',
        color: '#333',
        fontSize: sp(16),
        textAlign: 'left',
        cursor: 'pointer',
        ...style,
      }}
    >
      {icon}
      <span style={{ flex: 1 }}>{title}</span>
      <Chevron />
    </button>
  );
}

type IconName =
  | 'house'
  | 'pay'
  | 'order'
  | 'address'
  | 'coupon'
  | 'activity'
  | 'report'
  | 'service'
  | 'about'
  | 'gear'
  | 'pin'
  | 'warning';

// Our own drawings on a 24-unit grid, stroked in the current colour.
const PATHS: Readonly<Record<IconName, ReactNode>> = {
  house: <path d="M3 11l9-7 9 7M5 9.5V20h5v-6h4v6h5V9.5" />,
  pay: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3 10h18M7 15h4" />
    </>
  ),
  order: (
    <>
      <rect x="5" y="3" width="14" height="18" rx="2" />
      <path d="M9 8h6M9 12h6M9 16h4" />
    </>
  ),
  address: (
    <>
      <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </>
  ),
  coupon: <path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM14 7v10" />,
  activity: <path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.5 6.7 19.4l1.2-6L3.4 9.3l6-.7z" />,
  report: <path d="M5 21V4h11l-1.5 4L16 12H5M5 4" />,
  service: (
    <>
      <path d="M4 14v-2a8 8 0 0 1 16 0v2" />
      <rect x="3" y="13" width="4" height="6" rx="1.5" />
      <rect x="17" y="13" width="4" height="6" rx="1.5" />
    </>
  ),
  about: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </>
  ),
  gear: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    </>
  ),
  pin: (
    <>
      <path d="M12 21s-6-5.6-6-10.5a6 6 0 0 1 12 0C18 15.4 12 21 12 21z" />
      <circle cx="12" cy="10.5" r="2" />
    </>
  ),
  warning: (
    <>
      <path d="M12 3l10 18H2z" />
      <path d="M12 10v5M12 17.5v.5" />
    </>
  ),
};

export function Icon({
  name,
  size = 25,
  color = ROW_ICON_COLOR,
}: {
  name: IconName;
  size?: number;
  color?: string;
}) {
  return (
    <LineSvg
      size={size}
      stroke={color}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flex: 'none', display: 'block' }}
    >
      {PATHS[name]}
    </LineSvg>
  );
}
