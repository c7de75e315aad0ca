// The report flow's states in node: kind → form → filed, and the member's list of reports.
import { clearToasts, toastTexts } from '../../kit/toast';
import { REPORTED, ROUTES } from '../../router/routes';
import {
  fakePicker,
  gqlError,
  MEMBER,
  pageNames,
  requestsFor,
  routeFor,
  settle,
  signInMember,
  withFakeBackend,
} from '../../../test/kit';
import { find } from '../../platform/container';
import { TokenController } from '../../stores/StoreToken';
import { JubaoContentState } from './JubaoContentState';
import { JubaoListState } from './JubaoListState';
import { JubaoTypeState } from './JubaoTypeState';
import { labelText, REPORT_KINDS, statusText } from './reportTexts';

/**
 * One fake backend serves the whole file; a test sets the reply to an operation with fake.answer,
 * and a later answer for the same operation takes over.
 */
const fake = withFakeBackend({ member: MEMBER });
const file = (name: string) => new File([name], name, { type: 'image/png' });
/**
 * A report as another screen hands it over, still without moderationLabel; the kind screen adds
 * that key.
 */
const POST = { moderationKind: 'REPORT', content: { tieZi: { id: '18' } } };

// Several tests compare the complete list of toasts, so one left over from an earlier test would
// break them.
beforeEach(() => clearToasts());

describe('report texts', () => {
  // The toString row guards the Object.hasOwn check in labelText: a plain lookup would find the
  // function inherited from Object.prototype instead of giving an empty text.
  it.each([
    ['UNKNOWN', '未知'],
    ['POLITICS', '涉政 政治敏感'],
    ['AD', '广告'],
    // Every kind the member can choose reads back as its own text, ADLAW included.
    ['ADLAW', '广告法'],
    ['MEANINGLESS', '无意义'],
    ['CUSTOMIZED', '自定义'],
    ['OTHER', ''],
    ['toString', ''],
    [null, ''],
  ])('kind %s reads "%s"', (code, text) => {
    expect(labelText(code)).toBe(text);
  });

  it('every kind offered has its text in the records', () => {
    // Runs over REPORT_KINDS itself, so a kind added there later is covered without touching the
    // test.
    for (const kind of REPORT_KINDS) expect(labelText(kind.value)).toBe(kind.title);
  });

  // PENDING stands for a code missing from the table and undefined for a record without a state;
  // both must read as empty.
  it.each([
    ['UNKNOWN', '未知'],
    ['AUTOREVIEWING', '系统自动审核中'],
    ['MANUALREVIEWING', '人工审核中'],
    ['BLOCK', '包含敏感信息'],
    ['PASS', '不包含敏感信息'],
    ['PENDING', ''],
    [undefined, ''],
  ])('state %s reads "%s"', (code, text) => {
    expect(statusText(code)).toBe(text);
  });
});

describe('choosing the kind', () => {
  it('goes on only with a kind; the form gets the report with the kind, and a filed report closes both', async () => {
    const { navigator, route, result } = routeFor(ROUTES.JubaoType, POST);
    const state = new JubaoTypeState(navigator, route);
    state.start();
    // No kind is chosen yet, so next() returns at once and the stack must stay as it was.
    await state.next();
    expect(pageNames(navigator)).toEqual(['/', ROUTES.JubaoType.name]);
    state.handleRadioValueChanged('ADLAW');
    // The second choice replaces the first, which is why the form is expected to get AD and not
    // ADLAW.
    state.handleRadioValueChanged('AD');
    // Not awaited, because this promise settles only after the form has closed; awaiting it here
    // would block the test before it can close the form.
    void state.next();
    const form = navigator.routes.at(-1)!;
    expect(form.settings.name).toBe(ROUTES.JubaoContent.name);
    expect(form.settings.arguments).toEqual({ ...POST, moderationLabel: 'AD' });
    // Plays the part of a form that filed its report. The REPORTED value ends the wait inside
    // next(), which then closes the kind screen with the same value, so result resolves and just
    // the root page is left.
    navigator.closeRoute(form, REPORTED);
    await settle();
    expect(await result).toBe(REPORTED);
    expect(pageNames(navigator)).toEqual(['/']);
  });

  it('a visitor is asked to log in before the form, and told of no lost session', async () => {
    // An empty member record turns the session into a visitor's, the case that Tourist.isTourist()
    // detects.
    find(TokenController).setUserInfo({});
    const { navigator, route } = routeFor(ROUTES.JubaoType, POST);
    const state = new JubaoTypeState(navigator, route);
    state.start();
    state.handleRadioValueChanged('AD');
    // Can be awaited here, since the visitor branch returns without opening the form.
    await state.next();
    await settle();
    // A modal has no page name to compare, so its modalKind is listed instead; the login question
    // shows up as a dialog above the kind screen, and no form is on the stack.
    expect(navigator.routes.map((r) => r.modalKind ?? r.settings.name)).toEqual([
      '/',
      ROUTES.JubaoType.name,
      'dialog',
    ]);
    expect(toastTexts()).toEqual([]);
  });

  it('without a map argument the form still gets the kind alone', async () => {
    // A string is no map, so the state falls back to an empty one. Opening by JubaoInfo also shows
    // that the second route works although the state reads its argument through the JubaoType
    // definition.
    const { navigator, route } = routeFor(ROUTES.JubaoInfo, 'x' as never);
    const state = new JubaoTypeState(navigator, route);
    state.handleRadioValueChanged('PORN');
    void state.next();
    expect(navigator.routes.at(-1)!.settings.arguments).toEqual({ moderationLabel: 'PORN' });
  });
});

