/*
 * Drives the mall home's state without rendering it, against a fake backend, and judges it by its
 * fields, the route stack, the toasts and the requests sent. A test sets its answers and any
 * stored data first, then opens the state, then lets pending work settle before looking.
 * Assertions placed between opening and settling check what shows before a reply arrives. The
 * stored kinds, layout, address and member are read and set through the token store, which is how
 * one opening can affect the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeBanner } from '../../../API/records/goods';
import { toastTexts } from '../../../kit';
import { find, put } from '../../../platform/container';
import { rootNavigator } from '../../../platform/navigator';
import { UrlLauncher } from '../../../platform/launcher';
import { ROUTES } from '../../../router/routes';
import { RouteStackController } from '../../../router/store_routeStack';
import { TokenController } from '../../../stores/StoreToken';
import { MEMBER, requestsFor, settle, stackNames, withFakeBackend } from '../../../../test/kit';
import { mallAddressGate } from '../addressGate';
import { ALL_KINDS_NAME, MallHomeState } from './MallHomeState';

/**
 * The blank and the ampersand in the phone make a missing percent-encoding visible in the
 * film-ticket address.
 */
const fake = withFakeBackend({ member: { ...MEMBER, phone: '138 0013&8000' } });

const kinds = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(i + 1), name: `类${i + 1}`, icon: null }));

/**
 * The default replies: a layout without banners, the given number of kinds, and no goods. Tests
 * that need goods or want to see the arguments answer `getProductList` again afterwards.
 */
function answer(kindCount: number) {
  fake.answer('homeByKind', { id: 'h', kind: 'MEMBERSTORE', bannerCards: [] });
  fake.answer('getProductKindList', { nodes: kinds(kindCount), pn: 1, ps: 0, total: kindCount });
  fake.answer('getProductList', { nodes: [], pn: 1, ps: 14, total: 0 });
}

/**
 * Stands in for the platform launcher: it notes each address it is told to launch and opens
 * nothing. `canLaunch` accepts only http, https and tel, so other schemes count as impossible to
 * open.
 */
class RecordingLauncher extends UrlLauncher {
  opened: string[] = [];
  async canLaunch(url: string) {
    return /^(https?|tel):/.test(url);
  }
  async launch(url: string) {
    this.opened.push(url);
    return true;
  }
}

/**
 * Puts a new route stack in place with `/` at its bottom, then starts the state by hand, as no
 * component does it here. It returns without waiting, so the caller decides when to settle.
 */
function open() {
  put(new RouteStackController());
  rootNavigator().setInitialRoute('/');
  const state = new MallHomeState(rootNavigator());
  state.start();
  return state;
}

describe('MallHomeState: the category menu', () => {
  it.each([
    [12, 10, ['类1', '类9', ALL_KINDS_NAME]],
    [4, 5, ['类1', '类4', ALL_KINDS_NAME]],
  ])(
    '%i kinds give %i cells ending in one "全部分类", however often it refreshes',
    async (n, cells, edges) => {
      answer(n);
      const state = open();
      await settle();
      // Repeated pulls would expose an "all" entry that is added again each time or written into
      // the stored kinds. With 12 kinds the menu takes the first 9 and the entry, 10 cells; with 4
      // it takes them all, 5 cells.
      for (let refresh = 0; refresh < 3; refresh++) {
        expect(state.menu).toHaveLength(cells);
        expect(state.menu.filter((k) => k.name === ALL_KINDS_NAME)).toHaveLength(1);
        expect([state.menu[0].name, state.menu[cells - 2].name, state.menu[cells - 1].name]).toEqual(edges);
        await state.pullRefresh();
      }
      // The stored kinds stay whole.
      expect(find(TokenController).mallMenu).toHaveLength(n);
    },
  );

  it('offline: a failed pull keeps the goods, and a new opening shows the stored kinds', async () => {
    answer(3);
    fake.answer('getProductList', { nodes: [{ id: 'g1', name: 'A' }], pn: 1, ps: 14, total: 1 });
    const first = open();
    await settle();
    fake.networkDown();
    await first.pullRefresh();
    expect(first.hot.items.map((g) => g.id)).toEqual(['g1']);
    // The failure is reported beside the old rows instead of replacing them.
    expect(first.hot.refreshFailed).toBe(true);
    first.dispose();
    // The network is still down, so these kinds can come only from the store. The goods have no
    // such copy, and the new list ends as failed.
    const again = open();
    await settle();
    expect(again.menu.map((k) => k.name)).toEqual(['类1', '类2', '类3', ALL_KINDS_NAME]);
    expect(again.hot.status).toBe('failed');
  });

  it('the all-categories entry opens the first category ("0")', async () => {
    answer(3);
    const state = open();
    await settle();
    state.openKind(state.menu[state.menu.length - 1]);
    expect(rootNavigator().routes.at(-1)?.settings).toEqual({
      name: ROUTES.GoddSsort.name,
      arguments: '0',
    });
  });
});

