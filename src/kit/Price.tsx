import type { CSSProperties } from 'react';
import { amountText, currencyText, priceText, type PriceFormat } from './price';

export interface PriceProps extends PriceFormat {
  value: string | number;
  /** Given either style, the sign and the amount are drawn as two spans (a small "￥"). */
  symbolStyle?: CSSProperties;
  amountStyle?: CSSProperties;
  amountTestId?: string;
}

/**
 * A price in the surrounding text. Plain, it is one text; with a style for the sign or the amount
 * it is the sign and the amount side by side, each styled, in the parent's layout.
 */
export function Price({ value, symbolStyle, amountStyle, amountTestId, ...format }: PriceProps) {
  if (symbolStyle === undefined && amountStyle === undefined && amountTestId === undefined)
    return <>{priceText(value, format)}</>;
  return (
    <>
      <span style={symbolStyle}>{currencyText(format)}</span>
      <span style={amountStyle} data-testid={amountTestId}>
        {amountText(value, format)}
        {format.unit ? '元' : ''}
      </span>
    </>
  );
}
