/*
 * Mounts three of the pages around a phone-number change and drives them with taps and typing as a
 * member would. The checks read the drawn text and the navigator's stack rather than the pages'
 * inner state. The fake backend supplies the stored member, and the first test also changes that
 * member in the token store to see an already covered page follow.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { find } from '../../../../platform/container';
import { ROUTES } from '../../../../router/routes';
import { TokenController } from '../../../../stores/StoreToken';
import { MEMBER, withFakeBackend } from '../../../../../test/kit';
import { mountScreen, topText } from '../../../../../test/mount';
import SeePhone from './SeePhone';
import SetPhone from './SetPhone';
import ShenFenYanZheng from './ShenFenYanZheng';

/**
 * The phone is set here rather than taken from `MEMBER`, so the expected text does not depend on
 * the shared sample.
 */
const fake = withFakeBackend({ member: { ...MEMBER, phone: '13912345678' } });

describe('phone-number pages', () => {
  it('SeePhone shows the stored number, follows a change of it while kept, and leads to the identity check', async () => {
    const user = userEvent.setup();
    const { names } = mountScreen(SeePhone, ROUTES.SeePhone);
    expect(topText()).toContain('当前手机号码13912345678');
    await user.click(screen.getByRole('button', { name: '更换手机号码' }));
    expect(names().at(-1)).toBe(ROUTES.ShenFenYanZheng.name);
    // At this point the identity check lies on top and SeePhone is kept beneath it. `act` flushes
    // the redraw that the store change causes before the next line looks for the new number.
    act(() => find(TokenController).setUserInfo({ ...MEMBER, phone: '13700001111' }));
    expect(screen.getByText('13700001111', { exact: true })).toBeInTheDocument();
    expect(fake.graphqlRequests).toHaveLength(0);
  });

  it('ShenFenYanZheng: the password way does nothing, the SMS way opens the (empty) next page', async () => {
    const user = userEvent.setup();
    const { navigator, names } = mountScreen(ShenFenYanZheng, ROUTES.ShenFenYanZheng);
    await user.click(screen.getByRole('button', { name: '登录密码验证' }));
    // Two routes means that the tap on the password way has pushed nothing on top of this page.
    expect(navigator.routes).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: '手机验证码' }));
    expect(names().at(-1)).toBe(ROUTES.PhoneYanZheng.name);
  });

  it('SetPhone keeps nothing: reopened it shows an empty field and a ticked box', async () => {
    const user = userEvent.setup();
    const { navigator } = mountScreen(SetPhone, ROUTES.SetPhone);
    expect(topText()).toMatch(/当前手机号：1\d{10}，绑定新手机号后下次登录可使用新手机号登录/);
    await user.type(screen.getByPlaceholderText('输入手机号码'), '139');
    await user.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    act(() => navigator.pop());
    // The pop before this removes the page, so this opening mounts a new one with fresh state. The
    // `void` keeps the promise from being returned to `act`, which would otherwise turn
    // asynchronous and need awaiting.
    act(() => void navigator.open(ROUTES.SetPhone));
    expect(screen.getByPlaceholderText('输入手机号码')).toHaveValue('');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });
});
