/*
 * Mounts the campaign page, the record's reward page and the payment success screen against one
 * fake backend and checks what a member can see and press. A test sets the backend's answer before
 * it mounts a screen, because the first read starts with the screen, then waits for the page to
 * settle or for a text to appear. Elements are found by role, text or test id, so the button names
 * and the reward-row id are part of what is tested.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../../router/routes';
import { MEMBER, settle, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import PaySuccess from '../LifePay/PaySuccess';
import WuYeActivity from './WuYeActivity';
import WyActivity from './index';

const fake = withFakeBackend({ member: MEMBER });

describe('campaign screens', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'with a theme activity',
      { verifyStatus: 'APPROVED', themeActivity: { id: 't1' } },
      ['立即缴费', '主题活动'],
    ],
    ['without one', { verifyStatus: 'APPROVED', themeActivity: { id: '' } }, ['立即缴费']],
    ['not approved', { verifyStatus: 'PENDING' }, []],
  ])('the campaign page %s shows its areas', async (_, campaign, areas) => {
    // The case's fields are spread last, over a common id, name and picture. isEnabled is left
    // out, which counts as enabled, so approval alone decides whether the page is open.
    fake.answer('wuYeActivity', {
      id: 'w1',
      name: '缴费有礼',
      backgroundImage: { id: 'b', src: '/b.png' },
      ...campaign,
    });
    mountScreen(WyActivity, ROUTES.WyActivity, 'w1');
    await settle();
    // Both names are looked up in each case, so an area that should be missing is checked too:
    // without a theme activity the fee button must be found once and the theme button not at all.
    for (const name of ['立即缴费', '主题活动'])
      expect(screen.queryAllByRole('button', { name })).toHaveLength(areas.includes(name) ? 1 : 0);
    expect(screen.queryByText('活动暂未开启!') !== null).toBe(areas.length === 0);
  });

  it('a points reward shows its row and no way to the lottery; draws show "前往抽奖"', async () => {
    fake.answer('memberWuYeActivity', {
      id: 'r1',
      status: 'YISHIYONG',
      name: '缴费有礼',
      jiangPin: { __typename: 'MemberWuYeActivityJiangPinJiFen', jiFenNum: 600 },
    });
    const points = mountScreen(WuYeActivity, ROUTES.WuYeActivity, 'r1');
    await screen.findByText('参加状态：已发放');
    // textContent joins the row's cells without separators: kind 积分兑换, name "/" and amount 600积分.
    expect(screen.getByTestId('reward-row').textContent).toBe('积分兑换/600积分');
    expect(screen.queryByRole('button', { name: '前往抽奖' })).toBeNull();
    // Removes the first page before the second is mounted; otherwise two reward rows would be on
    // the screen and getByTestId would throw.
    points.unmount();
    // These draws are not granted yet, and the button is still expected: it depends on the
    // reward's kind, while the status is looked at only when it is pressed.
    fake.answer('memberWuYeActivity', {
      id: 'r2',
      status: 'DAILINGQU',
      jiangPin: {
        __typename: 'MemberWuYeActivityJiangPinChouJiang',
        chouJiangActivityID: 'cj1',
        chouJiangLimitNum: 1,
        chouJiangActivity: { id: 'cj1', name: '新春抽奖' },
      },
    });
    mountScreen(WuYeActivity, ROUTES.WuYeActivity, 'r2');
    await screen.findByText('参加状态：待领取');
    expect(screen.getByTestId('reward-row').textContent).toBe('抽奖活动新春抽奖1(次)');
    expect(screen.getByRole('button', { name: '前往抽奖' })).toBeTruthy();
  });

  it.each([
    ['after a payment within a campaign', 'w1', 1],
    ['after any other payment', '', 0],
  ])('the success screen %s offers the rewards: %i', async (_, arg, shown) => {
    const mounted = mountScreen(PaySuccess, ROUTES.PaySuccess, arg);
    expect(screen.queryAllByRole('button', { name: '去兑奖' })).toHaveLength(shown);
    if (shown) {
      await userEvent.click(screen.getByRole('button', { name: '去兑奖' }));
      await settle();
      // The whole stack is compared, not just its top, so the success screen must be gone once the
      // records open.
      expect(mounted.navigator.routes.map((r) => r.settings.name)).toEqual([ROUTES.WuYeActivitys.name]);
    }
  });
});
