/*
 * Mounts the points record and the points centre against a fake backend and checks what the member
 * reads and where the taps lead. The backend answers are registered before the record is mounted,
 * and the details answer depends on the kind asked for, so switching tabs changes the list.
 * Navigation is judged by the last name in the mounted route stack, read after pending work has
 * settled.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../router/routes';
import { MEMBER, settle, withFakeBackend } from '../../../test/kit';
import { mountScreen } from '../../../test/mount';
import JiFenJiLu from './JiFenJiLu';
import JiFenZhongXin from './index';

const fake = withFakeBackend({ member: MEMBER });

describe('points screens', () => {
  it('the record shows the balance and the income; "支出" shows the expenses; an empty kind says so', async () => {
    fake.answer('jiFenRecord', { id: 'j', quantity: 0 });
    fake.answer('getExpirationPoint', { quantity: 0 });
    // Both the total and the nodes follow args.kind: INCREASE gives one row of 600, other kinds an
    // empty page, which is what leads the "支出" tab to its empty text.
    fake.answer('jiFenDetails', (args) => ({
      pn: 1,
      ps: 15,
      total: args.kind === 'INCREASE' ? 1 : 0,
      nodes:
        args.kind === 'INCREASE'
          ? [
              {
                id: 'd1',
                kind: 'INCREASE',
                operationKind: 'ACTIVITY',
                quantity: 600,
                description: '缴费有礼',
                expirationDate: '2027-03-31 00:00:00',
                createdAt: '2026-12-01 00:00:00',
              },
            ]
          : [],
    }));
    const mounted = mountScreen(JiFenJiLu, ROUTES.JiFenJiLu);
    await screen.findByText('+600');
    expect(screen.getByTestId('points-balance').textContent).toBe('当前可用积分：0');
    // Only the date of "2027-03-31 00:00:00" is shown; the time is dropped.
    expect(screen.getByText('过期时间：2027-03-31')).toBeTruthy();
    // The expiring quantity is 0, so no expiry notice may appear.
    expect(screen.queryByText(/积分将在/)).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '支出' }));
    await screen.findByText('您当前暂无积分记录');
    await userEvent.click(screen.getByRole('button', { name: '积分规则' }));
    await settle();
    expect(mounted.names().at(-1)).toBe(ROUTES.JifenGuiZe.name);
  });

  it('the centre: "更多任务" opens ten tasks, the points tile opens the record', async () => {
    const mounted = mountScreen(JiFenZhongXin, ROUTES.JiFenZhongXin);
    await userEvent.click(screen.getByRole('button', { name: '更多任务' }));
    await settle();
    const sheet = await screen.findByText('任务', { exact: true });
    // Counting inside the title's parent keeps cards elsewhere on the page out of the ten.
    expect(within(sheet.parentElement!).getAllByTestId('task-card')).toHaveLength(10);
    mounted.navigator.pop();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '我的积分' }));
    await settle();
    expect(mounted.names().at(-1)).toBe(ROUTES.JiFenJiLu.name);
  });
});
