/*
 * Runs the flash sale state against a fake backend and a fixed clock. answerSale installs the
 * answers and records what was asked, open starts a state at a chosen time, and settle lets the
 * requests finish before anything is checked. The tests follow the dependent loads, from slot to
 * kinds to goods, through slot changes, late answers, failures, paging and the turn of the hour.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flashSaleSku, gqlError, routeFor, settle, stackNames, withFakeBackend } from '../../../../test/kit';
import { find } from '../../../platform/container';
import { ROUTES } from '../../../router/routes';
import { ActivitiesController } from '../../../stores/ActivitiesController';
import { SpikeActivityState } from './SpikeActivityState';

const fake = withFakeBackend();
// open installs fake timers, and this hook puts the real ones back even after a failed test, so a
// frozen clock doesn't leak into the next.
afterEach(() => vi.useRealTimers());

const KINDS = [
  { id: 'fk1', name: '生鲜' },
  { id: 'fk2', name: '零食' },
];

type Args = { startTime: string; productKindIDs?: string[]; pn: number; ps: number };

/** Answers every slot with two kinds and goods named after the slot, kind and page. */
function answerSale(total = 3) {
  // Each call makes new arrays and replaces the earlier answers. Calling it again in the middle of
  // a test therefore records only the requests made from then on.
  const skuAsks: Args[] = [];
  const kindAsks: string[] = [];
  fake.answer('getSkillProductKindList', (args) => {
    kindAsks.push(String((args as { startTime: string }).startTime));
    return { pn: 1, ps: 2, total: 2, nodes: KINDS };
  });
  fake.answer('getSkillProductSkuList', (raw) => {
    const args = raw as Args;
    skuAsks.push(args);
    // The carousel's request names no kind, so its goods get ids beginning with all and can't be
    // mistaken for a kind's list.
    const kind = args.productKindIDs?.[0] ?? 'all';
    // With a total of 16 and pages of 15, page 1 gets 15 goods, page 2 gets 16 - 15 = 1, and page
    // 3 would be -14, raised to 0.
    const left = Math.max(0, Math.min(args.ps, total - (args.pn - 1) * args.ps));
    const nodes = Array.from({ length: left }, (_, i) => flashSaleSku(`${kind}-${args.pn}-${i}`));
    return { pn: args.pn, ps: args.ps, total, nodes };
  });
  return { skuAsks, kindAsks };
}

function open(nowIso = '2026-12-27T10:37:00') {
  // setTimeout stays real, so waits based on it still pass. Date and the intervals stand still
  // until a test advances them.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // A date and time without an offset is read as local time, so the running hour is 10:00 whatever
  // zone the machine is set to.
  vi.setSystemTime(new Date(nowIso));
  const { navigator } = routeFor(ROUTES.SpikeActivity);
  const state = new SpikeActivityState(navigator);
  state.start();
  return { state, navigator };
}

const shownIds = (s: SpikeActivityState) => s.goods.list.items.map((n) => n.id);

