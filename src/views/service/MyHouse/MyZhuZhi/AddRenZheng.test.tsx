/*
 * Mounts the real form over a fake backend and checks what a member without a name sees: the house
 * line, the placeholder in the name row, and the name dialog once that row is pressed.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ROUTES } from '../../../../router/routes';
import { withFakeBackend } from '../../../../../test/kit';
import { mountScreen, topText } from '../../../../../test/mount';
import AddRenZheng, { NAME_PLACEHOLDER } from './AddRenZheng';

const MEMBER = { id: '1001', name: '', phone: '13800000000', setting: { enterprise: { id: '1' } } };
const fake = withFakeBackend({ member: MEMBER });

describe('certification form', () => {
  it('a member without a name is asked to set one; the name row opens the name dialog', async () => {
    // The form queries the member again when it starts, so this answer must also carry the empty
    // name for the placeholder to stay.
    fake.answer('me', MEMBER);
    fake.answer('asset', {
      id: '102',
      vorOvuZozeveHouseFullName: '蓝屿花园1栋1单元',
      assetContent: {
        __typename: 'House',
        id: 'c',
        houseDiffer: 'ROOM',
        vorOvuZozeveHouse: { PrecinctName: '一期', HouseName: '102' },
      },
    });
    mountScreen(AddRenZheng, ROUTES.AddRenZheng, '102');
    expect(await screen.findByText('一期 蓝屿花园1栋1单元-102')).toBeTruthy();
    expect(screen.getByText(NAME_PLACEHOLDER)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '修改姓名' }));
    await waitFor(() => expect(topText()).toContain('修改姓名'));
  });
});
