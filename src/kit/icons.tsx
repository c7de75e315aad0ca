// The app's icons: our own line drawings on a 24-unit grid, stroked in the given colour. A name
// that is not in ICONS does not compile.

import type { CSSProperties, ReactNode } from 'react';
import { du } from '../platform/screen';

/**
 * The svg's stroke is inherited, so a dot comes out larger than its radius: 1.2 plus half of the
 * default 1.8 stroke gives 2.1 units. Centres 7 units apart, as in the row of three, then leave a
 * gap of 2.8 units. A thicker stroke narrows that gap.
 */
const dot = (cx: number, cy: number) => <circle cx={cx} cy={cy} r="1.2" fill="currentColor" />;

/**
 * One element drawn under two names, star and activity, so a change to the path shows in both. It
 * sets no fill and therefore stays an outline.
 */
const star = <path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.5 6.7 19.4l1.2-6L3.4 9.3l6-.7z" />;
/**
 * The outline comes to its point at 12,21. The inner ring is two half arcs around 12,10 with
 * radius 2.5, because an SVG arc that ends where it starts draws nothing.
 */
const pin = (
  <>
    <path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" />
    <path d="M12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z" />
  </>
);
/**
 * Also nested in the crossed-out variant, which adds only the slash. Sharing the drawing keeps
 * both in the same place when a control swaps one for the other.
 */
const eye = (
  <>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </>
);

/**
 * Each entry holds only the inner shapes; the svg around them, with its grid, stroke and empty
 * fill, comes from Icon. A solid shape must therefore set its own fill, and its own stroke when it
 * wants none, as tick does. The elements are built once when the module loads and shared by all
 * icons on the page. The closing satisfies checks that the values can be rendered yet keeps the
 * exact keys; a Record<string, ReactNode> annotation would widen them to string, and a misspelt
 * name would compile.
 */
export const ICONS = {
  back: <path d="M15 5l-7 7 7 7" />,
  'chevron-right': <path d="M9 5l7 7-7 7" />,
  'chevron-down': <path d="M5 9l7 7 7-7" />,
  'chevron-up': <path d="M5 15l7-7 7 7" />,
  close: <path d="M7 7l10 10M17 7L7 17" />,
  search: (
    <>
      <circle cx="11" cy="11" r="6.5" />
      <path d="M16 16l4.5 4.5" />
    </>
  ),
  cart: (
    <>
      <path d="M3 4h2.5l2.2 11h10.6L20.5 7H6.6" />
      <circle cx="9" cy="19" r="1.5" />
      <circle cx="17" cy="19" r="1.5" />
    </>
  ),
  home: <path d="M3 11l9-7 9 7M5 9.5V20h5v-6h4v6h5V9.5" />,
  service: (
    <>
      <path d="M4 14v-2a8 8 0 0 1 16 0v2" />
      <rect x="3" y="13" width="4" height="6" rx="1.5" />
      <rect x="17" y="13" width="4" height="6" rx="1.5" />
    </>
  ),
  mall: (
    <>
      <path d="M4 8h16l-1.2 12H5.2z" />
      <path d="M8.5 10V7a3.5 3.5 0 0 1 7 0v3" />
    </>
  ),
  mine: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c1-4.5 4.2-7 8-7s7 2.5 8 7" />
    </>
  ),
  housekeeping: (
    <>
      <path d="M3 11l9-7 9 7M5 9.5V20h14V9.5" />
      <path d="M9 20v-4.5a3 3 0 0 1 6 0V20" />
      <path d="M12 8.5v1.5" />
    </>
  ),
  phone: (
    <path d="M5 4h3.5l1.5 4-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2 4 1.5V19a1.5 1.5 0 0 1-1.5 1.5A16 16 0 0 1 3.5 5.5 1.5 1.5 0 0 1 5 4z" />
  ),
  mobile: (
    <path d="M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5zM11 18.5h2" />
  ),
  location: pin,
  camera: (
    <>
      <path d="M3.5 8h4l1.5-2.5h6L16.5 8h4v11h-17z" />
      <path d="M12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z" />
    </>
  ),
  'add-photo': (
    <>
      <path d="M3 9h3.5L8 6.5h6L15.5 9H18v10H3z" />
      <path d="M10.5 16.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6z" />
      <path d="M20 3v6M17 6h6" />
    </>
  ),
  eye,
  'eye-off': (
    <>
      {eye}
      <path d="M4 4l16 16" />
    </>
  ),
  refresh: (
    <>
      <path d="M20 12a8 8 0 1 1-2.34-5.66" />
      <path d="M20 4v5h-5" />
    </>
  ),
  check: <path d="M4.5 12.5l5 5 10-11" />,
  /** The white tick of a filled round check box. */
  tick: <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" stroke="none" />,
  plus: <path d="M12 5v14M5 12h14" />,
  minus: <path d="M5 12h14" />,
  share: (
    <>
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </>
  ),
  more: (
    <>
      {dot(5, 12)}
      {dot(12, 12)}
      {dot(19, 12)}
    </>
  ),
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    </>
  ),
  message: (
    <>
      <path d="M4 5h16v11H9l-5 4z" />
      <path d="M8 10h8" />
    </>
  ),
  star,
  delete: (
    <>
      <path d="M4 7h16M9.5 7V4.5h5V7" />
      <path d="M6 7l1 13h10l1-13" />
      <path d="M10 11v5.5M14 11v5.5" />
    </>
  ),
  edit: (
    <>
      <path d="M4 20h4L19 9l-4-4L4 16z" />
      <path d="M13.5 6.5l4 4" />
    </>
  ),
  lock: <path d="M6.5 10.5h11v10h-11zM8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3M12 14.5v2.5" />,
  storage: (
    <path d="M4 6.5c0-1.7 3.6-3 8-3s8 1.3 8 3-3.6 3-8 3-8-1.3-8-3zM4 6.5v11c0 1.7 3.6 3 8 3s8-1.3 8-3v-11M4 12c0 1.7 3.6 3 8 3s8-1.3 8-3" />
  ),
  microphone: <path d="M9 5.5a3 3 0 0 1 6 0v6a3 3 0 0 1-6 0zM6 11a6 6 0 0 0 12 0M12 17v4M9 21h6" />,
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
  coupon: <path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM14 7v10" />,
  activity: star,
  report: <path d="M5 21V4h11l-1.5 4L16 12H5" />,
  about: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </>
  ),
  warning: (
    <>
      <path d="M12 3l10 18H2z" />
      <path d="M12 10v5M12 17.5v.5" />
    </>
  ),
  download: <path d="M12 3v12M7 10l5 5 5-5M4 19h16" />,
  copy: (
    <>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </>
  ),
  family: (
    <>
      <circle cx="9" cy="8" r="3.2" />
      <circle cx="17" cy="10" r="2.4" />
      <path d="M3 20c.6-3.8 2.9-6 6-6s5.4 2.2 6 6M14.5 15.2c.8-.6 1.6-.9 2.5-.9 2.3 0 3.7 1.7 4 4.7" />
    </>
  ),
  certify: (
    <>
      <path d="M12 3l7 3v5c0 4.5-3 8.2-7 10-4-1.8-7-5.5-7-10V6z" />
      <path d="M8.8 12l2.2 2.2 4.3-4.4" />
    </>
  ),
  bill: <path d="M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3" />,
  visitor: (
    <>
      <circle cx="10" cy="8" r="3.5" />
      <path d="M3.5 20c.8-4 3.3-6.2 6.5-6.2 1.5 0 2.9.5 4 1.4M16 15h6M19 12v6" />
    </>
  ),
  repair: (
    <path d="M14.5 4.5a4.5 4.5 0 0 0-5.6 5.6L3.5 15.5l5 5 5.4-5.4a4.5 4.5 0 0 0 5.6-5.6l-2.7 2.7-2.8-.7-.7-2.8z" />
  ),
  praise: (
    <path d="M7 10v10H4V10zM7 10l4-7c1.7 0 2.6 1 2.4 2.6L13 9h5.6a2 2 0 0 1 2 2.4l-1.5 7A2 2 0 0 1 17.2 20H7" />
  ),
  charger: (
    <>
      <rect x="4" y="3" width="10" height="18" rx="2" />
      <path d="M10 7l-3 5h4l-3 5M14 9h2.5a1.5 1.5 0 0 1 1.5 1.5V16a1.5 1.5 0 0 0 3 0V8l-2-2" />
    </>
  ),
  clock: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3.5 2" />
    </>
  ),
  swap: <path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" />,
  building: <path d="M4 21V5l8-2v18M12 8h8v13M3 21h18M7 8h2M7 12h2M7 16h2M15 12h2M15 16h2" />,
} satisfies Record<string, ReactNode>;