describe('SpikeActivityState', () => {
  it('starts from the running hour: slots, countdown, kinds, the first kind’s goods and the carousel', async () => {
    const { skuAsks, kindAsks } = answerSale();
    const { state } = open();
    await settle();
    expect(state.slots.map((s) => s.title).slice(0, 2)).toEqual(['10:00', '11:00']);
    expect(state.slots).toHaveLength(15);
    // From 10:37 to 11:00 is 23 minutes.
    expect(state.remaining).toBe(23 * 60_000);
    // The clock is frozen, so this equals the moment used by the requests. The running slot asks
    // with the current time, not with the full hour.
    const now = String(Date.now());
    expect(kindAsks).toEqual([now]);
    // The order is left open because the carousel's page of 8 and the first kind's page of 15 are
    // separate loads.
    expect(skuAsks).toEqual(
      expect.arrayContaining([
        { startTime: now, pn: 1, ps: 8 },
        { startTime: now, productKindIDs: ['fk1'], pn: 1, ps: 15 },
      ]),
    );
    expect(state.carouselGroups.map((g) => g.length)).toEqual([2, 1]);
    expect(shownIds(state)).toEqual(['fk1-1-0', 'fk1-1-1', 'fk1-1-2']);
    state.dispose();
  });

  it('a later slot shows its goods but opens nothing; the running slot hands the sale to the detail', async () => {
    const { skuAsks } = answerSale();
    const { state, navigator } = open();
    await settle();
    state.selectSlot(2);
    await settle();
    expect(skuAsks.at(-1)).toMatchObject({
      startTime: String(state.slots[2].timestamp),
      productKindIDs: ['fk1'],
    });
    expect(state.canBuy).toBe(false);
    // buy is called although canBuy is false, to show that the state itself refuses and doesn't
    // rely on the disabled strip.
    state.buy(state.goods.list.items[0]);
    expect(stackNames(navigator)).toEqual(['/', ROUTES.SpikeActivity.name]);
    state.selectSlot(0);
    await settle();
    expect(state.canBuy).toBe(true);
    state.buy(state.goods.list.items[0]);
    expect(stackNames(navigator)).toEqual(['/', ROUTES.SpikeActivity.name, ROUTES.GoodsMsg.name]);
    expect(navigator.routes[2].settings.arguments).toBe('pfk1-1-0');
    // The route carries only the product's id; the sale price reaches the detail page through this
    // shared controller.
    expect(find(ActivitiesController).activitiesShow).toMatchObject({
      isShelve: true,
      seckillProduct: { seckillPrice: '9.9' },
    });
    state.dispose();
  });

  it('a slot’s kinds that answer after a newer slot was chosen are dropped', async () => {
    const { skuAsks } = answerSale();
    const { state } = open();
    await settle();
    // The empty function is a placeholder for the type checker. A promise runs its executor at
    // once, so release is the real resolver by the next statement.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    const slow = String(state.slots[3].timestamp);
    fake.answer('getSkillProductKindList', async (args) => {
      if ((args as { startTime: string }).startTime === slow) await held;
      return {
        pn: 1,
        ps: 1,
        total: 1,
        nodes: [{ id: (args as { startTime: string }).startTime === slow ? 'late' : 'fk2', name: 'x' }],
      };
    });
    // No wait between the two choices, so slot 3's kinds are still on their way when slot 1 is
    // chosen.
    state.selectSlot(3);
    state.selectSlot(1);
    // Real time: the older slot's kinds answer well after the newer slot's.
    setTimeout(release, 50);
    // The wait has to outlast the 50 ms release; otherwise the late answer would not have arrived
    // and the checks would pass without proving anything.
    await settle(100);
    expect(state.selectedSlot).toBe(1);
    expect(state.kindList.map((k) => k.id)).toEqual(['fk2']);
    expect(skuAsks.some((a) => a.productKindIDs?.[0] === 'late')).toBe(false);
    state.dispose();
  });

  it('when the first kinds fail the goods list is empty, and a pull asks for the kinds again', async () => {
    answerSale();
    // Replaces only the kinds' answer. With no kind to ask for, the goods list must end as empty
    // instead of waiting.
    fake.answer('getSkillProductKindList', () => {
      throw gqlError('busy');
    });
    const { state } = open();
    await settle();
    expect(state.kindsFailed).toBe(true);
    expect(state.goods.list.status).toBe('empty');
    const { skuAsks, kindAsks } = answerSale();
    await state.refresh();
    await settle();
    expect(kindAsks).toHaveLength(1);
    expect(skuAsks.at(-1)).toMatchObject({ productKindIDs: ['fk1'], pn: 1 });
    expect(shownIds(state)).toEqual(['fk1-1-0', 'fk1-1-1', 'fk1-1-2']);
    state.dispose();
  });

  it('a failed load-more keeps the goods and asks the same page again; the paging rule holds', async () => {
    answerSale(16);
    const { state } = open();
    await settle();
    expect(state.goods.list.items).toHaveLength(15);
    fake.answer('getSkillProductSkuList', () => {
      throw gqlError('busy');
    });
    await state.goods.loadMore();
    expect(state.goods.list.items).toHaveLength(15);
    // A new record starts here, so the single page 2 in it is the retry: the failed attempt did
    // not move the page number on.
    const { skuAsks } = answerSale(16);
    await state.goods.loadMore();
    expect(skuAsks.map((a) => a.pn)).toEqual([2]);
    expect(state.goods.list.items).toHaveLength(16);
    expect(state.goods.list.hasMore).toBe(false);
    state.dispose();
  });

  it('at the full hour the slots start again from the new hour and everything reloads', async () => {
    const { kindAsks, skuAsks } = answerSale();
    // Two seconds before the hour, so advancing by 2000 ms lands exactly on 11:00:00 and fires the
    // interval on the way.
    const { state } = open('2026-12-27T10:59:58');
    await settle();
    state.selectSlot(2);
    await settle();
    // Marks where the reload begins, since the earlier slot choice has already added requests to
    // the same array.
    const before = skuAsks.length;
    vi.advanceTimersByTime(2000);
    await settle();
    expect(state.slots[0].title).toBe('11:00');
    expect(state.selectedSlot).toBe(0);
    expect(state.canBuy).toBe(true);
    expect(state.remaining).toBe(3_600_000);
    expect(kindAsks.at(-1)).toBe(String(Date.now()));
    // sort without a comparator orders numbers as text, so 15 comes before 8. The pair shows one
    // goods page and one carousel page, with no request repeated.
    expect(
      skuAsks
        .slice(before)
        .map((a) => a.ps)
        .sort(),
    ).toEqual([15, 8]);
    state.dispose();
  });
});
