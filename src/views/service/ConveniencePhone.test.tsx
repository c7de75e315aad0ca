/*
 * Mounts the hotline screen over a fake backend and taps a row, covering the way from the
 * project's contact list to the dialing sheet.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ROUTES } from '../../router/routes';
import { withFakeBackend } from '../../../test/kit';
import { mountScreen, topText } from '../../../test/mount';
import ConveniencePhone from './ConveniencePhone';

const fake = withFakeBackend({ member: { id: '1001', setting: { enterprise: { id: '1' } } } });

describe('hotlines', () => {
  it('a hotline row opens the dialing sheet with its number', async () => {
    fake.answer('enterprise', {
      id: '1',
      projectContactList: [
        { id: 'a', name: '物业服务中心', phone: '02088880001', contactKind: 'HOTLINE' },
        { id: 'b', name: '王管家', phone: '136', contactKind: 'PROPERTY' },
      ],
    });
    mountScreen(ConveniencePhone, ROUTES.ConveniencePhone);
    // The button's accessible name is the row's label, the name and number joined by a space.
    await userEvent.click(await screen.findByRole('button', { name: '物业服务中心 02088880001' }));
    await waitFor(() => expect(topText()).toContain('选择需要拨打的号码！'));
    expect(topText()).toContain('02088880001');
    // This contact is of another kind, so it must not appear among the hotlines.
    expect(screen.queryByText('王管家')).toBeNull();
  });
});
