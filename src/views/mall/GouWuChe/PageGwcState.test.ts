/*
 * Drives the cart state through its public methods against a fake GraphQL backend held in module
 * variables. The handlers registered before each test record what was asked and answer from those
 * variables, so a test changes a flag, a queue or the seeded lines to steer the next reply. A test
 * usually seeds lines, lets the state load them, acts, then compares groups, totals, toasts, the
 * route stack and the recorded requests. Time is frozen at one instant and moves by explicit
 * ticks, which keeps flash-sale countdowns exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastTexts } from '../../../kit';
import { find } from '../../../platform/container';
import { rootNavigator } from '../../../platform/navigator';
import { TokenController } from '../../../stores/StoreToken';
import { ROUTES, type DraftOrderArg } from '../../../router/routes';
import { gqlError, settle, stackNames, withFakeBackend } from '../../../../test/kit';
import { PageGwcState } from './PageGwcState';

/**
 * The draft test expects this id as memberID; with an empty member id the state's order step
 * returns before asking for anything.
 */
const fake = withFakeBackend({ member: { id: '1001' } });

/** The mutation id of the first draft request, which got no answer. */
function lastFailedId(backend: typeof fake): string | undefined {
  // The id is read from the raw request text because a request met with a server error page never
  // reaches the answer handler, so it is missing from `drafts`. `find` takes the earliest matching
  // request.
  const sent = backend.graphqlRequests.find((r) => r.fields.includes('createMallDraftOrder'));
  const match = sent && /clientMutationID: "([^"]+)"/.exec(sent.document);
  return match?.[1];
}
let hotTotal = 0;
type Sent = Record<string, unknown>;
// What the backend was asked; a flag or queue changes its next answers.
let cartLoads: number;
/**
 * The two "once" flags clear themselves in their handler, so the request after the failing one
 * succeeds. `deleteOk` and `draftOk` keep their value until the next test resets them.
 */
let cartFailsOnce: boolean;
let updates: Sent[];
let refuseUpdateOnce: boolean;
let deletes: unknown[];
let deleteOk: boolean;
let goodsAsks: Sent[];
let addressAsks: number;
let addressNodes: unknown[];
let drafts: Sent[];
let draftOk: boolean;

/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
/**
 * Cuts the ISO text to 19 characters, dropping milliseconds and the zone mark: NOW plus 90,000 ms
 * ends in "12:01:30". Parts of a second are lost, so sale ends should be whole seconds from NOW.
 */
const utcText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Left-out fields get their defaults in `lineOf`: shop A, count 1, price "1", stock 99, on the
 * shelf, no flash sale. A limit of 0 does not cap the quantity.
 */
interface LineSpec {
  id: string;
  shop?: 'A' | 'B';
  count?: number;
  price?: string;
  stock?: number;
  limit?: number;
  bought?: number;
  onShelf?: boolean;
  /**
   * `endsIn` is milliseconds after NOW; null keeps the flash product but leaves out its activity,
   * and with it the end time.
   */
  flash?: { endsIn: number | null; price: string; stock: number; limit: number; bought: number };
}

/**
 * Shop A's minimum of 0 never holds up a checkout; shop B needs 50 selected, so a test picks the
 * shop by whether the minimum matters.
 */
const SHOPS = {
  A: { id: 'e1', name: '蓝屿优选', startingPrice: 0 },
  B: { id: 'e2', name: '川南鲜果', startingPrice: 50 },
};

/**
 * Types just the two fields the update handler looks up and changes; the rest passes through as
 * unknown.
 */
type RawLine = { id: string; count: number } & Sent;

/**
 * The loose null check on `endsIn` covers both a line without a flash sale and one whose sale has
 * no end, while `seckillProduct` depends on `flash` alone.
 */
