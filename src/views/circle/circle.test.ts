// The circle's feed and post states in node, on the fake backend.
import { clearToasts, toastTexts } from '../../kit/toast';
import { ROUTES } from '../../router/routes';
import { find } from '../../platform/container';
import { rootNavigator } from '../../platform/navigator';
import { TokenController } from '../../stores/StoreToken';
import { MEMBER, routeFor, settle, signInMember, stackNames, withFakeBackend } from '../../../test/kit';
import { LinliCircleState } from './LinliCircleState';
import { DetailPagesState } from './MySoncircle/DetailPagesState';

const fake = withFakeBackend({ member: MEMBER });

/**
 * The smallest post the tests need: an article with no author and no pictures, whose id is its
 * number as text.
 */
const post = (id: number) => ({
  id: String(id),
  owner: null,
  content: { __typename: 'TieZiContentArticle', title: `p${id}`, images: [] },
});
/**
 * Answers like a server with `total` posts, 15 to a page and numbered from 1. With 31 posts, page
 * 3 starts at 31 and holds min(15, 1) = 1 post.
 */
const page = (pn: number, total: number) => {
  const from = (pn - 1) * 15 + 1;
  // The outer `max` covers pages past the end: page 3 of 20 posts starts at 31, which gives -10
  // and so an empty page.
  const count = Math.max(0, Math.min(15, total - from + 1));
  return { nodes: Array.from({ length: count }, (_, i) => post(from + i)), pn, ps: 15, total };
};

// Some tests expect an exactly empty toast list, so a toast left by an earlier test would fail
// them.
beforeEach(() => clearToasts());

/**
 * Returns without waiting for the first page. Tests that need the posts call `settle` themselves,
 * and others act while the load is still running. Backend answers have to be set before this call.
 */
function openCircle() {
  const { navigator } = routeFor(ROUTES.LinliCircle);
  const state = new LinliCircleState(navigator);
  state.start();
  return { state, navigator };
}

