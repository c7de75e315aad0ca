/*
 * Mounts the whole lottery screen on a fake backend and works it as a member would, through its
 * buttons and the system back. It checks what the state's own tests cannot: that the controls are
 * wired to the state, and which result the route hands back when it closes.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../platform/navigator';
import { put } from '../../../platform/container';
import { RouteStackController } from '../../../router/store_routeStack';
import { ROUTES } from '../../../router/routes';
import { MEMBER, requestsFor, settle, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import TurntableActivity from './index';

const fake = withFakeBackend({ member: MEMBER });

describe('lottery screen', () => {
  it('shows the draws left; a double tap on "抽奖" draws once and sets the wheel spinning; the tab opens the records', async () => {
    fake.answer('chouJiangActivity', {
      id: 'w1',
      name: '幸运大转盘',
      jiangPinList: [
        { __typename: 'ChouJiangJiangPinXieXie', jiangPinKey: 0 },
        { __typename: 'ChouJiangJiangPinJiFen', jiangPinKey: 1, jiFenNum: 5 },
      ],
      currentParticipateInfo: { currentParticipateCount: 2, CannotParticipateReason: '' },
    });
    // Held back, so the wheel keeps spinning while the test looks.
    fake.answer('createMemberChouJiangActivity', () => new Promise(() => {}));
    const { names } = mountScreen(TurntableActivity, ROUTES.TurntableActivity, 'w1');
    await screen.findByText('剩余抽奖次数:2次');
    await userEvent.dblClick(screen.getByRole('button', { name: '抽奖' }));
    await settle();
    // The reply never comes, so the draw begun by the first click is still running at the second,
    // which must not send another request.
    expect(requestsFor(fake, 'createMemberChouJiangActivity')).toBe(1);
    expect(screen.getByTestId('spin-wheel').dataset.phase).toBe('spinning');
    // Opening the records does not take the draw lock, so the tab works while the draw is still on
    // its way.
    await userEvent.click(screen.getByRole('button', { name: '抽奖记录' }));
    expect(names().at(-1)).toBe(ROUTES.AwardRecord.name);
  });

  // The pill depends on the draws left, not on the empty prize list. The backend's text takes
  // precedence over the fixed one, which shows only when the backend gives none.
  it('a wheel with no draws left shows the backend’s reason', async () => {
    fake.answer('chouJiangActivity', {
      id: 'w1',
      jiangPinList: [],
      currentParticipateInfo: { currentParticipateCount: 0, CannotParticipateReason: '活动已结束' },
    });
    mountScreen(TurntableActivity, ROUTES.TurntableActivity, 'w1');
    await screen.findByText('活动已结束');
    expect(screen.getByText('剩余抽奖次数:0次')).toBeTruthy();
  });

  it('the system back leaves as the bar’s back does, with "agai"', async () => {
    put(new RouteStackController());
    fake.answer('chouJiangActivity', { id: 'w1', jiangPinList: [] });
    const { result } = mountScreen(TurntableActivity, ROUTES.TurntableActivity, 'w1');
    await settle();
    await act(() => rootNavigator().maybePop());
    // The promise stands for the route's result, so this checks both that the page closed and the
    // value its opener receives.
    await expect(result).resolves.toBe('agai');
  });
});
