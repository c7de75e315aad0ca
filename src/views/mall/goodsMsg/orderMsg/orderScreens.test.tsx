/*
 * Mounts the confirmation and the awaiting-payment screens against a fake backend and checks what
 * a user sees and what each screen closes with. Every test registers its answers by operation
 * name, then mounts the screen with its route arguments and waits for the goods' name before it
 * relies on loaded content. The confirmation tests share one draft; the payment test brings its
 * own record. Closing is observed through the result promise of the mounted screen.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '../../../../platform/fakes';
import { AGAIN, ROUTES } from '../../../../router/routes';
import { MEMBER, withFakeBackend } from '../../../../../test/kit';
import { mountScreen } from '../../../../../test/mount';
import QueRenOrder from './QueRenOrder';
import WaitPay from './WaitPay';

/**
 * Created once for the whole module, so the tests share this handle and each sets the answers it
 * needs; the platform fakes are installed again before each test.
 */
const fake = withFakeBackend({ member: MEMBER });
beforeEach(() => installFakePlatform());

/**
 * Two pieces at 68 make 136, the total that the pricing answers below repeat. Change the count or
 * the price here and those figures no longer agree.
 */
const DRAFT = {
  id: 'D1',
  cartItemIDs: [],
  reciveAddress: { ID: 'a1', NickName: '林晓', Phone: '13800138000', ProviceName: '四川省' },
  items: [
    {
      enterprise: { id: '1', name: '店' },
      count: 2,
      product: {
        id: 'p1',
        name: '精选坚果礼盒',
        isShelve: true,
        verifyStatus: 'APPROVED',
        goodsCategory: 'NORMAL',
      },
      productSku: {
        id: 's1',
        canPointsBeRedeemed: true,
        priceSetting: { salePrice: 68 },
        attrTypeRel: [{ name: '规格', val: '1kg' }],
      },
    },
  ],
  isSatisfyShoppingInfo: { isSatisfyShopping: true },
};

describe('QueRenOrder', () => {
  it('shows the goods, both points rows with the pricing figure, and the coupon row for a tester', async () => {
    fake.answer('mallDraftOrder', DRAFT);
    fake.answer('jiFenRecord', { id: 'j', quantity: 30 });
    fake.answer('me', { ...MEMBER, isInternalTest: true });
    // The figures belong together: 136 less 30 for the points is 106, and the rows checked below
    // show that 30 both as points and as yuan.
    fake.answer('pricingV2', {
      totalPrice: '136',
      payAmount: '106',
      freightPrice: '0',
      couponPrice: '0',
      maxPoints: 30,
    });
    mountScreen(QueRenOrder, ROUTES.QueRenOrder, { id: 'D1' });
    await screen.findByText('精选坚果礼盒');
    expect(screen.getByText('1kg')).toBeInTheDocument();
    // The text is part of a longer one, hence the inexact match. It is awaited because it appears
    // only after loading; the lookup after it tries just once.
    await screen.findByText('(扣除30个积分)', { exact: false });
    expect(screen.getByText('-￥30元')).toBeInTheDocument();
    await screen.findByRole('button', { name: '查看可用优惠卷 ›' });
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  it('opened while its draft is made: the bar, the pay bar and the skeleton at once, the goods when the draft comes', async () => {
    fake.answer('mallDraftOrder', DRAFT);
    fake.answer('jiFenRecord', { id: 'j', quantity: 0 });
    fake.answer('me', MEMBER);
    fake.answer('pricingV2', { totalPrice: '136', payAmount: '136', freightPrice: '0', couponPrice: '0' });
    let made: (id: string) => void = () => {};
    // A promise runs its executor at once, so "made" already holds the resolver when the screen
    // mounts, and the test decides when the draft exists.
    const making = new Promise<string | null>((resolve) => (made = resolve));
    mountScreen(QueRenOrder, ROUTES.QueRenOrder, { id: '', making });
    // These lookups do not wait: the bars and the skeleton must be there while the promise is
    // still open.
    expect(screen.getByText('确认支付')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即支付' })).toBeInTheDocument();
    expect(document.querySelector('main[aria-busy="true"]')).not.toBeNull();
    made('D1');
    await screen.findByText('精选坚果礼盒');
    // Checked only after the goods have appeared; any earlier the skeleton could still rightly be
    // on screen.
    expect(document.querySelector('main[aria-busy="true"]')).toBeNull();
  });

  it('back closes it with "agai"', async () => {
    fake.answer('mallDraftOrder', DRAFT);
    fake.answer('jiFenRecord', { id: 'j', quantity: 0 });
    fake.answer('me', MEMBER);
    fake.answer('pricingV2', { totalPrice: '136', payAmount: '136', maxPoints: 0 });
    const mounted = mountScreen(QueRenOrder, ROUTES.QueRenOrder, { id: 'D1' });
    await screen.findByText('精选坚果礼盒');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await mounted.result).toBe(AGAIN);
  });
});

describe('WaitPay', () => {
  it('shows the deadline header and the order, and cancels at once with "取消订单"', async () => {
    // The record's order number has to be the "M1" of the route arguments below. An order time one
    // minute back lies inside the ten-minute window, so the countdown runs.
    fake.answer('shopPaymentRecordList', {
      nodes: [
        {
          id: 'r1',
          orderTime: Date.now() - 60_000,
          realChannel: 'ALIPAY',
          masterOrder: {
            id: 'o1',
            orderNo: 'M1',
            price: '128',
            payPrice: '98',
            reciveAddress: { NickName: '林晓' },
          },
          itemOrderList: [
            {
              id: 'i1',
              Count: 1,
              activityTotalPrice: '0',
              Product: { id: 'p', name: '精选坚果礼盒' },
              ProductSku: { id: 's', priceSetting: { salePrice: 128 } },
            },
          ],
        },
      ],
      pn: 1,
      ps: 15,
      total: 1,
    });
    fake.answer('cancleShopPay', { id: 'o1', masterOrder: { id: 'o1' } });
    const mounted = mountScreen(WaitPay, ROUTES.WaitPay, { orderNo: 'M1' });
    await screen.findByText('精选坚果礼盒');
    // 600,000 − 60,000 ms leaves 09:00, which turns to 08:59 within the first second, so both
    // minutes are accepted.
    expect(screen.getByTestId('deadline').textContent).toMatch(/^0[89]:\d\d$/);
    // One click has to be enough: no confirmation is answered before the result is awaited.
    await userEvent.click(screen.getByRole('button', { name: '取消订单' }));
    expect(await mounted.result).toBe(AGAIN);
  });
});
