/*
 * Runs the campaign and reward-record reads against a fake backend and checks the values they
 * return. A test registers a handler under a GraphQL field name, calls the API function, and
 * compares the arguments the handler saw or the record that came back. Handlers live on the shared
 * `fake`, and registering a field again replaces its handler, so each answer must be set before
 * the call it serves. The last two tables pass raw rewards straight to the decoder without a
 * request.
 */
import { describe, expect, it } from 'vitest';
import { gqlError, MEMBER, withFakeBackend } from '../../test/kit';
import { memberWuYeActivityApi, memberWuYeActivitysApi, wuYeActivitysApi } from './fee';
import { decodeWuYeReward } from './records/fee';

const fake = withFakeBackend({ member: MEMBER });

describe('fee campaign operations', () => {
  it('reads a campaign page; a missing "isEnabled" counts as enabled; the id stays a value', async () => {
    let asked: unknown;
    fake.answer('wuYeActivity', (args) => {
      asked = args.id;
      return {
        id: 'w1',
        verifyStatus: 'APPROVED',
        name: '缴费有礼',
        backgroundImage: { id: 'b', src: 'http://x/b.png' },
        themeActivity: { id: 't1' },
      };
    });
    // The quote and brace would end the string literal and the selection if the id were pasted raw
    // into the document. Seeing the same text in the handler shows that it stays one argument
    // value.
    const c = await wuYeActivitysApi('w1" } bad');
    expect(asked).toBe('w1" } bad');
    // Nested records are flattened: the image becomes its `src` and the theme activity its id. The
    // answer has no cover image, which reads as an empty text, not null.
    expect(c).toMatchObject({
      isEnabled: true,
      backgroundImage: 'http://x/b.png',
      themeActivityId: 't1',
      coverImage: '',
    });
    // An explicit false must survive the default for a missing flag; a default such as `|| true`
    // would switch this campaign on.
    fake.answer('wuYeActivity', () => ({ id: 'w1', isEnabled: false }));
    expect(await wuYeActivitysApi('w1')).toMatchObject({ isEnabled: false });
  });

  it.each([
    ['a refusal', () => gqlError('活动不存在')],
    ['no campaign', () => null],
  ])('a campaign read with %s is false', async (_, answer) => {
    fake.answer('wuYeActivity', answer);
    expect(await wuYeActivitysApi('w1')).toBe(false);
  });

  it('pages the records newest first and reads one in full; failures are false', async () => {
    let args: Record<string, unknown> = {};
    fake.answer('memberWuYeActivitys', (a) => {
      args = a;
      return {
        pn: 2,
        ps: 15,
        total: 16,
        nodes: [
          { id: 'r1', name: '活动', status: 'DAILINGQU', jiaoFeiEnterprise: { id: '1', name: '蓝屿' } },
        ],
      };
    });
    const page = await memberWuYeActivitysApi({ pn: 2, ps: 15 });
    // The caller passes just `pn` and `ps`; the sort arguments are added by the function itself.
    expect(args).toEqual({ pn: 2, ps: 15, reverse: true, sortBy: 'CREATED_AT' });
    // `projectName` is taken from `jiaoFeiEnterprise.name`, and a record without a reward carries
    // null.
    expect(page).toMatchObject({ total: 16, nodes: [{ id: 'r1', projectName: '蓝屿', jiangPin: null }] });
    fake.answer('memberWuYeActivity', () => ({
      id: 'r1',
      gradientClorStar: '#112233',
      jiangPin: { __typename: 'MemberWuYeActivityJiangPinJiFen', jiFenNum: 600 },
    }));
    expect(await memberWuYeActivityApi('r1')).toMatchObject({
      gradientClorStar: '#112233',
      jiangPin: { kind: 'points', jiFenNum: 600 },
    });
    fake.answer('memberWuYeActivitys', () => gqlError('x'));
    fake.answer('memberWuYeActivity', () => gqlError('记录不存在'));
    expect(await memberWuYeActivitysApi({ pn: 1, ps: 15 })).toBe(false);
    expect(await memberWuYeActivityApi('r1')).toBe(false);
  });

  // Each row is a label, a raw reward and the fields expected from it. `__typename` picks the
  // kind; a draw without a count keeps null, which stays distinct from 0, while a missing activity
  // name becomes an empty text.
  it.each([
    [
      'lottery draws',
      {
        __typename: 'MemberWuYeActivityJiangPinChouJiang',
        chouJiangActivityID: 'cj1',
        chouJiangLimitNum: 2,
        chouJiangActivity: { name: '新春抽奖' },
      },
      { kind: 'draw', chouJiangActivityID: 'cj1', chouJiangLimitNum: 2, activityName: '新春抽奖' },
    ],
    [
      'draws without a count',
      { __typename: 'MemberWuYeActivityJiangPinChouJiang' },
      { kind: 'draw', chouJiangLimitNum: null, activityName: '' },
    ],
    [
      'points',
      { __typename: 'MemberWuYeActivityJiangPinJiFen', jiFenNum: 80 },
      { kind: 'points', jiFenNum: 80 },
    ],
    ['another kind', { __typename: 'MemberWuYeActivityJiangPinCoupon' }, { kind: 'other' }],
  ])('reads a reward of %s', (_, raw, expected) => {
    expect(decodeWuYeReward(raw)).toMatchObject(expected);
  });

  // An object without `__typename` is no reward at all, unlike an unknown `__typename`, which
  // still decodes to the kind 'other'.
  it.each([[{}], [null], ['x']])('no reward for %j', (raw) => {
    expect(decodeWuYeReward(raw)).toBeNull();
  });
});
