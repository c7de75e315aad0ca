/*
 * Checks the confirmation's pure rules on draft lines built by the record decoders: when a flash
 * sale runs and what it does to the price, when points are offered, what a pricing asks for and
 * which mini-program path a payment opens. The cases that depend on time share one fixed instant.
 * It is passed as an argument where a rule accepts one, and set as the fake clock where a rule
 * reads the time itself. No screen is mounted and no backend is asked.
 */
import { decodeDraftItem, decodeDraftOrder } from '../../../../API/records/order';
import { nextSaleEnd, offersPoints, payPath, pricingInput, saleRuns, unitPrice } from './confirmationRules';

/**
 * Months count from 0 here, so this is 1 May 2024, 10:00 UTC. The sale ends below carry no zone,
 * and the earliest-end case holds only when they are read as UTC too.
 */
const NOW = Date.UTC(2024, 4, 1, 10, 0, 0);
/**
 * The overrides are spread last and replace whole fields: a given priceSetting takes the place of
 * the default one rather than merging into it.
 */
const line = (sku: Record<string, unknown> = {}, id = 's1') =>
  decodeDraftItem({
    enterprise: { id: 'e1', name: '店' },
    count: 2,
    product: { id: 'p1', name: '坚果' },
    productSku: { id, canPointsBeRedeemed: true, priceSetting: { salePrice: '68' }, ...sku },
  });
/**
 * Status and isShelve are those of a running sale, so endTime alone decides. The flash price of 50
 * differs from the sale price of 68, which lets a case tell which of the two was picked.
 */
const onSale = (endTime: string, id = 's1') =>
  line(
    {
      seckillProduct: { seckillPrice: '50' },
      seckillActivity: { id: `A-${id}`, seckillActivityStatus: 'JIN_XING_ZHONG', isShelve: 1, endTime },
    },
    id,
  );

describe('confirmation: flash sales on the lines', () => {
  // An empty end time means no deadline rather than a passed one: saleEnd turns it into null, and
  // saleRuns lets a null end run on.
  it.each([
    ['no sale', line(), false, '68'],
    ['a running sale', onSale('2024-05-01 11:00:00'), true, '50'],
    ['a sale past its end', onSale('2024-05-01 09:00:00'), false, '68'],
    ['a running sale without an end', onSale(''), true, '50'],
  ])('%s', (_, item, runs, price) => {
    expect(saleRuns(item, NOW)).toBe(runs);
    // unitPrice takes no time and lets saleRuns fall back to Date.now(), so the clock itself has
    // to stand at NOW; otherwise the 11:00 sale would count as long over and show 68.
    vi.useFakeTimers({ now: NOW });
    expect(unitPrice(item)).toBe(price);
    vi.useRealTimers();
  });

  // Line b ends first, at 09:00, but that is before NOW: it is filtered out before the minimum is
  // taken, which leaves 12:00 and 11:00.
  it('watches the earliest end of the sales still running', () => {
    const items = [
      onSale('2024-05-01 12:00:00', 'a'),
      onSale('2024-05-01 09:00:00', 'b'),
      onSale('2024-05-01 11:00:00', 'c'),
    ];
    expect(nextSaleEnd(items, NOW)).toBe(Date.UTC(2024, 4, 1, 11, 0, 0));
    // One line has no sale and the other a sale without an end. Null is what keeps DraftPricing
    // from starting a countdown.
    expect(nextSaleEnd([line(), onSale('')], NOW)).toBeNull();
  });
});

describe('confirmation: points and the pricing input', () => {
  // Each refused case breaks just one of the three conditions (balance, price above 0, line allows
  // points) and keeps the other two.
  it.each([
    ['a priced line that allows points, with a balance', [line()], 5, true],
    ['no balance', [line()], 0, false],
    ['a line at 0', [line({ priceSetting: { salePrice: '0' } })], 5, false],
    ['a line that refuses points', [line({ canPointsBeRedeemed: false })], 5, false],
  ])('points offered: %s', (_, items, balance, offered) => {
    expect(offersPoints(items, balance)).toBe(offered);
  });

  it('carries the choice, the address, a running sale and the prize', () => {
    vi.useFakeTimers({ now: NOW });
    const draft = decodeDraftOrder({
      id: 'D1',
      reciveAddress: { ID: 'a1' },
      memberChouJiangActivity: { id: 'prize', name: '奖' },
      items: [
        {
          enterprise: { id: 'e1' },
          count: 2,
          product: { id: 'p1' },
          productSku: {
            id: 's1',
            seckillActivity: { id: 'A1', seckillActivityStatus: 'JIN_XING_ZHONG', isShelve: 1, endTime: '' },
          },
        },
      ],
    });
    // Points stay on although the draft carries a prize: this function passes the choice on as
    // given, and it is priceDraft that leaves points off for a prize.
    expect(pricingInput(draft, { pointsEnabled: true, couponId: 'C1' })).toEqual({
      isPointsEnable: true,
      priceData: [
        {
          enterpriseID: 'e1',
          productPrice: [{ productID: 'p1', productSkuID: 's1', count: 2, seckillActivityID: 'A1' }],
        },
      ],
      memberCouponID: 'C1',
      userDliverAddressID: 'a1',
      memberChouJiangActivityID: 'prize',
    });
    // Without a draft the lines are an empty list, and coupon, address and prize are left out as
    // keys instead of being sent as empty strings.
    expect(pricingInput(null, { pointsEnabled: false, couponId: '' })).toEqual({
      isPointsEnable: false,
      priceData: [],
    });
    vi.useRealTimers();
  });
});

describe('confirmation: the mini-program path', () => {
  // couponID is present even when empty, while guiShuID appears only with an owner and timeText
  // only with an appointment. In the last case "D1&memberID=X" must become "D1%26memberID%3DX", or
  // the path would carry a second memberID.
  it.each([
    [
      'points, no coupon, a project',
      {
        draftId: 'D1',
        memberId: 'M1',
        isUse: true,
        couponId: '',
        appointment: false,
        appointmentText: '',
        ownerId: 'P1',
      },
      '/mallPackage/orderPay/confirmPay?id=D1&memberID=M1&isUse=true&whichCome=qvApp&couponID=&guiShuID=P1',
    ],
    [
      'home service with a slot and a coupon',
      {
        draftId: 'D1',
        memberId: 'M1',
        isUse: true,
        couponId: 'C1',
        appointment: true,
        appointmentText: '2024-05-01 10:30:00',
        ownerId: '',
      },
      '/mallPackage/homeMaking/hmConPay?id=D1&memberID=M1&isUse=true&whichCome=qvApp&couponID=C1&timeText=2024-05-01%2010%3A30%3A00',
    ],
    [
      'values that would add keys of their own stay values',
      {
        draftId: 'D1&memberID=X',
        memberId: 'M1',
        isUse: false,
        couponId: 'a=b',
        appointment: false,
        appointmentText: '',
        ownerId: '',
      },
      '/mallPackage/orderPay/confirmPay?id=D1%26memberID%3DX&memberID=M1&isUse=false&whichCome=qvApp&couponID=a%3Db',
    ],
  ])('the mini-program path: %s', (_, parts, path) => {
    // The whole string is compared, so the order in which payPath fills its query counts as well.
    expect(payPath(parts)).toBe(path);
  });
});
