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
  brandText: COLOR.brandText,
  link: COLOR.link,
  onBrand: COLOR.onBrand,
  band: COLOR.field,
} as const;
