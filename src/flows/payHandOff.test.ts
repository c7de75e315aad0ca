/*
 * Runs the payment hand-off against a fake platform and a fake backend, with the clock under the
 * test's control. A test launches the mini-program, then plays the member's way back by emitting
 * lifecycle states and return links, and moves the clock to just before and then onto a time
 * limit. Results are read from the top of the navigator's stack, the count of times the button was
 * given back, the toasts and the number of launches. The platform is installed anew before each
 * test, ahead of the hand-off that listens to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wyOrderNoApi } from '../API/fee';
import { mallPaymentReturn } from '../bridges/AppLinkService';
import { isLoadingShown } from '../kit/loading';
import { clearToasts, toastTexts } from '../kit/toast';
import { installFakePlatform, type FakePlatform } from '../platform/fakes';
import { ROUTES } from '../router/routes';
import { MEMBER, requestsFor, routeFor, stackNames, withFakeBackend } from '../../test/kit';
import {
  LAUNCH_BOUND_MS,
  LAUNCH_FAILED_TEXT,
  NO_RETURN,
  PayHandOff,
  RETURN_GRACE_MS,
  type PayLaunch,
} from './payHandOff';

const fake = withFakeBackend({ member: MEMBER });
const WAIT_PAY = ROUTES.WaitPay.name;
const OWN_RETURN = 'hcapp://pay?target=WaitPay&id=M-1&type=wechat';
const OTHER_RETURN = 'hcapp://pay?target=WaitOrderPay&id=WY9';

let platform: FakePlatform;
beforeEach(() => {
  vi.useFakeTimers();
  clearToasts();
  platform = installFakePlatform();
  platform.wechat.installed = true;
});
afterEach(() => vi.useRealTimers());

/**
 * Ten steps of 1 ms, each letting pending promises settle, so a read-back of several awaits can
 * finish. The 10 ms in total are far below the 3000 ms grace.
 */
const turns = async () => {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
};
const launches = () => platform.wechat.callsOf('launchMiniProgram').length;

/** The mall's hand-off on a confirmation screen whose button the grace gives back. */
function mallHandOff() {
  const { navigator } = routeFor(ROUTES.QueRenOrder, { id: 'D1' });
  const button = { givenBack: 0 };
  const handOff = new PayHandOff({
    navigator,
    returnLink: { follow: mallPaymentReturn },
    onNoReturn: () => {
      button.givenBack += 1;
      // True means the button was given back, and that is what makes the flow show NO_RETURN; on
      // false it would stay silent.
      return true;
    },
  });
  return { handOff, navigator, button };
}

const LAUNCH: PayLaunch = { miniProgramId: 'gh_mall', path: '/mallPackage/orderPay/confirmPay?id=D1' };

/** A read-back on the backend: the order reads paid. */
const orderPaid = async () => (await wyOrderNoApi('w1'))?.payStatus === 'YIZHIFU';