/**
 * Derived from the registry, so adding an entry is enough to make its name usable. Removing or
 * renaming one turns its typed uses into compile errors, the values of ICON_CODES included.
 */
export type IconName = keyof typeof ICONS;

/** The code points of the app's former icon font, for records that still carry them. */
export const ICON_CODES: Readonly<Record<number, IconName>> = {
  0xe775: 'chevron-right',
  0xe671: 'close',
  0xe65f: 'mobile',
  0xe65b: 'lock',
  0xe86a: 'location',
  0xe65d: 'storage',
  0xe8be: 'phone',
  0xe659: 'camera',
  0xe67e: 'microphone',
};

export interface IconProps {
  /**
   * Checked at compile time only. A name forced in by a cast that ICONS lacks looks up undefined,
   * and the svg is then drawn empty without an error.
   */
  name: IconName;
  /** Design units (24 by default), or a CSS length. */
  size?: number | string;
  /**
   * Set as the CSS colour of the svg, which strokes and solid parts pick up through currentColor.
   * Left out, the icon takes the colour of the text around it.
   */
  color?: string;
  /**
   * In units of the 24-unit grid, so lines scale with the icon: the default 1.8 is 1.8 design
   * units thick at size 24 and 3.6 at size 48.
   */
  strokeWidth?: number;
  /** Read out by screen readers; without it the icon is decoration. */
  label?: string;
  /**
   * Spread last, so it wins over the icon's own display, flex and colour. A width or height given
   * here also beats the size, which is set through plain attributes.
   */
  style?: CSSProperties;
}

/**
 * The label alone decides what assistive technology meets: with text the svg becomes a named
 * image, and without it the svg is hidden. An empty label counts as none. The flex setting keeps
 * an icon from shrinking beside long text in a row, and block display removes the gap an inline
 * svg leaves under itself.
 */
export function Icon({
  name,
  size = 24,
  color = 'currentColor',
  strokeWidth = 1.8,
  label,
  style,
}: IconProps) {
  // A number is converted from design units by du, while a string such as 1em passes through
  // untouched. The one length serves as both width and height, which matches the square viewBox.
  const length = typeof size === 'number' ? du(size) : size;
  return (
    <svg
      width={length}
      height={length}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      style={{ display: 'block', flex: 'none', color, ...style }}
    >
      {ICONS[name]}
    </svg>
  );
}
