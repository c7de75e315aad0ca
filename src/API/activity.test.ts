/*
 * Checks the activity operations against a faked GraphQL backend, looking both at the arguments
 * each request carries and at the value the caller gets back. A test registers an answer under the
 * operation's field name, calls the real API function, then compares what the handler received.
 * Handlers only store their arguments in a local variable, so the assertions run in the test body
 * once the call has settled.
 */
import { describe, expect, it } from 'vitest';
import { gqlError, MEMBER, withFakeBackend } from '../../test/kit';
import {
  CONFIRMED,
  getActivityParticipantsWithPagerApi,
  getCommunityActivityInfoApi,
  getCommunityActivityListWithPagerApi,
  updateActivityParticipantApi,
} from './activity';

const fake = withFakeBackend({ member: MEMBER });

describe('activity operations', () => {
  it('a project’s list and the member’s own are one query with different arguments', async () => {
    const asked: unknown[] = [];
    fake.answer('getCommunityActivityListWithPager', (args) => {
      asked.push(args);
      return {
        Activities: [{ id: 'a1', title: 'T', coverImage: null, joinNum: null }],
        pn: 1,
        ps: 14,
        total: 1,
      };
    });
    const page = await getCommunityActivityListWithPagerApi({
      status: 'ONGOING',
      EnterpriseID: '1',
      isOnline: true,
      pn: 1,
      ps: 14,
    });
    await getCommunityActivityListWithPagerApi({ userID: 'm1', isOnline: true, pn: 2, ps: 15 });
    // `reverse` and `sortBy` are fixed inside the API function, so both requests carry them
    // although neither caller passes them.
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
      { userID: 'm1', isOnline: true, pn: 2, ps: 15, reverse: false, sortBy: 'CREATED_AT' },
    ]);
    // The two nulls decode differently: a missing cover becomes the empty text, while an unknown
    // `joinNum` stays null instead of turning into 0.
    expect(page && page.Activities[0]).toMatchObject({ id: 'a1', cover: '', joinNum: null });
  });

  it.each([
    [
      'an error',
      () => {
        throw gqlError('x');
      },
    ],
    ['a reply without the list', () => ({ total: 3 })],
  ])('the list and the detail answer false for %s', async (_, answer) => {
    // Only the list's answer changes between the two rows; the detail query fails with a backend
    // error in both.
    fake.answer('getCommunityActivityListWithPager', answer);
    fake.answer('getCommunityActivityInfo', () => {
      throw gqlError('x');
    });
    expect(await getCommunityActivityListWithPagerApi({ isOnline: true, pn: 1, ps: 14 })).toBe(false);
    expect(await getCommunityActivityInfoApi('a1')).toBe(false);
  });

  it('asks every participant without a page number when ps is 0', async () => {
    let asked: unknown;
    fake.answer('getActivityParticipantsWithPager', (args) => {
      asked = args;
      return { Participants: [{ id: 'p1', userName: '甲', phone: '1' }], pn: 1, ps: 0, total: 1 };
    });
    const page = await getActivityParticipantsWithPagerApi({ activityId: 'a1', userID: 'm1', ps: 0 });
    expect(asked).toEqual({
      activityId: 'a1',
      userID: 'm1',
      ps: 0,
      status: CONFIRMED,
      reverse: false,
      sortBy: 'CREATED_AT',
    });
    // The reply has no `createdAt`, and the decoder fills in the empty text.
    expect(page && page.Participants).toEqual([{ id: 'p1', userName: '甲', phone: '1', createdAt: '' }]);
  });

  it('signs up two people as two inputs, texts kept as typed; a refusal carries its message', async () => {
    let asked: Record<string, unknown> = {};
    fake.answer('UpdateActivityParticipant', (args) => {
      asked = args;
      return { clientMutationID: null, ActivityParticipant: [] };
    });
    // The quote, brace and backslash would end the string literal early or break the document if
    // they were printed unescaped.
    const people = ['甲"}, x', '乙\\'].map((userName) => ({
      activityId: 'a1',
      userName,
      phone: '139',
      userId: 'm1',
      status: CONFIRMED,
    }));
    // An empty participant list in the reply still counts as success.
    expect((await updateActivityParticipantApi(people, 'a1', 'm1')).success).toBe(true);
    expect(asked).toEqual({ input: { ActivityParticipantInputs: people }, activityId: 'a1', userID: 'm1' });
    fake.answer('UpdateActivityParticipant', () => {
      throw gqlError('报名人数已满');
    });
    expect(await updateActivityParticipantApi(people, 'a1', 'm1')).toEqual({
      success: false,
      message: '报名人数已满',
    });
  });
});