function lineOf(s: LineSpec): RawLine {
  return {
    id: s.id,
    count: s.count ?? 1,
    product: { id: `p-${s.id}`, name: s.id, isShelve: s.onShelf ?? true, enterprise: SHOPS[s.shop ?? 'A'] },
    sku: {
      id: `s-${s.id}`,
      limitNum: s.limit ?? 0,
      buyNum: s.bought ?? 0,
      inventorySetting: { stockNum: s.stock ?? 99 },
      priceSetting: { salePrice: s.price ?? '1' },
      seckillActivity: s.flash?.endsIn == null ? null : { endTime: utcText(NOW + s.flash.endsIn) },
      seckillProduct: s.flash
        ? {
            seckillActivityStatus: 'JIN_XING_ZHONG',
            isShelve: 1,
            seckillPrice: s.flash.price,
            seckillStock: s.flash.stock,
            limitNum: s.flash.limit,
            buyNum: s.flash.bought,
          }
        : null,
    },
  };
}

/** The backend's cart: counts change only through the update mutation. */
let backend: RawLine[];
/** One second of the flash-sale clock. */
const tick = () => vi.advanceTimersByTime(1000);
function seedCart(specs: LineSpec[]) {
  backend = specs.map(lineOf);
}

/** Checkout up to where it waits for the confirmation screen to close (or ends before). */
const checkout = (state: PageGwcState) => Promise.race([state.checkout(), settle()]);

/**
 * The lines must be seeded before `start`, which asks for the cart and the hot goods together.
 * `start` is not awaited; `settle` gives both replies time to arrive.
 */
async function loaded(specs: LineSpec[]): Promise<PageGwcState> {
  seedCart(specs);
  const state = new PageGwcState(rootNavigator());
  state.start();
  await settle();
  return state;
}

const address = (ID: string, IsDefault: boolean) => ({ ID, IsDefault });

let store: TokenController;
beforeEach(() => {
  // The state looks up the same controller in the container, so the tests read the cart count it
  // stored from here.
  store = find(TokenController);
  // Leaves setTimeout and promises real, so awaited replies still arrive while the one-second
  // interval and the date stand still between ticks.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // Sale ends are counted from the same NOW, so a line loaded without a tick has exactly its
  // `endsIn` left.
  vi.setSystemTime(NOW);
  cartLoads = 0;
  cartFailsOnce = false;
  updates = [];
  refuseUpdateOnce = false;
  deletes = [];
  deleteOk = true;
  goodsAsks = [];
  addressAsks = 0;
  addressNodes = [address('a1', true)];
  drafts = [];
  draftOk = true;
  fake.answer('getCartItemList', () => {
    // Counted before the possible failure, so failed loads are included.
    cartLoads += 1;
    if (cartFailsOnce) {
      cartFailsOnce = false;
      throw gqlError('系统繁忙');
    }
    // Each line is copied, so a count changed on the state's own line does not leak into the
    // backend, and a test can compare the two.
    return { nodes: backend.map((l) => ({ ...l })), pn: 1, ps: 0, total: backend.length };
  });
  fake.answer('updateCartItem', (args) => {
    const input = args.input as { id: string; count: number };
    // Recorded before the refusal, so `updates` holds refused changes too; the stored count
    // changes only after that check.
    updates.push(input);
    if (refuseUpdateOnce) {
      refuseUpdateOnce = false;
      throw gqlError('库存不足');
    }
    backend.find((l) => l.id === input.id)!.count = input.count;
    return { clientMutationID: 'u', cartItem: { id: input.id, count: input.count } };
  });
  fake.answer('deleteCartItem', (args) => {
    // Only the ids are noted and the seeded lines stay, so a reload after a successful delete
    // still returns them.
    deletes.push((args.input as { ids: unknown }).ids);
    if (!deleteOk) throw gqlError('删除失败');
    return { id: [] };
  });
  hotTotal = 0;
  fake.answer('getProductList', (args) => {
    goodsAsks.push(args);
    const pn = (args.pn as number | undefined) ?? 1;
    const from = (pn - 1) * 14;
    // With a total of 20, page 2 starts at 14 and holds min(14, 6) = 6 goods, g14 to g19. The
    // lower bound of 0 makes a page past the end empty.
    const count = Math.max(0, Math.min(14, hotTotal - from));
    const nodes = Array.from({ length: count }, (_, i) => ({ id: `g${from + i}` }));
    return { nodes, pn, ps: 14, total: hotTotal };
  });
  fake.answer('userDeliverAddress', () => {
    addressAsks += 1;
    return { nodes: addressNodes, pn: 1, ps: 0, total: addressNodes.length };
  });
  fake.answer('createMallDraftOrder', (args) => {
    // Noted before the refusal, so a refused draft still counts as one sent.
    drafts.push(args.input as Sent);
    if (!draftOk) throw gqlError('库存');
    return { clientMutationID: 'd', mallDraftOrder: { id: 'd1' } };
  });
  rootNavigator().setInitialRoute('/');
});