describe('the payment hand-off', () => {
  it.each([
    {
      name: 'a return link of this payment within the grace opens its awaiting screen, no word',
      link: OWN_RETURN,
      top: WAIT_PAY,
      givenBack: 0,
      toasts: [],
    },
    {
      name: 'a return link of another payment is not followed: the grace ends with the mall’s words',
      link: OTHER_RETURN,
      top: ROUTES.QueRenOrder.name,
      givenBack: 1,
      toasts: [NO_RETURN],
    },
    {
      name: 'nothing within the grace: the button back with the mall’s words',
      link: null,
      top: ROUTES.QueRenOrder.name,
      givenBack: 1,
      toasts: [NO_RETURN],
    },
  ])('$name', async ({ link, top, givenBack, toasts }) => {
    const { handOff, navigator, button } = mallHandOff();
    expect(await handOff.launch(LAUNCH)).toBe(true);
    // The flow ignores this state; the grace starts at "resumed".
    platform.lifecycle.emit('paused');
    platform.lifecycle.emit('resumed');
    // One millisecond short of the grace, 2999 of 3000, so the link below arrives at the last
    // moment that still counts.
    await vi.advanceTimersByTimeAsync(RETURN_GRACE_MS - 1);
    expect(button.givenBack).toBe(0);
    if (link !== null) platform.links.emit(link);
    // The grace timer is due now. A link of this payment has already cleared it; after another
    // payment's link, or none, it fires.
    await vi.advanceTimersByTimeAsync(1);
    expect([stackNames(navigator).at(-1), button.givenBack, toastTexts()]).toEqual([top, givenBack, toasts]);
    handOff.dispose();
  });

  it('a return link of this payment after the grace is still followed', async () => {
    const { handOff, navigator } = mallHandOff();
    await handOff.launch(LAUNCH);
    platform.lifecycle.emit('resumed');
    // The grace is over and its own listener is removed, but the link service started by the
    // launch goes on following.
    await vi.advanceTimersByTimeAsync(RETURN_GRACE_MS);
    platform.links.emit(OWN_RETURN);
    expect(stackNames(navigator).at(-1)).toBe(WAIT_PAY);
    handOff.dispose();
  });

  it('a burst of taps launches once, and every tap gets its answer', async () => {
    const { handOff } = mallHandOff();
    const answers = await Promise.all([
      handOff.launch(LAUNCH),
      handOff.launch(LAUNCH),
      handOff.launch(LAUNCH),
    ]);
    // The first call stores its promise and the other two get the same one, so three answers come
    // from one launch.
    expect([answers, launches()]).toEqual([[true, true, true], 1]);
    // The stored promise is dropped once it settles, so a later tap launches anew and the count
    // goes to 2.
    expect(await handOff.launch(LAUNCH)).toBe(true);
    expect(launches()).toBe(2);
    handOff.dispose();
  });

  it('offline, the launch fails with a message, and nothing waits for a return', async () => {
    platform.wechat.failLaunch = new Error('network is down');
    const { handOff, navigator, button } = mallHandOff();
    expect(await handOff.launch(LAUNCH)).toBe(false);
    // The one message is the WeChat bridge's; the flow adds its own words only when the bound runs
    // out.
    expect(toastTexts()).toEqual(['跳转小程序失败: 网络异常']);
    platform.lifecycle.emit('resumed');
    platform.links.emit(OWN_RETURN);
    await vi.advanceTimersByTimeAsync(RETURN_GRACE_MS);
    // A failed launch stops the link service and arms nothing, so neither the link nor the elapsed
    // grace has an effect.
    expect([stackNames(navigator).at(-1), button.givenBack]).toEqual([ROUTES.QueRenOrder.name, 0]);
  });

  it.each([
    {
      name: 'the read-back finds it went through',
      status: 'YIZHIFU',
      offline: false,
      launched: true,
      toasts: [],
    },
    {
      name: 'the read-back finds it did not',
      status: 'ZHIFUZHONG',
      offline: false,
      launched: false,
      toasts: [LAUNCH_FAILED_TEXT],
    },
    { name: 'offline, the read-back learns nothing', status: 'YIZHIFU', offline: true, launched: false },
  ])(
    'a launch WeChat never answers is bounded and read back: $name',
    async ({ status, offline, launched, toasts }) => {
      // A promise that never settles leaves the bound's timer as the one way out of the race.
      vi.spyOn(platform.wechat, 'launchMiniProgram').mockReturnValue(new Promise(() => {}));
      fake.answer('wyOrderNo', {
        id: 'w1',
        payStatus: status,
        orderNo: 'WY1',
        payAmount: '1.00',
        orderTime: 0,
      });
      if (offline) fake.replyGraphQL({ networkError: true });
      const { handOff, button } = mallHandOff();
      const answer = handOff.launch({ ...LAUNCH, wentThrough: orderPaid });
      await vi.advanceTimersByTimeAsync(LAUNCH_BOUND_MS - 1);
      // At 9999 ms the launch is still open: loading shown, busy, and the order not yet asked for.
      expect([isLoadingShown(), handOff.busy, requestsFor(fake, 'wyOrderNo')]).toEqual([true, true, 0]);
      await vi.advanceTimersByTimeAsync(1);
      // The bound has run out and the read-back is on its way; it needs these turns before the
      // answer can be awaited.
      await turns();
      expect(await answer).toBe(launched);
      expect([isLoadingShown(), handOff.busy]).toEqual([false, false]);
      // Offline the request never reaches the backend.
      expect(requestsFor(fake, 'wyOrderNo')).toBe(offline ? 0 : 1);
      // The offline row gives no list: other messages may stand beside the flow's own, so only its
      // presence is checked.
      if (toasts) expect(toastTexts()).toEqual(toasts);
      else expect(toastTexts()).toContain(LAUNCH_FAILED_TEXT);
      // Only a launch that went through waits for the member's return.
      platform.lifecycle.emit('resumed');
      await vi.advanceTimersByTimeAsync(RETURN_GRACE_MS);
      // A launch read back as paid is armed like any other, so the grace ends by giving the button
      // back once; a failed one has no timer.
      expect(button.givenBack).toBe(launched ? 1 : 0);
      handOff.dispose();
    },
  );

  // Both orders are played with the same events; only the early link is left out when the app's
  // return comes first.
  it('a return of its own is handed to the screen once, the link or the app back in front first', async () => {
    for (const first of ['link', 'front'] as const) {
      const back: string[] = [];
      const handOff = new PayHandOff({
        returnLink: { take: (ret) => ret.id === 'WY1', onReturn: () => back.push('link') },
        // Without onNoReturn there is no grace: coming back to the front ends the wait at once.
        onBack: () => back.push('front'),
      });
      platform.links.emit('hcapp://pay?target=WaitOrderPay&id=WY1');
      // The listener for a taken link is added only after a successful launch, so this early link
      // goes unheard.
      expect(back).toEqual([]);
      await handOff.launch(LAUNCH);
      platform.links.emit('hcapp://pay?target=WaitOrderPay&id=WY2');
      if (first === 'link') platform.links.emit('hcapp://pay?target=WaitOrderPay&id=WY1');
      platform.lifecycle.emit('resumed');
      // Ignored in both rounds: the first event, link or front, has already removed the listeners.
      platform.links.emit('hcapp://pay?target=WaitOrderPay&id=WY1');
      expect(back).toEqual([first]);
      handOff.dispose();
    }
  });

  it('a screen gone stops listening and waiting, and launches nothing more', async () => {
    const { handOff, navigator, button } = mallHandOff();
    await handOff.launch(LAUNCH);
    platform.lifecycle.emit('resumed');
    // Disposed while the grace is running: this has to clear the timer and stop the link service
    // too.
    handOff.dispose();
    platform.links.emit(OWN_RETURN);
    await vi.advanceTimersByTimeAsync(RETURN_GRACE_MS);
    expect([stackNames(navigator).at(-1), button.givenBack, toastTexts()]).toEqual([
      ROUTES.QueRenOrder.name,
      0,
      [],
    ]);
    // A disposed hand-off answers false before it reaches WeChat, so the count stays at the 1
    // launch made earlier.
    expect([await handOff.launch(LAUNCH), launches()]).toEqual([false, 1]);
  });
});
