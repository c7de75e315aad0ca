import { action, computed, makeObservable, observable } from 'mobx';
import { decodeDeliveryAddress, type DeliveryAddress } from '../API/records/address';
import { decodeMemberPlaces, type MemberPlaces } from '../API/records/places';
import { decodeProductKind, type ProductKind } from '../API/records/productKind';
import { decodeMember, type Member } from '../API/records/member';
import { getPreferences, type SharedPreferences } from '../platform/preferences';
import { asList, decodeList, isMap, type JsonMap } from '../utils/json';

/** How long a member record just fetched counts as current for a screen that opens. */
const FRESH_MEMBER_MS = 2000;

type MapKey = 'userInfo' | 'homeMenu' | 'scMenu' | 'jzMenu' | 'defaultAsset' | 'defaultAddress';
type ListKey = 'mallMenu' | 'quaZiMenu';
/** The stored layouts of the home tabs that open on a banner. */
export type LayoutKey = 'homeMenu' | 'scMenu' | 'jzMenu';

// Storage keys whose maps carry another name in memory (the typed record took the name).
const MAP_FIELD = {
  userInfo: 'userInfo',
  homeMenu: 'homeMenu',
  scMenu: 'scMenu',
  jzMenu: 'jzMenu',
  defaultAsset: 'defaultAsset',
  defaultAddress: 'defaultAddressMap',
} as const;
const LIST_FIELD = { mallMenu: 'mallMenuList', quaZiMenu: 'quaZiMenu' } as const;
const STORED_MAPS: readonly MapKey[] = [
  'userInfo',
  'homeMenu',
  'scMenu',
  'jzMenu',
  'defaultAsset',
  'defaultAddress',
];
const STORED_LISTS: readonly ListKey[] = ['mallMenu', 'quaZiMenu'];

/** Every key the session owns; the consent, guide and version flags live elsewhere and survive a clear. */
export const SESSION_KEYS = [
  'token',
  'userInfo',
  'mallMenu',
  'homeMenu',
  'scMenu',
  'gouWuCheNumber',
  'quaZiMenu',
  'defaultAsset',
  'defaultAddress',
  'jzMenu',
] as const;

function replaceMap(target: JsonMap, source: JsonMap): void {
  // Copied first: a caller may hand in the store's own map (to save a change made in place).
  const entries = { ...source };
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, entries);
}

function replaceList(target: unknown[], source: unknown[]): void {
  target.splice(0, target.length, ...source);
}

function shallowMap(): JsonMap {
  return observable({}, undefined, { deep: false });
}

function shallowList(): unknown[] {
  return observable.array([], { deep: false });
}

function decode(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // A damaged value loads as its default rather than breaking start-up.
    return undefined;
  }
}

/**
 * The session store: token, member record, cached menus, cart count and default address. The maps
 * keep the backend's shape, as stored sessions rely on it; `member`, `places`, `defaultAddress` and
 * `mallMenu` are their typed records, decoded once whenever a value is set or loaded.
 */
export class TokenController {
  token = '';
  // The maps and lists observe their own keys and entries only: a value is always replaced whole,
  // and making every stored layout deeply observable cost start-up more than the rest of the store.
  readonly userInfo: JsonMap = shallowMap();
  /** The mall's kinds as stored; read `mallMenu` for the typed list. */
  readonly mallMenuList: unknown[] = shallowList();
  gouWuCheNumber = 0;
  readonly homeMenu: JsonMap = shallowMap();
  readonly quaZiMenu: unknown[] = shallowList();
  readonly scMenu: JsonMap = shallowMap();
  /** The housekeeping home's layout: a slot of its own, so neither home shows the other's banners. */
  readonly jzMenu: JsonMap = shallowMap();
  readonly defaultAsset: JsonMap = shallowMap();
  /** The default delivery address as stored; read `defaultAddress` for the typed record. */
  readonly defaultAddressMap: JsonMap = shallowMap();

