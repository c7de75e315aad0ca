/*
 * Mounts the service hub for a member who has both a project and a house, and checks its headings
 * and one entry that the guards let through. The second test takes the house away and expects a
 * dialog where the entry's screen would have opened. Navigation is awaited in both, since a tap
 * does not have to push its route at once.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { find } from '../../platform/container';
import { ROUTES } from '../../router/routes';
import { TokenController } from '../../stores/StoreToken';
import { withFakeBackend } from '../../../test/kit';
import { mountScreen, topText } from '../../../test/mount';
import MyService from './index';

withFakeBackend({
  member: { id: '1001', setting: { enterprise: { id: '1', name: '蓝屿花园' }, asset: { id: '101' } } },
});

describe('service hub', () => {
  it('shows its blocks and opens an entry once the guards let it through', async () => {
    const { names } = mountScreen(MyService, ROUTES.MyService);
    for (const title of ['房屋认证', '日常缴费', '管家服务', '智慧社区', '报事报修']) {
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    }
    await userEvent.click(screen.getByRole('button', { name: '便民服务' }));
    await waitFor(() => expect(names().at(-1)).toBe(ROUTES.ConveniencePhone.name));
  });

  it('a guarded entry without a house asks for one', async () => {
    const { navigator } = mountScreen(MyService, ROUTES.MyService);
    // The member changes after the hub is mounted, so the test also requires the guard to read the
    // store at the time of the tap. This one has a project but no `asset`, that is, no house.
    find(TokenController).setUserInfo({ id: '1001', setting: { enterprise: { id: '1' } } });
    await userEvent.click(screen.getByRole('button', { name: '家庭成员' }));
    await waitFor(() => expect(topText()).toContain('使用该功能前请先绑定房产'));
    expect(navigator.routes.at(-1)?.modalKind).toBe('dialog');
  });
});