describe('the circle feed', () => {
  // A page shorter than 15 ends the feed. With 0 posts, page 1 is already short and nothing more
  // is asked. With exactly 15, page 1 is full, so page 2 is asked, comes back empty, and the
  // second load-more asks nothing. With 31, the pages hold 15, 15 and 1, and the third load-more
  // asks nothing.
  it.each([
    // total, load-mores, pages asked, posts shown
    [0, 1, [1], 0],
    [15, 2, [1, 2], 15],
    [31, 3, [1, 2, 3], 31],
  ])('with %i posts and %i load-mores asks %j and shows %i', async (total, mores, asked, shown) => {
    const pns: number[] = [];
    fake.answer('tieZiList', (args) => {
      pns.push(args.pn as number);
      return page(args.pn as number, total);
    });
    const { state } = openCircle();
    await settle();
    for (let i = 0; i < mores; i++) await state.loadMore();
    expect(pns).toEqual(asked);
    expect(state.posts.items).toHaveLength(shown);
    expect(state.posts.items[0]?.id ?? null).toBe(shown ? '1' : null);
  });

  // The page number may move on only after a successful answer; otherwise the retry would ask for
  // page 3 and posts 16 to 30 would be lost.
  it('a failed load-more keeps the posts and asks the same page again', async () => {
    const pns: number[] = [];
    let fail = false;
    fake.answer('tieZiList', (args) => {
      pns.push(args.pn as number);
      if (fail) throw new Error('down');
      return page(args.pn as number, 40);
    });
    const { state } = openCircle();
    await settle();
    fail = true;
    await state.loadMore();
    expect(state.posts.items).toHaveLength(15);
    fail = false;
    await state.loadMore();
    expect(pns).toEqual([1, 2, 2]);
    // The posts on either side of the page boundary: 15 followed by 16 shows the retried page
    // joined on without a gap or a repeat.
    expect(state.posts.items.map((p) => p.id).slice(14, 16)).toEqual(['15', '16']);
  });

  it('a slow first reply that lands after a pull-down is dropped: no post shows twice', async () => {
    let calls = 0;
    fake.answer('tieZiList', async (args) => {
      // Counts the requests so that only the first one is held back by the 200 ms delay.
      calls += 1;
      // The first page answers late, after the pull-down's page 1 is shown.
      if (calls === 1) await new Promise((resolve) => setTimeout(resolve, 200));
      return calls === 1
        ? { ...page(1, 20), nodes: [post(99), ...page(1, 20).nodes] }
        : page(args.pn as number, 20);
    });
    const { state } = openCircle();
    await state.refresh();
    // Waits beyond the 200 ms, so the late reply has landed before the list is checked.
    await settle(250);
    // Exactly posts 1 to 15, once each. Had the late reply been appended, the list would hold 30.
    expect(state.posts.items.map((p) => p.id)).toEqual(page(1, 20).nodes.map((p) => p.id));
    expect(calls).toBe(2);
  });

  // The page's address carries all six fields whatever the signature request gives. Values are
  // URL-encoded, so "c&1" becomes "c%261" and cannot split the query; with an empty or failed
  // reply each field is present but blank, and the page still opens without a toast.
  it.each([
    [
      'a signature',
      { json: { companyId: 'c&1', eno: 'e', encrypt: 'x', mb: '138', oid: 'o', ts: '9' } },
      /\?companyId=c%261&eno=e&encrypt=x&mb=138&oid=o&ts=9$/,
    ],
    ['no signature', { status: 204 }, /\?companyId=&eno=&encrypt=&mb=&oid=&ts=$/],
    ['a failed signature', { status: 500, json: {} }, /\?companyId=&eno=&encrypt=&mb=&oid=&ts=$/],
  ] as const)(
    'the courier tile of a member with %s opens the courier page as the home banner does',
    async (_, reply, url) => {
      fake.rest('POST', 'member/getShunFenSign', reply);
      fake.answer('tieZiList', page(1, 0));
      const { state, navigator } = openCircle();
      await state.onclick();
      expect(navigator.routes.at(-1)!.settings).toMatchObject({
        name: ROUTES.TyHtml.name,
        arguments: { title: '顺丰速运', url: expect.stringMatching(url) },
      });
      expect(toastTexts()).toEqual([]);
    },
  );

  // `isLink` decides the target. When it is true, the web page opens with `src` as its `url`; when
  // it is false or absent, the notice page opens with the article's id.
  it.each([
    [
      { id: 'a1', content: { __typename: 'MessageContentGongGao', title: 't', isLink: false, src: '' } },
      ROUTES.NewsNoticMgs.name,
      'a1',
    ],
    [
      { id: 'a2', content: { __typename: 'MessageContentGongGao', title: 't' } },
      ROUTES.NewsNoticMgs.name,
      'a2',
    ],
    [
      {
        id: 'a3',
        content: {
          __typename: 'MessageContentGongGao',
          title: 't',
          isLink: true,
          src: 'https://a.example/x',
        },
      },
      ROUTES.TyHtml.name,
      { url: 'https://a.example/x' },
    ],
  ])('an article %j opens %s with %j, as from the home', async (node, name, arg) => {
    fake.answer('messageList', { nodes: [node], pn: 1, ps: 2, total: 1 });
    fake.answer('tieZiList', page(1, 0));
    // The articles are asked for only when the member has a project, so without this sign-in there
    // would be no article to open.
    await signInMember({ ...MEMBER, setting: { enterprise: { id: '1' } } });
    const { state, navigator } = openCircle();
    await settle();
    state.openArticle(state.articles.value![0]);
    await settle();
    expect(navigator.routes.at(-1)!.settings).toMatchObject({ name, arguments: arg });
  });
});

describe('the courier tile of a visitor', () => {
  // Follows the navigation stack step by step: the tile puts a dialog over the circle, confirming
  // it leads to the login page, and closing that returns to the circle and reloads the feed.
  it('asks to log in; when the login page closes the circle loads page 1 afresh once, the courier page stays shut', async () => {
    const store = find(TokenController);
    // An empty user record makes this a visitor.
    store.setUserInfo({});
    let calls = 0;
    fake.answer('tieZiList', () => {
      calls += 1;
      return page(1, 20);
    });
    const { state } = openCircle();
    await settle();
    state.courier();
    await settle();
    expect(stackNames()).toEqual(['/', ROUTES.LinliCircle.name, 'dialog']);
    // Popping with true is the "yes" to the dialog.
    rootNavigator().pop(true);
    await settle();
    expect(stackNames().at(-1)).toBe(ROUTES.MyLogin.name);
    // The member has to be stored before the login page is popped, so the circle finds a signed-in
    // user when it gets control back.
    store.setUserInfo({ ...MEMBER });
    rootNavigator().pop();
    await settle();
    // One request on opening and one after the login. The 15 posts below show that the new page 1
    // replaced the old one; appended, it would have made 30.
    expect(calls).toBe(2);
    expect(state.posts.items).toHaveLength(15);
    expect(stackNames()).toEqual(['/', ROUTES.LinliCircle.name]);
  });
});

