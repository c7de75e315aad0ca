/*
 * Drives the session store and the small flag stores over an in-memory preference backend. A
 * restart is played by building a second controller on the same `MemoryPreferences`, whose `data`
 * map the tests also fill beforehand or inspect afterwards. Loading and writing are asynchronous
 * while the setters return at once, so a test awaits `loaded` before it relies on stored values
 * and flushes before it looks at storage. Two subclasses of the backend make single operations
 * throw, to show what the store keeps when storage fails.
 */
import { reaction } from 'mobx';
import { MemoryPreferences, setPreferenceBackend } from '../platform/preferences';
import { TokenController } from './StoreToken';
import { PrivacyService } from './PrivacyService';
import { IsIntroductionTrue } from './IsIntroductionTrue';
import { CacheVersionNumber } from './cach_eversion_number';
import { ActivityController } from './activity_controller';

/**
 * The backend goes in before the controller is built, because the constructor starts reading at
 * once. Awaiting `loaded` keeps that read from landing on top of values a test sets next. Passing
 * the `prefs` of an earlier call stands for a restart on the same device.
 */
async function fresh(prefs = new MemoryPreferences()) {
  setPreferenceBackend(prefs);
  const tc = new TokenController();
  await tc.loaded;
  return { tc, prefs };
}