afterEach(() => vi.useRealTimers());

describe('grouping and selection', () => {
  it('lines of shops A, B, A make two cards, A first, every line selected; the count is the number of lines', async () => {
    const state = await loaded([{ id: '1' }, { id: '2', shop: 'B' }, { id: '3' }]);
    expect(state.gwcList.map((g) => [g.name, g.list.map((e) => e.line.id)])).toEqual([
      ['蓝屿优选', ['1', '3']],
      ['川南鲜果', ['2']],
    ]);
    expect(state.gwcList.every((g) => g.isTrue && g.list.every((e) => e.isTrue))).toBe(true);
    // The number comes from the page's `total`, so the quantities on the lines play no part in it.
    expect(store.gouWuCheNumber).toBe(3);
  });

  // All counts as selected here because `every` on an empty list is true.
  it('an empty cart: no groups, all selected, total 0.0, count 0', async () => {
    const state = await loaded([]);
    expect([state.gwcList, state.isAllTrue, state.totalPrice, store.gouWuCheNumber]).toEqual([
      [],
      true,
      '0.0',
      0,
    ]);
  });

  it('a line unticked unticks its shop and the bar; ticked again, both come back', async () => {
    const state = await loaded([{ id: '1' }, { id: '3' }]);
    state.changeNumber(false, '1');
    expect([state.gwcList[0].isTrue, state.isAllTrue]).toEqual([false, false]);
    state.changeNumber(true, '1');
    expect([state.gwcList[0].isTrue, state.isAllTrue]).toEqual([true, true]);
  });

  it.each([
    ['9.90 × 3 and 0.1 × 1', (s: PageGwcState) => s.changeNumber(false, '3'), '29.8'],
    ['10 × 3 alone', (s: PageGwcState) => s.changeNumber2(false, 'e1'), '30.0'],
    ['nothing', (s: PageGwcState) => s.selectAll(false), '0.0'],
  ])('total of %s: %s', async (_, select, total) => {
    const state = await loaded([
      { id: '1', price: '9.90', count: 3 },
      { id: '2', price: '0.1', count: 1 },
      { id: '3', shop: 'B', price: '10', count: 3 },
    ]);
    select(state);
    expect(state.totalPrice).toBe(total);
  });

  it('after a reload every line is selected again', async () => {
    const state = await loaded([{ id: '1' }, { id: '2' }]);
    state.selectAll(false);
    // The reload builds new groups from the reply, so the earlier unticking is lost; two lines at
    // the default price of 1 give 2.0.
    await state.getCartItemList();
    expect(state.isAllTrue).toBe(true);
    expect(state.totalPrice).toBe('2.0');
  });
});

