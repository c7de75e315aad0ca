// The colours of the house and service screens, in one place until the kit's colour tokens
// replace them.
import { THEME_COLOR } from '../../kit/theme';
import { PAGE_GREY } from '../../kit/PageFrame';

export const HOUSE_COLORS = {
  brand: THEME_COLOR,
  page: PAGE_GREY,
  card: '#FFFFFF',
  text: '#222222',
  muted: '#888888',
  divider: '#EFEEF4',
  border: '#E4E4E4',
  badge: '#E86C2C',
  badgeBg: '#FFF8E6',
  roleText: '#C5A863',
  roleBorder: '#DAD5BC',
  success: '#21BA0F',
  pending: '#EB7F47',
  familyPending: '#FFC357',
  grey: '#C0C0C0',
  tip: '#FFF7E6',
  onBrand: '#FFFFFF',
} as const;
