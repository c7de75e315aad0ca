/*
 * Mounts the notification and permission screens through the navigator and works them as a user
 * would, by role, name and text. The first test shows that switches are independent and that their
 * positions do not outlive the screen; the second that the permission list is purely informative.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ROUTES } from '../../../router/routes';
import { mountScreen, topText } from '../../../../test/mount';
import TongZhiSetUp, { NOTICE_ROWS } from './TongZhiSetUp';
import XiTongQuanXian from './XiTongQuanXian';

/**
 * Gives the switches in page order as 'true' or 'false' strings. Index 0 is the message centre
 * switch, so the row NOTICE_ROWS[3] is found at index 4.
 */
const switches = () => screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'));

describe('TongZhiSetUp', () => {
  it('ten switches, all on; each moves alone; reopening shows them all on again', async () => {
    const user = userEvent.setup();
    const { navigator: nav } = mountScreen(TongZhiSetUp, ROUTES.TongZhiSetUp);
    expect(NOTICE_ROWS[3]).toEqual({ title: '订单中心', subtitle: '打开后会收到社区订单中心相关消息' });
    expect(switches()).toEqual(Array(10).fill('true'));
    await user.click(screen.getByRole('switch', { name: '订单中心' }));
    // Turning the message centre off leaves the rows alone: only indexes 0 and 4 are 'false' in
    // the list below.
    await user.click(screen.getByRole('switch', { name: '接收消息中心' }));
    expect(switches()).toEqual([
      'false',
      'true',
      'true',
      'true',
      'false',
      'true',
      'true',
      'true',
      'true',
      'true',
    ]);
    // A tap on a row's text is not a tap on its switch, so index 1 stays on.
    await user.click(screen.getByText('物业公告'));
    expect(switches()[1]).toBe('true');
    expect(screen.getByRole('switch', { name: '物业公告' })).toHaveStyle({ height: '20px' });

    // Leaving and opening again builds a new state with an empty off set, hence ten switches on.
    act(() => nav.pop());
    act(() => void nav.open(ROUTES.TongZhiSetUp));
    expect(switches()).toEqual(Array(10).fill('true'));
  });
});

describe('XiTongQuanXian', () => {
  it('lists six permissions; taps change nothing', async () => {
    const user = userEvent.setup();
    const { navigator: nav } = mountScreen(XiTongQuanXian, ROUTES.XiTongQuanXian);
    const before = topText();
    for (const title of [
      '地理位置定位权限',
      '设备信息权限',
      '存储权限',
      '电话权限',
      '相机权限',
      '麦克风权限',
    ]) {
      expect(screen.getByText(title)).toBeInTheDocument();
    }
    await user.click(screen.getByText('相机权限'));
    await user.click(screen.getByText('前往系统设置'));
    expect(topText()).toBe(before);
    // Still two routes, so neither tap opened a screen or a dialog.
    expect(nav.routes).toHaveLength(2);
  });
});