describe("a shop's minimum order", () => {
  it('50 with 29.8 selected lacks 20.2 on the card and in the strip; "去结算" does nothing until the shop is unticked', async () => {
    const state = await loaded([
      { id: '1', shop: 'B', price: '9.90', count: 3 },
      { id: '2', shop: 'B', price: '0.1', count: 1 },
      { id: '3', price: '5' },
    ]);
    // 9.90 × 3 + 0.1 = 29.8 and 50 − 29.8 = 20.2. `toBe` compares exactly, so a binary rounding
    // remainder in the shortfall would fail here. Shop B is group 0 because its line comes first.
    expect(state.gwcList[0].lifting).toBe(20.2);
    expect(state.notPayList).toEqual([{ name: '川南鲜果', lifting: 20.2 }]);
    expect(state.isPay).toBe(false);
    await checkout(state);
    // `checkout` returns on `isPay` before the addresses are asked, which is why neither a request
    // nor a toast appears.
    expect(addressAsks).toBe(0);
    expect(toastTexts()).toEqual([]);

    state.changeNumber2(false, 'e2');
    expect([state.isPay, state.notPayList, state.gwcList[0].lifting]).toEqual([true, [], 0]);
    await checkout(state);
    expect(drafts).toHaveLength(1);
  });
});

describe('flash sale', () => {
  // The limit leaves 3 − 1 = 2, less than the stock of 10, so 2 is the available count.
  const flash = { endsIn: 90_000, price: '5.00', stock: 10, limit: 3, bought: 1 };

  it.each([
    ['count 2 within the available 2', 2, false],
    ['count 3 above it', 3, true],
  ])('stock 10, limit 3, bought 1: %s (over stock: %s)', async (_, count, over) => {
    const state = await loaded([{ id: '1', count, price: '9.90', flash }]);
    // The ordinary stock defaults to 99, so the flag for count 3 can only come from the flash
    // limits.
    expect(state.gwcList[0].list[0]).toMatchObject({ countdown: 90_000, isInventory: over });
    await checkout(state);
    expect(toastTexts()).toEqual(over ? ['商品库存不足，请调整购买商品数量'] : []);
  });

  it('a sale ending on screen turns the total ordinary at that tick', async () => {
    // Two pieces at 5.00 make 10.0 while the sale runs. The first tick leaves one second, the
    // second leaves none, and the clock then prices the selection again at 9.90 × 2 = 19.8.
    const state = await loaded([{ id: '1', count: 2, price: '9.90', flash: { ...flash, endsIn: 2_000 } }]);
    expect(state.totalPrice).toBe('10.0');
    tick();
    expect(state.totalPrice).toBe('10.0');
    tick();
    expect(state.inFlashNow(state.gwcList[0].list[0])).toBe(false);
    expect(state.totalPrice).toBe('19.8');
  });

  it('a running sale without an end time counts as ended, its available count still from the sale', async () => {
    // Price and availability part ways here: the total uses the ordinary 9.90 × 3 = 29.7, while
    // count 3 is still measured against the sale's 2.
    const state = await loaded([{ id: '1', count: 3, price: '9.90', flash: { ...flash, endsIn: null } }]);
    const entry = state.gwcList[0].list[0];
    expect(state.inFlashNow(entry)).toBe(false);
    expect(entry.isInventory).toBe(true);
    expect(state.totalPrice).toBe('29.7');
  });

  it('disposing stops the clock', async () => {
    const state = await loaded([{ id: '1', flash }]);
    state.dispose();
    tick();
    expect(state.seckillTime).toBe(0);
  });
});

