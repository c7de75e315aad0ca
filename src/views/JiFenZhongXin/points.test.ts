/*
 * Checks the points record in two steps: first the pure text rules, then the screen state against
 * a fake backend. The rule tests mostly send raw records through the decoders before the rules, so
 * they cover both together. The state tests call `open`, which starts the three loads, and wait
 * with `settle` before reading results. The list's answer notes its arguments in `asked`, which
 * lets a test compare the order and content of the requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeExpiringPoints, decodePointsEntry } from '../../API/records/coupon';
import { find } from '../../platform/container';
import { ROUTES } from '../../router/routes';
import { TokenController } from '../../stores/StoreToken';
import {
  gqlError,
  MEMBER,
  requestsFor,
  routeFor,
  settle,
  stackNames,
  withFakeBackend,
} from '../../../test/kit';
import { JiFenJiLuState } from './JiFenJiLuState';
import { datePart, entryLines, expiryNotice, operationText } from './pointsRules';

describe('points movements', () => {
  // Unknown and empty kinds fall back to "其他". 'toString' is there because a plain lookup would
  // find the function every object inherits; `Object.hasOwn` rules that out.
  it.each([
    ['CONSUME', '消费'],
    ['SYSINPUT', '系统录入'],
    ['ACTIVITY', '活动 '],
    ['EXPIRE', '过期'],
    ['WITHDRAW', '退回'],
    ['TRANSFEROUT', '转出'],
    ['TRANSFERIN', '转入'],
    ['QIANDAO', '其他'],
    ['', '其他'],
    ['toString', '其他'],
  ])('%s reads "%s"', (kind, text) => {
    expect(operationText(kind)).toBe(text);
  });

  // The overrides are spread last and so replace the defaults: `{ kind: null }` removes the
  // 'INCREASE'.
  const entry = (over: Record<string, unknown>) =>
    decodePointsEntry({
      kind: 'INCREASE',
      operationKind: 'ACTIVITY',
      quantity: 200,
      description: '缴费有礼',
      createdAt: '2026-11-10 04:00:00',
      ...over,
    });

  // Each row lists only the fields it is about. The two blanks in "活动  缴费有礼" are right: one ends
  // the operation text, the other comes from the title's template.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof entryLines>>]>([
    [
      'income with an expiry date (the date as written, not converted)',
      { expirationDate: '2027-03-31 23:59:59' },
      { title: '活动  缴费有礼', expiry: '过期时间：2027-03-31', amount: '+200', income: true },
    ],
    ['income without an expiry date', { expirationDate: '' }, { expiry: null, amount: '+200' }],
    ['income with an unreadable expiry', { expirationDate: 'soon' }, { expiry: null }],
    [
      'an expense never shows an expiry',
      { kind: 'DECREASE', expirationDate: '2027-03-31 00:00:00' },
      { expiry: null, amount: '-200', income: false },
    ],
    [
      'a movement without a kind is an expense',
      { kind: null, operationKind: 'X' },
      { title: '其他 缴费有礼', amount: '-200' },
    ],
  ])('%s', (_, over, expected) => {
    const lines = entryLines(entry(over));
    // Compares just the listed fields; a listed `expiry: null` is still checked.
    expect(lines).toMatchObject(expected);
    expect(lines.time).not.toBe('');
  });

  // Month and day are padded to two digits, the time and a trailing Z are cut off without any
  // conversion, and a date that does not begin with the year gives ''.
  it.each([
    ['2027-3-5 10:00:00', '2027-03-05'],
    ['2027-03-31T23:59:59Z', '2027-03-31'],
    ['31/03/2027', ''],
  ])('the date part of %s is "%s"', (text, date) => {
    expect(datePart(text)).toBe(date);
  });

  // The empty record shows that a missing quantity passes through the decoder and still gives no
  // notice.
  it.each([
    [{ quantity: 30, ExpirationDate: '2027-03-31 00:00:00' }, true],
    [{ quantity: 0, ExpirationDate: '2027-03-31 00:00:00' }, false],
    [{}, false],
  ])('expiring %j gives a notice: %s', (raw, shown) => {
    expect(expiryNotice(decodeExpiringPoints(raw)) !== null).toBe(shown);
  });
});

describe('the points record', () => {
  const fake = withFakeBackend({ member: MEMBER });
  let asked: Record<string, unknown>[];
  beforeEach(() => {
    // Emptied before each test, so the expected request order starts at the test's own first
    // request.
    asked = [];
    fake.answer('jiFenRecord', { id: 'j', cellPhone: '13800138000', quantity: 621 });
    fake.answer('getExpirationPoint', { quantity: 30, ExpirationDate: '2027-01-01 00:00:00' });
    fake.answer('jiFenDetails', (args) => {
      asked.push(args);
      const pn = Number(args.pn);
      // Page 1 is full with 15 and page 2 holds the other 3 of the total of 18, so there is a
      // second page for `loadMore` to ask for.
      const n = pn === 1 ? 15 : 3;
      return {
        pn,
        ps: 15,
        total: 18,
        nodes: Array.from({ length: n }, (_, i) => ({
          id: `${args.kind}-${pn}-${i}`,
          kind: args.kind,
          quantity: 1,
        })),
      };
    });
  });

  // No component is mounted here, so the state is started by hand.
  function open() {
    const { navigator } = routeFor(ROUTES.JiFenJiLu);
    const state = new JiFenJiLuState(navigator);
    state.start();
    return { navigator, state };
  }

  it('loads the balance, the income and the expiry notice; a tab reloads page 1 and load-more asks page 2', async () => {
    const { state } = open();
    await settle();
    expect(state.balance).toBe(621);
    expect(expiryNotice(state.expiring.value)?.quantity).toBe(30);
    expect(state.entries.list.items).toHaveLength(15);
    await state.entries.select(1);
    await state.entries.loadMore();
    await state.entries.select(0);
    // The last line shows that going back to the first tab asks for page 1 again. `reverse` and
    // `sortBy` come from `jiFenDetailsApi`, as the state passes only page, size and kind.
    expect(asked.map((a) => [a.kind, a.pn, a.reverse, a.sortBy])).toEqual([
      ['INCREASE', 1, true, 'CREATED_AT'],
      ['DECREASE', 1, true, 'CREATED_AT'],
      ['DECREASE', 2, true, 'CREATED_AT'],
      ['INCREASE', 1, true, 'CREATED_AT'],
    ]);
    expect(state.entries.list.items.every((e) => e.kind === 'INCREASE')).toBe(true);
  });

  it('each load may fail alone: the balance reads 0, the list shows its failure, no notice', async () => {
    // These replace the answers from `beforeEach` and must be set before `open`, which starts the
    // loads.
    fake.answer('jiFenRecord', () => gqlError('x'));
    fake.answer('getExpirationPoint', () => gqlError('x'));
    fake.answer('jiFenDetails', () => gqlError('x'));
    const { state } = open();
    await settle();
    expect(state.balance).toBe(0);
    expect(expiryNotice(state.expiring.value)).toBeNull();
    expect(state.entries.list.status).toBe('failed');
  });

  it('without a phone number no balance is asked', async () => {
    // Set before `open`, because the balance load reads the phone number when it runs.
    find(TokenController).setUserInfo({ ...MEMBER, phone: '' });
    const { state } = open();
    await settle();
    // The count is what proves the rule: a failed request would read 0 as well.
    expect(requestsFor(fake, 'jiFenRecord')).toBe(0);
    expect(state.balance).toBe(0);
  });

  it('a pull reloads the list and then the balance; "积分规则" opens the rules', async () => {
    const { navigator, state } = open();
    await settle();
    // Changed after the first load has settled, so 700 can only come from the pull.
    fake.answer('jiFenRecord', { id: 'j', quantity: 700 });
    await state.refresh();
    expect(state.balance).toBe(700);
    // The one request is from the start; a pull does not ask for the expiring points again.
    expect(requestsFor(fake, 'getExpirationPoint')).toBe(1);
    state.openRules();
    expect(stackNames(navigator).at(-1)).toBe(ROUTES.JifenGuiZe.name);
  });
});