describe('MallHomeState: layout and goods', () => {
  it('shows the stored layout at once and keeps it when the answer has no banners', async () => {
    answer(1);
    // Must be stored before opening, because the checks right after `open()` run before any reply.
    find(TokenController).setScMenu({
      bannerCards: [{ image: { src: 'a.png' }, content: { __typename: 'TieZi', id: '7' } }],
    });
    const state = open();
    expect(state.layout.bannerCards.map((b) => b.content)).toEqual([{ kind: 'TieZi', id: '7' }]);
    expect(state.layoutPending).toBe(false);
    await settle();
    // The reply's `bannerCards` is empty, and it must not wipe the stored banner.
    expect(state.layout.bannerCards).toHaveLength(1);
  });

  it('without a stored layout the goods wait for the first layout reply, an empty or failed one too', async () => {
    // The second pass begins pending again, so the empty reply of the first must not count as a
    // stored layout.
    for (const offline of [false, true]) {
      answer(1);
      fake.networkDown(offline);
      const state = open();
      expect(state.layoutPending).toBe(true);
      await settle();
      expect(state.layoutPending).toBe(false);
      state.dispose();
    }
    fake.networkDown(false);
  });

  it('asks goods for the stored default address; without one no address keys', async () => {
    answer(1);
    const asked: Record<string, unknown>[] = [];
    fake.answer('getProductList', (args) => {
      asked.push(args);
      return { nodes: [], pn: 1, ps: 14, total: 0 };
    });
    const state = open();
    await settle();
    // The empty area code makes the filter fall back to the city, 440100, in the second request.
    find(TokenController).setDefaultAddress({ Enterprise: { id: '1' }, AreaCode: '', CityCode: '440100' });
    await state.getGoos();
    expect(asked).toEqual([
      { pn: 1, ps: 14, isShelve: true, reverse: true, sortBy: 'LABEL_WEIGHT' },
      {
        pn: 1,
        ps: 14,
        isShelve: true,
        reverse: true,
        sortBy: 'LABEL_WEIGHT',
        dliverAddressEnterPriseID: '1',
        areaCode: '440100',
      },
    ]);
    // Asking for the goods again must not fetch the layout a second time.
    expect(requestsFor(fake, 'homeByKind')).toBe(1);
  });
});

