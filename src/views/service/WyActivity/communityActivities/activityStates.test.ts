/*
 * Runs the activity screens' state classes against a fake backend and a real navigator stack,
 * without rendering any component. A test registers answers by operation name, builds a state,
 * calls start and lets pending work settle before looking at the state, the requests, the toasts
 * or the route stack. Calls that open a page or dialog stay pending until it is popped, so those
 * tests keep the promise, check the stack, pop, and only then await. The cases cover paging,
 * deadlines, the sign-up form with its failures, and the masking of participants.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearToasts, toastTexts } from '../../../../kit/toast';
import { rootNavigator } from '../../../../platform/navigator';
import { ROUTES, SIGNED_UP } from '../../../../router/routes';
import {
  gqlError,
  MEMBER,
  pageNames,
  requestsFor,
  routeFor,
  settle,
  withFakeBackend,
} from '../../../../../test/kit';
import { CommunityActivitiesListState } from './CommunityActivitiesListState';
import { MyRecordListState } from './MyRecordListState';
import { PastEventsInfoState } from './PastEventsInfoState';
import { PastEventsListState } from './PastEventsListState';
import { participantRow, ParticipationActivitiesListState } from './ParticipationActivitiesListState';
import { RegistrationActivitiesState } from './RegistrationActivitiesState';

/**
 * The enterprise id '1' set here is what the list query is later expected to send as EnterpriseID.
 */
const fake = withFakeBackend({ member: { ...MEMBER, setting: { enterprise: { id: '1' } } } });
// Toasts outlive a single state, and several tests compare the complete list of them, so each test
// starts with none.
beforeEach(() => clearToasts());

const card = (id: string) => ({ id, title: id, coverImage: null, joinNum: 1, statusForTime: 'ONGOING' });

/** Answers the activity list out of `total` activities, recording the pages asked. */
function activities(total: number, { failPage = 0 } = {}) {
  // The caller receives this same array, so it keeps growing as later pages are asked.
  const pages: number[] = [];
  fake.answer('getCommunityActivityListWithPager', (args) => {
    const pn = Number(args.pn);
    const ps = Number(args.ps);
    pages.push(pn);
    // Fails once: resetting failPage lets the retry of that page succeed. The page number was
    // recorded before the throw, so failed requests show up in pages too.
    if (pn === failPage) {
      failPage = 0;
      throw gqlError('busy');
    }
    // With total 40, ps 15 and pn 3 the slice runs from 30 to 45 and yields a31 to a40. Past the
    // end it yields an empty page.
    const ids = Array.from({ length: total }, (_, i) => `a${i + 1}`).slice((pn - 1) * ps, pn * ps);
    return { Activities: ids.map(card), pn, ps, total };
  });
  return pages;
}

/**
 * One call at a time, since each must see the outcome of the one before.
 */
async function loadAll(state: { loadMore(): Promise<void> }, times: number) {
  for (let i = 0; i < times; i++) await state.loadMore();
}

