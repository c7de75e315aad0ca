// The colours of the house and service screens, in one place, on the colour tokens.
import { COLOR } from '../../kit/colors';

export const HOUSE_COLORS = {
  brand: COLOR.brand,
  page: COLOR.surface,
  card: COLOR.card,
  text: COLOR.text,
  muted: COLOR.muted,
  divider: COLOR.divider,
  border: COLOR.border,
  badge: COLOR.brandText,
  badgeBg: COLOR.brandSoft,
  roleText: COLOR.highlight,
  roleBorder: COLOR.border,
  success: COLOR.success,
  pending: COLOR.brandText,
  familyPending: COLOR.highlight,
  grey: COLOR.hint,
  tip: COLOR.brandSoft,
  onBrand: COLOR.onBrand,
} as const;