describe('the report form', () => {
  // Filled by the fake answers below with the inputs they receive, and emptied before each test so
  // that counts and image ids start afresh.
  let reports: Record<string, unknown>[];
  let uploads: Record<string, unknown>[];
  beforeEach(() => {
    reports = [];
    uploads = [];
    // The id follows the number of uploads so far: the first picture becomes img-1, the second
    // img-2. The ids in a filed report therefore reveal both the order and which attempt they came
    // from.
    fake.answer('uploadImage', (args) => {
      uploads.push(args.input as Record<string, unknown>);
      return { image: { id: `img-${uploads.length}`, src: '' } };
    });
    fake.answer('createModeration', (args) => {
      reports.push(args.input as Record<string, unknown>);
      return { clientMutationID: null, moderation: { id: 'm1' } };
    });
  });

  // Opens the form on a given argument. The picker is loaded before the state exists, then
  // getImage runs once per file, one after the other, so the pictures are attached in the order
  // given. The returned result resolves with the value the form's route is closed with.
  async function open(arg: Record<string, unknown>, ...picks: File[]) {
    fakePicker(...picks);
    const { navigator, route, result } = routeFor(ROUTES.JubaoContent, arg);
    const state = new JubaoContentState(navigator, route);
    state.start();
    for (let i = 0; i < picks.length; i++) await state.getImage();
    return { state, navigator, result };
  }

  it.each(REPORT_KINDS.map((k) => [k.value, k.title]))('kind %s shows "%s"', async (value, title) => {
    const { state } = await open({ ...POST, moderationLabel: value });
    expect(state.labelTitle).toBe(title);
  });

  it('uploads the evidence privately, in order, and files the report with their ids', async () => {
    const { state, result } = await open({ ...POST, moderationLabel: 'AD' }, file('a'), file('b'));
    // The quotes, the line break and the backslash are all expected to be gone from the filed
    // description, which leaves 他在卖假货.
    state.setDescription('他在"卖"\n假货\\');
    await state.createModeration();
    // The count is checked first because every() is true for an empty list, so the privacy check
    // below would pass without any upload.
    expect(uploads).toHaveLength(2);
    expect(uploads.every((u) => u.isPrivate === true)).toBe(true);
    expect(reports).toEqual([
      {
        moderationKind: 'REPORT',
        content: { tieZi: { id: '18' } },
        moderationLabel: 'AD',
        description: '他在卖假货',
        imageIDs: ['img-1', 'img-2'],
      },
    ]);
    expect(await result).toBe(REPORTED);
    expect(toastTexts()).toContain('举报/投诉 成功！');
  });

  it('refuses an empty description, a fourth picture and a second tap of one burst', async () => {
    const { state } = await open({ ...POST, moderationLabel: 'AD' }, file('a'), file('b'), file('c'));
    // The description is still empty, so the call must stop before the pictures are sent; the zero
    // uploads below prove that order.
    await state.createModeration();
    expect(toastTexts()).toEqual(['举报描述为空']);
    expect(uploads).toHaveLength(0);
    // Three pictures are already attached by open(), so this fourth attempt has to end in the
    // toast.
    await state.getImage();
    expect(toastTexts().at(-1)).toBe('图片上传不能超过3张');
    // One character over the limit: 501 are given and 500 are kept.
    state.setDescription('x'.repeat(501));
    expect(state.description).toHaveLength(500);
    // Both calls start before either can finish, like a quick double tap. The second has to be
    // dropped while the first is running, or the report would be filed twice.
    await Promise.all([state.createModeration(), state.createModeration()]);
    expect(requestsFor(fake, 'createModeration')).toBe(1);
  });

  it('a failed report keeps the form; the next tap uploads again and sends only its own ids', async () => {
    // Replaces the answer set in beforeEach, so the picture still uploads as img-1 and just the
    // filing fails.
    fake.answer('createModeration', () => {
      throw gqlError('refused', 'BAD_USER_INPUT');
    });
    const { state, navigator } = await open({ ...POST, moderationLabel: 'BAN' }, file('a'));
    state.setDescription('违禁品');
    await state.createModeration();
    expect(toastTexts()).toEqual(['网络异常，请稍后再试']);
    expect(pageNames(navigator).at(-1)).toBe(ROUTES.JubaoContent.name);
    // Takes the place of the failing answer so that the second tap can succeed.
    fake.answer('createModeration', (args) => {
      reports.push(args.input as Record<string, unknown>);
      return { moderation: { id: 'm2' } };
    });
    await state.createModeration();
    // The failing answer stored nothing, so reports[0] is the second attempt. It uploaded the
    // picture again as img-2, and the img-1 of the failed attempt must not be carried along.
    expect(reports[0].imageIDs).toEqual(['img-2']);
  });

  it('a failed upload shows its text and files nothing', async () => {
    fake.answer('uploadImage', () => {
      // The backend's own message is expected in the toast here, unlike a refused filing, which
      // shows the general network text.
      throw gqlError('图片过大', 'BAD_USER_INPUT');
    });
    const { state } = await open({ ...POST, moderationLabel: 'AD' }, file('a'));
    state.setDescription('x');
    await state.createModeration();
    expect(toastTexts()).toEqual(['图片过大']);
    expect(requestsFor(fake, 'createModeration')).toBe(0);
  });

  it('without pictures sends an empty id list', async () => {
    const { state } = await open({ ...POST, moderationLabel: 'AD' });
    state.setDescription('广告');
    await state.createModeration();
    // The key must be present with an empty list, not left out.
    expect(reports[0].imageIDs).toEqual([]);
  });
});

