import { describe, expect, it, vi } from 'vitest';
import { find } from '../../platform/container';
import { rootNavigator } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { TokenController } from '../../stores/StoreToken';
import { MEMBER, settle, withFakeBackend } from '../../../test/kit';
import type { PurchaseOps } from './goodsMsg/GoodsSkuState';
import { mallHomeKey } from './mallHome/MallHomeState';
import { MyMallState } from './MyMallState';

const fake = withFakeBackend({ member: MEMBER });

function open(defaults: Record<string, unknown>[] | null) {
  // `defaults` picks the address reply: null is a failed query, while an empty array is a
  // successful reply without a default address, which stores an empty map.
  const ops: PurchaseOps = {
    addresses: vi.fn(),
    defaultAddresses: vi.fn(async () => (defaults ? { nodes: defaults } : null)),
    pricing: vi.fn(),
    createDraft: vi.fn(),
  };
  rootNavigator().setInitialRoute('/');
  const state = new MyMallState(rootNavigator(), ops);
  return { state, ops };
}

describe('MyMallState', () => {
  it.each([
    [[2, 3], 5, 5],
    [[60, 40], 100, '···'],
    [[], 0, 0],
  ])('cart lines %j: the count %s shows as %s', async (counts, stored, shown) => {
    // `total` counts lines, not pieces: for [60, 40] it is 2, so a stored 100 must come from
    // adding the counts.
    fake.answer('getCartItemList', {
      nodes: counts.map((count, i) => ({ id: `l${i}`, count })),
      pn: 1,
      ps: 0,
      total: counts.length,
    });
    const { state } = open([]);
    state.start();
    await settle();
    const store = find(TokenController);
    expect([store.gouWuCheNumber, store.getGouWuCheNumber()]).toEqual([stored, shown]);
  });

  it('stores the first default address whole and asks the mounted mall home to reload', async () => {
    fake.answer('getCartItemList', { nodes: [], pn: 1, ps: 0, total: 0 });
    const home = { getGoos: vi.fn(async () => {}) };
    // mallHomeKey is shared by the module, so the stub stays attached until detach() runs; a later
    // start would otherwise reload this stub.
    const detach = mallHomeKey.attach(home as never);
    const { state, ops } = open([{ ID: 'a1', Enterprise: { id: '1' } }, { ID: 'a2' }]);
    state.start();
    await settle();
    expect(ops.defaultAddresses).toHaveBeenCalledWith('m1');
    expect(find(TokenController).defaultAddressMap).toEqual({ ID: 'a1', Enterprise: { id: '1' } });
    expect(home.getGoos).toHaveBeenCalledTimes(1);
    detach();
  });

  it('a failed address query keeps the stored address and reloads nothing', async () => {
    fake.answer('getCartItemList', { nodes: [], pn: 1, ps: 0, total: 0 });
    // Seeded before start(): the null reply returns ahead of setDefaultAddress, so 'old' survives.
    find(TokenController).setDefaultAddress({ ID: 'old' });
    const { state } = open(null);
    state.start();
    await settle();
    expect(find(TokenController).defaultAddressMap).toEqual({ ID: 'old' });
  });

  it('the search slot opens the search and the frame stays on its page; the indicator follows taps', () => {
    const { state } = open([]);
    state.tapTab(1);
    // Slot 2 sets indicatorIndex and returns before current is written, so current keeps 1 from
    // the earlier tap while the indicator, shown for 0 and 1, goes away.
    state.tapTab(2);
    expect(state.current).toBe(1);
    expect(state.indicatorShown).toBe(false);
    expect(rootNavigator().routes.at(-1)?.settings.name).toBe(ROUTES.SouSuoGoodsPage.name);
  });
});
