// Colours of the activity, questionnaire and visitor screens, in one place.
import { COLOR } from '../../kit/colors';

export const RC = {
  brand: COLOR.brand,
  onBrand: COLOR.onBrand,
  surface: COLOR.surface,
  card: COLOR.card,
  text: COLOR.text,
  muted: COLOR.muted,
  hint: COLOR.muted,
  divider: COLOR.divider,
  field: COLOR.field,
  link: COLOR.link,
  count: COLOR.link,
  open: COLOR.successFill,
  ended: COLOR.mutedFill,
  signUp: COLOR.infoFill,
  hot: COLOR.brandText,
  danger: COLOR.danger,
  notice: COLOR.muted,
  addPerson: COLOR.accentFill,
  addPersonEnd: COLOR.accent,
} as const;