/**
 * Setters start their write and return nothing to await. A zero timer fires only after the promise
 * callbacks already queued, and those they queue in turn, have run, so the in-memory writes are
 * done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('TokenController', () => {
  it('starts with the defaults on a fresh install', async () => {
    const { tc } = await fresh();
    expect(tc.getToken()).toBe('');
    expect({ ...tc.userInfo }).toEqual({});
    expect([...tc.mallMenuList]).toEqual([]);
    expect({ ...tc.homeMenu }).toEqual({});
    expect({ ...tc.scMenu }).toEqual({});
    expect(tc.gouWuCheNumber).toBe(0);
    expect({ ...tc.defaultAddressMap }).toEqual({});
    expect({ ...tc.defaultAsset }).toEqual({});
    expect([...tc.quaZiMenu]).toEqual([]);
  });

  // 99 is the last count shown as a number, since the getter tests for below 100. Only the
  // displayed value changes: `gouWuCheNumber` itself still holds 2500 in the last case.
  it.each([
    [0, 0],
    [99, 99],
    [100, '···'],
    [2500, '···'],
  ])('shows a cart count of %s as %s', async (count, shown) => {
    const { tc } = await fresh();
    tc.setGouWuCheNumber(count);
    expect(tc.getGouWuCheNumber()).toBe(shown);
  });

  it('persists every value and reloads it after a restart', async () => {
    const { tc, prefs } = await fresh();
    tc.setToken('t-1');
    tc.setUserInfo({ id: '7', nickname: 'A' });
    tc.setMallMenu([{ id: 1 }]);
    tc.setHomeMenu({ a: 1 });
    tc.setScMenu({ b: 2 });
    tc.setGouWuCheNumber(12);
    tc.setDefaultAddress({ id: 'ad' });
    // Without this wait the second controller could read storage before the writes above had
    // reached it.
    await flush();
    const again = await fresh(prefs);
    expect(again.tc.getToken()).toBe('t-1');
    expect({ ...again.tc.userInfo }).toEqual({ id: '7', nickname: 'A' });
    expect([...again.tc.mallMenuList]).toEqual([{ id: 1 }]);
    expect({ ...again.tc.homeMenu }).toEqual({ a: 1 });
    expect({ ...again.tc.scMenu }).toEqual({ b: 2 });
    expect(again.tc.gouWuCheNumber).toBe(12);
    expect({ ...again.tc.defaultAddressMap }).toEqual({ id: 'ad' });
  });

  it('decodes the typed records once per change, from a restart too, and drops them on clear', async () => {
    const { tc, prefs } = await fresh();
    expect(tc.member.id).toBe('');
    expect(tc.places).toEqual({ projectId: '', houseId: '', project: null, house: null });
    // `member` is a default record even for a visitor, so this flag looks at the keys of
    // `userInfo` instead.
    expect(tc.hasMemberRecord).toBe(false);
    expect(tc.defaultAddress).toBeNull();
    expect(tc.mallMenu).toEqual([]);

    tc.setUserInfo({
      id: 7,
      phone: '138',
      setting: {
        enterprise: {
          id: 'p1',
          name: '蓝屿花园',
          isCommunityActivity: true,
          availableFeatures: ['EV_CHARGER'],
        },
        asset: { id: 'h1', enterprise: { id: 'p1' } },
      },
    });
    tc.setDefaultAddress({ ID: 'a1', Enterprise: { id: 'p1' }, AreaCode: '440106' });
    tc.setMallMenu([{ id: 'k1', name: '水果' }]);
    const member = tc.member;
    // The numeric id 7 comes out as the text '7', and `projectId` is taken from the nested
    // enterprise.
    expect(member).toMatchObject({ id: '7', phone: '138', projectId: 'p1' });
    // The getter hands back the record kept since the last change. Decoding on every read would
    // give a new object each time and fail this identity check.
    expect(tc.member).toBe(member);
    expect(tc.places).toMatchObject({
      projectId: 'p1',
      houseId: 'h1',
      project: { id: 'p1', name: '蓝屿花园', isCommunityActivity: true, isOpenDringkWater: false },
      house: { id: 'h1', projectId: 'p1' },
    });
    expect(tc.places.project?.availableFeatures).toEqual(['EV_CHARGER']);
    expect(tc.hasMemberRecord).toBe(true);
    expect(tc.defaultAddress).toMatchObject({ ID: 'a1', Enterprise: { id: 'p1' }, AreaCode: '440106' });
    expect(tc.mallMenu.map((k) => k.name)).toEqual(['水果']);

    await flush();
    // On disk the maps keep the shape they were given.
    expect(JSON.parse(prefs.data.get('defaultAddress') as string)).toEqual({
      ID: 'a1',
      Enterprise: { id: 'p1' },
      AreaCode: '440106',
    });
    const again = await fresh(prefs);
    expect(again.tc.member.id).toBe('7');
    expect(again.tc.places.houseId).toBe('h1');
    expect(again.tc.defaultAddress?.ID).toBe('a1');
    expect(again.tc.mallMenu).toHaveLength(1);

    const seen: string[] = [];
    const stop = reaction(
      () => again.tc.member.id,
      (id) => seen.push(id),
    );
    await again.tc.clearAllData();
    stop();
    // The reset is one action, so the id goes from '7' to '' in a single step. The reload that
    // ends `clearAllData` finds no stored record and yields '' again, which is no change for the
    // reaction.
    expect(seen).toEqual(['']);
    expect(again.tc.defaultAddress).toBeNull();
    expect(again.tc.mallMenu).toEqual([]);
    expect([again.tc.places.project, again.tc.places.house, again.tc.hasMemberRecord]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it("reads each stored layout through the caller's decoder, and a reaction follows the next one", async () => {
    const prefs = new MemoryPreferences();
    prefs.data.set('homeMenu', '{"bannerCards":[{"image":{"src":"h.png"}}]}');
    const { tc } = await fresh(prefs);
    // Serialising the raw map serves as the decoder here, so the expected texts show exactly what
    // `layout` passes on: an empty map for a slot with nothing stored.
    const first = (raw: unknown) => JSON.stringify(raw);
    expect(tc.layout('homeMenu', first)).toBe('{"bannerCards":[{"image":{"src":"h.png"}}]}');
    expect(tc.layout('jzMenu', first)).toBe('{}');
    const seen: string[] = [];
    const stop = reaction(
      () => tc.layout('scMenu', first),
      (text) => seen.push(text),
    );
    tc.setScMenu({ bannerCards: [] });
    tc.setJzMenu({ other: 1 });
    stop();
    // A reaction does not report its starting value, and the `jzMenu` change touches a slot this
    // one never read. That leaves only the `scMenu` change.
    expect(seen).toEqual(['{"bannerCards":[]}']);
  });

  it('clearAllData empties the session in memory and in storage, but keeps the consent flag', async () => {
    const prefs = new MemoryPreferences();
    // These two values have no setter on the store, so they can only come in through storage.
    prefs.data.set('defaultAsset', '{"x":1}');
    prefs.data.set('quaZiMenu', '[1]');
    const { tc } = await fresh(prefs);
    expect({ ...tc.defaultAsset }).toEqual({ x: 1 });
    const privacy = new PrivacyService();
    await privacy.loaded;
    privacy.setIsPrivacyAccepted();
    tc.setToken('member');
    tc.setUserInfo({ id: '1' });
    tc.setGouWuCheNumber(5);
    tc.setDefaultAddress({ id: 'a' });
    await flush();

    await tc.clearAllData();
    expect(tc.getToken()).toBe('');
    expect({ ...tc.userInfo }).toEqual({});
    expect(tc.gouWuCheNumber).toBe(0);
    expect({ ...tc.defaultAddressMap }).toEqual({});
    expect({ ...tc.defaultAsset }).toEqual({});
    expect([...tc.quaZiMenu]).toEqual([]);

    // A new controller on the same storage proves that the keys were removed, not just the values
    // in memory. The consent flag survives because its key is not in `SESSION_KEYS`.
    const restarted = await fresh(prefs);
    expect(restarted.tc.getToken()).toBe('');
    expect(restarted.tc.gouWuCheNumber).toBe(0);
    const privacyAgain = new PrivacyService();
    await privacyAgain.loaded;
    expect(privacyAgain.getIsPrivacyAccepted()).toBe(true);
  });

  it('setUserInfo keeps the same observable and drops keys of the old record', async () => {
    const { tc } = await fresh();
    const same = tc.userInfo;
    tc.setUserInfo({ id: '1', phone: '138', setting: { enterprise: { id: '3' } } });
    const seen: unknown[] = [];
    const stop = reaction(
      () => tc.userInfo.id,
      (v) => seen.push(v),
    );
    tc.setUserInfo({ id: '2' });
    stop();
    // The map is emptied and refilled, never swapped, so references held elsewhere stay live and
    // `phone` and `setting` disappear with the old record.
    expect(tc.userInfo).toBe(same);
    expect({ ...tc.userInfo }).toEqual({ id: '2' });
    // Between the delete and the refill the id is briefly undefined. The setter is an action, so
    // the reaction runs after it ends and sees '2' alone.
    expect(seen).toEqual(['2']);
  });

  it("saving the store's own map after a change in place keeps the record", async () => {
    const { tc, prefs } = await fresh();
    tc.setUserInfo({ id: '1', nickname: 'A' });
    tc.userInfo.nickname = 'B';
    // Source and target are the same object here. `replaceMap` copies the entries before it
    // deletes the keys; without that copy the record would be wiped, and the text written
    // afterwards would be '{}'.
    tc.setUserInfo(tc.userInfo);
    tc.setDefaultAddress({ id: 'ad' });
    tc.setDefaultAddress(tc.defaultAddressMap);
    await flush();
    expect({ ...tc.userInfo }).toEqual({ id: '1', nickname: 'B' });
    expect(JSON.parse(prefs.data.get('userInfo') as string)).toEqual({ id: '1', nickname: 'B' });
    expect({ ...tc.defaultAddressMap }).toEqual({ id: 'ad' });
  });

  it('a failing preference store never throws out of the store, and clearAllData still ends the session', async () => {
    // Only writing and removing fail; reads still work, so the stored session loads normally
    // first.
    class BrokenPreferences extends MemoryPreferences {
      override async set(): Promise<void> {
        throw new Error('disk full');
      }
      override async remove(): Promise<void> {
        throw new Error('disk gone');
      }
    }
    const prefs = new BrokenPreferences();
    prefs.data.set('token', 'member');
    prefs.data.set('userInfo', '{"id":"1"}');
    const { tc } = await fresh(prefs);
    tc.setToken('member-2');
    tc.setGouWuCheNumber(3);
    tc.setUserInfo({ id: '2' });
    const privacy = new PrivacyService();
    privacy.setIsPrivacyAccepted();
    // Gives the rejected writes time to surface: one that nobody caught would show up here as an
    // unhandled rejection.
    await flush();
    expect(tc.getToken()).toBe('member-2');

    await expect(tc.clearAllData()).resolves.toBeUndefined();
    // The stored token is still 'member', because the removal failed. `clearAllData` returns at
    // that point instead of loading again, which would have brought the token back.
    expect(tc.getToken()).toBe('');
    expect({ ...tc.userInfo }).toEqual({});
    expect(tc.gouWuCheNumber).toBe(0);
  });

  it('a stored session comes in as one change, and a read that fails keeps what was read before it', async () => {
    const prefs = new MemoryPreferences();
    prefs.data.set('token', 'member');
    prefs.data.set('userInfo', '{"id":"7","setting":{"enterprise":{"id":"e1"}}}');
    prefs.data.set('homeMenu', '{"bannerCards":[]}');
    prefs.data.set('gouWuCheNumber', '4');
    setPreferenceBackend(prefs);
    // Built directly and not through `fresh`, so that the reaction is in place before the load
    // finishes.
    const tc = new TokenController();
    const seen: string[] = [];
    const stop = reaction(
      () => `${tc.getToken()}|${tc.member.id}|${tc.places.projectId}|${Object.keys(tc.homeMenu).join()}`,
      (v) => seen.push(v),
    );
    await tc.loaded;
    stop();
    // One entry holds all four values, because `applyStored` sets them and decodes the records in
    // a single action. Applying each value as it was read would push several partial states.
    expect(seen).toEqual(['member|7|e1|bannerCards']);
    expect(tc.gouWuCheNumber).toBe(4);

    class FailingRead extends MemoryPreferences {
      override async get(key: string): Promise<string | null> {
        // Reads run in a fixed order: token, the maps, the lists, then the count. Failing at
        // `scMenu` keeps the token, `userInfo` and `homeMenu` read before it.
        if (key === 'scMenu') throw new Error('unreadable');
        return super.get(key);
      }
    }
    const failing = new FailingRead();
    for (const [k, v] of prefs.data) failing.data.set(k, v);
    const again = await fresh(failing);
    expect(again.tc.getToken()).toBe('member');
    expect(again.tc.member.id).toBe('7');
    expect({ ...again.tc.homeMenu }).toEqual({ bannerCards: [] });
    // The count is read last, so the stored 4 is never reached and the default stays.
    expect(again.tc.gouWuCheNumber).toBe(0);
  });

  it('setScMenu blanks banner picture addresses that are not text', async () => {
    const { tc, prefs } = await fresh();
    const menu = {
      bannerCards: [{ image: { src: 42 } }, { image: { src: 'ok.png' } }, { title: 'no image' }],
    };
    tc.setScMenu(menu);
    await flush();
    // The setter corrects the caller's own object, not a copy. The source 42 becomes '' in `menu`
    // itself, and the same object is then written out; the card without an image is left as it
    // was.
    expect(menu.bannerCards[0].image?.src).toBe('');
    expect(JSON.parse(prefs.data.get('scMenu') as string).bannerCards).toEqual([
      { image: { src: '' } },
      { image: { src: 'ok.png' } },
      { title: 'no image' },
    ]);
  });

  it('loads a stored value that is not valid JSON, or of the wrong shape, as its default', async () => {
    const prefs = new MemoryPreferences();
    prefs.data.set('token', 'kept');
    prefs.data.set('userInfo', '{not json');
    // This is valid JSON but a map where a list is expected, so it loads as an empty list. Each
    // value falls back by itself, which is why the token beside it survives.
    prefs.data.set('mallMenu', '{"a":1}');
    prefs.data.set('gouWuCheNumber', 'many');
    const { tc } = await fresh(prefs);
    expect(tc.getToken()).toBe('kept');
    expect({ ...tc.userInfo }).toEqual({});
    expect([...tc.mallMenuList]).toEqual([]);
    expect(tc.gouWuCheNumber).toBe(0);
  });
});

describe('flag controllers', () => {
  it('start with their defaults and keep what was set across a restart', async () => {
    const prefs = new MemoryPreferences();
    setPreferenceBackend(prefs);
    const intro = new IsIntroductionTrue();
    const version = new CacheVersionNumber();
    await Promise.all([intro.loaded, version.loaded]);
    expect(intro.getIsPrivacyAccepted()).toBe(false);
    expect(version.cacheVersionNumber).toBe('');
    intro.setIsPrivacyAccepted();
    version.setCacheVersionNumber('2.1.0');
    await flush();

    const intro2 = new IsIntroductionTrue();
    const version2 = new CacheVersionNumber();
    const privacy2 = new PrivacyService();
    await Promise.all([intro2.loaded, version2.loaded, privacy2.loaded]);
    expect(intro2.getIsPrivacyAccepted()).toBe(true);
    // Both flags share the same method names but pass different names to `OneWayFlag`. Finishing
    // the guide must not count as accepting the agreements.
    expect(privacy2.getIsPrivacyAccepted()).toBe(false);
    expect(version2.cacheVersionNumber).toBe('2.1.0');
    // This controller stores nothing, so a new instance starts at true whatever happened before.
    expect(new ActivityController().firstPropertyActivity).toBe(true);
  });
});
