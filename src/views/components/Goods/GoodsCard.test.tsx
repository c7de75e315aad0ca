/*
 * Renders the goods tile in both variants and checks what the member sees and taps. The first
 * table covers the tag, the button's accessible name and the tap count; the second shows that the
 * price text is printed as given, even when empty.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GoodsCard, JZ_GOODS_CARD, MALL_CARD } from './GoodsCard';

describe('GoodsCard', () => {
  it.each([
    { variant: MALL_CARD, button: '加入', tag: true },
    { variant: JZ_GOODS_CARD, button: '立即购买', tag: false },
  ])('$variant.kind: its tag, its button, one tap per tap', async ({ variant, button, tag }) => {
    const onTap = vi.fn();
    render(<GoodsCard picture="" name="空调清洗" salePrice="99.00" onTap={onTap} variant={variant} />);
    expect(screen.queryByText('限时抢购') !== null).toBe(tag);
    // "￥" sits in an element of its own, so the whole price is read from its parent.
    expect(screen.getByText('￥').parentElement?.textContent).toBe('￥99.00元');
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The button lies inside the tile and both run onTap, so a click that reached both would count
    // 2 here.
    expect(onTap).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByText('空调清洗'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['0', '￥0元'],
    ['', '￥元'],
  ])('the housekeeping card shows the price %j as %s', (price, text) => {
    render(<GoodsCard picture="" name="保洁" salePrice={price} onTap={() => {}} variant={JZ_GOODS_CARD} />);
    expect(screen.getByText('￥').parentElement?.textContent).toBe(text);
  });
});
