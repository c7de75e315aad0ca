// "￥" small and the price with "元" large, both bold red on one baseline.
import { du, sp } from '../../../platform/screen';
import { PRICE_RED } from './assets';
import { Price } from '../../../kit/Price';

export function PriceLine({ price, size = 16 }: { price: string; size?: number }) {
  return (
    <span
      style={{
        color: PRICE_RED,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        display: 'inline-flex',
        alignItems: 'baseline',
        gap: du(1),
      }}
    >
      <Price value={price} unit symbolStyle={{ fontSize: sp(12) }} amountStyle={{ fontSize: sp(size) }} />
    </span>
  );
}
