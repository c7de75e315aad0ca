// Six member mutations whose answer comes after the client gave up (30 s): the backend may have
// applied them all the same. Each is read back before the screen says anything; what went through
// is done, and only what the read found missing is sent again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isLoadingShown } from '../kit/loading';
import { clearToasts, toastTexts } from '../kit/toast';
import type { AppNavigator, AppRoute } from '../platform/navigator';
import { getPreferences } from '../platform/preferences';
import { AGAIN, REPORTED, ROUTES, SIGNED_UP } from '../router/routes';
import { gqlError, MEMBER, requestsFor, routeFor, settle, withFakeBackend } from '../../test/kit';

type Json = Record<string, unknown>;
import { JubaoContentState } from './FeedbackHub/JubaoContentState';
import { WuyeBaoshiState } from './service/WeixouBaoshi/WuyeBaoshiState';
import { RegistrationActivitiesState } from './service/WyActivity/communityActivities/RegistrationActivitiesState';
import { QuestionnaireSurveyState } from './service/questionnaire_survey/QuestionnaireSurveyState';
import { OrderItemState } from './mall/goodsMsg/orderMsg/OrderItemState';
import { OrderStatusState } from './mall/goodsMsg/OrderStatusState';
import { TurntableActivityState } from './Activity/TurntableActivity/TurntableActivityState';
import { PENDING_DRAW_KEY } from './Activity/TurntableActivity/lostDraw';

/**
 * The enterprise and asset ids are the ones HOUSE carries, so the member's chosen house and the
 * served asset agree.
 */
const HOUSED = { ...MEMBER, setting: { enterprise: { id: '1' }, asset: { id: '101' } } };
const fake = withFakeBackend({ member: HOUSED });
// The tests compare the whole list of toasts, so one left over from an earlier test would fail the
// next.
beforeEach(() => clearToasts());
afterEach(async () => {
  // The late replies come, so nothing is left on its way.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(10_000);
  // Has to come after the advance above: the late replies wait on the fake clock, and real timers
  // would never fire them. A test stops about 31 s after its last submit, so 10 s more passes the
  // 35 s mark.
  vi.useRealTimers();
});

/** A reply the backend sends after the client has given up. */
const late = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 35_000));

/**
 * One screen over its own little backend. `applies`: whether the backend applies a mutation that it
 * answers late; `prompt`: whether it answers at all in time.
 */
interface World {
  applies: boolean;
  /**
   * Looked at first: when true, the mutation is applied and answered at once, whatever `applies`
   * says.
   */
  prompt: boolean;
  /** What the backend holds of the member's mutations. */
  made: number;
}

/**
 * One row of the table below. `serve` must run before `open`, since the screen starts loading as
 * soon as it is opened, and `open` leaves the screen filled in and ready to submit.
 */
interface Case {
  name: string;
  mutation: string;
  serve: (world: World) => void;
  open: () => Promise<{ submit: () => Promise<unknown>; busy: () => boolean }>;
  /**
   * The expected toast; an empty string means that no toast may appear.
   */
  done: string;
  failed: string;
  /** Whether the screen shows what went through (closed, or the prize shown). */
  shownDone: () => boolean;
  /** What the screen closes with once done. */
  result?: unknown;
}

/**
 * These four are shared by the whole suite and replaced by each call of track. The cases read
 * `closed` through a closure when they are asked, so they see the route opened last.
 */
let navigator: AppNavigator;
let route: AppRoute;
let closedWith: Promise<unknown>;
let closed: () => boolean;

/** Follows the opened route: the screen's navigator and route, and how the route closes. */
function track(opened: ReturnType<typeof routeFor>): void {
  navigator = opened.navigator;
  route = opened.route;
  // Local to this call, so an earlier route that closes late cannot mark a newer one as closed.
  let isClosed = false;
  closedWith = opened.result.then((value) => {
    isClosed = true;
    return value;
  });
  closed = () => isClosed;
}

