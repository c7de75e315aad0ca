import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MEMBER, mountScreen, pageNames, signIn, topText } from '../component/screenTestKit';
import SeePhone, { SHEN_FEN_YAN_ZHENG_ROUTE } from './SeePhone';
import SetPhone from './SetPhone';
import ShenFenYanZheng, { PHONE_YAN_ZHENG_ROUTE } from './ShenFenYanZheng';

describe('phone-number pages', () => {
  it('SeePhone shows the stored number and leads to the identity check', async () => {
    const user = userEvent.setup();
    await signIn({ ...MEMBER, phone: '13912345678' });
    const { nav } = mountScreen(SeePhone, '/lib/views/Mine/userInfo/phoneNumber/SeePhone');
    expect(topText()).toContain('当前手机号码13912345678');
    await user.click(screen.getByRole('button', { name: '更换手机号码' }));
    expect(pageNames(nav).at(-1)).toBe(SHEN_FEN_YAN_ZHENG_ROUTE);
  });

  it('ShenFenYanZheng: the password way does nothing, the SMS way opens the (empty) next page', async () => {
    const user = userEvent.setup();
    const { nav } = mountScreen(ShenFenYanZheng, SHEN_FEN_YAN_ZHENG_ROUTE);
    await user.click(screen.getByRole('button', { name: '登录密码验证' }));
    expect(nav.routes).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: '手机验证码' }));
    expect(pageNames(nav).at(-1)).toBe(PHONE_YAN_ZHENG_ROUTE);
  });

  it('SetPhone keeps nothing: reopened it shows an empty field and a ticked box', async () => {
    const user = userEvent.setup();
    const route = '/lib/views/Mine/userInfo/phoneNumber/SetPhone';
    const { nav } = mountScreen(SetPhone, route);
    expect(topText()).toMatch(/当前手机号：1\d{10}，绑定新手机号后下次登录可使用新手机号登录/);
    await user.type(screen.getByPlaceholderText('输入手机号码'), '139');
    await user.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    act(() => nav.pop());
    act(() => void nav.pushNamed(route));
    expect(screen.getByPlaceholderText('输入手机号码')).toHaveValue('');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });
});
