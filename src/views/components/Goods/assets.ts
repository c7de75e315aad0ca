// The mall's own pictures.
import { COLOR } from '../../../kit/colors';
/**
 * Handed to NetImage as the fallback by the goods tiles and the campaign cards.
 */
export const GOODS_FALLBACK = 'assets/images/wg.jpg';
export const NO_GOODS_PICTURE = 'assets/images/noGoods.jpg';
export const AVATAR_FALLBACK = 'assets/images/looseTx.png';
export const BANNER_FALLBACK = 'assets/images/商城首页背景.png';
export const CART_WHITE = 'assets/svg/sc_gwc_ white.svg';
export const CART_DARK = 'assets/svg/sc_gwc.svg';
export const SEARCH_ICON = 'assets/svg/search.svg';
export const ADD_GOODS = 'assets/svg/sc_add_goods.svg';
export const SHARE_ICON = 'assets/svg/ty_fx.svg';
export const COLLECTED_ICON = 'assets/svg/sc_shoucang_tc.svg';
export const COLLECT_ICON = 'assets/svg/sc_shoucang_mb.svg';
export const SHOP_ICON = 'assets/svg/sc_dp.svg';
/**
 * Goes straight into an img src in MallMark; with no leading slash, the browser resolves it
 * against the document's base address.
 */
export const PROMISE_ICON = 'assets/icons/y_zz.png';
/**
 * Taken from the shared palette, so a change of COLOR.price recolours each PriceLine.
 */
export const PRICE_RED = COLOR.price;
