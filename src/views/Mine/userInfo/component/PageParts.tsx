// Pieces the profile and settings screens share: the page frame with its app bar, and the icon
// glyphs these screens use (drawn here, named by their code points in the app's icon font).
import type { CSSProperties, ReactNode } from 'react';
import { THEME_COLOR } from '../../../../kit';
import { useNavigator } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';

/**
 * Default background of Page.
 */
export const PAGE_GREY = '#F1F0F5';
/**
 * Equal to PAGE_GREY, so a line in this colour shows only on a different background, such as a
 * white row.
 */
export const LINE_GREY = '#F1F0F5';

/**
 * Each path is the `d` text of one SVG path in the 24 × 24 box. The texts also serve as React
 * keys, so they must differ within one drawing.
 */
type GlyphDrawing = { paths: readonly string[]; fill?: boolean };

// 24 × 24 drawings.
const GLYPHS: Readonly<Record<number, GlyphDrawing>> = {
  0xe775: { paths: ['M9 5l7 7-7 7'] }, // chevron
  0xe671: { paths: ['M7 7l10 10', 'M17 7L7 17'] }, // cross
  0xe65f: {
    paths: [
      'M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5z',
      'M11 18.5h2',
    ],
  }, // mobile phone
  0xe65b: { paths: ['M6.5 10.5h11v10h-11z', 'M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3', 'M12 14.5v2.5'] }, // lock
  0xe86a: {
    paths: [
      'M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z',
      'M12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
    ],
  }, // location
  0xe65d: {
    paths: [
      'M4 6.5c0-1.7 3.6-3 8-3s8 1.3 8 3-3.6 3-8 3-8-1.3-8-3z',
      'M4 6.5v11c0 1.7 3.6 3 8 3s8-1.3 8-3v-11',
      'M4 12c0 1.7 3.6 3 8 3s8-1.3 8-3',
    ],
  }, // storage
  0xe8be: {
    paths: [
      'M5 4h3.5l1.5 4-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2 4 1.5V19a1.5 1.5 0 0 1-1.5 1.5A16 16 0 0 1 3.5 5.5 1.5 1.5 0 0 1 5 4z',
    ],
  }, // telephone
  0xe659: { paths: ['M3.5 8h4l1.5-2.5h6L16.5 8h4v11h-17z', 'M12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z'] }, // camera
  0xe67e: { paths: ['M9 5.5a3 3 0 0 1 6 0v6a3 3 0 0 1-6 0z', 'M6 11a6 6 0 0 0 12 0', 'M12 17v4', 'M9 21h6'] }, // microphone
};

/**
 * Drawings looked up by name instead of code point. The string-keyed annotation lets the compiler
 * accept any name, so a misspelt one is noticed only on screen, as an empty icon.
 */
const EXTRA: Readonly<Record<string, GlyphDrawing>> = {
  addPhoto: {
    paths: [
      'M3 9h3.5L8 6.5h6L15.5 9H18v10H3z',
      'M10.5 16.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
      'M20 3v6',
      'M17 6h6',
    ],
  },
  check: { paths: ['M4.5 12.5l5 5 10-11'] },
  back: { paths: ['M15 5l-7 7 7 7'] },
};

export interface GlyphProps {
  /** A code point of the icon font (0xE775) or the name of one of our own drawings. */
  code: number | keyof typeof EXTRA;
  /**
   * Side of the square in design units, converted by du; the 24 × 24 drawing scales to fit it.
   */
  size?: number;
  /**
   * Stroke colour. By default the icon takes the text colour of its parent, which is how the back
   * arrow in TitleBar follows the bar's tone.
   */
  color?: string;
  /**
   * Spread last, so it can override the flex and display values set by Glyph.
   */
  style?: CSSProperties;
}

/**
 * A number is looked up in GLYPHS and a name in EXTRA. When neither has the drawing, the svg keeps
 * its size but holds no paths, so the layout around it doesn't move.
 */
