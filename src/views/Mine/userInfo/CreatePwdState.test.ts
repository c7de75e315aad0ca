/*
 * Tests the two state classes without rendering the view: the checks before the dialog opens, the
 * dialog's code request with its countdown, and the final identity request. The member is put into
 * the token store first, because the screen state reads phone and id from there when needed. A
 * plain dialog route stands in for the SMS dialog, so the navigator's stack shows what was opened
 * and closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showDialog, toastTexts } from '../../../kit';
import { find } from '../../../platform/container';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import type { JsonMap } from '../../../utils/json';
import { gqlError, MEMBER, routeFor, stackNames, withFakeBackend } from '../../../../test/kit';
import { CenterContentState, CreatePwdState } from './CreatePwdState';

const fake = withFakeBackend({ member: MEMBER });
const SMS_ONLY = { ...MEMBER, id: '1002', phone: '13700000000', memberIdentity: null };
const identities: unknown[] = [];
const smsTo: unknown[] = [];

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

// Runs after a failed test too, so fake intervals from a countdown test can't leak into the next
// one.
afterEach(() => vi.useRealTimers());

function signIn(record: JsonMap) {
  find(TokenController).setUserInfo(record);
}

/** The screen's state over a stand-in dialog (the view draws the real one). */
function screenState() {
  const { navigator, route, result } = routeFor(ROUTES.CreatePwd);
  const state = new CreatePwdState(navigator, route, () => {
    void showDialog(() => null);
    // Taken right after showDialog, while the new dialog is the top route. The closer then removes
    // exactly this route, whatever lies above it later.
    const dialog = navigator.routes.at(-1);
    return () => dialog && navigator.closeRoute(dialog);
  });
  return { navigator, state, result };
}

const modalKinds = (names: (string | null)[]) => names.filter((n) => n === 'dialog');

describe('CreatePwd checks', () => {
  // The rows follow the order of the checks: account, new password, its format, the repeat,
  // equality. The third row also leaves the repeat empty, which shows that the format is refused
  // first.
  it.each([
    ['请输入账号', { ...SMS_ONLY, phone: undefined }, 'Abc12345!', 'Abc12345!'],
    ['请输入新密码', SMS_ONLY, '', 'Abc12345!'],
    ['密码格式错误', SMS_ONLY, 'abcdefgh', ''],
    ['请再次输入新密码', SMS_ONLY, 'Abc12345!', ''],
    ['两次输入不一致', SMS_ONLY, 'Abc12345!', 'Abc12345@'],
  ])('answers %s', async (message, record, password, repeated) => {
    signIn(record);
    const { navigator, state } = screenState();
    state.setNewPassword(password);
    state.setConfirmPassword(repeated);
    state.completeClick();
    expect(toastTexts()).toEqual([message]);
    // A refusal returns before the opener is called, so no dialog may be on the stack.
    expect(modalKinds(stackNames(navigator))).toEqual([]);
  });
});

