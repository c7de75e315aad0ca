/*
 * Runs GoodsSkuState on the root navigator against a fake backend and checks when a SKU may be
 * added, that an add is sent once, and what follows a time-out or a login. open() builds a sheet
 * for adding and leaves the purchase operations null, while buyNow() builds one for buying and
 * gives it mocked operations whose calls can be inspected. Both start the state at once, so a test
 * settles first to have the SKU loaded, then taps and settles again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '../../../API/client';
import { toastTexts } from '../../../kit';
import { find } from '../../../platform/container';
import { rootNavigator } from '../../../platform/navigator';
import { ROUTES, type DraftOrderArg } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { MEMBER, requestsFor, settle, stackNames, skuProduct, withFakeBackend } from '../../../../test/kit';
import { GoodsSkuState, type GoodsSkuInput } from './GoodsSkuState';

const fake = withFakeBackend({ member: MEMBER });

const product = skuProduct;

/**
 * A sale counts as running only with this status and isShelve 1 together; one row below sets
 * isShelve to 0 and gets the normal price back. The far end time keeps the sale from running out.
 */
const RUNNING = {
  id: 'k1',
  seckillActivityStatus: 'JIN_XING_ZHONG',
  isShelve: 1,
  endTime: '2099-01-01 00:00:00',
};

/**
 * `sku` is spread last and so overrides the defaults, where limitNum 0 means no limit. `created`
 * belongs to the caller and collects the input of each add.
 */
function answerBackend(sku: Record<string, unknown>, inCart: number, created: unknown[]) {
  // The reply repeats the requested id, so choosing another value really loads another SKU.
  fake.answer('productSku', (args) => ({
    id: args.id,
    productID: 'p1',
    enterpriseID: 'e1',
    priceSetting: { salePrice: 20 },
    limitNum: 0,
    buyNum: 0,
    ...sku,
  }));
  // Two queries share this field. With a skuID it gives that SKU's own line, or none at 0; without
  // one it gives the whole cart, 4 higher. The gap shows which of the two the stored count came
  // from: with 3 in the cart it must be 7.
  fake.answer('getCartItemList', (args) => ({
    nodes: args.skuID ? (inCart > 0 ? [{ id: 'l1', count: inCart }] : []) : [{ id: 'l1', count: inCart + 4 }],
    pn: 1,
    ps: 0,
    total: 1,
  }));
  fake.answer('createCartItem', (args) => {
    created.push(args.input);
    return { cartItem: { id: 'l9', count: 1 } };
  });
}

/**
 * Resets the stack to '/' so that stack names compare exactly. The overrides come last and can
 * replace any part of the input.
 */
function open(overrides: Partial<GoodsSkuInput> = {}) {
  rootNavigator().setInitialRoute('/');
  const close = vi.fn();
  const onActivity = vi.fn();
  const state = new GoodsSkuState(
    { product: product(), enterpriseID: 'e1', attrTypeRel: [], isBuyNow: false, onActivity, ...overrides },
    close,
    rootNavigator(),
    null,
  );
  state.start();
  return { state, close, onActivity };
}