describe('the report records', () => {
  // Builds n raw records with consecutive ids from the given start: records(15) yields 1 to 15.
  // They carry no description, which lets the test check that a missing one is read as an empty
  // string.
  const records = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({
      id: String(from + i),
      moderationKind: 'REPORT',
      moderationStatus: 'PASS',
      moderationLabel: 'AD',
      proof: null,
    }));

  it('pages by 15 for the member; 15 records ask once more; a failed page toasts and keeps the rows', async () => {
    const asked: unknown[] = [];
    let fail = false;
    fake.answer('moderationList', (args) => {
      // Noted before the failure is thrown, so a failed request counts as asked too.
      asked.push(args.pn);
      if (fail) throw gqlError('x');
      expect(args.ownerMemberID).toBe(MEMBER.id);
      // Page 1 is exactly full and later pages are empty, the case where the end of the list shows
      // only on the next request.
      return { nodes: args.pn === 1 ? records(15) : [], pn: args.pn, ps: 15, total: 15 };
    });
    const state = new JubaoListState();
    state.start();
    await settle();
    expect(state.list.items).toHaveLength(15);
    expect(state.list.items[0].description).toBe('');
    // The failed request for page 2 makes the loader return null, which must leave the 15 rows in
    // place.
    fail = true;
    await state.list.loadMore();
    expect(toastTexts()).toEqual(['网络异常，请稍后再试！']);
    expect(state.list.items).toHaveLength(15);
    fail = false;
    await state.list.loadMore();
    // Page 2 appears twice because a failed load does not move the page number on. The retry
    // returns no rows, and that ends the list.
    expect(asked).toEqual([1, 2, 2]);
    expect(state.list.hasMore).toBe(false);
  });
});

describe('the report records of a session without the member record yet', () => {
  it('reads the member first, then asks for their reports', async () => {
    // Signs in with an empty member record, so memberId() finds no id and has to call
    // getUserInfoApi, which the me answer below serves.
    await signInMember({});
    fake.answer('me', MEMBER);
    const owners: unknown[] = [];
    fake.answer('moderationList', (args) => {
      owners.push(args.ownerMemberID);
      return { nodes: [], pn: 1, ps: 15, total: 0 };
    });
    const state = new JubaoListState();
    state.start();
    await settle();
    // A single entry with the right id shows that the list request waited for the member and was
    // not also sent with an empty owner.
    expect(owners).toEqual([MEMBER.id]);
    expect(state.list.status).toBe('empty');
  });
});