export function Glyph({ code, size = 20, color = 'currentColor', style }: GlyphProps) {
  const drawing = typeof code === 'number' ? GLYPHS[code] : EXTRA[code];
  return (
    <svg
      width={du(size)}
      height={du(size)}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={{ flex: 'none', display: 'block', ...style }}
    >
      {(drawing?.paths ?? []).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

/**
 * Has a fixed grey default instead of the inherited text colour, so a row with coloured text keeps
 * a grey arrow unless it passes its own colour.
 */
export const Chevron = ({ color = '#4D4F53', size = 20 }: { color?: string; size?: number }) => (
  <Glyph code={0xe775} color={color} size={size} />
);

/**
 * The profile test expects this sentence, spelled out there, in the dialog of the avatar row, so a
 * change of wording has to be made in both places.
 */
export const GALLERY_EXPLANATION = '我们将使用相册权限，用于获取相片作为头像';

/** Hides the on-screen keyboard: the field that has the focus lets it go. */
export function hideKeyboard(): void {
  // May be null or the body; the instanceof test covers null, and the tag test leaves a focused
  // button alone.
  const el = document.activeElement;
  if (el instanceof HTMLElement && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) el.blur();
}

/**
 * The text button at the right end of the bar; while disabled it ignores clicks.
 */
export interface BarAction {
  text: string;
  onClick: () => void;
  disabled?: boolean;
}

export interface TitleBarProps {
  title: string;
  /** orange: white title on the app colour; white: black title on white. */
  tone?: 'orange' | 'white';
  /**
   * Without it no button is drawn; the title stays centred either way, as both buttons are
   * positioned absolutely.
   */
  action?: BarAction;
  shadow?: boolean;
}

/**
 * The back button asks the navigator with maybePop and doesn't wait for the answer, so leaving the
 * screen is the navigator's decision, not the bar's.
 */
export function TitleBar({ title, tone = 'orange', action, shadow = false }: TitleBarProps) {
  const navigator = useNavigator();
  // One foreground colour for the title, the back arrow and the action text.
  const fg = tone === 'orange' ? '#fff' : '#000';
  return (
    <header
      style={{
        flex: 'none',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: du(48),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: tone === 'orange' ? THEME_COLOR : '#fff',
        color: fg,
        boxShadow: shadow ? '0 1px 3px rgba(0,0,0,0.12)' : 'none',
        zIndex: 1,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => void navigator.maybePop()}
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          height: du(48),
          width: du(48),
          border: 0,
          background: 'transparent',
          color: fg,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          padding: 0,
        }}
      >
        <Glyph code="back" size={24} />
      </button>
      <h1 style={{ margin: 0, fontSize: sp(18), fontWeight: 500 }}>{title}</h1>
      {action ? (
        <button
          type="button"
          onClick={action.onClick}
          disabled={action.disabled}
          style={{
            position: 'absolute',
            right: du(8),
            bottom: 0,
            height: du(48),
            padding: `0 ${du(8)}`,
            border: 0,
            background: 'transparent',
            color: fg,
            fontSize: sp(16),
            cursor: 'pointer',
          }}
        >
          {action.text}
        </button>
      ) : null}
    </header>
  );
}

/**
 * Extends the bar's props so that Page can take out its own and hand the rest to TitleBar
 * unchanged.
 */
export interface PageProps extends TitleBarProps {
  /**
   * Colours the whole screen behind the body, not the bar, which takes its colour from tone.
   */
  background?: string;
  children?: ReactNode;
  /** Below the scrolling body (a bottom bar). */
  footer?: ReactNode;
  /** A tap on the body outside the fields hides the keyboard. */
  tapHidesKeyboard?: boolean;
}

/** A screen: the app bar, a scrolling body and an optional fixed footer. */
export function Page({
  background = PAGE_GREY,
  children,
  footer,
  tapHidesKeyboard = false,
  ...bar
}: PageProps) {
  // The column fills its positioned ancestor. Only main grows and scrolls, so the bar stays at the
  // top and the footer at the bottom however long the children are.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background,
      }}
    >
      <TitleBar {...bar} />
      <main
        onClick={
          tapHidesKeyboard
            ? (e) => {
                // Clicks bubble up from the children, so the target may be a field that was just
                // focused; hiding the keyboard then would take the focus away again. Taps on the
                // bar or the footer don't come through here.
                const t = e.target as HTMLElement;
                if (t.tagName !== 'INPUT' && t.tagName !== 'TEXTAREA') hideKeyboard();
              }
            : undefined
        }
        style={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
      >
        {children}
      </main>
      {footer}
    </div>
  );
}