  private memberRecord: Member = decodeMember({});
  private placesRecord: MemberPlaces = decodeMemberPlaces(undefined);
  private addressRecord: DeliveryAddress | null = null;
  private mallMenuRecord: readonly ProductKind[] = [];

  /** The signed-in member (every field at its default for a visitor). */
  get member(): Member {
    return this.memberRecord;
  }

  /** The member's chosen project and house. */
  get places(): MemberPlaces {
    return this.placesRecord;
  }

  /** The default delivery address; null when none is known. */
  get defaultAddress(): DeliveryAddress | null {
    return this.addressRecord;
  }

  /** The mall's goods kinds as last fetched. */
  get mallMenu(): readonly ProductKind[] {
    return this.mallMenuRecord;
  }

  /** A member record is kept (stored or fetched), a visitor's included. */
  get hasMemberRecord(): boolean {
    return Object.keys(this.userInfo).length > 0;
  }

  /**
   * A stored home layout, read by the caller's own decoder: the layouts' records stay out of
   * start-up's code, and no screen reads the stored map itself.
   */
  layout<T>(slot: LayoutKey, decode: (raw: unknown) => T): T {
    return decode(this[slot]);
  }

  // The typed records follow their maps; each map changes only through the methods below.
  private decodeRecords(): void {
    this.memberRecord = decodeMember(this.userInfo);
    this.placesRecord = decodeMemberPlaces(this.userInfo.setting);
    this.addressRecord =
      Object.keys(this.defaultAddressMap).length > 0 ? decodeDeliveryAddress(this.defaultAddressMap) : null;
    this.mallMenuRecord = decodeList(this.mallMenuList, decodeProductKind);
  }

  private prefs: SharedPreferences | null = null;
  /** Settles once the stored values are in memory. */
  readonly loaded: Promise<void>;

  constructor() {
    makeObservable<
      TokenController,
      | 'applyMap'
      | 'applyList'
      | 'applyStored'
      | 'resetToDefaults'
      | 'memberRecord'
      | 'placesRecord'
      | 'addressRecord'
      | 'mallMenuRecord'
      | 'decodeRecords'
    >(this, {
      token: observable,
      memberRecord: observable.ref,
      placesRecord: observable.ref,
      addressRecord: observable.ref,
      mallMenuRecord: observable.ref,
      member: computed,
      places: computed,
      defaultAddress: computed,
      mallMenu: computed,
      decodeRecords: action,
      gouWuCheNumber: observable,
      setToken: action,
      setUserInfo: action,
      setGouWuCheNumber: action,
      setDefaultAddress: action,
      setMallMenu: action,
      setHomeMenu: action,
      setScMenu: action,
      setJzMenu: action,
      applyMap: action,
      applyList: action,
      applyStored: action,
      resetToDefaults: action,
    });
    this.loaded = this.initPreferences();
  }

  private async store(): Promise<SharedPreferences> {
    this.prefs ??= await getPreferences();
    return this.prefs;
  }

  // A failed write keeps the value in memory only; nobody is told.
  private write(key: string, value: string): void {
    void this.store()
      .then((p) => p.setString(key, value))
      .catch(() => undefined);
  }

  private applyMap(key: MapKey, value: unknown): void {
    replaceMap(this[MAP_FIELD[key]], isMap(value) ? value : {});
    this.decodeRecords();
  }

  private applyList(key: ListKey, value: unknown): void {
    replaceList(this[LIST_FIELD[key]], Array.isArray(value) ? value : []);
    this.decodeRecords();
  }

  async initPreferences(): Promise<void> {
    // Read first, then put in place in one action: observers see the stored session at once, and
    // the typed records are decoded once. A read that fails leaves the rest at their defaults.
    const maps = new Map<MapKey, unknown>();
    const lists = new Map<ListKey, unknown>();
    // undefined: not read
    let token: string | null | undefined;
    let count: number | null | undefined;
    try {
      const prefs = await this.store();
      token = await prefs.getString('token');
      for (const key of STORED_MAPS) maps.set(key, decode(await prefs.getString(key)));
      for (const key of STORED_LISTS) lists.set(key, decode(await prefs.getString(key)));
      count = await prefs.getInt('gouWuCheNumber');
    } catch {
      // A failed load leaves the defaults in place.
    }
    this.applyStored(token, count, maps, lists);
  }

