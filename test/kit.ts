// The test kit: the fake backend, a signed-in member and the app-wide stores, for state tests
// (node) and component tests (DOM) alike. Mounting a screen lives in ./mount.tsx (DOM only).
import { afterEach, beforeEach, vi } from 'vitest';
import { decodeProduct, type Product } from '../src/API/records/goods';
import { put } from '../src/platform/container';
import { FakeImagePicker, ImagePickerPlatform } from '../src/platform/imagePicker';
import {
  rootNavigator,
  type AppNavigator,
  type AppRoute,
  type RouteArgs,
  type RouteRef,
} from '../src/platform/navigator';
import { ActivitiesController } from '../src/stores/ActivitiesController';
import { HomeIndex } from '../src/stores/home_index';
import { TokenController } from '../src/stores/StoreToken';
import type { JsonMap } from '../src/utils/json';
import { backendActivity, startFakeBackend, type FakeBackend, type FakeBackendOptions } from './fakeBackend';

export { startFakeBackend, gqlError, type FakeBackend } from './fakeBackend';

export const MEMBER_TOKEN = 'member-token';

/** A member record as the backend sends it (before the store normalises it). */
export const MEMBER: JsonMap = {
  id: 'm1',
  name: '林晓',
  nickName: '晓晓',
  phone: '13800138000',
  sex: 'FEMALE',
  avatar: { id: 'a1', src: 'http://sandbox.test/a.png', altText: '' },
  memberIdentity: { identifier: 'linxiao' },
};

/** Puts the app-wide stores a screen reaches into the (fresh) container; the loaded token store. */
export async function putStores(): Promise<TokenController> {
  const store = put(new TokenController());
  await store.loaded;
  put(new HomeIndex());
  put(new ActivitiesController());
  return store;
}

/** Puts the stores and signs a member in: a token and, unless null, the stored member record. */
export async function signInMember(member: JsonMap | null = MEMBER): Promise<TokenController> {
  const store = await putStores();
  store.setToken(MEMBER_TOKEN);
  if (member) store.setUserInfo(member);
  return store;
}

/**
 * The fake backend for this file (validating every document against the sandbox schema), with
 * the client's debug log muted. `member` signs one in before each test (null: a visitor).
 */
export function withFakeBackend(options: FakeBackendOptions & { member?: JsonMap | null } = {}): FakeBackend {
  const { member = null, ...backendOptions } = options;
  const fake = startFakeBackend(backendOptions);
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    if (member) await signInMember(member);
    else await putStores();
  });
  afterEach(() => vi.restoreAllMocks());
  return fake;
}

/** The stack as names, modal routes by their kind. */
export function stackNames(navigator: AppNavigator = rootNavigator()): (string | null)[] {
  return navigator.routes.map((r) => r.modalKind ?? r.settings.name);
}

/** How many requests asked for `field`. */
export function requestsFor(fake: FakeBackend, field: string): number {
  return fake.graphqlRequests.filter((r) => r.fields.includes(field)).length;
}

/** A navigator (not rendered) with "/" and the route `ref` on top, for a state under test. */
export function routeFor<A, R>(
  ref: RouteRef<A, R>,
  ...args: RouteArgs<A>
): { navigator: AppNavigator; route: AppRoute; result: Promise<R | undefined> } {
  const navigator = rootNavigator();
  navigator.setInitialRoute('/', undefined, () => null);
  const result = navigator.open(ref, ...args);
  return { navigator, route: navigator.routes[navigator.routes.length - 1], result };
}

// A request on its way (token, fetch, interception) reaches the backend within a few turns of
// the event loop; this many quiet turns in a row, with nothing being answered, mean idle.
const QUIET_TURNS = 5;
// A test whose backend never gets quiet fails on its own time-out, not here.
const SETTLE_LIMIT_MS = 2000;

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Waits until the fake backend is idle: the requests under way answered, their continuations run,
 * and no new request for a few turns. A reply held back forever does not keep it waiting. `minMs`
 * waits at least that long first (a screen that asks only after a pause).
 */
