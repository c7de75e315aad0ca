/*
 * Mounts the fee screens against a fake backend and drives them as a member would, by clicking and
 * typing, then checks the text shown, the route stack and the requests sent. Answers are
 * registered by GraphQL field name before the screen is mounted, because mounting starts the
 * reads. The amounts and selection rules behind these screens are tested on the state classes in
 * feeStates.test.ts.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ROUTES } from '../../../router/routes';
import { requestsFor, withFakeBackend } from '../../../../test/kit';
import { mountScreen, topText } from '../../../../test/mount';
import LifePay1 from './LifePay1';
import LifePay2 from './LifePay2';
import PayDetails from './PayDetails';

const fake = withFakeBackend({
  member: { id: '1001', phone: '13800000000', setting: { enterprise: { id: '1', name: '蓝屿花园' } } },
});

/**
 * The outer id and the content's id differ on purpose: the bills screen must receive '101', and a
 * mix-up with 'c' would show in the route arguments.
 */
const HOUSE = {
  id: '101',
  assetContent: {
    __typename: 'House',
    id: 'c',
    houseDiffer: 'ROOM',
    vorOvuZozeveHouse: { PrecinctName: '一期', HouseName: '101' },
  },
};

describe('fee screens', () => {
  it('shows the total and a card per house; a card opens its bills with the campaign', async () => {
    fake.answer('assetValutaion', {
      totalPrice: '96.00',
      assetValuationData: [{ vorOvuZozeveHouseFullName: '蓝屿花园1栋', asset: HOUSE, allPrice: '96.00' }],
    });
    const { names, navigator } = mountScreen(LifePay1, ROUTES.LifePay1, 'wya1');
    await userEvent.click(await screen.findByTestId('house-bill-card'));
    await waitFor(() => expect(names()).toContain(ROUTES.LifePay2.name));
    expect(navigator.routes.at(-1)?.settings.arguments).toEqual({ wuYeActivityID: 'wya1', asset: '101' });
  });

  it('a double tap on "去缴费" opens one sheet', async () => {
    // No campaign is on offer, so no notice comes before the sheet and the first click can open it
    // directly.
    fake.answer('asset', null);
    fake.answer('wuYeActivitys', { nodes: [], total: 0 });
    fake.answer('monthValuation', () => [
      { month: '2026-08', allPrice: '10', children: [{ ChargeDetailIDList: 'a', BillAmount: '10' }] },
    ]);
    fake.answer('vorOvuZozeveValuation', () => '10.00');
    const { names } = mountScreen(LifePay2, ROUTES.LifePay2, { asset: '101' });
    const pay = await screen.findByTestId('fee-pay');
    // Clicking before the amount has arrived would test the unpriced state instead of the double
    // tap.
    await waitFor(() => expect(pay.textContent).toContain('10.00'));
    await userEvent.dblClick(pay);
    await waitFor(() => expect(topText()).toContain('确认支付'));
    // The stack is counted because the text of the top sheet would look the same with a second one
    // beneath it.
    expect(names().filter((n) => n === 'sheet')).toHaveLength(1);
  });

  it('asks for an invoice with the typed phone and shows the number after it was issued', async () => {
    // Shared by the two answers below: issuing the invoice flips it, and a later read of the order
    // then reports the invoice.
    let invoiced = false;
    fake.answer('vorOvuZozeveOrderDetailList', () => ({
      OrderNo: 'WY1',
      TotalOrderAmount: '96.00',
      VorOvuZozeveOrderDetailData: [],
      IsInvoiced: invoiced,
      BillNum: invoiced ? 'FP1' : '',
      BillJPGUrl: invoiced ? 'http://sandbox.test/a.pdf' : '',
    }));
    fake.answer('vorOvuZozeveIncoicing', (args) => {
      // The flag turns true only for the expected number, so a wrong phone in the request leaves
      // the order without an invoice.
      invoiced = (args.input as { mobile: string }).mobile === '13911112222';
      return { BillNum: 'FP1', BillCode: 'C', BillJPGUrl: '' };
    });
    mountScreen(PayDetails, ROUTES.PayDetails, 'WY1');
    await userEvent.click(await screen.findByText('生成电子发票'));
    const field = await screen.findByPlaceholderText('请输入手机号');
    await userEvent.clear(field);
    // Thirteen characters are typed: the letter is dropped, which leaves 139111122229, and the
    // twelfth digit is cut, which gives 13911112222.
    await userEvent.type(field, '1391111222a29');
    expect((field as HTMLInputElement).value).toBe('13911112222');
    await userEvent.click(screen.getByText('确认'));
    await screen.findByText('发票号码：FP1');
    expect(screen.queryByText('生成电子发票')).toBeNull();
    expect(requestsFor(fake, 'vorOvuZozeveIncoicing')).toBe(1);
  });
});