  private applyStored(
    token: string | null | undefined,
    count: number | null | undefined,
    maps: ReadonlyMap<MapKey, unknown>,
    lists: ReadonlyMap<ListKey, unknown>,
  ): void {
    if (token !== undefined) this.token = token ?? '';
    if (count !== undefined) this.gouWuCheNumber = count ?? 0;
    for (const [key, value] of maps) replaceMap(this[MAP_FIELD[key]], isMap(value) ? value : {});
    for (const [key, value] of lists) replaceList(this[LIST_FIELD[key]], Array.isArray(value) ? value : []);
    this.decodeRecords();
  }

  setToken(token: string): void {
    this.token = token;
    this.write('token', token);
  }

  getToken(): string {
    return this.token;
  }

  setUserInfo(info: JsonMap): void {
    replaceMap(this.userInfo, info);
    this.decodeRecords();
    this.write('userInfo', JSON.stringify(info));
  }

  /** When the member query last stored a record (ms since the epoch; 0: not in this run). */
  memberFetchedAt = 0;

  markMemberFetched(): void {
    this.memberFetchedAt = Date.now();
  }

  /** The stored record came from the member query moments ago: a screen opening now asks no more. */
  get memberIsFresh(): boolean {
    return this.memberFetchedAt > 0 && Date.now() - this.memberFetchedAt <= FRESH_MEMBER_MS;
  }

  /** The cart badge: the count below 100, "···" from 100 up. */
  getGouWuCheNumber(): number | string {
    return this.gouWuCheNumber < 100 ? this.gouWuCheNumber : '···';
  }

  setGouWuCheNumber(n: number): void {
    this.gouWuCheNumber = Math.trunc(n);
    void this.store()
      .then((p) => p.setInt('gouWuCheNumber', this.gouWuCheNumber))
      .catch(() => undefined);
  }

  setDefaultAddress(address: JsonMap): void {
    replaceMap(this.defaultAddressMap, address);
    this.decodeRecords();
    this.write('defaultAddress', JSON.stringify(address));
  }

  setMallMenu(list: readonly unknown[]): void {
    replaceList(this.mallMenuList, [...list]);
    this.decodeRecords();
    this.write('mallMenu', JSON.stringify(list));
  }

  setHomeMenu(menu: JsonMap): void {
    replaceMap(this.homeMenu, menu);
    this.write('homeMenu', JSON.stringify(menu));
  }

  setScMenu(menu: JsonMap): void {
    this.storeLayout('scMenu', menu);
  }

  setJzMenu(menu: JsonMap): void {
    this.storeLayout('jzMenu', menu);
  }

  private storeLayout(key: 'scMenu' | 'jzMenu', menu: JsonMap): void {
    // Banner pictures whose address is not text would break the image loader later.
    const cards = menu.bannerCards;
    if (Array.isArray(cards) && cards.length > 0) {
      for (const card of asList(cards)) {
        if (isMap(card) && isMap(card.image) && typeof card.image.src !== 'string') card.image.src = '';
      }
    }
    replaceMap(this[key], menu);
    this.write(key, JSON.stringify(menu));
  }

  /** Every observable back to its default, in memory only. */
  private resetToDefaults(): void {
    this.token = '';
    this.gouWuCheNumber = 0;
    for (const key of STORED_MAPS) this.applyMap(key, {});
    for (const key of STORED_LISTS) this.applyList(key, []);
  }

  async clearAllData(): Promise<void> {
    // The session ends in memory at once, so a store that fails below cannot keep it alive.
    this.resetToDefaults();
    this.memberFetchedAt = 0;
    try {
      const prefs = await this.store();
      await Promise.all(SESSION_KEYS.map((k) => prefs.remove(k)));
    } catch {
      // The stale keys stay on storage; reloading them would bring the session back.
      return;
    }
    await this.initPreferences();
  }
}
