// The colours of the mall order screens in one place, on the app's colour tokens.
import { COLOR } from '../../../../../kit/colors';

export const ORDER_COLORS = {
  page: COLOR.surface,
  card: COLOR.card,
  text: COLOR.text,
  muted: COLOR.muted,
  divider: COLOR.divider,
  price: COLOR.price,
  brand: COLOR.brand,
  /** Brand-coloured text on a card. */
  brandText: COLOR.brandText,
  link: COLOR.link,
  /** Fill of the blue pills with white text. */
  infoFill: COLOR.infoFill,
  onBrand: COLOR.onBrand,
  band: COLOR.field,
} as const;
