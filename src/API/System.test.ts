/*
 * Covers sending a content report and listing a member's past reports, through a fake member
 * backend. Answers are set per operation and the received arguments are captured, so each test can
 * compare what was sent with what the caller gets back. Failures are expected as resolved results
 * with ok false, not as rejected promises.
 */
import { gqlError } from '../../test/fakeBackend';
import { startMemberBackend } from '../../test/memberBackend';
import { createModerationApi, moderationListApi } from './System';

const fake = startMemberBackend();

describe('createModerationApi', () => {
  it('writes kinds and labels as enum values, trims blanks around keys and values', async () => {
    let input: unknown = null;
    fake.answer('createModeration', (args) => {
      input = args.input;
      return { clientMutationID: null, moderation: { id: '7' } };
    });
    const result = await createModerationApi({
      moderationKind: ' REPORT ',
      content: { ' tieZi ': { id: 88 } },
      moderationLabel: 'AD ',
      description: '广告"刷屏"\n',
      imageIDs: ['img-1', 'img-2'],
    });
    expect(result).toEqual({ ok: true });
    // Only the enum values and the content key lose their outer blanks; the description keeps its
    // quotes and its final line break. The numeric id 88 arrives as the text "88".
    expect(input).toEqual({
      moderationKind: 'REPORT',
      content: { tieZi: { id: '88' } },
      moderationLabel: 'AD',
      description: '广告"刷屏"\n',
      imageIDs: ['img-1', 'img-2'],
    });
  });

  it('a label outside the enum, or a refusal, is a failure result', async () => {
    fake.answer('createModeration', () => {
      throw gqlError('请选择一个举报对象', 'BAD_USER_INPUT');
    });
    const base = { moderationKind: 'TOUSU', content: { review: { id: '3' } }, description: '', imageIDs: [] };
    await expect(createModerationApi({ ...base, moderationLabel: 'ABUSE' })).resolves.toEqual({
      ok: false,
      error: '请选择一个举报对象',
    });
    // Not a name at all: refused before anything is sent.
    const sent = fake.graphqlRequests.length;
    // Enum values are written without quotes, so this text would close the argument list early.
    // The call still resolves to a failure, and the error's wording is left open.
    await expect(createModerationApi({ ...base, moderationLabel: 'AD) { x }' })).resolves.toMatchObject({
      ok: false,
    });
    // The fake has already logged the request above, so the count is compared with the one taken
    // just before the call, not with zero.
    expect(fake.graphqlRequests).toHaveLength(sent);
  });
});

describe('moderationListApi', () => {
  it('asks one page newest first and reads it into records', async () => {
    let args: unknown = null;
    // With 16 reports at 15 a page, page 2 holds the single one left over.
    const page = {
      nodes: [
        {
          id: '9',
          moderationKind: 'REPORT',
          moderationStatus: 'PENDING',
          moderationLabel: 'AD',
          proof: { description: 'x' },
        },
      ],
      pn: 2,
      ps: 15,
      total: 16,
    };
    fake.answer('moderationList', (a) => {
      args = a;
      return page;
    });
    // The description is lifted out of proof onto the record itself.
    await expect(moderationListApi({ pn: 2, ps: 15, ownerMemberID: 1001 })).resolves.toEqual({
      ok: true,
      page: {
        nodes: [
          {
            id: '9',
            moderationKind: 'REPORT',
            moderationStatus: 'PENDING',
            moderationLabel: 'AD',
            description: 'x',
          },
        ],
        pn: 2,
        ps: 15,
        total: 16,
      },
    });
    // The caller gives only three values; the order is added by the API function, and the numeric
    // member id 1001 is sent as text.
    expect(args).toEqual({ pn: 2, ps: 15, ownerMemberID: '1001', reverse: true, sortBy: 'CREATED_AT' });
  });

  it('a failure gives the backend message', async () => {
    fake.answer('moderationList', () => {
      throw gqlError('无权查看该会员的举报', 'FORBIDDEN');
    });
    await expect(moderationListApi({ pn: 1, ps: 15, ownerMemberID: '2' })).resolves.toEqual({
      ok: false,
      error: '无权查看该会员的举报',
    });
  });
});
