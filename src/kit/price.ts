// Every way the app writes a price, in one place. Amounts from the backend are texts and are shown
// as sent; amounts the app computes are numbers.

export const CURRENCY = '￥';

export interface PriceFormat {
  /** A deduction: "-￥5". */
  minus?: boolean;
  /** "元" after the amount: "￥5元". */
  unit?: boolean;
  /** What an empty amount shows instead (the backend sent none). */
  emptyAs?: string;
  /** Exactly two decimals (a text that is no number is shown as sent). */
  twoDecimals?: boolean;
  /** A space between the sign and the amount: "￥ 5". */
  spaced?: boolean;
}

/** The shortest text that reads back as the same double, at least one digit after the point. */
export function formatAmount(x: number): string {
  const s = String(x);
  return /[.eE]/.test(s) || !Number.isFinite(x) ? s : `${s}.0`;
}

/** The amount alone, without sign or unit. */
export function amountText(value: string | number, format: PriceFormat = {}): string {
  if (typeof value === 'number') return format.twoDecimals ? value.toFixed(2) : formatAmount(value);
  if (value === '') return format.emptyAs ?? '';
  if (format.twoDecimals && /^-?\d+(\.\d+)?$/.test(value)) return Number(value).toFixed(2);
  return value;
}

/** The currency sign as a price starts with it ("-￥" for a deduction, "￥ " when spaced). */
export function currencyText(format: PriceFormat = {}): string {
  return `${format.minus ? '-' : ''}${CURRENCY}${format.spaced ? ' ' : ''}`;
}

/** The whole price as one text: "￥53.4", "-￥5元". */
export function priceText(value: string | number, format: PriceFormat = {}): string {
  return `${currencyText(format)}${amountText(value, format)}${format.unit ? '元' : ''}`;
}
