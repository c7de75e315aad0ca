// Rules of the theme activity page that know no screen: its colours from the backend's colour
// text and the section the scroll has brought into view.
import { colourDigits, readHex, rgbaCss } from '../../../utils/colourText';

// The page follows the activity's colours, not the app's scheme: white where it names none.
// eslint-disable-next-line app-style/no-raw-colour -- the activity's default page colour
const WHITE = 'rgba(255, 255, 255, 1)';
const TRANSPARENT = 'transparent';

/** The page background: "#ff6600" and "ff6600" are opaque; anything else is white. */
export function getBgColor(text: string): string {
  const digits = colourDigits(text);
  const argb = digits === null ? null : readHex(`0xff${digits}`);
  return argb === null ? WHITE : rgbaCss(argb);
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
  return argb === null ? TRANSPARENT : rgbaCss(argb);
}

/** The first section whose top lies strictly between 0 and `half`, or -1. */
export function sectionInView(tops: readonly (number | null)[], half: number): number {
  return tops.findIndex((top) => top !== null && top > 0 && top < half);
}