describe('stepper', () => {
  // Each row gives the line, the tap, the counts sent and the toasts. In the limit row 3 − 1 = 2
  // may be held, so plus is refused although the stock is 5.
  it.each([
    ['count 2, stock 5: plus sends 3', { count: 2, stock: 5 }, 'add', [3], []],
    ['count 5, stock 5: plus refused', { count: 5, stock: 5 }, 'add', [], ['库存不足!']],
    [
      'limit 3, bought 1, count 2: plus refused',
      { count: 2, stock: 5, limit: 3, bought: 1 },
      'add',
      [],
      ['库存不足!'],
    ],
    ['count 1: minus refused', { count: 1 }, 'jian', [], ['该商品不能再减少了']],
    ['count 4: minus sends 3', { count: 4 }, 'jian', [3], []],
    ['off sale: plus refused', { count: 2, onShelf: false }, 'add', [], ['商品已下架!']],
    ['off sale, count 2: minus refused', { count: 2, onShelf: false }, 'jian', [], ['商品已下架!']],
    [
      'off sale, count 1: the count rule speaks first',
      { count: 1, onShelf: false },
      'jian',
      [],
      ['该商品不能再减少了'],
    ],
  ] as const)('%s', async (_, spec, kind, sent, toasts) => {
    const state = await loaded([{ id: '1', ...spec }]);
    await state.changeCount('1', kind);
    // The request carries the resulting count, not the difference.
    expect(updates.map((u) => u.count)).toEqual(sent);
    expect(toastTexts()).toEqual(toasts);
  });

  it('a flash line whose sale ended on screen tests plus against the ordinary stock', async () => {
    const state = await loaded([
      { id: '1', count: 2, stock: 50, flash: { endsIn: 1_000, price: '1', stock: 2, limit: 0, bought: 0 } },
    ]);
    // This second ends the sale. Its stock of 2 would refuse a third piece; the ordinary 50 allows
    // it.
    tick();
    await state.changeCount('1', 'add');
    expect(updates.map((u) => u.count)).toEqual([3]);
  });

  it('quick taps run one at a time, in order: the backend keeps the count shown', async () => {
    const state = await loaded([{ id: '1', count: 1, stock: 10 }]);
    // The four taps start without waiting for each other. If each read the count at once, the
    // first three would all send 2; queued, they go 1 → 2 → 3 → 4 → 3.
    await Promise.all([
      state.changeCount('1', 'add'),
      state.changeCount('1', 'add'),
      state.changeCount('1', 'add'),
      state.changeCount('1', 'jian'),
    ]);
    expect(updates.map((u) => u.count)).toEqual([2, 3, 4, 3]);
    expect(backend[0].count).toBe(3);
    expect(state.gwcList[0].list[0].line.count).toBe(3);
  });

  it('a refused change shows the backend count and total, and says why', async () => {
    const state = await loaded([{ id: '1', count: 2, price: '5' }]);
    refuseUpdateOnce = true;
    await state.changeCount('1', 'add');
    expect(state.gwcList[0].list[0].line.count).toBe(2);
    expect(state.totalPrice).toBe('10.0');
    expect(toastTexts()).toEqual(['库存不足']);
  });

  it('a change the backend kept stays shown even when the reload fails', async () => {
    const state = await loaded([{ id: '1', count: 2, price: '5' }]);
    // Set after the first load, which would otherwise use up the flag. The update goes through and
    // the reload behind it fails, so the new count 3 and the total 3 × 5 must survive without a
    // fresh cart.
    cartFailsOnce = true;
    await state.changeCount('1', 'add');
    expect(state.gwcList[0].list[0].line.count).toBe(3);
    expect(state.totalPrice).toBe('15.0');
  });
});