describe('the articles block', () => {
  // Each row gives the project id, the number of article queries and the number of articles shown.
  // The posts load in both rows, so they don't depend on a project.
  it.each([
    ['without a project: no articles, nothing asked', null, 0, 0],
    ['with a project: its two newest articles', '7', 1, 2],
  ])('%s', async (_, project, queries, shown) => {
    if (project) await signInMember({ ...MEMBER, setting: { enterprise: { id: project } } });
    const asked: unknown[] = [];
    fake.answer('messageList', (args) => {
      asked.push(args);
      return {
        nodes: [1, 2].map((i) => ({
          id: `a${i}`,
          content: {
            __typename: 'MessageContentGongGao',
            title: `t${i}`,
            src: 'https://x/a',
            image: { src: 'https://x/p.png' },
          },
        })),
        pn: 1,
        ps: 2,
        total: 5,
      };
    });
    fake.answer('tieZiList', page(1, 3));
    const { state } = openCircle();
    await settle();
    expect(asked).toHaveLength(queries);
    if (project) {
      // Compares the whole query, so an added or dropped filter fails here. "Two newest" comes
      // from a page size of 2 with `reverse` and `sortBy`, not from cutting a longer list.
      expect(asked[0]).toEqual({
        pn: 1,
        ps: 2,
        readableEnterpriseIDs: [project],
        reverse: true,
        contentGongGaoKinds: ['SYSTEMARTICLES'],
        contentKind: 'GONGGAO',
        sortBy: 'CREATED_AT',
      });
    }
    // Without a project the value is never set, hence the empty list in its place.
    expect(state.articles.value ?? []).toHaveLength(shown);
    expect(state.posts.items).toHaveLength(3);
  });

  // The two loads of a pull-down are independent: the articles fail and the posts are still shown.
  it('a failed article query after a pull-down leaves no articles; the posts load all the same', async () => {
    await signInMember({ ...MEMBER, setting: { enterprise: { id: '7' } } });
    let fail = false;
    fake.answer('messageList', () => {
      if (fail) throw new Error('down');
      return {
        nodes: [{ id: 'a1', content: { __typename: 'MessageContentGongGao', title: 't' } }],
        pn: 1,
        ps: 2,
        total: 1,
      };
    });
    fake.answer('tieZiList', page(1, 3));
    const { state } = openCircle();
    await settle();
    expect(state.articles.value).toHaveLength(1);
    fail = true;
    await state.refresh();
    // The value from before the pull-down is gone as well, so old articles don't linger after a
    // failure.
    expect(state.articles.value).toBeUndefined();
    expect(state.posts.items).toHaveLength(3);
  });
});

describe('the post detail', () => {
  // `asked` collects both post ids and whole comment queries. The two requests start together, so
  // the checks look for an entry anywhere in the list instead of relying on an order.
  it('asks the post and its root comments by the id; without an id it asks for "null" and shows nothing', async () => {
    const asked: unknown[] = [];
    fake.answer('tieZi', (args) => {
      asked.push(args.id);
      return args.id === 'null' ? null : { ...post(7), id: String(args.id) };
    });
    fake.answer('reviewList', (args) => {
      asked.push(args);
      return { nodes: [], pn: 1, ps: 15, total: 0 };
    });
    const one = routeFor(ROUTES.DetailPages, '7');
    const state = new DetailPagesState(one.navigator, one.route);
    state.start();
    await settle();
    expect(state.post?.id).toBe('7');
    // The state itself passes no `contentKind`; the API function adds it on the way to the
    // backend.
    expect(asked).toContainEqual({ pn: 1, ps: 15, tieZiID: '7', isRoot: true, contentKind: 'TIEZI' });

    // The cast gets a missing argument past the typed route, which leads the state to its "null"
    // id.
    const none = routeFor(ROUTES.DetailPages, undefined as never);
    const empty = new DetailPagesState(none.navigator, none.route);
    empty.start();
    await settle();
    expect(asked).toContain('null');
    expect(empty.post).toBeNull();
  });

  it('the report starts from the post as a REPORT of the tieZi', async () => {
    fake.answer('tieZi', post(9));
    fake.answer('reviewList', null);
    const { navigator, route } = routeFor(ROUTES.DetailPages, '9');
    const state = new DetailPagesState(navigator, route);
    state.start();
    await settle();
    // Not awaited, and the route is checked on the next line, so `report` has to open its page
    // synchronously. It does need the post, though: without the `settle` above, `report` would
    // return early and open nothing.
    void state.report();
    expect(navigator.routes.at(-1)!.settings.arguments).toEqual({
      moderationKind: 'REPORT',
      content: { tieZi: { id: '9' } },
    });
    expect(toastTexts()).toEqual([]);
  });
});
