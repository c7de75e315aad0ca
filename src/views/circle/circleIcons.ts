// The header picture and the service tiles' icons come inside the screen's code as their markup:
// as pictures each was a document of its own, parsed and laid out in a task of its own while the
// screen's data was on its way; inline (`SvgMarkup`) they are drawn with the screen's first frame.
import banner from './icons/banner.svg?raw';
import jd from './icons/jd.svg?raw';
import rm_rb from './icons/rm_rb.svg?raw';
import sfjz from './icons/sfjz.svg?raw';
import shouji_jf from './icons/shouji_jf.svg?raw';
import tc58 from './icons/58tc.svg?raw';

export const CIRCLE_BANNER = banner;

/** Markup of each tile's icon by its name. */
export const CIRCLE_ICONS: Readonly<Record<string, string>> = {
  '58tc': tc58,
  rm_rb,
  shouji_jf,
  sfjz,
  jd,
};