describe('activity card lists', () => {
  it('asks the running activities of the chosen project, fourteen a page', async () => {
    const asked: unknown[] = [];
    fake.answer('getCommunityActivityListWithPager', (args) => {
      asked.push(args);
      return { Activities: [], pn: 1, ps: 14, total: 0 };
    });
    const state = new CommunityActivitiesListState(rootNavigator());
    state.start();
    await settle();
    // reverse and sortBy are not set by queryOf; the API function adds them on the way out.
    expect(asked).toEqual([
      {
        status: 'ONGOING',
        EnterpriseID: '1',
        isOnline: true,
        pn: 1,
        ps: 14,
        reverse: false,
        sortBy: 'CREATED_AT',
      },
    ]);
    expect(state.list.status).toBe('empty');
  });

  // A page with fewer than 15 rows ends the list. 40 gives 15, 15 and 10, so three requests; 13
  // ends after one. A total of 15 or 45 fills its last page, and one more request, answered empty,
  // is needed to find the end.
  it.each([
    [40, [1, 2, 3]],
    [15, [1, 2]],
    [13, [1]],
    [45, [1, 2, 3, 4]],
  ])('past activities of total %i: pages %j, each activity once', async (total, expectedPages) => {
    const pages = activities(total);
    const state = new PastEventsListState(rootNavigator());
    state.start();
    await settle();
    // Five calls are more than any row needs, so the surplus ones show that a finished list asks
    // for nothing further.
    await loadAll(state, 5);
    expect(pages).toEqual(expectedPages);
    const ids = state.list.items.map((a) => a.id);
    expect(ids).toHaveLength(total);
    expect(new Set(ids).size).toBe(total);
  });

  it('a failed load-more keeps its page: the next one asks the same page; refresh starts at 1', async () => {
    const pages = activities(20, { failPage: 2 });
    const state = new MyRecordListState(rootNavigator());
    state.start();
    await settle();
    // This one fails on page 2 and leaves the 15 rows in place; the next call asks for page 2
    // again and adds the remaining 5.
    await state.loadMore();
    expect(state.list.items).toHaveLength(15);
    await state.loadMore();
    expect(state.list.items).toHaveLength(20);
    await state.refresh();
    expect(pages).toEqual([1, 2, 2, 1]);
    expect(state.list.items).toHaveLength(15);
  });

  it('the return from a detail or from the records reloads from page 1', async () => {
    const pages = activities(3);
    const { navigator } = routeFor(ROUTES.CommunityActivitiesList);
    const state = new CommunityActivitiesListState(navigator);
    state.start();
    await settle();
    // Not awaited yet: the promise settles only after the detail page is popped, and the route has
    // to be checked while that page is open.
    const detail = state.openDetail(state.list.items[0]);
    expect(navigator.routes.at(-1)?.settings).toMatchObject({
      name: ROUTES.PastEventsInfo.name,
      arguments: 'a1',
    });
    navigator.pop();
    await detail;
    const records = state.openRecords();
    navigator.pop();
    await records;
    // One load from start, one after the detail page and one after the records page, each from
    // page 1.
    expect(pages).toEqual([1, 1, 1]);
  });
});

describe('activity detail', () => {
  // Builds a backend-style time: the first 19 characters drop the milliseconds and the Z, and the
  // T becomes a space, leaving a UTC time that carries no zone mark.
  const utc = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
  const info = (deadline: unknown) => ({
    id: 'a1',
    title: 'T',
    statusForTime: 'ONGOING',
    deadline,
    joinNum: 3,
  });

  // The second row guards the reading as UTC: on a machine eight hours ahead of UTC, taking the
  // text as local time would place it six hours in the past and close the sign-up. An absent or
  // unreadable deadline leaves closed at its initial false.
  it.each([
    ['one minute past', utc(Date.now() - 60_000), true],
    ['two hours ahead, in UTC without zone', utc(Date.now() + 2 * 3600_000), false],
    ['with a zone, past', new Date(Date.now() - 60_000).toISOString(), true],
    ['absent', null, false],
    ['unreadable', '下周五', false],
  ])('a deadline %s: closed %s', async (_, deadline, closed) => {
    fake.answer('getCommunityActivityInfo', info(deadline));
    const state = new PastEventsInfoState(rootNavigator(), routeFor(ROUTES.PastEventsInfo, 'a1').route);
    state.start();
    await settle();
    expect(state.activity?.id).toBe('a1');
    expect(state.closed).toBe(closed);
    expect(state.canSignUp).toBe(!closed);
  });

  it('a failed first load ends the spinner and offers nothing; the return from sign-up reloads', async () => {
    fake.answer('getCommunityActivityInfo', () => {
      throw gqlError('x');
    });
    const { navigator, route } = routeFor(ROUTES.PastEventsInfo, 'a1');
    const state = new PastEventsInfoState(navigator, route);
    state.start();
    await settle();
    expect([state.info.status, state.activity, state.canSignUp]).toEqual(['failed', null, false]);
    // With no record loaded signUp returns before opening anything, so the detail page is still on
    // top.
    await state.signUp();
    expect(pageNames(navigator).at(-1)).toBe(ROUTES.PastEventsInfo.name);

    fake.answer('getCommunityActivityInfo', info(null));
    await state.getCommunityActivityInfo();
    // The first call stays pending while the form is open; the second meets the lock, so the stack
    // holds a single registration page.
    const signUp = state.signUp();
    void state.signUp();
    expect(pageNames(navigator).slice(-2)).toEqual([
      ROUTES.PastEventsInfo.name,
      ROUTES.RegistrationActivities.name,
    ]);
    // Changed before the pop, so a joinNum of 5 can only come from the reload on return.
    fake.answer('getCommunityActivityInfo', { ...info(null), joinNum: 5 });
    navigator.pop(SIGNED_UP);
    await signUp;
    await settle();
    expect(state.activity?.joinNum).toBe(5);
  });
});

