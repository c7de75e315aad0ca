// The bar's icons come inside the frame's own code as their markup, so the bar draws with the frame,
// sends no request of its own ahead of the page's pictures, and draws them inline (`SvgMarkup`).
import home1 from './icons/home1.svg?raw';
import home2 from './icons/home2.svg?raw';
import jz1 from './icons/jz1.svg?raw';
import jz2 from './icons/jz2.svg?raw';
import mall1 from './icons/mall1.svg?raw';
import mall2 from './icons/mall2.svg?raw';
import my1 from './icons/my1.svg?raw';
import my2 from './icons/my2.svg?raw';
import service1 from './icons/service1.svg?raw';
import service2 from './icons/service2.svg?raw';

/** Markup of each icon by its file name. */
export const TAB_ICONS: Readonly<Record<string, string>> = {
  'home1.svg': home1,
  'home2.svg': home2,
  'service1.svg': service1,
  'service2.svg': service2,
  'mall1.svg': mall1,
  'mall2.svg': mall2,
  'jz1.svg': jz1,
  'jz2.svg': jz2,
  'my1.svg': my1,
  'my2.svg': my2,
};
