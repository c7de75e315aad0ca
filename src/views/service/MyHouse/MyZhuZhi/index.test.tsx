/*
 * Mounts the residences page on a fake backend and works it as a member would, by test id, role
 * and visible text. One test follows the default mark from one card to the other and counts the
 * requests sent. The other takes the network away, then leaves the page and checks the result its
 * opener receives.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ROUTES } from '../../../../router/routes';
import { requestsFor, withFakeBackend } from '../../../../../test/kit';
import { mountScreen } from '../../../../../test/mount';
import MyZhuZhi from './index';

/**
 * The stored asset is h2, so with h1 and h2 listed the second card has to carry the mark at first.
 */
const fake = withFakeBackend({
  member: { id: '1001', setting: { enterprise: { id: '1', name: '蓝屿花园' }, asset: { id: 'h2' } } },
});

const house = (id: string) => ({
  id,
  enterprise: { id: '1', name: '蓝屿花园', vorOvuZozeveItemID: '1' },
  vorOvuZozeveHouseFullName: '蓝屿花园1栋',
  vorOvuZozeveHouseID: id,
  assetContent: {
    __typename: 'House',
    id: `c${id}`,
    houseDiffer: 'ROOM',
    vorOvuZozeveHouse: { PrecinctName: '一期', HouseName: id },
  },
});

describe('residences page', () => {
  it('marks the default house; the others offer "设为默认", sent once per tap', async () => {
    fake.answer('assetList', () => [house('h1'), house('h2')]);
    fake.answer('updateSetting', {});
    mountScreen(MyZhuZhi, ROUTES.MyZhuZhi);
    const cards = await screen.findAllByTestId('house-card');
    expect(within(cards[1]).getByText('默认')).toBeTruthy();
    const button = within(cards[0]).getByRole('button', { name: '设为默认' });
    // Two presses in quick succession: the second must not send another request.
    await userEvent.dblClick(button);
    await waitFor(() => expect(within(cards[0]).getByText('默认')).toBeTruthy());
    expect(requestsFor(fake, 'updateSetting')).toBe(1);
  });

  it('a failed read offers a retry; back closes with "agai"', async () => {
    fake.networkDown(true);
    const { result } = mountScreen(MyZhuZhi, ROUTES.MyZhuZhi);
    expect(await screen.findByRole('button', { name: '加载失败，点击重试' })).toBeTruthy();
    fake.networkDown(false);
    // Leaves without retrying, so the result does not depend on a successful read.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBe('agai');
  });
});
