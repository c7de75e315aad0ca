// The service grid's icons come inside the home tab's code as their markup, so the grid sends no
// requests of its own ahead of the banner and draws them inline (`SvgMarkup`).
import h_all from './icons/h_all.svg?raw';
import h_fktx from './icons/h_fktx.svg?raw';
import h_fwjb from './icons/h_fwjb.svg?raw';
import h_llqz from './icons/h_llqz.svg?raw';
import h_sqgg from './icons/h_sqgg.svg?raw';
import h_wdfw from './icons/h_wdfw.svg?raw';
import h_wybs from './icons/h_wybs.svg?raw';
import h_wyjf from './icons/h_wyjf.svg?raw';
import h_xx from './icons/h_xx.svg?raw';

/** Markup of each icon by its name. */
export const SERVICE_ICONS: Readonly<Record<string, string>> = {
  h_all,
  h_fktx,
  h_fwjb,
  h_llqz,
  h_sqgg,
  h_wdfw,
  h_wybs,
  h_wyjf,
  h_xx,
};