describe('sign-up form', () => {
  // Leaves the state unstarted, so a test can set its answers first. The result promise delivers
  // whatever value the form page is popped with.
  function form() {
    const { navigator, route, result } = routeFor(ROUTES.RegistrationActivities, 'a1');
    return { state: new RegistrationActivitiesState(navigator, route), navigator, result };
  }

  it('preloads the member’s people; a deleted row is not sent; success closes with its result', async () => {
    fake.answer('getActivityParticipantsWithPager', {
      Participants: [
        { id: 'p1', userName: '甲', phone: '1', createdAt: '' },
        { id: 'p2', userName: '乙', phone: '2', createdAt: '' },
      ],
      pn: 1,
      ps: 0,
      total: 2,
    });
    let sent: unknown;
    fake.answer('UpdateActivityParticipant', (args) => {
      sent = args;
      return { ActivityParticipant: [] };
    });
    const { state, result } = form();
    state.start();
    await settle();
    state.deleteList(0);
    // Both calls start together, and the lock lets one through, hence the single request.
    await Promise.all([state.updateActivityParticipant(), state.updateActivityParticipant()]);
    expect(requestsFor(fake, 'UpdateActivityParticipant')).toBe(1);
    // Only 乙 is left after row 0 was deleted. Each person carries the activity and member ids, and
    // the call repeats them beside the list.
    expect(sent).toEqual({
      input: {
        ActivityParticipantInputs: [
          { activityId: 'a1', userName: '乙', phone: '2', userId: 'm1', status: '已确认' },
        ],
      },
      activityId: 'a1',
      userID: 'm1',
    });
    expect(await result).toBe(SIGNED_UP);
    expect(toastTexts()).toContain('提交成功');
  });

  it.each([
    ['  ', '139', false],
    ['甲', '', false],
    [' 甲 ', ' 139 ', true],
  ])('a person %j / %j is taken: %s', (name, phone, taken) => {
    // Without start there is no preload, so participants holds just what addList put there.
    const { state } = form();
    expect(state.addList(name, phone)).toBe(taken);
    expect(state.participants).toEqual(taken ? [{ userName: '甲', phone: '139' }] : []);
    expect(toastTexts()).toEqual(taken ? [] : ['姓名和手机号不能为空']);
  });

  it('after a failed read of the people signed up nothing is sent until a read succeeds', async () => {
    fake.answer('getActivityParticipantsWithPager', () => {
      throw gqlError('x');
    });
    fake.answer('UpdateActivityParticipant', { ActivityParticipant: [] });
    const { state } = form();
    state.start();
    await settle();
    // Adding people works despite the failed read; only the submission is held back.
    state.addList('丙', '3');
    await state.updateActivityParticipant();
    expect(toastTexts().at(-1)).toBe('报名信息加载失败，请重试');
    expect(requestsFor(fake, 'UpdateActivityParticipant')).toBe(0);
    fake.answer('getActivityParticipantsWithPager', {
      Participants: [{ id: 'p1', userName: '甲', phone: '1', createdAt: '' }],
      pn: 1,
      ps: 0,
      total: 1,
    });
    await state.getActivityParticipantsWithPager();
    // 甲 was read after 丙 had been typed, yet comes first: the preload puts its people in front of
    // the list and keeps the additions.
    expect(state.participants.map((p) => p.userName)).toEqual(['甲', '丙']);
    await state.updateActivityParticipant();
    expect(requestsFor(fake, 'UpdateActivityParticipant')).toBe(1);
  });

  it('an empty list asks first: cancel sends nothing, confirm withdraws', async () => {
    fake.answer('getActivityParticipantsWithPager', { Participants: [], pn: 1, ps: 0, total: 0 });
    fake.answer('UpdateActivityParticipant', { ActivityParticipant: [] });
    const { state, navigator } = form();
    state.start();
    await settle();
    // Pending until the question is answered; settling gives the dialog time to reach the route
    // stack.
    const cancelled = state.updateActivityParticipant();
    await settle();
    expect(navigator.routes.at(-1)?.modalKind).toBe('dialog');
    navigator.pop(false);
    await cancelled;
    expect(toastTexts()).toEqual(['取消']);
    expect(requestsFor(fake, 'UpdateActivityParticipant')).toBe(0);
    // The cancelled attempt has released the lock, so a second one can ask again. Popping true is
    // the yes, and the empty list is then sent.
    const confirmed = state.updateActivityParticipant();
    await settle();
    navigator.pop(true);
    await confirmed;
    expect(requestsFor(fake, 'UpdateActivityParticipant')).toBe(1);
  });

  it('a refusal shows its text and keeps the form; one without text says so', async () => {
    fake.answer('getActivityParticipantsWithPager', { Participants: [], pn: 1, ps: 0, total: 0 });
    // An error from the backend still counts as an answer, so its text reaches the toast and no
    // read-back is involved.
    fake.answer('UpdateActivityParticipant', () => {
      throw gqlError('报名人数已满');
    });
    const { state, navigator } = form();
    state.start();
    await settle();
    state.addList('甲', '139');
    await state.updateActivityParticipant();
    expect(toastTexts()).toEqual(['报名人数已满']);
    expect(pageNames(navigator).at(-1)).toBe(ROUTES.RegistrationActivities.name);
    expect(state.participants).toHaveLength(1);
    // The same form is submitted again, which also shows that a refusal leaves it usable. Its
    // empty message selects the fallback text.
    fake.answer('UpdateActivityParticipant', () => {
      throw gqlError('');
    });
    await state.updateActivityParticipant();
    expect(toastTexts().at(-1)).toBe('提交失败');
  });
});