describe('GoodsSkuState: stock, limits and the flash sale', () => {
  // Columns after the name: SKU fields, quantity, count already in the cart, buyable, price,
  // toasts. Cart and stock meet only at the tap: with stock 5, quantity 3 and 3 in the cart, 3
  // fits and the SKU is buyable, but 3 + 3 = 6 is refused. A running sale with stock 0 is sold out
  // although the plain stock is 50.
  it.each([
    ['no limit: the stock counts', { inventorySetting: { stockNum: 5 } }, 1, 0, true, '20', ['添加成功']],
    [
      'a used-up limit',
      { inventorySetting: { stockNum: 10 }, limitNum: 5, buyNum: 5 },
      1,
      0,
      false,
      '20',
      ['已售空'],
    ],
    ['a quantity above the stock', { inventorySetting: { stockNum: 3 } }, 4, 0, false, '20', ['已售空']],
    ['the quantity at the stock', { inventorySetting: { stockNum: 3 } }, 3, 0, true, '20', ['添加成功']],
    [
      'cart and quantity above the plain stock',
      { inventorySetting: { stockNum: 5 } },
      3,
      3,
      true,
      '20',
      ['商品库存不足'],
    ],
    [
      'a running sale: its own stock and price',
      {
        inventorySetting: { stockNum: 50 },
        seckillActivity: RUNNING,
        seckillProduct: { seckillPrice: 9.9, seckillStock: 0, limitNum: 2 },
      },
      1,
      0,
      false,
      '9.9',
      ['已售空'],
    ],
    [
      'a running sale within its limit',
      {
        inventorySetting: { stockNum: 50 },
        seckillActivity: RUNNING,
        seckillProduct: { seckillPrice: 9.9, seckillStock: 8, limitNum: 2, buyNum: 1 },
      },
      1,
      0,
      true,
      '9.9',
      ['添加成功'],
    ],
    [
      'a running status with isShelve 0 is a normal SKU',
      {
        inventorySetting: { stockNum: 50 },
        seckillActivity: { ...RUNNING, isShelve: 0 },
        seckillProduct: { seckillPrice: 9.9, seckillStock: 0 },
      },
      1,
      0,
      true,
      '20',
      ['添加成功'],
    ],
  ])('%s', async (_, sku, quantity, inCart, buyable, price, toasts) => {
    const created: unknown[] = [];
    answerBackend(sku, inCart, created);
    const { state, close } = open();
    await settle();
    // The sheet starts at 1, so the stepper is used only for other quantities.
    if (quantity !== 1) state.stockNumClick(quantity);
    expect(state.buyable).toBe(buyable);
    expect(state.price.main).toBe(price);
    state.tapButton();
    await settle();
    expect(toastTexts()).toEqual(toasts);
    // A refusal must leave the sheet open and send nothing, so one flag decides both counts.
    const added = toasts[0] === '添加成功';
    expect(created).toHaveLength(added ? 1 : 0);
    expect(close).toHaveBeenCalledTimes(added ? 1 : 0);
    // The cart count is stored after every attempt that reached the backend.
    if (toasts[0] !== '已售空') expect(find(TokenController).gouWuCheNumber).toBe(inCart + 4);
  });

  it('reports the flash sale of every SKU it loads, and no SKU for a choice without one', async () => {
    answerBackend(
      { inventorySetting: { stockNum: 5 }, seckillActivity: RUNNING, seckillProduct: { seckillPrice: 1 } },
      0,
      [],
    );
    const { state, onActivity } = open();
    await settle();
    expect(state.chosenSkuId).toBe('s1');
    expect(onActivity).toHaveBeenLastCalledWith(expect.objectContaining({ isShelve: true }));
    state.spesDescClick('规格', '小');
    await settle();
    expect([state.chosenSkuId, state.picture]).toEqual(['s2', 'small.png']);
    // One report for each SKU loaded: s1 at the start, s2 after the other value was chosen.
    expect(onActivity).toHaveBeenCalledTimes(2);
  });

  it('a double tap on "加入购物车" adds one line', async () => {
    const created: unknown[] = [];
    answerBackend({ inventorySetting: { stockNum: 5 } }, 0, created);
    const { state } = open();
    await settle();
    state.tapButton();
    // The first add has not been answered yet, so this tap falls into the running call and has to
    // be dropped.
    state.tapButton();
    await settle();
    expect(created).toHaveLength(1);
    expect(requestsFor(fake, 'createCartItem')).toBe(1);
  });
});

describe('GoodsSkuState: the cart count after an add', () => {
  it('the sheet and the page below, both reloading the count as the sheet closes, send one cart load', async () => {
    answerBackend({ inventorySetting: { stockNum: 5 } }, 0, []);
    const { getCartItemList } = await import('../cartCount');
    rootNavigator().setInitialRoute('/');
    // Closing the sheet disposes it, which runs the page's reload.
    const state: GoodsSkuState = new GoodsSkuState(
      {
        product: product(),
        enterpriseID: 'e1',
        attrTypeRel: [],
        isBuyNow: false,
        onActivity: vi.fn(),
        // The same callback the detail page passes when adding, so the page's reload meets the
        // sheet's own.
        onClose: () => void getCartItemList(),
      },
      () => state.dispose(),
      rootNavigator(),
      null,
    );
    state.start();
    await settle();
    state.tapButton();
    await settle();
    // Leaves out the reads for a single SKU, which name skuID in their document and belong to the
    // stock check.
    const whole = fake.graphqlRequests.filter(
      (r) => r.fields.includes('getCartItemList') && !r.document.includes('skuID'),
    );
    expect(whole).toHaveLength(1);
    expect(find(TokenController).gouWuCheNumber).toBe(4);
  });
});

