import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { gqlError, startFakeBackend } from '../../../../test/fakeBackend';
import { toastTexts } from '../../../kit';
import { mountScreen, routeFor, signIn } from './component/screenTestKit';
import SetPwd, { SetPwdState } from './SetPwd';

const fake = startFakeBackend();
const ROUTE = '/lib/views/Mine/userInfo/SetPwd';
const sent: unknown[] = [];

beforeEach(async () => {
  sent.length = 0;
  await signIn();
  fake.answer('updateMePassword', (args) => {
    sent.push(args.input);
    return { clientMutationID: null };
  });
});

function filled(oldPassword: string, newPassword: string, confirmPassword: string) {
  const { nav, route, result } = routeFor(ROUTE);
  const state = new SetPwdState(nav, route);
  state.edit('oldPassword', oldPassword);
  state.edit('newPassword', newPassword);
  state.edit('confirmPassword', confirmPassword);
  return { state, result };
}

describe('SetPwd checks', () => {
  it.each([
    ['', 'Abc12345!', 'Abc12345!', '请输入旧密码'],
    ['old', '', 'Abc12345!', '请输入新密码'],
    ['old', 'Abc12345', '', '密码格式错误'],
    ['old', 'Ab1!', 'Ab1!', '密码格式错误'],
    ['old', 'Abcdefghijk1234567!@#', '', '密码格式错误'],
    ['old', '12345678!', '12345678!', '密码格式错误'],
    ['old', 'Abc12345!', 'Abc12345?', '两次输入不一致'],
    ['old', 'Abc1234', 'different', '密码格式错误'],
    ['old', 'Abc12345!', '', '请再次输入新密码'],
  ])('old %j, new %j, repeated %j: %s', async (o, n, c, message) => {
    const { state } = filled(o, n, c);
    await state.completeClick();
    expect(toastTexts()).toEqual([message]);
    expect(fake.graphqlRequests).toHaveLength(0);
  });
});

describe('SetPwd fields', () => {
  it('the new password and its repetition keep to the allowed characters: anything else empties them', () => {
    const { state } = filled('', 'Abc1', 'Abc1');
    state.edit('newPassword', 'Abc1 ');
    state.edit('confirmPassword', 'Abc1密');
    expect([state.newPassword, state.confirmPassword]).toEqual(['', '']);
    state.edit('newPassword', 'a"b{c}|<d>?:');
    expect(state.newPassword).toBe('a"b{c}|<d>?:');
  });

  it('the old password is taken as typed, whatever characters it holds, and sent', async () => {
    const { state, result } = filled('旧 密码~1', 'Abc12345!', 'Abc12345!');
    expect(state.oldPassword).toBe('旧 密码~1');
    await state.completeClick();
    expect(sent).toEqual([{ oldPassword: '旧 密码~1', newPassword: 'Abc12345!' }]);
    await expect(result).resolves.toBeUndefined();
    expect(toastTexts()).toEqual(['修改成功']);
  });

  it('a refusal shows the backend message and keeps the fields', async () => {
    fake.answer('updateMePassword', () => {
      throw gqlError('原密码错误', 'BAD_USER_INPUT');
    });
    const { state } = filled('wrong', 'Abc12345!', 'Abc12345!');
    await state.completeClick();
    expect(toastTexts()).toEqual(['原密码错误']);
    expect([state.oldPassword, state.newPassword, state.confirmPassword]).toEqual([
      'wrong',
      'Abc12345!',
      'Abc12345!',
    ]);
  });
});

describe('SetPwd screen', () => {
  it('typing a blank into the new password empties it; "完成" changes the password and closes', async () => {
    const user = userEvent.setup();
    const { result, nav } = mountScreen(SetPwd, ROUTE);
    const newField = screen.getByPlaceholderText('请输入新密码');
    await user.type(newField, 'Abc1');
    await user.type(newField, ' ');
    expect(newField).toHaveValue('');
    await user.type(screen.getByPlaceholderText('请输入旧密码'), 'Old pass1!');
    await user.type(newField, 'Xyz98765#');
    await user.type(screen.getByPlaceholderText('请再次输入密码'), 'Xyz98765#');
    expect(
      screen.getByText('密码必须是8-20位英文字母、数字、字符组合（三种类型都需包含)'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '完成' }));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(sent).toEqual([{ oldPassword: 'Old pass1!', newPassword: 'Xyz98765#' }]);
  });
});
