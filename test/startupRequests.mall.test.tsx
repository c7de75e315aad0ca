import { walkStartupRequests } from './startupWalk';

walkStartupRequests('mall', {
  // The stand-alone cart loads the lines for the badge's sum of counts while the cart body inside
  // it loads them for itself.
  twiceByDesign: { GouwuChePage: ['getCartItemList'] },
});