describe('MallHomeState: the banner router', () => {
  const banner = (content: Record<string, unknown>) => decodeBanner({ image: { src: 'b.png' }, content });

  it.each([
    [{ __typename: 'Product', id: '3', isShelve: true }, ROUTES.GoodsMsg.name, '3'],
    [{ __typename: 'TieZi', id: '5' }, ROUTES.DetailPages.name, '5'],
    [{ __typename: 'Message', id: '6', content: { isLink: false } }, ROUTES.NewsNoticMgs.name, '6'],
    [
      { __typename: 'Message', id: '6', content: { isLink: true, src: 'https://x.test/n' } },
      ROUTES.TyHtml.name,
      { url: 'https://x.test/n' },
    ],
    [
      { __typename: 'Message', id: '6', content: { isLink: true, src: '/pages/n.html' } },
      ROUTES.TyHtml.name,
      { url: 'http://sandbox.test/pages/n.html' },
    ],
    [{ __typename: 'ThemeActivity', id: '1', isEnabled: false }, ROUTES.ThemeActivity.name, '1'],
    [{ __typename: 'ChouJiangActivity', id: '2' }, ROUTES.TurntableActivity.name, '2'],
    [{ __typename: 'WuYeActivity', id: '4' }, ROUTES.WyActivity.name, '4'],
    [{ __typename: 'Survey', id: '8', surveyKind: 'COMMONSURVEY' }, ROUTES.QuestionnaireSurvey.name, '8'],
  ])('%j opens %s', async (content, name, args) => {
    answer(1);
    const state = open();
    await settle();
    state.getRouter(banner(content));
    await settle();
    // The newest route must carry both the name and the argument. A message link that is only a
    // path gets the backend's host in front, while a full address passes unchanged.
    expect(rootNavigator().routes.at(-1)?.settings).toEqual({ name, arguments: args });
  });

  it('outside links open only for http(s); the film ticket carries the phone percent-encoded', async () => {
    answer(1);
    // Registered under the `UrlLauncher` key, so code that looks up the launcher finds the
    // recording one.
    const launcher = put(new RecordingLauncher(), UrlLauncher);
    const log = vi.spyOn(console, 'log');
    const state = open();
    await settle();
    state.getRouter(
      banner({ __typename: 'ExternalLink', externalLink: 'javascript:alert(1)', externalLinkKind: null }),
    );
    state.getRouter(
      banner({ __typename: 'ExternalLink', externalLink: 'https://x.test/sale', externalLinkKind: null }),
    );
    state.getRouter(
      banner({
        __typename: 'ExternalLink',
        externalLink: 'https://m.test/t?phone=',
        externalLinkKind: 'MOVIETICKET',
      }),
    );
    await settle();
    // The refused `javascript:` address is missing here and accounts for the single toast below.
    // An unencoded `&` would end the phone parameter early.
    expect(launcher.opened).toEqual(['https://x.test/sale', 'https://m.test/t?phone=138%200013%268000']);
    expect(toastTexts()).toEqual(['无法打开浏览器，请检查权限!']);
    // `0013` occurs in the raw and in the encoded phone, so this catches either form in the log.
    expect(JSON.stringify(log.mock.calls)).not.toContain('0013');
  });

  it('a visitor tapping a film-ticket banner gets the login dialog, not the address', async () => {
    answer(1);
    // Empty user info turns the signed-in member into a visitor.
    find(TokenController).setUserInfo({});
    const launcher = put(new RecordingLauncher(), UrlLauncher);
    const state = open();
    await settle();
    state.getRouter(
      banner({
        __typename: 'ExternalLink',
        externalLink: 'https://m.test/t?phone=',
        externalLinkKind: 'MOVIETICKET',
      }),
    );
    await settle();
    expect(stackNames()).toEqual(['/', 'dialog']);
    expect(launcher.opened).toEqual([]);
  });
});

describe('MallHomeState: the hot goods and the default address', () => {
  it.each([
    {
      name: 'a member whose address the frame loads',
      address: { ID: 'a1', AreaCode: '440106' },
      filter: '440106',
    },
    { name: 'a visitor (no address)', address: {}, filter: undefined },
  ])(
    '$name: one hot request, with the address filter, however the frame reloads',
    async ({ address, filter }) => {
      answer(3);
      const state = open();
      // The promise callback runs at once, so `arrive` is set before it is used; the `!` tells the
      // compiler so.
      let arrive!: () => void;
      const frameLoad = new Promise<void>((resolve) => (arrive = resolve));
      // Follows `open()` without an await between them, and the hot request must still wait for
      // this load.
      mallAddressGate().begin(frameLoad);
      // A repeated start must not lead to a second request.
      state.start();
      await settle();
      expect(requestsFor(fake, 'getProductList')).toBe(0);
      // The frame stores the address it loaded and asks the pages to reload.
      find(TokenController).setDefaultAddress(address);
      // Not awaited, since the address load finishes only with `arrive()` below.
      void state.getGoos();
      arrive();
      await settle();
      // The address has not changed since the request went out, so this call must send nothing. In
      // the earlier address test it had changed, and a second request was due.
      void state.getGoos();
      await settle();
      const sent = fake.graphqlRequests.filter((r) => r.fields.includes('getProductList'));
      expect(sent).toHaveLength(1);
      // Searches the sent document itself: the visitor's request must not mention the key at all.
      expect(JSON.stringify(sent[0].document).includes('areaCode')).toBe(filter !== undefined);
    },
  );
});
