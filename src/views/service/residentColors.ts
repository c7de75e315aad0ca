// Colours of the activity, questionnaire and visitor screens, in one place, on the colour tokens.
import { COLOR } from '../../kit/colors';

export const RC = {
  brand: COLOR.brand,
  onBrand: COLOR.onBrand,
  surface: COLOR.surface,
  card: COLOR.card,
  text: COLOR.text,
  muted: COLOR.muted,
  hint: COLOR.hint,
  divider: COLOR.divider,
  field: COLOR.field,
  link: COLOR.link,
  count: COLOR.link,
  open: COLOR.success,
  ended: COLOR.hint,
  signUp: COLOR.link,
  hot: COLOR.brandText,
  danger: COLOR.danger,
  notice: COLOR.highlight,
  addPerson: COLOR.link,
  addPersonEnd: COLOR.accent,
} as const;
