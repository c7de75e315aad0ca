/*
 * Drives the message centre, the message list, the announcement page and the attachment helpers
 * against one fake backend. A test first sets the answers it needs, builds a state on the
 * navigator that `routeFor` gives, calls `start` and waits with `settle`; only then does it read
 * rows, statuses, routes or recorded requests. Replacing an answer midway changes what the next
 * read gets, which is how later failures and retries are staged. The fake and the signed-in member
 * are shared by the tests, and the exact request counts need each test to begin at zero.
 */
import { describe, expect, it } from 'vitest';
import { clearToasts, toastTexts } from '../../../kit/toast';
import { find } from '../../../platform/container';
import { AGAIN, ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { gqlError, MEMBER, requestsFor, routeFor, settle, withFakeBackend } from '../../../../test/kit';
import { attachmentActions, attachmentLabel, fileAddress } from '../../components/fileAddress';
import { MessageXiangQingState } from './MessageXiangQingState';
import { MyMessageState } from './MyMessageState';
import { NewsNoticMgsState } from './NewsNoticMgsState';

const fake = withFakeBackend({
  member: { ...MEMBER, setting: { enterprise: { id: '1' }, asset: { id: '101' } } },
});

/**
 * `extra` is spread last, so it replaces whole fields: passing a `content` drops the default title
 * and link flag rather than merging with them.
 */
const node = (id: string, extra: object = {}) => ({
  id,
  createdAt: '2026-12-25 02:00:00',
  isVisit: false,
  content: { __typename: 'MessageContentGongGao', title: 'T' + id, isLink: false, src: '' },
  ...extra,
});

/**
 * Has to run before the state under test starts, because the project is taken from the member
 * record when the lists are asked for.
 */
async function withoutProject() {
  await find(TokenController).setUserInfo({ ...MEMBER, setting: { enterprise: null, asset: null } });
}

describe('message centre', () => {
  it('asks the kinds one after another; a failed or empty kind shows no row and the rest still load', async () => {
    const asked: unknown[] = [];
    fake.answer('messageList', (args) => {
      // Each request carries a single kind, so the first entry is enough to tell the four requests
      // apart.
      const kind = (args as { contentGongGaoKinds: string[] }).contentGongGaoKinds[0];
      asked.push(args);
      // The failure is the second request and the empty answer the third, so the fourth being
      // asked at all shows that neither ends the sequence.
      if (kind === 'SYSTEMJIANBAO') throw gqlError('down');
      if (kind === 'SYSTEMARTICLES') return { nodes: [], pn: 1, ps: 1, total: 0 };
      return { nodes: [node(kind)], pn: 1, ps: 1, total: 1 };
    });
    const { navigator } = routeFor(ROUTES.MyMessage);
    const state = new MyMessageState(navigator);
    state.start();
    await settle();
    expect(asked.map((a) => (a as { contentGongGaoKinds: string[] }).contentGongGaoKinds[0])).toEqual([
      'QIYEOYEZHU',
      'SYSTEMJIANBAO',
      'SYSTEMARTICLES',
      'QIYEMEMBER',
    ]);
    // One message is enough per kind, as a kind takes a single row here; hence page size 1.
    expect(asked[0]).toMatchObject({ pn: 1, ps: 1, readableEnterpriseIDs: ['1'], contentKind: 'GONGGAO' });
    expect(state.shown.map((r) => r.title)).toEqual(['物业公告', '其他消息']);
    // Index 1 is the fourth kind asked: kinds without a row leave no gap in `shown`. The kind
    // itself, not a message id, is the argument of the opened page.
    state.openKind(state.shown[1]);
    expect(navigator.routes.at(-1)?.settings).toMatchObject({
      name: ROUTES.MessageXiangQing.name,
      arguments: 'QIYEMEMBER',
    });
  });

  it('offline, every kind failed: the centre offers the retry, which loads the rows', async () => {
    fake.networkDown();
    const state = new MyMessageState(routeFor(ROUTES.MyMessage).navigator);
    state.start();
    await settle();
    expect([state.pending, state.failed]).toEqual([false, true]);
    fake.networkDown(false);
    fake.answer('messageList', { nodes: [node('1')], pn: 1, ps: 1, total: 1 });
    // The retry is awaited directly, so no `settle` is needed. The row titles come from the kind;
    // the message's own title is "T1".
    await state.getTypeMesgList();
    expect(state.shown.map((r) => r.title)).toEqual(['物业公告', '服务简报', '社区活动', '其他消息']);
  });

  it('without a project asks in project "0"', async () => {
    await withoutProject();
    const asked: unknown[] = [];
    fake.answer('messageList', (args) => (asked.push(args), { nodes: [], pn: 1, ps: 1, total: 0 }));
    const state = new MyMessageState(routeFor(ROUTES.MyMessage).navigator);
    state.start();
    await settle();
    expect(asked).toHaveLength(4);
    expect(asked[0]).toMatchObject({ enterpriseID: '0' });
    // The two ways of naming a project exclude each other: "0" goes in `enterpriseID`, and the
    // list of readable projects is left out altogether.
    expect(asked[0]).not.toHaveProperty('readableEnterpriseIDs');
    // Four empty answers are not a failure: with no rows and `failed` false, the retry is not
    // offered.
    expect([state.pending, state.failed, state.shown]).toEqual([false, false, []]);
  });
});

describe('message list', () => {
  // Serves `total` messages in pages and returns the live list of page numbers asked. With 20
  // messages and a page size of 15, page 1 gets min(15, 20) = 15 rows, page 2 gets min(15, 5) = 5,
  // and page 3 would come to -10, which is raised to 0.
  function pages(total: number) {
    const asked: number[] = [];
    fake.answer('messageList', (args) => {
      const { pn, ps } = args as { pn: number; ps: number };
      asked.push(pn);
      const count = Math.max(0, Math.min(ps, total - (pn - 1) * ps));
      return { nodes: Array.from({ length: count }, (_, i) => node(`${pn}-${i}`)), pn, ps, total };
    });
    return asked;
  }

  // A full page means there may be more, whatever `total` says. 14 rows fall short of 15 and end
  // the list at once; 15 fill page 1, so page 2 is asked and comes back empty; 30 fill two pages
  // and need an empty third.
  it.each([
    [14, [1]],
    [15, [1, 2]],
    [30, [1, 2, 3]],
  ])('with %i messages asks for pages %j', async (total, expected) => {
    const asked = pages(total);
    const { navigator, route } = routeFor(ROUTES.MessageXiangQing, 'SYSTEMJIANBAO');
    const state = new MessageXiangQingState(navigator, route);
    state.start();
    await settle();
    // More calls than any case needs, so the surplus ones show that `loadMore` asks nothing once
    // the end is reached.
    for (let i = 0; i < 3; i++) await state.loadMore();
    expect(asked).toEqual(expected);
    expect(state.title).toBe('服务简报');
  });

  it('a failed load-more keeps the rows and the page number', async () => {
    pages(20);
    const { navigator, route } = routeFor(ROUTES.MessageXiangQing, 'QIYEOYEZHU');
    const state = new MessageXiangQingState(navigator, route);
    state.start();
    await settle();
    // Replaced only after page 1 is in, so just the second page fails.
    fake.answer('messageList', () => {
      throw gqlError('down');
    });
    await state.loadMore();
    expect(state.list.items).toHaveLength(15);
    // The number stays at the last page that arrived; moving it on would count page 2 as loaded
    // though its 5 rows never came.
    expect(state.list.pn).toBe(1);
  });

  it('without a project, or with a kind it does not know, asks nothing and is empty', async () => {
    pages(5);
    const unknown = routeFor(ROUTES.MessageXiangQing, 'NOPE');
    const a = new MessageXiangQingState(unknown.navigator, unknown.route);
    a.start();
    await settle();
    expect(a.title).toBe('公告');
    // Comes after the first state has settled, so that one is empty because of its kind alone and
    // the second because of the missing project alone.
    await withoutProject();
    const other = routeFor(ROUTES.MessageXiangQing, 'QIYEOYEZHU');
    const b = new MessageXiangQingState(other.navigator, other.route);
    b.start();
    await settle();
    expect(requestsFor(fake, 'messageList')).toBe(0);
    expect([a.list.status, b.list.status]).toEqual(['empty', 'empty']);
  });

  it('reloads from page 1 only when the opened message closes with "agai"; a link is read on return', async () => {
    const asked = pages(20);
    fake.answer('message', () => null);
    const { navigator, route } = routeFor(ROUTES.MessageXiangQing, 'QIYEOYEZHU');
    const state = new MessageXiangQingState(navigator, route);
    state.start();
    await settle();
    await state.loadMore();
    // `open` settles only once the opened page is closed, so its promise is kept and awaited after
    // the pop; awaiting it here would hang.
    const plain = state.open(state.list.items[0]);
    expect(navigator.routes.at(-1)?.settings).toMatchObject({
      name: ROUTES.NewsNoticMgs.name,
      arguments: '1-0',
    });
    navigator.pop();
    await plain;
    // Closed without a result: the list stays as it was, with both pages loaded.
    expect(asked).toEqual([1, 2]);
    const again = state.open(state.list.items[0]);
    navigator.pop(AGAIN);
    await again;
    await settle();
    expect(asked).toEqual([1, 2, 1]);
    const link = state.open({ ...state.list.items[0], isLink: true, src: 'https://a.example/x' });
    expect(navigator.routes.at(-1)?.settings).toMatchObject({
      name: ROUTES.TyHtml.name,
      arguments: { url: 'https://a.example/x' },
    });
    navigator.pop(AGAIN);
    await link;
    // The two plain openings sent no `message` request from the list; the single one belongs to
    // the link, whose web page does not read the message itself.
    expect(requestsFor(fake, 'message')).toBe(1);
    expect(asked).toEqual([1, 2, 1, 1]);
  });

  it.each([
    ['/pages/a.html', 'http://sandbox.test/pages/a.html'],
    ['javascript:alert(1)', null],
  ])('a linked message at %j opens the web page at %j', async (src, url) => {
    pages(5);
    const { navigator, route } = routeFor(ROUTES.MessageXiangQing, 'QIYEOYEZHU');
    const state = new MessageXiangQingState(navigator, route);
    state.start();
    await settle();
    // Taken before opening, so the refused address can be shown to push no route.
    const before = navigator.routes.length;
    const opened = state.open({ ...state.list.items[0], isLink: true, src });
    await settle();
    if (url) {
      expect(navigator.routes.at(-1)?.settings).toMatchObject({
        name: ROUTES.TyHtml.name,
        arguments: { url },
      });
      // Without this pop `opened` would stay pending; in the other case nothing was pushed and it
      // settles by itself.
      navigator.pop();
    } else expect(navigator.routes).toHaveLength(before);
    await opened;
  });
});

describe('announcement', () => {
  const DETAIL = {
    id: '9',
    createdAt: '2026-12-25 02:00:00',
    owner: { __typename: 'Admin', id: 'a', name: '物业' },
    content: {
      __typename: 'MessageContentGongGao',
      title: 'T',
      description: '<p>x</p>',
      images: [],
      delVoraDocuments: [{ id: 'd', fileType: 'pdf', src: '', isPrivate: false, privateSrc: '/f/a.pdf' }],
    },
  };

  // Labels count from 1 while the index counts from 0, and the kind is printed as given. Preview
  // matches "pdf" exactly, so "PDF" can only be downloaded.
  it.each([
    [0, 'pdf', '附件1 .pdf', true],
    [1, 'docx', '附件2 .docx', false],
    [2, 'PDF', '附件3 .PDF', false],
    [3, 'xls', '附件4 .xls', false],
  ])('attachment %i of kind %s reads %s; preview: %s, download always', (i, kind, label, preview) => {
    expect(attachmentLabel(i, kind)).toBe(label);
    expect(attachmentActions(kind)).toEqual({ preview, download: true });
  });

  // A path gets the backend's host in front and an https address passes unchanged; other schemes
  // give null, which callers must take as nothing to open.
  it.each([
    ['/f/a.pdf', 'http://sandbox.test/f/a.pdf'],
    ['https://cdn.example/a.pdf', 'https://cdn.example/a.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('the address %j opens as %j', (src, expected) => {
    expect(fileAddress(src)).toBe(expected);
  });

  it('keeps the shown message when a later read fails, and back closes with "agai"', async () => {
    fake.answer('message', () => DETAIL);
    const { navigator, route, result } = routeFor(ROUTES.NewsNoticMgs, '9');
    const state = new NewsNoticMgsState(navigator, route);
    state.start();
    await settle();
    expect(state.message.value).toMatchObject({ title: 'T', ownerName: '物业' });
    fake.answer('message', () => {
      throw gqlError('down');
    });
    const preview = state.preview(state.message.value!.attachments[0]);
    expect(navigator.routes.at(-1)?.settings).toMatchObject({
      name: ROUTES.FujianMsg.name,
      arguments: 'http://sandbox.test/f/a.pdf',
    });
    navigator.pop();
    await preview;
    // One read from `start` and one on return from the preview; the second is the one that fails.
    expect(requestsFor(fake, 'message')).toBe(2);
    expect(state.message.value?.title).toBe('T');
    expect(state.message.reloadFailed).toBe(true);
    state.back();
    // This is the value on which the message list reloads from page 1.
    await expect(result).resolves.toBe(AGAIN);
  });

  // The failures are functions so that they are set up inside the running test, not while the
  // table is being built.
  it.each([
    [
      'a GraphQL error',
      () =>
        fake.answer('message', () => {
          throw gqlError('down');
        }),
    ],
    ['no network', () => fake.networkDown()],
  ])('after %s the announcement is a failure with a retry, and the retry shows it', async (_, fail) => {
    fail();
    const { navigator, route } = routeFor(ROUTES.NewsNoticMgs, '9');
    const state = new NewsNoticMgsState(navigator, route);
    state.start();
    await settle();
    // Nothing had been shown yet, so the failure becomes the status; once a message is there, a
    // failed read only sets `reloadFailed`.
    expect(state.message.status).toBe('failed');
    fake.networkDown(false);
    fake.answer('message', () => DETAIL);
    await state.getMessage();
    expect(state.message.value?.title).toBe('T');
  });

  it('an address the phone cannot open ends in the busy toast', async () => {
    clearToasts();
    fake.answer('message', () => DETAIL);
    const { navigator, route } = routeFor(ROUTES.NewsNoticMgs, '9');
    const state = new NewsNoticMgsState(navigator, route);
    // `download` works from the attachment it is handed, so the state need not be started first.
    await state.download({ id: 'x', fileType: 'pdf', privateSrc: 'intent://evil' });
    expect(toastTexts()).toContain('系统繁忙，稍后再试！');
  });
});