describe('CenterContent', () => {
  function dialog() {
    const setData = vi.fn();
    const submit = vi.fn(() => Promise.resolve());
    return { state: new CenterContentState(setData, submit), setData, submit };
  }

  // An empty phone has its own message. The second number is one digit short; the third has eleven
  // digits but starts with 127, which the pattern refuses.
  it.each([
    ['', '请输入手机号码'],
    ['1370000000', '手机号码格式不正确！'],
    ['12700000000', '手机号码格式不正确！'],
  ])('refuses to send a code to %j', async (phone, message) => {
    signIn(SMS_ONLY);
    const { state } = dialog();
    state.setPhone(phone);
    await state.getCode();
    expect(toastTexts()).toEqual([message]);
    // The countdown starts only after both checks, so a refused number doesn't block the link.
    expect(state.isRunning).toBe(false);
    expect(smsTo).toEqual([]);
  });

  it('takes digits only, at most 11 for the phone and 6 for the code', () => {
    const { state } = dialog();
    // "1a" is refused and leaves "1"; the eleven digits are taken, and the twelve-digit text is
    // dropped whole, not cut. The seven-digit code below is dropped in the same way.
    for (const t of ['1', '1a', '13700000000', '137000000001']) state.setPhone(t);
    for (const t of ['12345', '123456', '1234567']) state.setCode(t);
    expect([state.phone, state.code]).toEqual(['13700000000', '123456']);
  });

  it('counts 60 down to 0, blocks the link meanwhile and gives it back one second after 0', async () => {
    signIn(SMS_ONLY);
    // Only the interval and the clock are faked. Timeouts stay real, so the awaited request can
    // still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { state } = dialog();
    state.setPhone('13900000000');
    await state.getCode();
    expect(smsTo).toEqual(['13900000000']);
    expect(state.smsMsgId).toBe('sms-7');
    expect(state.codeLinkText).toBe('60秒后查询获取');
    // The second call returns at the isRunning check, before any message or request.
    await state.getCode();
    expect(smsTo).toHaveLength(1);
    // 60 - 59 leaves 1. One second later the text says 0 and the link is still blocked; it comes
    // back at 61 seconds, when the interval is gone too.
    vi.advanceTimersByTime(59_000);
    expect(state.codeLinkText).toBe('1秒后查询获取');
    vi.advanceTimersByTime(1000);
    expect(state.codeLinkText).toBe('0秒后查询获取');
    vi.advanceTimersByTime(1000);
    expect(state.codeLinkText).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed code request is silent and the countdown goes on; disposing stops it', async () => {
    signIn(SMS_ONLY);
    // getCode starts the countdown before it sends, so a failing request finds it already running.
    fake.answer('sendMemnberBindSMS', () => {
      throw gqlError('发送过于频繁');
    });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { state } = dialog();
    state.setPhone('13700000000');
    await state.getCode();
    expect(toastTexts()).toEqual([]);
    expect(state.isRunning).toBe(true);
    // Runs the disposer added in the constructor, which stops the countdown's interval.
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"提交" hands phone, message id and code to the screen without testing them', async () => {
    const { state, setData, submit } = dialog();
    await state.sonSubmit();
    expect(setData).toHaveBeenCalledWith('', '', '');
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('CreatePwd submission', () => {
  it('success closes the dialog and the screen with AGAIN, one request per burst', async () => {
    signIn(SMS_ONLY);
    const { navigator, state, result } = screenState();
    state.setNewPassword('Abc12345!');
    state.setConfirmPassword('Abc12345!');
    state.completeClick();
    // Called directly in place of the dialog. The empty phone does no harm, since the account is
    // read from the store.
    state.setData('', 'sms-7', '123456');
    // Both calls start in the same tick; the lock lets one request through, and both promises
    // still settle.
    await Promise.all([state.fatherSubmit(), state.fatherSubmit()]);
    await expect(result).resolves.toBe('agai');
    expect(identities).toHaveLength(1);
    expect(stackNames(navigator)).toEqual(['/']);
    expect(toastTexts()).toEqual(['设置成功']);
  });

  // The first two texts are keys of the error table, one of them mapped to itself. The third isn't
  // in it and gets the fallback message.
  it.each([
    ['DUPLICATE_IDENTITY', '请勿重复设置账号！'],
    ['手机号不一致', '手机号不一致'],
    ['VALIDATION_FAILED', '系统繁忙，请稍后再试'],
  ])('a refusal %s shows %s; dialog and screen stay', async (error, message) => {
    signIn(SMS_ONLY);
    fake.answer('createMemberIdentity', () => {
      throw gqlError(error, 'BAD_USER_INPUT');
    });
    const { navigator, state } = screenState();
    state.setNewPassword('Abc12345!');
    state.setConfirmPassword('Abc12345!');
    state.completeClick();
    await state.fatherSubmit();
    expect(toastTexts()).toEqual([message]);
    // Only success closes anything, so the dialog stays on top of the screen and "提交" can be
    // tapped again.
    expect(stackNames(navigator).slice(-2)).toEqual([ROUTES.CreatePwd.name, 'dialog']);
  });
});
