// Look shared by the report screens.
import type { CSSProperties } from 'react';
import { COLOR } from '../../kit/colors';
import { du, sp } from '../../platform/screen';

/**
 * Meant to be spread first: a key written after the spread wins, as the zero vertical padding in
 * JubaoType does.
 */
export const card: CSSProperties = {
  background: COLOR.card,
  borderRadius: du(10),
  padding: du(10),
};

export function bottomButton(enabled: boolean): CSSProperties {
  // The flag changes the fill alone; refusing the tap is left to the caller.
  return {
    display: 'block',
    width: du(250),
    height: du(50),
    margin: `${du(30)} auto`,
    border: 0,
    borderRadius: du(25),
    background: enabled ? COLOR.infoFill : COLOR.brandDisabled,
    color: COLOR.onBrand,
    fontSize: sp(16),
    fontWeight: 700,
  };
}