describe('GoodsSkuState: an add that got no answer in time', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'went through: read again, only "添加成功", nothing to repeat', applied: true, added: true },
    { name: 'did not: read again, only the network failure', applied: false, added: false },
  ])('$name', async ({ applied, added }) => {
    const created: unknown[] = [];
    answerBackend({ inventorySetting: { stockNum: 5 } }, 0, created);
    // Shared by the two answers below: the add raises it when the backend took the line, and the
    // next cart read reports it.
    let inCart = 0;
    fake.answer('getCartItemList', () => ({ nodes: inCart ? [{ id: 'l1', count: inCart }] : [], pn: 1, ps: 0, total: 1 }));
    // The backend takes the line (or not) and its answer never comes back.
    fake.answer('createCartItem', () => {
      if (applied) inCart = 1;
      // Never settles, so only the client's own time-out can end the call.
      return new Promise(() => {});
    });
    const { state } = open();
    await settle();
    // Faked only now, after the SKU was loaded on the real clock; the time-out is then passed
    // without waiting for it.
    vi.useFakeTimers();
    state.tapButton();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 100);
    vi.useRealTimers();
    await settle();
    // one message: what the read-back found, in place of the client's word on the time-out
    expect(toastTexts()).toEqual([added ? '添加成功' : '网络异常']);
    // The add must not be sent again, since a first one that went through would then be counted
    // twice.
    expect(requestsFor(fake, 'createCartItem')).toBe(1);
    expect(find(TokenController).gouWuCheNumber).toBe(applied ? 1 : 0);
  });
});

describe('GoodsSkuState: a visitor logs in from the sheet', () => {
  it('the cart line belongs to the member who logged in, not to an empty id', async () => {
    const store = find(TokenController);
    store.setUserInfo({});
    const created: Record<string, unknown>[] = [];
    answerBackend({ inventorySetting: { stockNum: 5 } }, 0, created);
    const { state } = open();
    await settle();
    state.tapButton();
    await settle();
    // The visitor's tap opens the login prompt over the page instead of sending an add.
    expect(stackNames()).toEqual(['/', 'dialog']);
    rootNavigator().pop(true);
    await settle();
    expect(stackNames()).toEqual(['/', ROUTES.MyLogin.name]);
    // An id other than the usual member's shows that the line takes its memberID at the tap, not
    // when the sheet was opened.
    store.setUserInfo({ ...MEMBER, id: '1001' });
    rootNavigator().pop();
    await settle();
    // The sheet refreshed its SKU after the login page closed; the tap is not replayed.
    expect(created).toHaveLength(0);
    state.tapButton();
    await settle();
    expect(created).toEqual([{ memberID: '1001', productID: 'p1', skuID: 's1', count: 1 }]);
  });
});