describe('participants', () => {
  // Names keep their first character and get one star for each further one. An 11-digit phone
  // shows three digits in front and four behind; the 8- and 12-digit ones show two at each end,
  // and the three-digit one only its first.
  it.each([
    ['张三丰', '13812345678', '张**', '138****5678'],
    ['李', '12345678', '李', '12****78'],
    ['', '123', '', '1**'],
    ['欧阳娜娜', '1234', '欧***', '1234'],
    ['王五', '123456789012', '王*', '12********12'],
    ['赵', '1', '赵', '*'],
  ])('%j %j shows as %j %j', (userName, phone, name, masked) => {
    expect(participantRow({ id: 'p', userName, phone, createdAt: '' })).toEqual({
      id: 'p',
      name,
      phone: masked,
      time: '',
    });
  });

  // A total of 14 fills the first page exactly, so page 2 is still asked although the list is
  // already complete; a total of 20 needs page 2 for its last 6.
  it.each([
    [14, [1, 2], true],
    [20, [1, 2], true],
  ])('an activity of %i: pages %j, complete %s', async (total, pages, complete) => {
    const asked: number[] = [];
    fake.answer('getActivityParticipantsWithPager', (args) => {
      const pn = Number(args.pn);
      asked.push(pn);
      // For total 20 page 2 gets min(14, 6) = 6 rows; for total 14 it gets 0. The lower bound
      // keeps pages beyond the end from going negative.
      const count = Math.max(0, Math.min(14, total - (pn - 1) * 14));
      return {
        Participants: Array.from({ length: count }, (_, i) => ({
          id: `p${pn}-${i}`,
          userName: '甲',
          phone: '1',
        })),
        pn,
        ps: 14,
        total,
      };
    });
    const state = new ParticipationActivitiesListState(
      routeFor(ROUTES.ParticipationActivitiesList, 'a1').route,
    );
    state.start();
    await settle();
    // After the first page 14 of 14 is complete, while 14 of 20 is not.
    expect(state.complete).toBe(total === 14);
    await loadAll(state, 3);
    expect(asked.slice(0, pages.length)).toEqual(pages);
    expect(state.complete).toBe(complete);
  });
});