/** Answers a mutation at once, or late: then applied or not as the world says. */
function mutation(world: World, apply: (args: Json) => void, payload: unknown) {
  // The world is read when a request arrives, not when the handler is registered. A test can
  // therefore set `prompt` between two submits and get a different answer to the second one.
  return (args: Json) => {
    if (world.prompt) {
      apply(args);
      world.made++;
      return payload;
    }
    // The change is made when the request arrives, not when the reply leaves at 35 s. That way the
    // read after the 30 s time-out already finds it.
    if (world.applies) {
      apply(args);
      world.made++;
    }
    // The payload is the same whether or not anything was applied, so the late answer tells
    // nothing about the outcome; what the backend's queries return does.
    return late(payload);
  };
}

const HOUSE = {
  id: '101',
  enterprise: { id: '1', vorOvuZozeveItemID: 20001 },
  vorOvuZozeveHouseFullName: '蓝屿花园1栋',
  vorOvuZozeveHouseID: 300101,
  assetContent: {
    __typename: 'House',
    id: 'c1',
    houseDiffer: 'ROOM',
    vorOvuZozeveHouse: { PrecinctName: '一期', HouseName: '101' },
  },
};

const PRIZES = [
  { __typename: 'ChouJiangJiangPinXieXie', jiangPinKey: 0 },
  { __typename: 'ChouJiangJiangPinJiFen', jiangPinKey: 1, jiFenNum: 200 },
];

let presented: unknown[] = [];

/** The lottery's backend: draws left, the prize records, and a draw that wins 200 points. */
function serveLottery(world: World, records: Json[] = []) {
  // Fixed when the lottery is set up, while the count served below falls as records grow. Both
  // setups begin with 2 draws left: 2 - 0 without a record, 3 - 1 with one.
  const left = 2 + records.length;
  fake.answer('chouJiangActivity', () => ({
    id: 'w1',
    name: '幸运大转盘',
    jiangPinList: PRIZES,
    currentParticipateInfo: { currentParticipateCount: left - records.length, CannotParticipateReason: '' },
  }));
  // Answers with the newest record alone, while the total counts them all. The copy is needed
  // because reverse would reorder the records in place.
  fake.answer('memberChouJiangActivitys', () => ({
    pn: 1,
    ps: 1,
    total: records.length,
    nodes: [...records].reverse().slice(0, 1),
  }));
  // Adding the record also lowers the draws left, as that count is worked out from the number of
  // records. From an empty start, one applied draw gives 1 left and the record d1.
  fake.answer(
    'createMemberChouJiangActivity',
    mutation(world, () => records.push({ id: `d${records.length + 1}`, jiangPin: PRIZES[1] }), {
      memberChouJiangActivity: { id: 'd', jiangPin: PRIZES[1] },
    }),
  );
  return records;
}

/**
 * Opens the wheel with a presenter that collects prizes instead of showing them. It returns while
 * the loading may still be under way, so callers settle before they go on.
 */
function openLottery() {
  presented = [];
  track(routeFor(ROUTES.TurntableActivity, 'w1'));
  const state = new TurntableActivityState(
    navigator,
    route,
    async (prize) => {
      presented.push(prize);
      return undefined;
    },
    30,
  );
  state.start();
  return state;
}

