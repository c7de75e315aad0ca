/*
 * Drives the lottery's state without its view, against a fake backend and a presenter that stands
 * for the prize dialog. A test sets the wheel's answer, opens the state, settles until the wheel
 * has loaded and then draws. A draw that wins needs two more waits, one for the backend's reply
 * and one for the final spin, before the dialog and the release of the lock can be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toastTexts } from '../../../kit/toast';
import { ROUTES } from '../../../router/routes';
import { gqlError, MEMBER, routeFor, settle, withFakeBackend } from '../../../../test/kit';
import { TurntableActivityState, type PrizePresenter } from './TurntableActivityState';

const fake = withFakeBackend({ member: MEMBER });
beforeEach(() => clearToasts());
/**
 * Replaces the three seconds of the real final spin, so a test can wait it out.
 */
const SPIN_MS = 30;

const prizes = [
  { __typename: 'ChouJiangJiangPinXieXie', jiangPinKey: 0 },
  { __typename: 'ChouJiangJiangPinJiFen', jiangPinKey: 1, jiFenNum: 50 },
  {
    __typename: 'ChouJiangJiangPinProductSku',
    jiangPinKey: 2,
    product: { id: 'p1', name: '电饭煲', image: { id: 'i', src: '/p.png' }, priceSetting: { salePrice: 99 } },
  },
];

/**
 * The answer is the same at every read, so the reload after a draw reports the same draws left and
 * a second draw stays possible.
 */
function wheel({ left = 2, list = prizes } = {}) {
  fake.answer('chouJiangActivity', () => ({
    id: 'w1',
    name: '幸运大转盘',
    rewardTipImg: { id: 't', src: '/tip.png' },
    jiangPinList: list,
    currentParticipateInfo: {
      currentParticipateCount: left,
      CannotParticipateReason: left > 0 ? '' : '今日次数已用完',
    },
  }));
}

/**
 * The state starts loading here, so callers settle before drawing: until the wheel is there, the
 * draws left read 0 and a tap would end in the dialog about too few draws.
 */
function open(answer: PrizePresenter = async () => undefined) {
  const presenter = vi.fn(answer);
  const { navigator, route } = routeFor(ROUTES.TurntableActivity, 'w1');
  const state = new TurntableActivityState(navigator, route, presenter, SPIN_MS);
  state.start();
  return { state, presenter, navigator };
}

describe('the lottery', () => {
  it('a tap burst draws once, lands on the won key and shows that prize after the reload', async () => {
    wheel();
    let draws = 0;
    fake.answer('createMemberChouJiangActivity', () => {
      draws++;
      return { memberChouJiangActivity: { id: 'm1', jiangPin: prizes[2] } };
    });
    const { state, presenter } = open();
    await settle();
    expect(state.segments.map((s) => s.title)).toEqual(['超级权益优惠券', '积分x50', '电饭煲']);
    // The first tap holds the draw lock until its dialog has closed, so the other two find it
    // taken.
    state.draw();
    state.draw();
    state.draw();
    await settle();
    expect(draws).toBe(1);
    expect(state.phase).toBe('stopping');
    // From rest at 0 the wheel goes six turns less the landing angle: 2160 - 240 = 1920, and 1920
    // % 360 = 120.
    expect(state.rotation % 360).toBe(360 - 240); // position 2 of 3 → turned back 240°
    expect(presenter).not.toHaveBeenCalled();
    await settle(SPIN_MS);
    expect(presenter).toHaveBeenCalledWith(
      { picture: '/p.png', worth: '价值99元', name: '电饭煲' },
      '/tip.png',
    );
    expect(state.isBusy('draw')).toBe(false);
    expect(state.phase).toBe('rest');
  });

  it('a refused draw shows the backend’s text, stops the wheel and opens no prize dialog', async () => {
    wheel();
    fake.answer('createMemberChouJiangActivity', () => {
      throw gqlError('活动太火爆了，请稍后再试');
    });
    const { state, presenter } = open();
    await settle();
    state.draw();
    await settle();
    // Waits a whole spin as well, so a landing begun by mistake would have reached the presenter
    // by now.
    await settle(SPIN_MS);
    expect(toastTexts()).toContain('活动太火爆了，请稍后再试');
    expect(presenter).not.toHaveBeenCalled();
    expect(state.phase).toBe('rest');
    expect(state.isBusy('draw')).toBe(false);
  });

  it('a dialog closed by the back key (no choice) leaves the next draw possible', async () => {
    wheel();
    let draws = 0;
    fake.answer('createMemberChouJiangActivity', () => {
      draws++;
      return { memberChouJiangActivity: { id: `m${draws}`, jiangPin: prizes[1] } };
    });
    const { state } = open();
    await settle();
    // The second round draws only if the first gave back the lock after the presenter answered
    // undefined; otherwise the count would stay at 1.
    for (let i = 0; i < 2; i++) {
      state.draw();
      await settle();
      await settle(SPIN_MS);
    }
    expect(draws).toBe(2);
  });

  it('the dialog’s records button opens this wheel’s prize records', async () => {
    wheel();
    fake.answer('createMemberChouJiangActivity', () => ({
      memberChouJiangActivity: { id: 'm', jiangPin: prizes[0] },
    }));
    const { state, navigator } = open(async () => 'records');
    await settle();
    state.draw();
    await settle();
    await settle(SPIN_MS);
    const top = navigator.routes[navigator.routes.length - 1];
    expect(top.settings).toMatchObject({ name: ROUTES.AwardRecord.name, arguments: 'w1' });
  });

  it.each<[string, { left?: number; list?: typeof prizes }]>([
    ['no draws left', { left: 0 }],
    ['a wheel without prizes', { list: [] }],
  ])('%s: no draw is asked', async (_, setup) => {
    wheel(setup);
    let draws = 0;
    fake.answer('createMemberChouJiangActivity', () => {
      draws++;
      return null;
    });
    const { state, navigator } = open();
    await settle();
    state.draw();
    await settle();
    expect(draws).toBe(0);
    expect(state.phase).toBe('rest');
    // The draws left are checked before the prizes. Only that refusal opens a modal; the empty
    // wheel answers with a toast.
    if (setup.left === 0) {
      expect(state.reason).toBe('今日次数已用完');
      expect(navigator.routes[navigator.routes.length - 1].isModal).toBe(true); // "抽奖次数不够"
    }
  });
});
