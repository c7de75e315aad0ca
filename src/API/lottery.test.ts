/*
 * Checks the lottery calls against a fake GraphQL backend, and the rule that decides whether a won
 * prize can still be used. Tests register an answer per operation name; some also collect the
 * arguments received to pin what the call sends. Failures come in two forms: the two reading calls
 * answer false, while a draw answers an object that can carry the backend's message.
 */
import { describe, expect, it } from 'vitest';
import { gqlError, MEMBER, withFakeBackend } from '../../test/kit';
import { WinningStatus } from '../utils/Activity';
import { chouJiangActivityApi, createMemberChouJiangActivityApi, memberChouJiangActivitysApi } from './lottery';

const fake = withFakeBackend({ member: MEMBER });

/**
 * Shared by the wheel, draw and prize-list tests, which must read a product prize alike. The two
 * sale prices differ on purpose of the assertion: 99 on the product, 89 on the SKU.
 */
const product = {
  __typename: 'ChouJiangJiangPinProductSku',
  jiangPinKey: 2,
  percent: 10,
  bgColor: '#fff',
  product: { id: 'p1', name: '电饭煲', image: { id: 'i', src: '/a.png' }, priceSetting: { salePrice: 99 }, enterprise: { id: 'e1' } },
  productSku: { id: 's1', productID: 'p1', enterpriseID: 'e1', priceSetting: { salePrice: 89 } },
};

describe('lottery operations', () => {
  it('reads a wheel with every prize kind and its draw limit', async () => {
    fake.answer('chouJiangActivity', () => ({
      id: 'w1',
      name: '幸运大转盘',
      jiangPinList: [
        { __typename: 'ChouJiangJiangPinXieXie', jiangPinKey: 0 },
        { __typename: 'ChouJiangJiangPinJiFen', jiangPinKey: 1, jiFenNum: 50 },
        product,
        { __typename: 'ChouJiangJiangPinXieXie' },
      ],
      currentParticipateInfo: { currentParticipateCount: 3, CannotParticipateReason: null },
      limitMemberSetting: { __typename: 'ChouJiangActivityLimitMemberSettingMeiRi', meiRiLimitNum: 3 },
    }));
    const wheel = await chouJiangActivityApi('w1');
    // The order of the reply is kept. The last prize has no `jiangPinKey` and gets -1, which keeps
    // it apart from the first one, whose real key is 0.
    expect(wheel && wheel.prizes.map((p) => [p.kind, p.key])).toEqual([
      ['thanks', 0],
      ['points', 1],
      ['product', 2],
      ['thanks', -1],
    ]);
    // The prize takes its price from the product (99), not from the SKU (89).
    expect(wheel && wheel.prizes[2]).toMatchObject({ salePrice: 99, sku: { id: 's1', productID: 'p1', enterpriseID: 'e1' } });
    // A null reason is read as the empty text, so callers can treat it as a string.
    expect(wheel).toMatchObject({ drawsLeft: 3, cannotReason: '', limit: { kind: 'daily', num: 3 } });
  });

  it('answers false for an error or a missing wheel', async () => {
    fake.answer('chouJiangActivity', () => null);
    expect(await chouJiangActivityApi('nope')).toBe(false);
    fake.answer('chouJiangActivity', () => {
      throw gqlError('x');
    });
    expect(await chouJiangActivityApi('w1')).toBe(false);
  });

  // A refusal is an expected outcome here, so the backend's text must reach the caller unchanged
  // instead of being reduced to false.
  it('a refused draw carries the backend’s message, a granted one its prize', async () => {
    fake.answer('createMemberChouJiangActivity', () => {
      throw gqlError('今日抽奖次数已用完');
    });
    expect(await createMemberChouJiangActivityApi('w1')).toEqual({ success: false, message: '今日抽奖次数已用完' });
    const asked: unknown[] = [];
    fake.answer('createMemberChouJiangActivity', (args) => {
      asked.push(args);
      return { clientMutationID: null, memberChouJiangActivity: { id: 'm9', jiangPin: product } };
    });
    const won = await createMemberChouJiangActivityApi('w1');
    // Comparing the whole list also proves that one draw sends exactly one request; a repeated
    // mutation would add a second entry.
    expect(asked).toEqual([{ input: { chouJiangActivityID: 'w1' } }]);
    expect(won.success && won.data).toMatchObject({ id: 'm9', prize: { kind: 'product', key: 2 } });
  });

  // The request itself succeeds here, but without a prize record it must not be reported as a win.
  it('a draw reply without a prize is no win', async () => {
    fake.answer('createMemberChouJiangActivity', () => ({ memberChouJiangActivity: null }));
    expect((await createMemberChouJiangActivityApi('w1')).success).toBe(false);
  });

  it('asks one wheel’s prizes newest first and keeps the page numbers', async () => {
    const asked: unknown[] = [];
    fake.answer('memberChouJiangActivitys', (args) => {
      asked.push(args);
      return { pn: 2, ps: 10, total: 11, nodes: [{ id: 'm1', status: 'YILINGQU', isEffective: true, jiangPin: product }] };
    });
    const page = await memberChouJiangActivitysApi({ pn: 2, ps: 10, chouJiangActivityID: 'w1' });
    // The caller gives the page and the wheel's id; the kind and the newest-first order are added
    // by the call.
    expect(asked).toEqual([
      { pn: 2, ps: 10, kind: 'DAZHUANPAN', reverse: true, sortBy: 'CREATED_AT', chouJiangActivityID: 'w1' },
    ]);
    // `total` comes from the reply and is not counted from the nodes: 11 against a single node.
    expect(page).toMatchObject({ pn: 2, total: 11, nodes: [{ id: 'm1', isEffective: true, prize: { kind: 'product' } }] });
    fake.answer('memberChouJiangActivitys', () => {
      throw gqlError('x');
    });
    expect(await memberChouJiangActivitysApi({ pn: 1, ps: 10 })).toBe(false);
  });
});

// A prize is unused only if three things hold together: it is effective, its status is YILINGQU,
// and there is no reason against using it, given as null or empty text. Each refusing row breaks
// just one of them, and an undefined effective flag counts as not effective.
describe('WinningStatus.isUnused', () => {
  it.each<[boolean | undefined, string, string | null, boolean]>([
    [true, 'YILINGQU', '', true],
    [true, 'YILINGQU', null, true],
    [true, 'YISHIYONG', '', false],
    [true, 'YIGUOQI', '', false],
    [true, 'YILINGQU', '未到使用时间', false],
    [false, 'YILINGQU', '', false],
    [undefined, 'YILINGQU', '', false],
  ])('effective %s, status %s, reason %j → %s', (effective, status, reason, usable) => {
    expect(WinningStatus.isUnused(effective, status, reason)).toBe(usable);
  });
});
