// The service grid's icons come inside the home tab's code (inlined by the bundler), so the grid
// sends no requests of its own ahead of the banner.
import h_all from './icons/h_all.svg';
import h_fktx from './icons/h_fktx.svg';
import h_fwjb from './icons/h_fwjb.svg';
import h_llqz from './icons/h_llqz.svg';
import h_sqgg from './icons/h_sqgg.svg';
import h_wdfw from './icons/h_wdfw.svg';
import h_wybs from './icons/h_wybs.svg';
import h_wyjf from './icons/h_wyjf.svg';
import h_xx from './icons/h_xx.svg';

/** Address of each icon by its name. */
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
