// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSandbox } from './testkit.mjs';

/**
 * Drives the lottery through GraphQL calls: tests steer the next draw through the dev config where
 * its outcome matters, draw, then read the wheel or the prize list back to see what changed. `sb`
 * and `token` are shared by the tests and filled by the callback below. The expectations need
 * fresh draw counts, since one test uses up wheel 1 and the next draws from it again.
 */
let sb;
let token;
withSandbox((t) => ({ sb, owner: token } = t));

/**
 * A prize has one of three types, each asked for through its own fragment, so `__typename` tells
 * which other fields a reply holds.
 */
const draw = (id) =>
  `mutation { createMemberChouJiangActivity(input: { chouJiangActivityID: "${id}" }) { memberChouJiangActivity { id status jiangPin { __typename ... on ChouJiangJiangPinJiFen { jiangPinKey jiFenNum } ... on ChouJiangJiangPinProductSku { jiangPinKey productSku { id } } ... on ChouJiangJiangPinXieXie { jiangPinKey } } } } }`;
const wheel = (id) =>
  `query { chouJiangActivity(id: "${id}") { jiangPinList { __typename } currentParticipateInfo { currentParticipateCount CannotParticipateReason } } }`;
/**
 * `args` is pasted straight after `CREATED_AT`, so it must start with a comma or a space, or the
 * two names would run together.
 */
const mine = (args = '') =>
  `query { memberChouJiangActivitys(pn: 1, ps: 20, kind: DAZHUANPAN, reverse: true, sortBy: CREATED_AT${args}) { total nodes { id status isEffective cannotEffectiveReason jiangPin { __typename } } } }`;

describe('lottery', () => {
  it('wheels of 8 and 6 prizes, each with every kind', async () => {
    for (const [id, n] of [
      ['1', 8],
      ['cj1', 6],
    ]) {
      const { body } = await sb.gql(wheel(id), { token });
      const kinds = body.data.chouJiangActivity.jiangPinList.map((p) => p.__typename);
      expect(kinds).toHaveLength(n);
      // The length alone would also pass for a wheel that repeats one kind; the set shows that all
      // three occur.
      expect(new Set(kinds).size).toBe(3);
    }
  });

  it('draws until the daily limit, then refuses with the reason', async () => {
    // Fixes the outcome: key 0 is SKU 1-1 on wheel 1, while on `cj1` the same key is a points
    // prize.
    await sb.dev('POST', 'config', { lottery: { nextKey: 0 } });
    const first = await sb.gql(draw('1'), { token });
    expect(first.body.data.createMemberChouJiangActivity.memberChouJiangActivity).toMatchObject({
      status: 'YILINGQU',
      jiangPin: { __typename: 'ChouJiangJiangPinProductSku', jiangPinKey: 0, productSku: { id: '1-1' } },
    });
    await sb.gql(draw('1'), { token });
    await sb.gql(draw('1'), { token });
    const left = await sb.gql(wheel('1'), { token });
    expect(left.body.data.chouJiangActivity.currentParticipateInfo).toEqual({
      currentParticipateCount: 0,
      CannotParticipateReason: '抽奖次数已用完',
    });
    // The refusal carries the same text that the wheel gives as its reason, so both are held to
    // one wording.
    const refused = await sb.gql(draw('1'), { token });
    expect(refused.body.errors[0].message).toBe('抽奖次数已用完');
  });

  it('a new prize has an id of its own, not one of the prizes on record', async () => {
    await sb.dev('POST', 'config', { lottery: { nextKey: 0 } });
    const { body } = await sb.gql(draw('1'), { token });
    const won = body.data.createMemberChouJiangActivity.memberChouJiangActivity;
    const ids = (await sb.gql(mine(), { token })).body.data.memberChouJiangActivitys.nodes.map((n) => n.id);
    // Counts matches instead of testing for presence: a new prize that reused a recorded id would
    // give 2.
    expect(ids.filter((id) => id === won.id)).toHaveLength(1);
    const listed = (await sb.gql(mine(), { token })).body.data.memberChouJiangActivitys.nodes.find(
      (n) => n.id === won.id,
    );
    expect(listed).toMatchObject({
      isEffective: true,
      jiangPin: { __typename: 'ChouJiangJiangPinProductSku' },
    });
  });

  it('the dev switch refuses the next draw once and spends no draw', async () => {
    await sb.dev('POST', 'config', { lottery: { refuseNext: true } });
    const refused = await sb.gql(draw('cj1'), { token });
    expect(refused.body.errors[0].message).toBe('活动太火爆了，请稍后再试');
    // Nothing switches `refuseNext` off in between, so this draw succeeds only if the refusal used
    // the switch up.
    const after = await sb.gql(draw('cj1'), { token });
    expect(after.body.errors).toBeUndefined();
    const left = await sb.gql(wheel('cj1'), { token });
    // One draw was refused and one granted. Had the refusal counted too, 0 would be left.
    expect(left.body.data.chouJiangActivity.currentParticipateInfo.currentParticipateCount).toBe(1);
  });

  it('lists only the caller’s prizes, in every status, usable only when in force', async () => {
    const { body } = await sb.gql(mine(), { token });
    const list = body.data.memberChouJiangActivitys.nodes;
    expect(list.map((p) => p.id)).not.toContain('mcj-7');
    expect(new Set(list.map((p) => p.status))).toEqual(new Set(['YILINGQU', 'YISHIYONG', 'YIGUOQI']));
    expect(list.find((p) => p.id === 'mcj-5')).toMatchObject({
      isEffective: false,
      cannotEffectiveReason: '未到使用时间',
    });
    expect(list.find((p) => p.id === 'mcj-1')).toMatchObject({ isEffective: true });
    const one = await sb.gql(mine(', chouJiangActivityID: "cj1"'), { token });
    expect(one.body.data.memberChouJiangActivitys.total).toBe(2);
  });

  it('a points prize credits the points and a visitor may not draw', async () => {
    await sb.dev('POST', 'config', { lottery: { nextKey: 0 } });
    const before = await sb.gql(`query { jiFenRecord(cellPhone: "13800000000") { quantity } }`, { token });
    await sb.gql(draw('cj1'), { token });
    const after = await sb.gql(`query { jiFenRecord(cellPhone: "13800000000") { quantity } }`, { token });
    // Compares the difference, so the test does not depend on the opening balance.
    expect(after.body.data.jiFenRecord.quantity - before.body.data.jiFenRecord.quantity).toBe(200);
    const visitor = await sb.gql(draw('cj1'));
    expect(visitor.body.errors[0].extensions.code).toBe('UNAUTHENTICATED');
  });
});
