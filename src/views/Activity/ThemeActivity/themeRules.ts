// Rules of the theme activity page that know no screen: its colours from the backend's colour
// text and the section the scroll has brought into view.

const WHITE = 'rgba(255, 255, 255, 1)';
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

function cssOf(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) / 255;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${Number(a.toFixed(3))})`;
}

/** A hexadecimal text "0x…" as a number's low 32 bits, or null when it does not read. */
function readHex(text: string): number | null {
  if (!/^0x[0-9a-f]+$/i.test(text)) return null;
  const digits = text.slice(2);
  return Number.parseInt(digits.slice(-8), 16) >>> 0;
}

/** The page background: "#ff6600" and "ff6600" are opaque; anything else is white. */
export function getBgColor(text: string): string {
  if (!(text.includes('#') || text.length === 6)) return WHITE;
  const argb = readHex(`0xff${text.replace(/#/g, '')}`);
  return argb === null ? WHITE : cssOf(argb);
}

/**
 * The activity colour of the app bar, the coloured tab header and the selected tab's text:
 * "#rrggbb" opaque, none ("0") transparent. Six digits without "#" read as the background does;
 * any other text is transparent.
 */
export function activityColour(text: string): string {
  if (text === '0' || text === '') return TRANSPARENT;
  if (!text.includes('#')) return text.length === 6 ? getBgColor(text) : TRANSPARENT;
  const argb = readHex(text.replace(/#/g, '0xFF'));
  return argb === null ? TRANSPARENT : cssOf(argb);
}

/** The first section whose top lies strictly between 0 and `half`, or -1. */
export function sectionInView(tops: readonly (number | null)[], half: number): number {
  return tops.findIndex((top) => top !== null && top > 0 && top < half);
}
