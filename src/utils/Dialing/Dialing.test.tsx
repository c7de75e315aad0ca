/*
 * Opens the sheet through Dialing.getTips in an app mounted on the fake platform, then compares
 * the rows shown and the addresses that reached the fake launcher. The launcher is taken anew
 * before each test, and the resolver is unmounted after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform, type FakeLauncher } from '../../platform/fakes';
import { mountApp, unmountResolver } from '../../platform/fakes/mountApp';
import { Dialing } from './Dialing';

let launcher: FakeLauncher;
beforeEach(() => {
  launcher = installFakePlatform().launcher;
});
afterEach(() => unmountResolver());

describe('Dialing', () => {
  it('lists the numbers in order and dials a row or its "拨打"; the sheet stays open', async () => {
    const user = userEvent.setup();
    const app = mountApp();
    act(() => new Dialing([{ name: '物业客服', tal: '0571-8888' }, { name: '没有号码' }]).getTips());
    const sheet = await screen.findByTestId('dialing-tips');
    expect(within(sheet).getByText('选择需要拨打的号码！')).toBeInTheDocument();
    const rows = within(sheet).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['物业客服0571-8888拨打', '没有号码拨打']);
    // The button lies inside a row that dials on click too, so a single launch for this click
    // shows that it does not reach the row.
    await user.click(within(rows[0]).getByText('拨打'));
    await user.click(rows[1]);
    // The second entry has no "tal", which still launches, as a bare "tel:".
    await waitFor(() => expect(launcher.launched).toEqual(['tel:0571-8888', 'tel:']));
    expect(app.names()).toEqual(['/', 'sheet']);
    expect(within(sheet).queryByText('微信联系方式：', { exact: false })).toBeNull();
  });

  it('shows the WeChat contact row only with a picture; an empty list leaves the title', async () => {
    mountApp();
    act(() => new Dialing([], 'https://img.example/wx.png').getTips());
    const sheet = await screen.findByTestId('dialing-tips');
    expect(within(sheet).queryAllByRole('listitem')).toEqual([]);
    expect(within(sheet).getByText('微信联系方式：', { exact: false })).toBeInTheDocument();
    // An image with an empty alt has no img role, so it is looked up by selector.
    expect(sheet.querySelector('img')?.getAttribute('src')).toBe('https://img.example/wx.png');
  });
});
