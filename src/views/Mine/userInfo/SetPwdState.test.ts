/*
 * Exercises SetPwdState without a screen, against a fake backend whose updateMePassword answer
 * records each input in the shared sent list. The filled helper types the three fields through
 * edit, and the tests then call completeClick and look at the toasts, the recorded inputs and the
 * fields. The first group covers input stopped by the local checks; the second covers what edit
 * accepts, tap bursts, and how success and failure are shown.
 */
import { describe, expect, it } from 'vitest';
import { toastTexts } from '../../../kit';
import { ROUTES } from '../../../router/routes';
import { gqlError, MEMBER, routeFor, withFakeBackend } from '../../../../test/kit';
import { SetPwdState } from './SetPwdState';

const fake = withFakeBackend({ member: MEMBER });
const sent: unknown[] = [];

// Both steps are needed per test: sent outlives a single test, and a test that installs its own
// failing answer must not leave it for the next one.
beforeEach(() => {
  sent.length = 0;
  fake.answer('updateMePassword', (args) => {
    sent.push(args.input);
    return { clientMutationID: null };
  });
});

/**
 * Goes through edit rather than assigning fields, so a new password with a forbidden character
 * would arrive here already emptied. The result promise settles when the route closes.
 */
function filled(oldPassword: string, newPassword: string, confirmPassword: string) {
  const { navigator, route, result } = routeFor(ROUTES.SetPwd);
  const state = new SetPwdState(navigator, route);
  state.edit('oldPassword', oldPassword);
  state.edit('newPassword', newPassword);
  state.edit('confirmPassword', confirmPassword);
  return { state, result };
}

describe('SetPwd checks', () => {
  // The order of the checks matters as much as the checks. 'Abc12345' has no symbol and an empty
  // repetition, yet the format message is expected, so format comes before the repetition.
  // 'Abcdefghijk1234567!@#' has 21 characters and is refused as well.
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
    // The whole field is lost, not just the last character: one trailing space turns 'Abc1 ' into
    // ''.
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

  it('one request per tap burst', async () => {
    const { state } = filled('old', 'Abc12345!', 'Abc12345!');
    // The second call starts before the first request is answered, so the lock has to drop it and
    // still let its promise settle.
    await Promise.all([state.completeClick(), state.completeClick()]);
    expect(sent).toHaveLength(1);
  });

  it('a lost session shows only its own toast', async () => {
    fake.answer('updateMePassword', () => {
      throw gqlError('未登录', 'UNAUTHENTICATED');
    });
    const { state } = filled('old', 'Abc12345!', 'Abc12345!');
    await state.completeClick();
    expect(toastTexts()).toEqual(['登录过期，请重新登录']);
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