const CASES: Case[] = [
  {
    name: 'a report',
    mutation: 'createModeration',
    serve: (world) => {
      // Seeded with a report of the same label and words as the one sent later. In the world that
      // applies nothing, this older entry must not be taken for the new report.
      const reports: Json[] = [
        { id: '1', moderationKind: 'REPORT', moderationLabel: 'AD', proof: { description: '卖假货' } },
      ];
      fake.answer('moderationList', () => ({
        pn: 1,
        ps: 10,
        total: reports.length,
        nodes: [...reports].reverse(),
      }));
      fake.answer(
        'createModeration',
        mutation(
          world,
          (args) => {
            const input = args.input as Record<string, Json>;
            reports.push({
              id: String(reports.length + 1),
              moderationKind: input.moderationKind,
              moderationLabel: input.moderationLabel,
              proof: { description: input.description },
            });
          },
          { moderation: { id: 'x' } },
        ),
      );
    },
    open: async () => {
      // An older report with the same words does not count as this one.
      track(
        routeFor(ROUTES.JubaoContent, {
          moderationKind: 'REPORT',
          content: { tieZi: { id: '18' } },
          moderationLabel: 'AD',
        }),
      );
      const state = new JubaoContentState(navigator, route);
      state.start();
      state.setDescription('卖假货');
      return { submit: () => state.createModeration(), busy: () => state.isBusy() };
    },
    done: '举报/投诉 成功！',
    failed: '网络异常，请稍后再试',
    shownDone: () => closed(),
    result: REPORTED,
  },
  {
    name: 'a repair report',
    mutation: 'createGongDan',
    serve: (world) => {
      // An order with the very text that is submitted already exists. Finding the text is
      // therefore no proof that the repair arrived: applied, the list holds two such orders,
      // otherwise still one.
      const orders: Json[] = [{ newSeeGongDanId: '1', styleId: 1, content: '水管漏水', serviceStatus: 12 }];
      fake.answer('asset', HOUSE);
      fake.answer('newSeeGongDanList', () => ({
        pn: 1,
        ps: 10,
        total: orders.length,
        nodes: [...orders].reverse(),
      }));
      fake.answer(
        'createGongDan',
        mutation(
          world,
          (args) => {
            const input = args.input as Record<string, Json>;
            orders.push({
              newSeeGongDanId: String(orders.length + 1),
              styleId: 1,
              content: input.content,
              serviceStatus: 12,
            });
          },
          { resultCode: '200', resultMsg: '', resultData: { serviceNo: 'BS2', id: '2' } },
        ),
      );
    },
    open: async () => {
      track(routeFor(ROUTES.WuyeBaoshi));
      const state = new WuyeBaoshiState(navigator, route, 'repair');
      state.start();
      await settle();
      state.setContent('水管漏水');
      return { submit: () => state.createwybs(), busy: () => state.isBusy() };
    },
    done: '提交成功！',
    failed: '网络异常，请稍后再试！',
    shownDone: () => closed(),
    result: AGAIN,
  },
  {
    name: 'a sign-up',
    mutation: 'UpdateActivityParticipant',
    serve: (world) => {
      // Held in a variable that is replaced, not appended to: the mutation sends a full list and
      // the backend keeps exactly that.
      let people: Json[] = [{ id: 'p1', userName: '林晓', phone: '13800138000', createdAt: '' }];
      fake.answer('getActivityParticipantsWithPager', () => ({
        Participants: people,
        pn: 1,
        ps: 0,
        total: people.length,
      }));
      fake.answer(
        'UpdateActivityParticipant',
        mutation(
          world,
          (args) => {
            const inputs = (args.input as { ActivityParticipantInputs: Record<string, Json>[] })
              .ActivityParticipantInputs;
            // Ids are numbered afresh from p0, so the person seeded as p1 does not keep that id. A
            // read back that compared ids would be misled; name and phone carry over from the
            // input.
            people = inputs.map((p, i) => ({
              id: `p${i}`,
              userName: p.userName,
              phone: p.phone,
              createdAt: '',
            }));
          },
          { ActivityParticipant: [] },
        ),
      );
    },
    open: async () => {
      track(routeFor(ROUTES.RegistrationActivities, 'a1'));
      const state = new RegistrationActivitiesState(navigator, route);
      state.start();
      await settle();
      state.addList('王五', '13900000000');
      return { submit: () => state.updateActivityParticipant(), busy: () => state.isBusy() };
    },
    done: '提交成功',
    failed: '提交失败',
    shownDone: () => closed(),
    result: SIGNED_UP,
  },
  {
    name: 'a questionnaire',
    mutation: 'createSurveyUserAnswer',
    serve: (world) => {
      let answered = false;
      fake.answer('getSurveyItem', () => {
        // Once answered, reading the questionnaire fails with this error, so here the sign that
        // the mutation went through is a failed read and not a new entry.
        if (answered) throw gqlError('您已参与过该问卷', 'BAD_USER_INPUT');
        return {
          id: 's1',
          surveyTitle: '满意度',
          surveyKind: 'COMMONSURVEY',
          surveyCycleKind: 'ONCE',
          surveyQuestion: [
            {
              surveyQuestionTitle: '保洁?',
              surveyQuestionClassify: '保洁',
              surveyQuestionKind: 'SINGLE',
              surveyQuestionAnswerOptions: [{ title: '好', fTitle: '', isRemake: false }],
            },
          ],
        };
      });
      fake.answer(
        'createSurveyUserAnswer',
        mutation(world, () => (answered = true), { surveyUserAnswerID: 'sa1' }),
      );
    },
    open: async () => {
      track(routeFor(ROUTES.QuestionnaireSurvey, 's1'));
      const state = new QuestionnaireSurveyState(navigator, route);
      state.start();
      await settle();
      return {
        // One answer for the single question served above, choosing its only option.
        submit: () => state.createSurveyUserAnswer([{ answerIndex: 0, remake: '' }]),
        busy: () => state.isBusy(),
      };
    },
    done: '提交成功',
    failed: '提交失败',
    shownDone: () => closed(),
    result: AGAIN,
  },
  {
    name: 'a receipt on the order item',
    mutation: 'confirmShopOrderItemReceive',
    serve: (world) => {
      // The read back sees the receipt through this status alone: it goes from SUCCESS to FINISH,
      // while the delivery status stays as it was.
      let status = 'SUCCESS';
      fake.answer('shopOrderItem', () => ({ id: 'i1', OrderStatus: status, DeliveryStatus: 'DELIVERY' }));
      fake.answer(
        'confirmShopOrderItemReceive',
        mutation(world, () => (status = 'FINISH'), { shopOrderItem: { id: 'i1' } }),
      );
    },
    open: async () => {
      track(routeFor(ROUTES.WaitShouHuo, 'i1'));
      const state = new OrderItemState(navigator, route, 'WaitShouHuo');
      state.start();
      await settle();
      return { submit: () => state.confirmReceive(), busy: () => state.isBusy() };
    },
    done: '收货成功！',
    failed: '异常错误，请稍后再试！',
    shownDone: () => closed(),
    result: AGAIN,
  },
  {
    name: 'a lottery draw',
    mutation: 'createMemberChouJiangActivity',
    serve: (world) => serveLottery(world),
    open: async () => {
      const state = openLottery();
      await settle();
      return {
        // draw is started without waiting for it, so a resolved promise is returned just to fit
        // the shape of the other cases. Progress is read from the phase instead.
        submit: () => {
          state.draw();
          return Promise.resolve();
        },
        busy: () => state.phase !== 'rest',
      };
    },
    done: '',
    failed: '抽奖失败，请稍后再试',
    // Exactly one prize: a draw presented twice would fail here as well. The case names no result,
    // so how the route closes is not checked.
    shownDone: () => presented.length === 1,
  },
];

