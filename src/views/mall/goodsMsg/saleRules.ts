// The flash-sale bar's stock label and fill.

/** Stock left as a percentage text: "0%" without stock, "100%" without sales, at least "1%". */
export function calculatePercentage(stock: number, sale: number): string {
  if (stock <= 0) return '0%';
  if (sale === 0) return '100%';
  const x = (stock / (stock + sale)) * 100;
  if (x > 0 && x < 1) return '1%';
  if (x < 0) return '0%';
  return `${Math.trunc(x)}%`;
}

/** The bar's fill from the same figures: at least 0.01 while any stock is left. */
export function stockFraction(stock: number, sale: number): number {
  if (stock <= 0) return 0;
  if (sale === 0) return 1;
  const r = stock / (stock + sale);
  if (r > 0 && r < 0.01) return 0.01;
  return r < 0 ? 0 : r;
}