describe('checkout', () => {
  // Both shops pass their minimum: A has none and B's 60 exceeds 50. `as const` keeps "B" from
  // widening to string, which `LineSpec` would not accept.
  const twoShops = [
    {
      id: '1',
      price: '9.90',
      count: 2,
      flash: { endsIn: 60_000, price: '5', stock: 9, limit: 0, bought: 0 },
    },
    { id: '2', shop: 'B' as const, price: '60', count: 1 },
  ];

  it("the confirmation opens at the tap; the draft made meanwhile holds both shops' lines in display order, each at its sale price", async () => {
    const state = await loaded(twoShops);
    // What was open when the backend was asked for the draft.
    let openWhileDrafting: (string | null)[] = [];
    // Replaces the default handler to capture the route stack at the moment the draft request
    // arrives.
    fake.answer('createMallDraftOrder', (args) => {
      openWhileDrafting = stackNames();
      drafts.push(args.input as Sent);
      return { clientMutationID: 'd', mallDraftOrder: { id: 'd1' } };
    });
    await checkout(state);
    expect(openWhileDrafting).toEqual(['/', ROUTES.QueRenOrder.name]);
    // The item price is the sku's `salePrice`, "9.90" turned into a number and back to "9.9", and
    // not the flash price of 5.
    expect(drafts[0]).toEqual({
      memberID: '1001',
      reciveAddressID: 'a1',
      cartItemIDs: ['1', '2'],
      items: [
        // The sale price as the backend's number sends it.
        { EnterpriseID: 'e1', productID: 'p-1', productSkuID: 's-1', count: 2, price: '9.9' },
        { EnterpriseID: 'e2', productID: 'p-2', productSkuID: 's-2', count: 1, price: '60' },
      ],
      clientMutationID: expect.any(String),
    });
    // The confirmation opens before the draft exists, so its route argument carries a promise that
    // later yields the draft id.
    const arg = rootNavigator().routes.at(-1)?.settings.arguments as DraftOrderArg;
    await expect(arg.making).resolves.toBe('d1');
    expect(stackNames()).toEqual(['/', ROUTES.QueRenOrder.name]);
  });

  it('a checkout without an answer names no stock failure and, asked again, is the same draft to the backend', async () => {
    const state = await loaded(twoShops);
    let asked = 0;
    fake.answer('userDeliverAddress', () => {
      // The draft request that follows the first address query gets a server error page.
      if (++asked === 1) fake.replyGraphQLOnce({ status: 500, body: 'oops' });
      return { nodes: [address('a1', true)], pn: 1, ps: 0, total: 1 };
    });
    fake.answer('createMallDraftOrder', (args) => {
      drafts.push(args.input as Sent);
      throw gqlError('商品库存不足');
    });
    await checkout(state);
    expect(toastTexts()).toEqual(['系统繁忙']);
    await checkout(state);
    expect(toastTexts()).toContain('商品暂时缺货！');
    await checkout(state);
    const ids = drafts.map((d) => (d as { clientMutationID?: string }).clientMutationID);
    // Three checkouts leave two entries, because the first got the error page and never reached
    // the handler.
    expect(ids).toHaveLength(2);
    // the one sent after no answer kept its id; the one after a refusal has a new one
    expect(ids[0]).toBe(lastFailedId(fake));
    expect(ids[1]).not.toBe(ids[0]);
  });

  it.each([
    ['the second is the default', [address('a1', false), address('a2', true)], 'a2'],
    ['two defaults: the later', [address('a1', true), address('a2', true)], 'a2'],
    ['none default: the first', [address('a1', false), address('a2', false)], 'a1'],
  ])('address: %s', async (_, nodes, chosen) => {
    // Addresses are asked at checkout, so the list only has to be in place before that.
    addressNodes = nodes;
    const state = await loaded(twoShops);
    await checkout(state);
    expect(drafts[0].reciveAddressID).toBe(chosen);
  });

  it.each([
    ['no address at all', () => (addressNodes = []), [], ['请先添加收货地址'], ROUTES.MyAddress.name],
    ['nothing selected', () => {}, [], ['还没有选择商品'], '/'],
    [
      'nothing selected and no address',
      () => (addressNodes = []),
      [],
      ['请先添加收货地址'],
      ROUTES.MyAddress.name,
    ],
    ['a refused draft', () => (draftOk = false), twoShops.map((l) => l.id), ['商品暂时缺货！'], '/'],
  ])('%s', async (name, arrange, _ids, toasts, top) => {
    arrange();
    const state = await loaded(twoShops);
    // The row's name decides this step, so renaming a row can change what it tests. With nothing
    // selected no shop lacks its minimum, so checkout still goes on to the addresses.
    if (name.startsWith('nothing selected')) state.selectAll(false);
    await checkout(state);
    expect(toastTexts()).toEqual(toasts);
    // The addresses are asked before anything is said, also with nothing selected.
    expect(addressAsks).toBe(1);
    // The confirmation opened at the tap goes again when no draft was made.
    expect(stackNames()).toEqual(top === '/' ? ['/'] : ['/', top]);
  });

  it('an off-sale line stops checkout only when selected, before a later over-stock line', async () => {
    const state = await loaded([
      { id: '1', onShelf: false },
      { id: '2', count: 5, stock: 1 },
    ]);
    await checkout(state);
    expect(toastTexts()).toEqual(['请删除已下架商品']);
    state.changeNumber(false, '1');
    await checkout(state);
    expect(toastTexts()).toEqual(['请删除已下架商品', '商品库存不足，请调整购买商品数量']);
    expect(drafts).toEqual([]);
  });

  it('a double tap makes one draft; "agai" from the confirmation reloads the cart', async () => {
    const state = await loaded(twoShops);
    cartLoads = 0;
    // Not awaited yet: the first checkout ends only when the confirmation closes, so awaiting here
    // would hang. The second tap finds the order lock taken and adds no draft.
    const taps = Promise.all([state.checkout(), state.checkout()]);
    await settle();
    expect(rootNavigator().routes).toHaveLength(2);
    rootNavigator().pop('agai');
    await taps;
    expect(drafts).toHaveLength(1);
    expect(cartLoads).toBe(1);
  });
});