export async function settle(minMs = 0): Promise<void> {
  if (minMs > 0) await new Promise((resolve) => setTimeout(resolve, minMs));
  const started = Date.now();
  let seen = backendActivity().requests;
  let quiet = 0;
  while (quiet < QUIET_TURNS && Date.now() - started < SETTLE_LIMIT_MS) {
    await turn();
    const now = backendActivity();
    if (now.inFlight > 0 || now.requests !== seen) {
      quiet = 0;
      seen = now.requests;
    } else {
      quiet++;
    }
  }
}

/** The member record as the profile screens show it (sex already as its text). */
export const PROFILE_MEMBER: JsonMap = {
  id: '1001',
  name: '张晓明',
  nickName: '晓明',
  sex: '男',
  phone: '13800000000',
  avatar: { id: 'a1', src: 'http://sandbox.test/uploads/a1' },
  memberIdentity: { identifier: '13800000000' },
  setting: { enterprise: { id: '1', name: '蓝屿花园' } },
};

/** An image picker that hands out these files (null: the member cancels), one per pick. */
export function fakePicker(...files: (File | null)[]): FakeImagePicker {
  return put(new FakeImagePicker().willPick(...files), ImagePickerPlatform);
}

/** The pages on the stack, bottom first (modal routes left out). */
export function pageNames(navigator: AppNavigator = rootNavigator()): (string | null)[] {
  return navigator.routes.filter((r) => !r.isModal).map((r) => r.settings.name);
}

/**
 * A screen state started on the route `ref` (see `routeFor`) and settled: the state, its
 * navigator and route, and the route's result.
 */
export async function startState<A, R, S extends { start(): void }>(
  make: (navigator: AppNavigator, route: AppRoute) => S,
  ref: RouteRef<A, R>,
  ...args: RouteArgs<A>
): Promise<{ state: S; navigator: AppNavigator; route: AppRoute; result: Promise<R | undefined> }> {
  const opened = routeFor(ref, ...args);
  const state = make(opened.navigator, opened.route);
  state.start();
  await settle();
  return { ...opened, state };
}

/**
 * A goods of a running flash sale as the backend lists it (30 in stock, 10 sold, 9.9 instead of
 * 19.9, two a member; the sale ends 2026-12-27 03:00), named `name`.
 */
export function flashSaleSku(id: string, name = `商品${id}`): JsonMap {
  return {
    __typename: 'SkillProductSku',
    id,
    seckillStock: 30,
    seckillSale: 10,
    productSku: {
      id: `${id}-1`,
      image: { id: 'i', src: '/a.png' },
      seckillProduct: { seckillPrice: 9.9, limitNum: 2 },
      seckillActivity: {
        id: 'fs',
        endTime: '2026-12-27 03:00:00',
        seckillActivityStatus: 'JIN_XING_ZHONG',
        isShelve: 1,
      },
    },
    product: { id: `p${id}`, name, priceSetting: { salePrice: 19.9 } },
  };
}

/** The pricing reply of a confirmation for one line of 68 with 10 off, as the checkout tests price it. */
export const ORDER_PRICE: JsonMap = {
  totalPrice: '68',
  payAmount: '58',
  freightPrice: '0',
  couponPrice: '0',
  maxPoints: 10,
  activityTotalPrice: '0',
  nomalOrderTotalPrice: '68',
};

/** A product of one shop with a choice of two sizes, 大 (s1) and 小 (s2), as the SKU sheet reads it. */
export function skuProduct(): Product {
  return decodeProduct({
    id: 'p1',
    enterprise: { id: 'e1' },
    spesDesc: [{ name: '规格', val: ['大', '小'] }],
    productSku: [
      { id: 's1', attrTypeRel: [{ name: '规格', val: '大' }], image: { src: 'big.png' } },
      { id: 's2', attrTypeRel: [{ name: '规格', val: '小' }], image: { src: 'small.png' } },
    ],
  });
}
