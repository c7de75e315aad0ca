/*
 * Checks the price, order and address cards alone, rendered from plain props, and then the
 * awaiting-receipt screen for a water ticket, mounted against the fake backend. The card cases pin
 * how empty, zero or unreadable values are shown: a row left out, a blank value or a fallback
 * text. The screen case follows one redemption from its button through the dialog to the message
 * that refuses it.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toastTexts } from '../../../../kit/toast';
import { ROUTES } from '../../../../router/routes';
import { MEMBER, withFakeBackend } from '../../../../../test/kit';
import { mountScreen } from '../../../../../test/mount';
import { AddressCard, OrderCard, PriceInfo, type PriceInfoProps } from './component/OrderCards';
import WaitShouHuo from './WaitShouHuo';

const fake = withFakeBackend({ member: MEMBER });

/**
 * Base props that the cases override one or two at a time. With no coupon, no activity and no
 * prize, the goods amount is the plain price; no case reads payPrice.
 */
const PRICES: PriceInfoProps = {
  price: '100',
  payPrice: '90',
  freightPrice: '8',
  couponPrice: '0',
  pointPrice: '2',
  activityTotalPrice: '0',
  nomalOrderTotalPrice: '0',
  prizeId: '',
};

describe('price card', () => {
  // Only the exact text "0" hides the row: "0.00" is not read as a number and still shows as
  // "-0.00元".
  it.each<[string, string | null]>([
    ['0', null],
    ['0.00', '-0.00元'],
    ['5', '-5元'],
  ])('coupon %j → row %j', (couponPrice, row) => {
    render(<PriceInfo {...PRICES} couponPrice={couponPrice} />);
    const label = screen.queryByText('优惠卷折扣');
    if (row === null) expect(label).toBeNull();
    else expect(label?.parentElement?.textContent).toBe(`优惠卷折扣${row}`);
  });

  // With an activity or normal total, their sum comes first and the price after it: 20.5 + 10
  // gives "￥30.5 100元". An empty activity total counts as 0, which gives 10. Only a prize strikes
  // the amount through.
  it.each<[Partial<PriceInfoProps>, string, boolean]>([
    [{}, '￥100元', false],
    [{ prizeId: 'p1' }, '￥100元', true],
    [{ activityTotalPrice: '20.5', nomalOrderTotalPrice: '10' }, '￥30.5 100元', false],
    [{ activityTotalPrice: '', nomalOrderTotalPrice: '10' }, '￥10 100元', false],
  ])('goods amount of %j', (over, text, struck) => {
    render(<PriceInfo {...PRICES} {...over} />);
    const amount = screen.getByTestId('goods-amount');
    expect(amount.textContent).toBe(text);
    expect(amount.style.textDecoration === 'line-through').toBe(struck);
  });

  // The base pointPrice is "2", so it is extraRows, not a zero value, that removes the points row.
  it('the caller’s rows take the place of the points row, after the coupon row', () => {
    render(<PriceInfo {...PRICES} couponPrice="3" extraRows={<div>积分开关</div>} />);
    expect(screen.queryByText('积分折扣')).toBeNull();
    // querySelectorAll lists the divs in document order, so comparing indexes compares positions
    // on the page. Both searches want the exact text, so a wrapper holding several rows does not
    // match.
    const texts = [...document.querySelectorAll('div')].map((d) => d.textContent);
    expect(texts.indexOf('积分开关')).toBeGreaterThan(texts.findIndex((t) => t === '优惠卷折扣-3元'));
  });
});

describe('order and address cards', () => {
  // An empty channel falls back to "其他", while a creation time that cannot be read keeps its label
  // and leaves the value blank.
  it('pay channel, an unreadable creation time and no visit time', () => {
    render(
      <OrderCard
        orderNo="MO1"
        orderTime="昨天"
        realChannel=""
        estimatedArrivalTime=""
        extraRows={[['付款时间', 'x']]}
      />,
    );
    expect(screen.getByText('其他')).toBeTruthy();
    expect(screen.getByText('创建时间').nextElementSibling?.textContent).toBe('');
    expect(screen.queryByText('预计上门时间')).toBeNull();
    expect(screen.getByText('付款时间')).toBeTruthy();
  });

  it('an empty read-only address shows only the suffixes, no edit hint and no delivery bar', () => {
    render(
      <AddressCard
        nickName=""
        phone=""
        provinceName=""
        cityName=""
        areaName=""
        projectName=""
        detailedAddress=""
        editable={false}
        onTap={() => {}}
      />,
    );
    // With each name empty only the suffixes remain. Testing Library trims and collapses white
    // space before matching, so extra spaces between them would not matter.
    expect(screen.getByText('省 市 县/区')).toBeTruthy();
    expect(screen.queryByText('修改')).toBeNull();
    expect(screen.queryByText('付款后48小时内发货')).toBeNull();
    // onTap is passed all the same: it is editable being false that leaves the card without a
    // button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('awaiting receipt', () => {
  it('a water ticket offers after-sale, records and redemption, no receipt; its dialog refuses too many', async () => {
    // writeOff is the ticket's total and killWriteOff the part already used: 2 of 5, so 3 are
    // left.
    fake.answer('shopOrderItem', {
      id: 'w1',
      writeOff: 5,
      killWriteOff: 2,
      redemptionType: 'WATERTICKET',
      faHuoKind: 'WUXUKUAIDI',
      reciveAddress: { NickName: '张' },
    });
    mountScreen(WaitShouHuo, ROUTES.WaitShouHuo, 'w1');
    await screen.findByText('2/5');
    // Reaching the bar through one of its buttons keeps other buttons on the screen out of the
    // list, which is compared in order as well.
    const bar = screen.getByRole('button', { name: '确认核销' }).parentElement as HTMLElement;
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['申请售后', '核销记录', '确认核销']);
    // A name given as a string must match in full, so "确认核销" cannot pass for the receipt button.
    expect(screen.queryByRole('button', { name: '确认收货' })).toBeNull();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '确认核销' }));
    const dialog = await screen.findByRole('dialog', { name: '确认核销' });
    expect(within(dialog).getByText('使用次数：2/5')).toBeTruthy();
    // One more than the 5 - 2 = 3 uses left, the smallest number that must be refused.
    await user.type(within(dialog).getByPlaceholderText('输入核销数量'), '4');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toastTexts()).toContain('数量不能超过3'));
    // A refusal leaves the dialog open, so the number can be corrected there.
    expect(screen.getByRole('dialog', { name: '确认核销' })).toBeTruthy();
  });
});
