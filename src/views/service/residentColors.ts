// Colours of the activity, questionnaire and visitor screens, in one place.
import { THEME_COLOR } from '../../kit/theme';

export const RC = {
  brand: THEME_COLOR,
  onBrand: '#fff',
  surface: '#EAF0F1',
  card: '#fff',
  text: '#333',
  muted: '#7A7A7A',
  hint: '#999',
  divider: '#F2F2F2',
  field: '#F2F2F7',
  link: '#5190A6',
  count: '#6E9EA8',
  open: '#46B917',
  ended: '#A2A4A7',
  signUp: '#3387A7',
  hot: '#EE5C11',
  danger: '#E53935',
  notice: '#BBAE95',
  addPerson: '#0268CF',
} as const;