/** Runs the clock through the time-out and the read after it. */
async function pastTheTimeOut(): Promise<void> {
  // Together with the ten steps below this moves the clock 31 s, which is past the 30 s time-out
  // but short of the late reply at 35 s. What the screen shows by then comes from its read back.
  // The small asynchronous steps let promise work run between timers, so timers set on the way
  // fire too.
  await vi.advanceTimersByTimeAsync(30_000);
  // The read back, the final spin of a wheel.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(100);
}

// Runs both tests for each case. The case's `mutation` is renamed to `field` here because the
// helper above already has that name.
describe.each(CASES)(
  '$name that timed out',
  ({ mutation: field, serve, open, done, failed, shownDone, result }) => {
    it('and was applied: read back, shown as done, never sent again', async () => {
      const world: World = { applies: true, prompt: false, made: 0 };
      serve(world);
      const screen = await open();
      // Set before the submit, as a time-out started on the real clock would not follow the
      // advances.
      vi.useFakeTimers();
      // Not awaited: the submit may finish only when the clock moves, and it is this test that
      // moves it.
      void screen.submit();
      await vi.advanceTimersByTimeAsync(100);
      expect(screen.busy()).toBe(true);
      // The lottery is left out of the loading check; its busy sign is the phase.
      if (field !== 'createMemberChouJiangActivity') expect(isLoadingShown()).toBe(true);
      await pastTheTimeOut();
      expect(toastTexts()).toEqual(done === '' ? [] : [done]);
      expect(shownDone()).toBe(true);
      expect(isLoadingShown()).toBe(false);
      expect(world.made).toBe(1);
      // The request count is checked beside `made`, since a second request that the backend did
      // not apply would leave `made` at 1.
      expect(requestsFor(fake, field)).toBe(1);
      // Awaited only where a result is expected, because the promise stays pending for as long as
      // the route is open.
      if (result !== undefined) await expect(closedWith).resolves.toBe(result);
    });

    it('and was not applied: read back, the failure said, and the retry sends once more', async () => {
      const world: World = { applies: false, prompt: false, made: 0 };
      serve(world);
      const screen = await open();
      vi.useFakeTimers();
      void screen.submit();
      await pastTheTimeOut();
      expect(toastTexts()).toEqual([failed]);
      expect(shownDone()).toBe(false);
      expect(screen.busy()).toBe(false);
      expect(world.made).toBe(0);
      // From here the backend applies and answers at once, so the retry goes through although
      // `applies` is still false.
      world.prompt = true;
      void screen.submit();
      // The first request's late reply falls into this stretch, about 4 s after the retry. It must
      // not disturb the outcome: one change made, two requests sent.
      await pastTheTimeOut();
      expect(shownDone()).toBe(true);
      expect(world.made).toBe(1);
      expect(requestsFor(fake, field)).toBe(2);
    });
  },
);

