// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeSheets } from '../../../kit/sheets';
import { ROUTES } from '../../../router/routes';
import { MEMBER, settle, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import { HOUSE_SHEET, TIME_SHEET } from './sheets';
import { XuanzeBtnState } from './components/XuanzeBtnState';
import WuyeBaoshi from './WuyeBaoshi';

const fake = withFakeBackend({ member: MEMBER });
/**
 * The number is built from the id's digits: "102" gives 300102. The name becomes the last part of
 * the house text.
 */
const house = (id: string, name: string) => ({
  id,
  enterprise: { id: '1', name: '蓝屿花园', vorOvuZozeveItemID: 20001 },
  vorOvuZozeveHouseFullName: '蓝屿花园1栋',
  vorOvuZozeveHouseID: Number(`300${id}`),
  assetContent: {
    __typename: 'House',
    id: `c${id}`,
    houseDiffer: 'ROOM',
    vorOvuZozeveHouse: { PrecinctName: '一期', HouseName: name },
  },
});

describe('repair report wiring', () => {
  // The sheets are answered by name instead of being drawn, so this covers only the way from a
  // confirmed value to its field.
  it('the house and time fields take what their sheets confirm; the records link opens the list', async () => {
    const sheets = fakeSheets()
      .answer(HOUSE_SHEET, () => ({
        precinctId: '20001',
        houseId: '300102',
        text: '一期-蓝屿花园1栋-102',
        assetId: '102',
      }))
      .answer(TIME_SHEET, () => 5);
    const { names } = mountScreen(WuyeBaoshi, ROUTES.WuyeBaoshi);
    // The placeholder must be there first, because the button in the next step is found by that
    // same text.
    await screen.findByText('选择房产');
    await userEvent.click(screen.getByRole('button', { name: '选择房产' }));
    await screen.findByText('一期-蓝屿花园1栋-102');
    // Nothing has chosen a time yet, so the default 0 is shown; the sheet's 5 then reads "电话另约".
    expect(screen.getByText('尽快上门')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '期望上门时间' }));
    await screen.findByText('电话另约');
    // Each sheet was asked for once, in the order of the taps.
    expect(sheets.namesAsked()).toEqual(['workOrderHouse', 'workOrderTime']);
    await userEvent.click(screen.getByRole('button', { name: '查看历史记录' }));
    expect(names().at(-1)).toBe(ROUTES.ServiceOrder.name);
  });

  it('the house sheet opens on the first house, whichever is current', async () => {
    fake.answer('assetList', () => [house('101', '101'), house('102', '102')]);
    const state = new XuanzeBtnState();
    state.start();
    // The list arrives asynchronously; before this there is no house to choose from.
    await settle();
    // The ids are numbers in the reply and strings in the choice. The text joins precinct, full
    // house name and room: "一期", "蓝屿花园1栋" and "101".
    expect(state.chosen).toEqual({
      precinctId: '20001',
      houseId: '300101',
      text: '一期-蓝屿花园1栋-101',
      assetId: '101',
    });
    // The index counts from zero, so 1 is the second house.
    state.select(1);
    expect(state.chosen?.houseId).toBe('300102');
  });
});