describe('deleting', () => {
  it('"删除" in manage mode with nothing selected still asks the backend, then returns to normal mode', async () => {
    const state = await loaded([{ id: '1' }]);
    state.toggleMode();
    state.selectAll(false);
    await state.deleteCartItem();
    // One request went out, carrying an empty id list.
    expect(deletes).toEqual([[]]);
    expect(toastTexts()).toEqual(['删除成功']);
    expect(state.isNormal).toBe(true);
  });

  it('a refused delete keeps the cart and the mode', async () => {
    deleteOk = false;
    const state = await loaded([{ id: '1' }]);
    // Manage mode is entered first, so that a mode left unchanged differs from the normal mode a
    // successful delete sets.
    state.toggleMode();
    cartLoads = 0;
    await state.deleteCartIdItem('1');
    expect(toastTexts()).toEqual(['删除失败']);
    expect([state.isNormal, cartLoads]).toEqual([false, 0]);
  });
});

describe('hot goods', () => {
  it('asks page 1 with the goods filter at once; load more follows the total', async () => {
    hotTotal = 28;
    const state = await loaded([]);
    expect(goodsAsks[0]).toEqual({
      pn: 1,
      ps: 14,
      isShelve: true,
      reverse: true,
      sortBy: 'LABEL_WEIGHT',
    });
    // The first call asks page 2, the second the empty page 3, and the third asks nothing more.
    await state.loadMore();
    await state.loadMore();
    await state.loadMore();
    // 28 = 2 x 14: a third page is asked once and comes back empty
    expect(goodsAsks.map((a) => a.pn)).toEqual([1, 2, 3]);
    expect(state.hot.items).toHaveLength(28);
  });

  it('four full pages loaded, the fifth leaves 55', async () => {
    hotTotal = 70;
    const state = await loaded([]);
    // Three pages hold 42 goods, under the trimming mark of 45; the fourth makes 56. The fifth
    // load drops g0 to g14, leaving 41, and adds 14, which gives 55 starting at g15.
    for (let i = 0; i < 4; i++) await state.loadMore();
    expect(state.hot.items).toHaveLength(55);
    expect(state.hot.items[0].id).toBe('g15');
  });

  it('a new default address reloads the hot goods from page 1 and not the lines', async () => {
    hotTotal = 20;
    const state = await loaded([{ id: '1' }]);
    await state.loadMore();
    cartLoads = 0;
    // All 20 goods were loaded before this; the restart leaves just the 14 of page 1.
    await state.getGoos();
    expect(state.hot.items.map((g) => g.id).slice(0, 2)).toEqual(['g0', 'g1']);
    expect(state.hot.items).toHaveLength(14);
    expect(cartLoads).toBe(0);
  });
});
