/*
 * Drives the rendered screen and its SMS dialog as a user would, from the password fields to the
 * closed route. The fake backend records the phone each code goes to and the input of each
 * identity request, and the test compares these with what was typed. Two different phones are used
 * so that a mix-up between them shows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toastTexts } from '../../../kit';
import { ROUTES } from '../../../router/routes';
import { MEMBER, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import CreatePwd from './CreatePwd';

const fake = withFakeBackend({
  member: { ...MEMBER, id: '1002', phone: '13700000000', memberIdentity: null },
});
const identities: unknown[] = [];
const smsTo: unknown[] = [];

// The arrays are emptied in place, because the handlers below close over these same constants.
beforeEach(() => {
  identities.length = 0;
  smsTo.length = 0;
  fake.answer('sendMemnberBindSMS', (args) => {
    smsTo.push((args.input as { mobile: string }).mobile);
    return { clientMutationID: null, smsMsgId: 'sms-7' };
  });
  fake.answer('createMemberIdentity', (args) => {
    identities.push(args.input);
    return {
      clientMutationID: null,
      memberIdentity: { id: 'mi-1', identifier: '13700000000', kind: 'PASSWORD' },
    };
  });
});

describe('CreatePwd', () => {
  it('the whole road: the account is the stored phone even when the code went to another one', async () => {
    const user = userEvent.setup();
    const { result, navigator: nav } = mountScreen(CreatePwd, ROUTES.CreatePwd);
    // The stored phone appears as the placeholder of a disabled field, so it is found by
    // placeholder, not by value.
    expect(screen.getByPlaceholderText('13700000000')).toBeDisabled();
    await user.type(screen.getByPlaceholderText('请输入新密码'), 'Abc12345!');
    await user.type(screen.getByPlaceholderText('请再次输入密码'), 'Abc12345!');
    await user.click(screen.getByRole('button', { name: '完成' }));
    const box = screen.getByRole('dialog');
    expect(box).toHaveTextContent('验证手机号');
    await user.type(within(box).getByPlaceholderText('请输入手机号'), '13900000000');
    await user.click(within(box).getByRole('button', { name: '获取验证码' }));
    // The message id arrives with this answer, and the submission below needs it.
    await waitFor(() => expect(smsTo).toEqual(['13900000000']));
    expect(within(box).getByRole('button', { name: '60秒后查询获取' })).toBeInTheDocument();
    await user.type(within(box).getByPlaceholderText('请输入验证码'), '123456');
    await user.click(within(box).getByRole('button', { name: '提交' }));
    await expect(result).resolves.toBe('agai');
    // The identifier is the stored 137 number although the code went to the 139 one; smsMsgId is
    // the id the SMS answer returned.
    expect(identities).toEqual([
      {
        smsMsgId: 'sms-7',
        code: '123456',
        memberID: '1002',
        identifier: '13700000000',
        credential: 'Abc12345!',
      },
    ]);
    // Both the dialog and the screen have left the stack.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(toastTexts()).toEqual(['设置成功']);
  });
});
