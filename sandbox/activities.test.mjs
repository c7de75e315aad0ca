// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSandbox } from './testkit.mjs';

/**
 * Both are assigned by the callback handed to withSandbox, so they hold nothing while the test
 * tables are being built. Read them inside a test body only.
 */
let sb;
let token;
withSandbox((t) => ({ sb, owner: token } = t));

/**
 * The member id goes in twice: as the mutation's argument and as the userId of each person. All
 * people share one phone, so they differ by name only. Values are pasted without escaping, so a
 * quote or backslash in a name would break the query.
 */
const signUp = (activityId, userID, people) =>
  `mutation { UpdateActivityParticipant(activityId: "${activityId}", userID: "${userID}", input: { ActivityParticipantInputs: [${people
    .map(
      (p) =>
        `{ activityId: "${activityId}", userName: "${p}", phone: "13900000001", userId: "${userID}", status: "已确认" }`,
    )
    .join(', ')}] }) { ActivityParticipant { id } } }`;
/**
 * The arguments are pasted as written, which lets callers pass enum values such as COMPLETED
 * without quotes.
 */
const list = (args) =>
  `query { getCommunityActivityListWithPager(${args}) { Activities { id joinNum statusForTime } total } }`;

describe('community activities', () => {
  it('a sign-up replaces the caller’s people, counts them, and lists the activity among the caller’s', async () => {
    const first = await sb.gql(signUp('ca-1', '1001', ['甲', '乙']), { token });
    expect(first.body.errors).toBeUndefined();
    await sb.gql(signUp('ca-1', '1001', ['丙']), { token });
    // The number tells the outcomes apart: 1 fixture person + 丙 = 2 when the second sign-up
    // replaces the first, 1 + 2 + 1 = 4 if it added to it, and 3 if it had been refused.
    const info = await sb.gql(`query { getCommunityActivityInfo(id: "ca-1") { joinNum } }`, { token });
    expect(info.body.data.getCommunityActivityInfo.joinNum).toBe(2); // one fixture person + 丙
    const mine = await sb.gql(list('userID: "1001", isOnline: true, pn: 1, ps: 15'), { token });
    // arrayContaining accepts further activities and any order. ca-1 comes from the sign-ups
    // above, while ca-4 must already be the member's in the fixtures.
    expect(mine.body.data.getCommunityActivityListWithPager.Activities.map((a) => a.id)).toEqual(
      expect.arrayContaining(['ca-1', 'ca-4']),
    );
  });

  // The queries are built while the tests are collected, which works because signUp and list need
  // no token. Member 2001 is not the caller, who signs up as 1001.
  it.each([
    ['another member’s sign-up', signUp('ca-1', '2001', ['甲']), '无权操作'],
    ['after the deadline', signUp('ca-2', '1001', ['甲']), '报名已截止'],
    ['over the limit', signUp('ca-3', '1001', ['甲']), '报名人数已满'],
    ['another member’s records', list('userID: "2001", isOnline: true, pn: 1, ps: 15'), '无权操作'],
  ])('refuses %s', async (_, query, message) => {
    const { body } = await sb.gql(query, { token });
    expect(body.errors[0].message).toBe(message);
  });

  it('pages a project’s ended activities by status, newest first', async () => {
    const { body } = await sb.gql(
      list('status: COMPLETED, EnterpriseID: "1", isOnline: true, pn: 2, ps: 15'),
      { token },
    );
    const page = body.data.getCommunityActivityListWithPager;
    // The total counts all pages: 17 activities at 15 a page leave 17 - 15 = 2 for page 2.
    expect(page.total).toBe(17);
    expect(page.Activities).toHaveLength(2);
    expect(page.Activities.every((a) => a.statusForTime === 'COMPLETED')).toBe(true);
  });
});

describe('questionnaires', () => {
  // Each answer is a pair of option index and remark, so [2, ''] picks option 2 with an empty
  // remark. The extra text lands just before the closing brace of the input and adds fields such
  // as answersAssetId.
  const answer = (surveyId, answers, extra = '') =>
    `mutation { createSurveyUserAnswer(input: { memberId: "1001", answersName: "张晓明", answersPhone: "13800000000", surveyId: "${surveyId}", answerOption: [${answers
      .map(([i, r]) => `{ answerIndex: ${i}, remake: "${r}" }`)
      .join(', ')}]${extra} }) { surveyUserAnswerID } }`;

  it('takes one answer per member; the survey is then refused with the reason', async () => {
    const ok = await sb.gql(answer('2', [[0, '']]), { token });
    expect(ok.body.data.createSurveyUserAnswer.surveyUserAnswerID).toEqual(expect.any(String));
    const again = await sb.gql(answer('2', [[0, '']]), { token });
    expect(again.body.errors[0].message).toBe('您已参与过该问卷');
    // Reading the survey is refused with the same text as answering it again, so this step has to
    // come after the accepted answer.
    const read = await sb.gql(`query { getSurveyItem(ids: ["2"], enterpriseId: "1") { id } }`, { token });
    expect(read.body.errors[0].message).toBe('您已参与过该问卷');
  });

  // Option 2 of survey 2 needs a remark, while option 0 passes with an empty one in the test
  // above. The last row gives survey 1 four answers so that the missing house, not an incomplete
  // answer list, is what gets refused.
  it.each([
    ['too few answers', answer('1', [[0, '']], ', answersAssetId: "101"'), '答案不完整'],
    ['a remark option without remark', answer('2', [[2, '']]), '请输入改进意见与建议'],
    [
      'a property survey without house',
      answer('1', [
        [0, ''],
        [0, ''],
        [0, ''],
        [0, ''],
      ]),
      '请选择房产',
    ],
  ])('refuses %s', async (_, query, message) => {
    const { body } = await sb.gql(query, { token });
    expect(body.errors[0].message).toBe(message);
  });
});

describe('participant lists', () => {
  it('show other members’ people masked and the caller’s own in full', async () => {
    const { body } = await sb.gql(
      `query { getActivityParticipantsWithPager(activityId: "ca-3", pn: 1, ps: 14) { Participants { userName phone userId } } }`,
      { token },
    );
    // A masked name keeps its first character, a masked phone its first three and last four
    // digits, and userId is null, so nobody else's id leaks into the list.
    expect(body.data.getActivityParticipantsWithPager.Participants).toEqual([
      { userName: '赵*', phone: '136****1111', userId: null },
      { userName: '孙*', phone: '136****2222', userId: null },
    ]);
    // Here ps: 0 still returns the caller's person, so zero does not mean an empty page.
    const own = await sb.gql(
      `query { getActivityParticipantsWithPager(activityId: "ca-4", userID: "1001", ps: 0) { Participants { userName phone } } }`,
      { token },
    );
    expect(own.body.data.getActivityParticipantsWithPager.Participants).toEqual([
      { userName: '张晓明', phone: '13800000000' },
    ]);
  });
});
