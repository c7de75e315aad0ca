/*
 * Checks the home tab's state in three parts: what it loads and in which order replies may arrive,
 * which page a banner opens, and when it reloads as the tab shows again. Before each test the
 * controllers and default answers are set up; a test then overrides answers or the member, builds
 * the state on the root navigator, starts it and waits with `settle`. Banner taps mostly go
 * without `start`, as they need no loaded sections. Overrides must precede the start, because the
 * first loads read the member and the answers.
 */
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearToasts, toastTexts } from '../../../kit/toast';
import { decodeHomeLayout } from '../../../API/records/homeLayout';
import { find, put } from '../../../platform/container';
import { ActivityController } from '../../../stores/activity_controller';
import { CacheVersionNumber } from '../../../stores/cach_eversion_number';
import { rootNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import {
  gqlError,
  MEMBER,
  pageNames,
  requestsFor,
  settle,
  stackNames,
  withFakeBackend,
} from '../../../../test/kit';
import { courierAddress } from '../courier';
import { MypopularState } from './MypopularState';

/**
 * Of these two contacts the tests expect only 王管家 under its own name; the service centre's entry
 * never appears as 服务中心 in the card list.
 */
const PROJECT = {
  id: '1',
  name: '蓝屿花园',
  isCommunityActivity: true,
  isOpenDringkWater: true,
  projectContactList: [
    { contactKind: 'HOTLINE', name: '服务中心', phone: '1', jobDescription: '' },
    {
      contactKind: 'PROPERTY',
      name: '王管家',
      phone: '2',
      jobDescription: '楼栋管家',
      attr: { src: 'a.png' },
    },
  ],
};
const SETTLED = { ...MEMBER, id: '1001', setting: { enterprise: PROJECT, asset: { id: '101' } } };
const fake = withFakeBackend({ member: SETTLED });

/**
 * One banner, so that a loaded layout can be told from the two banners the failure test stores
 * beforehand.
 */
const LAYOUT = {
  id: 'h',
  kind: 'MEMBERHOME',
  bannerCards: [{ image: { id: 'i', src: 'b.png' }, content: null }],
};

// New controllers are registered for each test, so nothing they hold carries over, and they must
// be in the container before a state is built.
beforeEach(() => {
  put(new ActivityController());
  put(new CacheVersionNumber());
  fake.rest('GET', 'member/getVersionInfo', {
    status: 200,
    json: { code: 200, data: { version: '0.0.0', min_support_version: '0.0.0' } },
  });
  fake.answer('homeByKind', LAYOUT);
  fake.answer('messageList', { nodes: [], pn: 1, ps: 10, total: 0 });
  fake.answer('buildingContactList', {
    nodes: [{ id: 'c', contactName: '李', contactPhone: '3', job: '保安', attr: null }],
    pn: 1,
    ps: 0,
    total: 1,
  });
  fake.answer('getProductList', { nodes: [], pn: 1, ps: 14, total: 0 });
});

async function setMember(record: object) {
  find(TokenController).setUserInfo(record as never);
}

/**
 * Resets the shared root navigator to the single route "/", which is why the expected stacks begin
 * with it. The state is returned unstarted, leaving room to change answers first.
 */
function home() {
  const navigator = rootNavigator();
  navigator.setInitialRoute('/', undefined, () => null);
  const state = new MypopularState(navigator);
  return { navigator, state };
}

describe('home loading', () => {
  it('asks the notices and articles of the project, the contacts of the house, and ends with the hotline card', async () => {
    const asked: unknown[] = [];
    fake.answer('messageList', (args) => (asked.push(args), { nodes: [], pn: 1, ps: 10, total: 0 }));
    const { state } = home();
    state.start();
    await settle();
    expect(asked.map((a) => (a as { contentGongGaoKinds: string[] }).contentGongGaoKinds[0])).toEqual([
      'QIYEOYEZHU',
      'SYSTEMARTICLES',
    ]);
    expect(asked[0]).toMatchObject({ pn: 1, ps: 10, readableEnterpriseIDs: ['1'] });
    // The order is fixed: the project's own contacts, then those of the house, then the hotline.
    expect(state.guanjiaList.map((c) => c.name)).toEqual(['王管家', '李', '400热线']);
    // This contact came with `attr: null`, so the default picture stands in.
    expect(state.guanjiaList[1].avatar).toMatch(/public\/logo\/morenAttrAvatar\.png$/);
    expect(state.layout.bannerCards).toHaveLength(1);
  });

  // The 2 are the banners stored before the start. For the contacts the hotline is missing too: it
  // is added when the building contacts have been answered, and a failed read is no answer.
  it.each([
    ['the layout', 'homeByKind', (s: MypopularState) => s.layout.bannerCards.length, 2],
    [
      'the building contacts',
      'buildingContactList',
      (s: MypopularState) => s.guanjiaList.map((c) => c.name).join(),
      '王管家',
    ],
  ])('a failed read of %s keeps what there was and adds nothing', async (_what, field, read, expected) => {
    // Gives the state an earlier layout to keep; without it a failed read could not be told from
    // an empty one.
    find(TokenController).setHomeMenu({ bannerCards: [{ content: null }, { content: null }] });
    fake.answer(field, () => {
      throw gqlError('down');
    });
    const { state } = home();
    state.start();
    await settle();
    expect(read(state)).toEqual(expected);
    expect(find(TokenController).places.houseId).toBe('101');
  });

  it('each section shows once its own record is in: a slow contact read holds back only the building contacts', async () => {
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver by the time
    // a request waits on `held`.
    const held = new Promise<void>((r) => (release = r));
    fake.answer('messageList', {
      nodes: [{ id: 'n1', content: { __typename: 'MessageContentGongGao', title: '停水' } }],
      pn: 1,
      ps: 10,
      total: 1,
    });
    fake.answer('buildingContactList', async () => {
      await held;
      return { nodes: [], pn: 1, ps: 0, total: 0 };
    });
    const { state } = home();
    state.start();
    await settle();
    expect(state.noticeList.map((n) => n.title)).toEqual(['停水']);
    // The same answer serves both message kinds, so the article list gets the one message as well.
    expect(state.gzhList).toHaveLength(1);
    // The hotline waits with the building contacts, while the project's own contact is known from
    // the member record and shows straight away.
    expect(state.guanjiaList.map((c) => c.name)).toEqual(['王管家']);
    release();
    await settle();
    // An empty answer still completes the list with the hotline, unlike a failed one.
    expect(state.guanjiaList.map((c) => c.name)).toEqual(['王管家', '400热线']);
  });

  it('a visitor gets the hotline card without any building-contact request', async () => {
    find(TokenController).setUserInfo({});
    const { state } = home();
    state.start();
    await settle();
    expect(state.guanjiaList.map((c) => [c.name, c.jobDescription])).toEqual([['400热线', '监督投诉电话']]);
    // With no house in the record there is nothing to ask for, so the hotline card does not wait
    // for a reply.
    expect(requestsFor(fake, 'buildingContactList')).toBe(0);
  });

  it("drops the old project's late notices, articles and contacts once the member record names another", async () => {
    // Collects a resolver for each held reply of the first project, to be let go when the second
    // project's replies are already in.
    const releases: (() => void)[] = [];
    fake.answer('messageList', async (args) => {
      const project = (args as { readableEnterpriseIDs: string[] }).readableEnterpriseIDs[0];
      const kind = (args as { contentGongGaoKinds: string[] }).contentGongGaoKinds[0];
      // The first project's replies come last.
      if (project === '1') await new Promise<void>((r) => releases.push(r));
      return {
        nodes: [
          {
            id: `${project}-${kind}`,
            content: { __typename: 'MessageContentGongGao', title: `${project}-${kind}` },
          },
        ],
        pn: 1,
        ps: 10,
        total: 1,
      };
    });
    fake.answer('buildingContactList', async (args) => {
      const house = String((args as { assetIDs?: string }).assetIDs ?? '');
      if (house === '101') await new Promise<void>((r) => releases.push(r));
      return {
        nodes: [{ id: house, contactName: `楼${house}`, contactPhone: '3', job: '', attr: null }],
        pn: 1,
        ps: 0,
        total: 1,
      };
    });
    const switched = {
      ...MEMBER,
      id: '1001',
      setting: { enterprise: { id: '2', name: '二号' }, asset: { id: '202' } },
    };
    // The stored member still names project 1 and house 101. The start therefore loads for those
    // first, and this record moves the member to project 2 and house 202 while the replies are
    // under way.
    fake.answer('me', switched);
    const { state } = home();
    state.start();
    await settle();
    // Lets the old replies arrive last, the order in which they would overwrite the new lists if
    // they were not dropped.
    for (const release of releases) release();
    await settle();
    expect(state.noticeList.map((n) => n.title)).toEqual(['2-QIYEOYEZHU']);
    expect(state.gzhList.map((n) => n.title)).toEqual(['2-SYSTEMARTICLES']);
    // 王管家 is gone as well, because the second project's record has no contact list.
    expect(state.guanjiaList.map((c) => c.name)).toEqual(['楼202', '400热线']);
    // Two kinds for each of two projects, which proves the old requests were really sent and their
    // replies discarded.
    expect(requestsFor(fake, 'messageList')).toBe(4);
  });

  it('offline, a pull tells the failure once: no version toast beside it', async () => {
    const { state } = home();
    state.start();
    await settle();
    // The first load runs online and its toasts are cleared, so what follows comes from the pull
    // alone.
    clearToasts();
    fake.networkDown();
    await state.refresh();
    await settle();
    // Sets compare which texts appeared, so any text besides the network one fails the test.
    expect(new Set(toastTexts())).toEqual(new Set(['网络异常']));
  });

  it('without a project asks for no messages and shows no estate services', async () => {
    await setMember({ ...MEMBER, id: '1001', setting: { enterprise: null, asset: null } });
    const { state } = home();
    state.start();
    await settle();
    expect(requestsFor(fake, 'messageList')).toBe(0);
    expect([state.noticeList, state.gzhList, state.estateServices]).toEqual([[], [], []]);
  });

  // A page of 14 is full and may have a successor, so page 2 is asked and comes back empty; 13
  // rows already mark the end.
  it('hot goods page by 14: a total of 14 asks once more, 13 does not', async () => {
    for (const [total, pages] of [
      [14, [1, 2]],
      [13, [1]],
    ] as const) {
      const asked: number[] = [];
      fake.answer('getProductList', (args) => {
        const pn = (args as { pn: number }).pn;
        asked.push(pn);
        return {
          nodes: pn === 1 ? Array.from({ length: Math.min(total, 14) }, (_, i) => ({ id: String(i) })) : [],
          pn,
          ps: 14,
          total,
        };
      });
      const { state } = home();
      state.start();
      await settle();
      await state.hot.loadMore();
      // The second call shows that the end is remembered: neither total leads to a further
      // request.
      await state.hot.loadMore();
      expect(asked).toEqual(pages);
      // The loop builds two states within one test, so the first is closed before the next one
      // starts.
      state.dispose();
    }
  });
});

describe('home content router', () => {
  // Goes through the real decoder, so each case covers decoding and routing together, in the form
  // the backend sends.
  const banner = (content: object | null) =>
    decodeHomeLayout({ bannerCards: [{ image: { src: 'x' }, content }] }).bannerCards[0];

  // A message opens by id unless it is a link, when its address is opened instead, with the host
  // added to a bare path; missing content counts as no link. A disabled theme activity still
  // opens. The property survey opens directly here because the default member has a house.
  it.each([
    [{ __typename: 'Product', id: '3', isShelve: true }, ROUTES.GoodsMsg.name, '3'],
    [{ __typename: 'TieZi', id: '4' }, ROUTES.DetailPages.name, '4'],
    [{ __typename: 'Message', id: '5', content: { isLink: false } }, ROUTES.NewsNoticMgs.name, '5'],
    [{ __typename: 'Message', id: '6' }, ROUTES.NewsNoticMgs.name, '6'],
    [
      { __typename: 'Message', id: '7', content: { isLink: true, src: 'https://a.example/' } },
      ROUTES.TyHtml.name,
      { url: 'https://a.example/' },
    ],
    [
      { __typename: 'Message', id: '7', content: { isLink: true, src: '/pages/a.html' } },
      ROUTES.TyHtml.name,
      { url: 'http://sandbox.test/pages/a.html' },
    ],
    [{ __typename: 'ThemeActivity', id: '8', isEnabled: false }, ROUTES.ThemeActivity.name, '8'],
    [{ __typename: 'ChouJiangActivity', id: '9' }, ROUTES.TurntableActivity.name, '9'],
    [{ __typename: 'WuYeActivity', id: '10' }, ROUTES.WyActivity.name, '10'],
    [{ __typename: 'Survey', id: '11', surveyKind: 'COMMONSURVEY' }, ROUTES.QuestionnaireSurvey.name, '11'],
    [{ __typename: 'Survey', id: '12', surveyKind: 'WUYESURVEY' }, ROUTES.QuestionnaireSurvey.name, '12'],
    [{ __typename: 'Survey', surveyKind: 'COMMONSURVEY' }, ROUTES.QuestionnaireSurvey.name, ''],
  ])('%j opens %s with %j', async (content, name, arg) => {
    const { navigator, state } = home();
    state.taps.getRouter(banner(content));
    await settle();
    expect(navigator.routes.at(-1)?.settings).toMatchObject({ name, arguments: arg });
  });

  // Nothing is opened for an empty banner, an external link without a kind, an unknown type, or a
  // link whose address is not one the web page may show.
  it.each([
    [null],
    [{ __typename: 'ExternalLink', externalLink: 'https://x', externalLinkKind: null }],
    [{ __typename: 'Nope', id: '1' }],
    [{ __typename: 'Message', id: '7', content: { isLink: true, src: 'javascript:alert(1)' } }],
  ])('%j opens nothing', async (content) => {
    const { navigator, state } = home();
    state.taps.getRouter(banner(content));
    await settle();
    expect(stackNames(navigator)).toEqual(['/']);
  });

  it('a property survey without a house asks for one first; another survey does not', async () => {
    await setMember({ ...MEMBER, id: '1001', setting: { enterprise: PROJECT, asset: null } });
    const { navigator, state } = home();
    state.taps.getRouter(banner({ __typename: 'Survey', id: '1', surveyKind: 'WUYESURVEY' }));
    await settle();
    // The dialog is on top and the survey page is not in the stack yet.
    expect(stackNames(navigator)).toEqual(['/', 'dialog']);
  });

  // Opening 1, 2 and 3 leaves two product pages: the third takes the place of the second, so
  // tapping through products cannot grow the stack without end.
  it('a second product opens in place of the top one when two are open already', async () => {
    const { navigator, state } = home();
    state.taps.getRouter(banner({ __typename: 'Product', id: '1' }));
    state.taps.getRouter(banner({ __typename: 'Product', id: '2' }));
    state.taps.getRouter(banner({ __typename: 'Product', id: '3' }));
    await settle();
    expect(pageNames(navigator)).toEqual(['/', ROUTES.GoodsMsg.name, ROUTES.GoodsMsg.name]);
  });

  it('the courier page opens with empty values after a failed signature, never "null"', async () => {
    fake.rest('POST', 'member/getShunFenSign', { status: 500, json: {} });
    const { navigator, state } = home();
    state.start();
    await settle();
    state.taps.getRouter(
      banner({ __typename: 'ExternalLink', externalLink: '', externalLinkKind: 'MOVIETICKET' }),
    );
    await settle();
    const arg = navigator.routes.at(-1)?.settings.arguments as { url: string; title: string };
    expect(arg.title).toBe('顺丰速运');
    // All six parameters stay in the address with nothing after their equals signs, so the page
    // gets the same set of names whether or not a signature came.
    expect(arg.url).toMatch(/companyId=&eno=&encrypt=&mb=&oid=&ts=$/);
    expect(arg.url).not.toContain('null');
  });

  // In "a&ts=1" the ampersand becomes %26 and the equals sign %3D, so the value cannot pass for a
  // second `ts`. The number 7 is written as text, and null and absent values both leave the
  // parameter blank.
  it('encodes the signature values so none adds a parameter of its own', () => {
    expect(courierAddress('https://c.example/h5/#/?', { companyId: 'a&ts=1', eno: 7, encrypt: null })).toBe(
      'https://c.example/h5/#/?companyId=a%26ts%3D1&eno=7&encrypt=&mb=&oid=&ts=',
    );
  });
});

describe('home tab shown again', () => {
  /** The frame's word on the tab, as the home frame gives it. */
  function frameTab() {
    // Observable, so that the state can react when `shown` changes its answer. `index` and
    // `tapped` must both be 0 for the home tab to count as shown.
    const tab = observable({ index: 0, tapped: 0 });
    return {
      tab,
      shown: { shown: () => tab.index === 0 && tab.tapped === 0 },
      // Both fields change in one action, so no reaction sees the moment when they disagree.
      show: (i: number) => runInAction(() => ((tab.index = i), (tab.tapped = i))),
    };
  }

  it('reloads when the frame comes back to the home tab', async () => {
    const frame = frameTab();
    const navigator = rootNavigator();
    navigator.setInitialRoute('/', undefined, () => null);
    const state = new MypopularState(navigator, undefined, frame.shown);
    state.start();
    await settle();
    // Counted after the first load, so the later checks measure only what changing tabs causes.
    const before = requestsFor(fake, 'homeByKind');
    frame.show(2);
    await settle();
    expect(requestsFor(fake, 'homeByKind')).toBe(before);
    frame.show(0);
    await settle();
    expect(requestsFor(fake, 'homeByKind')).toBe(before + 1);
  });

  // Counts for the layout, the messages and the hot goods, in that order; a full first load gives
  // [1, 2, 1], as messages are asked once for notices and once for articles.
  const asked = () => ['homeByKind', 'messageList', 'getProductList'].map((f) => requestsFor(fake, f));

  // Three ways of being away. In the second, `index` is still 0 and only `tapped` has moved, which
  // already counts as left. In the third the frame still reports the home tab as shown, and only
  // the route on top tells otherwise.
  it.each([
    [
      'another tab',
      (f: ReturnType<typeof frameTab>) => f.show(1),
      (f: ReturnType<typeof frameTab>) => f.show(0),
    ],
    [
      'a tab whose code is on its way',
      (f: ReturnType<typeof frameTab>) => runInAction(() => (f.tab.tapped = 1)),
      (f: ReturnType<typeof frameTab>) => runInAction(() => (f.tab.tapped = 0)),
    ],
    [
      'a page pushed over the frame',
      () => void rootNavigator().open(ROUTES.MyLogin),
      () => rootNavigator().pop(),
    ],
  ])(
    'a member gone on to %s before the first loads gets them once, when the tab shows again',
    async (_, leave, back) => {
      const frame = frameTab();
      const navigator = rootNavigator();
      navigator.setInitialRoute('/', undefined, () => null);
      // The frame's own route is passed in, so the state can tell when another page lies over it.
      const state = new MypopularState(navigator, navigator.routes[0], frame.shown);
      state.start();
      // Leaves right after `start` with no wait between, so the member is gone before the first
      // requests are sent.
      leave(frame);
      await settle();
      expect(asked()).toEqual([0, 0, 0]);
      back(frame);
      await settle();
      // The postponed loads run a single time: the return does not add a reload of its own to
      // them.
      expect(asked()).toEqual([1, 2, 1]);
    },
  );
});
