// Small line icons of the share sheets and web-page bars, drawn for this app.
import type { CSSProperties, ReactNode } from 'react';

interface IconProps {
  size: string;
  /**
   * When missing, the icon takes the text colour of the element around it, as in the rows of the
   * share sheet.
   */
  color?: string;
  style?: CSSProperties;
}

/**
 * The common frame: paths are drawn in a 24 by 24 box and scaled to `size`. Fill is off and the
 * stroke settings are inherited by the children, so an icon supplies shapes alone. `style` is
 * spread last and can override the display and flex defaults.
 */
function Svg({ size, color = 'currentColor', style, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {children}
    </svg>
  );
}

export function BackIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M15 4l-8 8 8 8" />
    </Svg>
  );
}

/**
 * The dots set their own fill because the frame turns filling off. The fallback colour is repeated
 * here since the default inside Svg does not change `props`. With half the stroke added, a dot's
 * radius is 1.2 + 1 = 2.2 units.
 */
export function MoreIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="5" cy="12" r="1.2" fill={props.color ?? 'currentColor'} />
      <circle cx="12" cy="12" r="1.2" fill={props.color ?? 'currentColor'} />
      <circle cx="19" cy="12" r="1.2" fill={props.color ?? 'currentColor'} />
    </Svg>
  );
}

export function HomeIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M3 11l9-7 9 7" />
      <path d="M5 10v10h5v-6h4v6h5V10" />
    </Svg>
  );
}

export function DownloadIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 3v12" />
      <path d="M7 10l5 5 5-5" />
      <path d="M4 19h16" />
    </Svg>
  );
}

/**
 * The rear sheet is an open path that starts at the front sheet's top edge (16, 8) and ends at its
 * left edge (8, 16). A full second rectangle would show through, as the front one is not filled.
 */
export function CopyIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </Svg>
  );
}

export function PhoneIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2" />
    </Svg>
  );
}

export function ChevronRightIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M9 5l7 7-7 7" />
    </Svg>
  );
}

export function TopicIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4 5h16v11H9l-5 4z" />
      <path d="M8 10h8" />
    </Svg>
  );
}
