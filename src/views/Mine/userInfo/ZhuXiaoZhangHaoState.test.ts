/*
 * Follows account deletion from the tick to its end over a fake backend. The open helper sets the
 * tick on a fresh state; the confirmation dialog is an entry on the navigator's stack, so a test
 * answers it by popping true or false. What counts afterwards is the session token, the stack and
 * the toasts.
 */
import { describe, expect, it } from 'vitest';
import { toastTexts } from '../../../kit';
import { find } from '../../../platform/container';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import {
  gqlError,
  MEMBER,
  MEMBER_TOKEN,
  requestsFor,
  routeFor,
  settle,
  stackNames,
  withFakeBackend,
} from '../../../../test/kit';
import { DELETION_FAILED_TEXT, ZhuXiaoZhangHaoState } from './ZhuXiaoZhangHaoState';

const fake = withFakeBackend({ member: MEMBER });

function open(agreed: boolean) {
  const { navigator } = routeFor(ROUTES.ZhuXiaoZhangHao);
  const state = new ZhuXiaoZhangHaoState(navigator);
  state.setAgree(agreed);
  return { navigator, state };
}

describe('ZhuXiaoZhangHaoState', () => {
  it('without the tick nothing is asked', async () => {
    const { navigator, state } = open(false);
    await state.zhuxiao();
    // No dialog entry on the stack: zhuxiao returned before asking.
    expect(stackNames(navigator)).toEqual(['/', ROUTES.ZhuXiaoZhangHao.name]);
  });

  it('a tap burst asks once; "确定" deletes once and leaves the login screen alone', async () => {
    fake.answer('destroyMe', { clientMutationID: 'x' });
    const { navigator, state } = open(true);
    // Kept unawaited, because it settles only once the dialog is answered; the dialog is already
    // on the stack when the call returns.
    const first = state.zhuxiao();
    void state.zhuxiao();
    expect(stackNames(navigator).filter((n) => n === 'dialog')).toHaveLength(1);
    navigator.pop(true);
    await first;
    await settle();
    expect(requestsFor(fake, 'destroyMe')).toBe(1);
    expect(stackNames(navigator)).toEqual([ROUTES.MyLogin.name]);
    expect(find(TokenController).token).toBe('');
  });

  it.each([
    ['"取消" changes nothing', false, []],
    ['a refusal says so and keeps the session', true, [DELETION_FAILED_TEXT]],
  ])('%s', async (_case, confirm, toasts) => {
    // Installed for the "取消" row too, where an empty toast list shows the failing request was not
    // reached.
    fake.answer('destroyMe', () => {
      throw gqlError('no');
    });
    const { navigator, state } = open(true);
    const done = state.zhuxiao();
    navigator.pop(confirm);
    await done;
    expect(toastTexts()).toEqual(toasts);
    expect(find(TokenController).token).toBe(MEMBER_TOKEN);
    expect(state.isAgree).toBe(true);
  });
});