describe('GoodsSkuState: buying at once', () => {
  // Only the id and the default flag vary, because the choice of address rests on these two.
  const address = (ID: string, IsDefault: boolean) => ({
    ID,
    NickName: '晓明',
    Phone: '13800000000',
    ProviceName: '广东',
    CityName: '广州',
    AreaName: '天河',
    DetailedAddress: '蓝屿路88号',
    IsDefault,
  });

  /** `held`: the addresses answer only once it settles. */
  function buyNow(lists: ReturnType<typeof address>[][], priced = true, created = true, held?: Promise<void>) {
    // Counts the address reads. Each read takes the next list and the last list repeats, so two
    // lists answer three reads as first, second, second.
    let call = 0;
    const ops = {
      addresses: vi.fn(async () => {
        const nodes = lists[Math.min(call++, lists.length - 1)];
        // Without `held` this waits for nothing. The list is picked before the wait, so a late
        // release does not change which one is given.
        await held;
        return { nodes };
      }),
      defaultAddresses: vi.fn(async () => null),
      pricing: vi.fn(async () => (priced ? { success: true } : { success: false, error: null })),
      createDraft: vi.fn(async () => (created ? { success: true, data: { id: 'd1' } } : { success: false })),
    };
    answerBackend({ inventorySetting: { stockNum: 5 } }, 0, []);
    rootNavigator().setInitialRoute('/');
    const state = new GoodsSkuState(
      { product: product(), enterpriseID: 'e1', attrTypeRel: [], isBuyNow: true },
      vi.fn(),
      rootNavigator(),
      ops,
    );
    state.start();
    return { state, ops };
  }

  it('opens the confirmation at the tap and meanwhile prices the selection and makes a draft for the default address', async () => {
    // The default is placed second, so taking simply the first address would not pass.
    const { state, ops } = buyNow([[address('a1', false), address('a2', true)]]);
    let openWhileDrafting: (string | null)[] = [];
    // Notes the stack from inside the draft call, the one moment that shows whether the
    // confirmation opened before the draft was ready.
    ops.createDraft.mockImplementation(async () => {
      openWhileDrafting = stackNames();
      return { success: true, data: { id: 'd1' } };
    });
    await settle();
    expect(state.defaultAddress?.ID).toBe('a2');
    state.tapButton();
    // The second tap must not make a second draft.
    state.tapButton();
    await settle();
    expect(ops.createDraft).toHaveBeenCalledTimes(1);
    expect(ops.createDraft).toHaveBeenCalledWith({
      memberID: 'm1',
      reciveAddressID: 'a2',
      items: [{ EnterpriseID: 'e1', productID: 'p1', productSkuID: 's1', count: 1, price: '20' }],
    });
    const top = rootNavigator().routes.at(-1)?.settings;
    expect(top?.name).toBe(ROUTES.QueRenOrder.name);
    // The confirmation gets a promise as its argument, not an id, because it opens before the
    // draft exists; the promise gives the id once the draft is made.
    await expect((top?.arguments as DraftOrderArg).making).resolves.toBe('d1');
    // The confirmation was open while the draft was made.
    expect(openWhileDrafting).toEqual(['/', ROUTES.QueRenOrder.name]);
  });

  it('a tap before the addresses came waits for them and orders to the default one', async () => {
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    const { state, ops } = buyNow([[address('a1', false), address('a2', true)]], true, true, held);
    await settle();
    // The SKU is in and only the addresses are awaited, so the tap has nothing else to wait for.
    expect([state.addressLoad.pending, state.currentSku?.id]).toEqual([true, 's1']);
    state.tapButton();
    await settle();
    expect(ops.pricing).not.toHaveBeenCalled();
    answer();
    await settle();
    // Addresses still on their way must not be taken for having none, which would have asked the
    // member to add one.
    expect(toastTexts()).toEqual([]);
    expect(ops.createDraft).toHaveBeenCalledWith(expect.objectContaining({ reciveAddressID: 'a2' }));
  });

  it('an address the member removed is never ordered to: "请先添加收货地址" and the address list', async () => {
    const { state, ops } = buyNow([[address('a2', true)], []]);
    await settle();
    expect(state.chosenAddressId).toBe('a2');
    // The second read finds no address. The chosen id has to be cleared with it, or the order
    // would still go to a2.
    await state.getUserDeliverAddress();
    expect([state.chosenAddressId, state.defaultAddress]).toEqual(['', null]);
    state.tapButton();
    await settle();
    expect(toastTexts()).toEqual(['请先添加收货地址']);
    expect(ops.pricing).not.toHaveBeenCalled();
    expect(rootNavigator().routes.at(-1)?.settings.name).toBe(ROUTES.MyAddress.name);
  });

  // Columns after the name: addresses, pricing accepted, draft accepted, the address ordered to,
  // toasts. A null address marks a refused purchase.
  it.each([
    [
      'without a default the first address is used',
      [address('a1', false), address('a3', false)],
      true,
      true,
      'a1',
      [],
    ],
    ['a refused pricing', [address('a1', true)], false, true, null, ['商品暂时缺货！']],
    ['a refused draft', [address('a1', true)], true, false, null, ['商品暂时缺货！']],
  ])('%s', async (_, list, priced, created, orderedTo, toasts) => {
    const { state, ops } = buyNow([list], priced, created);
    await settle();
    state.tapButton();
    await settle();
    expect(toastTexts()).toEqual(toasts);
    // After a refusal '/' is on top again, so the member is not left on a confirmation without an
    // order.
    if (orderedTo)
      expect(ops.createDraft).toHaveBeenCalledWith(expect.objectContaining({ reciveAddressID: orderedTo }));
    else expect(rootNavigator().routes.at(-1)?.settings.name).toBe('/');
  });
});
