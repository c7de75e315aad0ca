// Layout pieces shared by the fee screens, on the colour tokens.
import type { CSSProperties } from 'react';
import { COLOR } from '../../../kit/colors';
import { BARE_BUTTON } from '../../../kit/Pressable';
import { du, sp } from '../../../platform/screen';

export const card: CSSProperties = {
  background: COLOR.card,
  borderRadius: du(8),
  margin: `${du(10)} ${du(12)} 0`,
  padding: du(14),
  color: COLOR.text,
  fontSize: sp(14),
};

/** A card that is itself a button: as wide as a plain card. */
export const cardButton: CSSProperties = {
  ...card,
  display: 'block',
  boxSizing: 'border-box',
  width: `calc(100% - ${du(24)})`,
  textAlign: 'left',
};

export const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: du(8),
};

export const muted: CSSProperties = { color: COLOR.muted, fontSize: sp(13) };

export const price: CSSProperties = { color: COLOR.price };

/** The ticks of the bills, in the app colour. */
export const checkbox: CSSProperties = {
  width: du(18),
  height: du(18),
  flex: 'none',
  accentColor: COLOR.brand,
};

export const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

export const outlinedButton: CSSProperties = {
  ...BARE_BUTTON,
  flex: 'none',
  width: 'auto',
  border: `1px solid ${COLOR.brandText}`,
  color: COLOR.brandText,
  borderRadius: du(14),
  padding: `${du(3)} ${du(12)}`,
  fontSize: sp(13),
};

/** The orange pay and submit button. */
export const mainButton: CSSProperties = {
  ...BARE_BUTTON,
  boxSizing: 'border-box',
  background: COLOR.brand,
  color: COLOR.onBrand,
  borderRadius: du(22),
  height: du(44),
  padding: `0 ${du(24)}`,
  fontSize: sp(15),
  display: 'inline-flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