describe('a receipt from the order list card that timed out', () => {
  it.each([
    ['applied', true, ['收货成功！'], 1],
    ['not applied', false, ['网络异常'], 0],
  ])('%s: read back from the item', async (_name, applies, toasts, reviews) => {
    const world: World = { applies, prompt: false, made: 0 };
    // Takes the backend of the order item receipt by its position in the table, so reordering the
    // cases would break this test.
    CASES[4].serve(world);
    // Both lists can stay empty, as the item and payment ids are handed straight to the method
    // below.
    fake.answer('shopOrderItemList', { pn: 1, ps: 20, total: 0, nodes: [] });
    fake.answer('shopPaymentRecordList', { pn: 1, ps: 20, total: 0, nodes: [] });
    track(routeFor(ROUTES.OrderStatus, 3));
    const state = new OrderStatusState(navigator, route);
    state.start();
    await settle();
    vi.useFakeTimers();
    void state.confirmShopOrderItemReceive('i1', 'p1');
    await pastTheTimeOut();
    expect(toastTexts()).toEqual(toasts);
    // An applied receipt leads on to writing a review, so one such route is expected; otherwise
    // none.
    expect(navigator.routes.filter((r) => r.settings.name === ROUTES.WriteAppraise.name)).toHaveLength(
      reviews,
    );
    // The same number serves twice: one receipt made goes with one review page, none with none.
    expect(world.made).toBe(reviews);
  });
});

describe('a lottery draw whose answer a reload lost', () => {
  async function reopenAfterReload(drawnMeanwhile: boolean) {
    // Prompt, so that a draw tapped after the reopening is answered at once and needs no fake
    // clock.
    const world: World = { applies: true, prompt: true, made: 0 };
    // The draw went out with 3 left and the backend made it (2 left now, a record), or with 2 and it did not.
    serveLottery(world, drawnMeanwhile ? [{ id: 'd1', jiangPin: PRIZES[1] }] : []);
    const prefs = await getPreferences();
    // The note about the draw under way has to be stored before the screen opens, the way a reload
    // would find it.
    await prefs.setString(
      PENDING_DRAW_KEY,
      JSON.stringify({ memberId: String(MEMBER.id), lotteryId: 'w1', drawsLeft: drawnMeanwhile ? 3 : 2 }),
    );
    const state = openLottery();
    await settle(100);
    return { state, world, prefs };
  }

  it('the draw made shows its prize on the way back, and nothing is drawn', async () => {
    const { state, world, prefs } = await reopenAfterReload(true);
    expect(presented).toEqual([expect.objectContaining({ name: '200 积分已为您直接领取' })]);
    // The seeded record is not counted in `made`, which grows only through the mutation. Zero here
    // shows that the prize came from the record.
    expect(world.made).toBe(0);
    expect(requestsFor(fake, 'createMemberChouJiangActivity')).toBe(0);
    expect(state.phase).toBe('rest');
    // The note is gone, so opening the screen once more would not find this draw pending again.
    expect(await prefs.getString(PENDING_DRAW_KEY)).toBeNull();
  });

  it('a draw not made shows nothing and the next tap draws', async () => {
    const { state, world, prefs } = await reopenAfterReload(false);
    expect(presented).toEqual([]);
    // Cleared in this case as well: 2 draws were noted and 2 are left, so the question is settled
    // without a prize.
    expect(await prefs.getString(PENDING_DRAW_KEY)).toBeNull();
    state.draw();
    await settle(100);
    expect(world.made).toBe(1);
    expect(presented).toHaveLength(1);
  });
});
