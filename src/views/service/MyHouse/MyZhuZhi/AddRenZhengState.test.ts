/*
 * Drives the form's state without a view, on a route stack like the one a user builds: residences
 * page, picker sheet, form. A fake backend answers the queries and records what was sent, and the
 * checks look at toasts, remaining pages and request counts. Reads run in the background after
 * `start()`, so the tests call `settle()` before they look at results. Setup before each test
 * renews the normal answers, which single tests then override.
 */
import { find } from '../../../../platform/container';
import { AGAIN, ROUTES } from '../../../../router/routes';
import { TokenController } from '../../../../stores/StoreToken';
import { asMap } from '../../../../utils/json';
import { clearToasts, toastTexts } from '../../../../kit/toast';
import { showBottomSheet } from '../../../../kit';
import { showDialog } from '../../../../kit/dialog';
import { gqlError, pageNames, requestsFor, routeFor, settle, withFakeBackend } from '../../../../../test/kit';
import {
  AddRenZhengState,
  ASSET_FAILED_TEXT,
  NAME_MISSING_TEXT,
  NO_ANSWER_TEXT,
  NOT_FOUND_TEXT,
  SENT_TEXT,
} from './AddRenZhengState';

const MEMBER = {
  id: '1001',
  name: '张晓明',
  phone: '13800000000',
  setting: { enterprise: { id: '1', name: '蓝屿花园' } },
};
const fake = withFakeBackend({ member: MEMBER });

/**
 * The expected display parts derive from this: `PrecinctName` 一期 becomes `enterpriseName`, while
 * the full house name and `HouseName` are joined with a dash into 蓝屿花园1栋1单元-102.
 */
const ROOM = {
  id: '102',
  vorOvuZozeveHouseFullName: '蓝屿花园1栋1单元',
  enterprise: { id: '1', name: '蓝屿花园' },
  assetContent: {
    __typename: 'House',
    id: 'c',
    houseDiffer: 'ROOM',
    vorOvuZozeveHouse: { PrecinctName: '一期', HouseName: '102' },
  },
};

let sent: unknown[];
beforeEach(() => {
  sent = [];
  fake.answer('asset', ROOM);
  // Answers with whatever the store holds at that moment. A fixed record would put the name back
  // on the first read and defeat the test that empties it.
  fake.answer('me', () => asMap(find(TokenController).userInfo));
  fake.answer('createOwnerCertification', (args) => {
    sent.push(args.input);
    return { ownerCertification: { id: 'n1', ownerAuditStatus: 'AUDITING' } };
  });
  clearToasts();
});

/** The residences page, the picker sheet over it and the form on top. */
function openFromPicker() {
  // `routeFor` already leaves one residences page on the stack, and the next line opens a second.
  // Its promise resolves with the result that page is closed with, which is how a test can see the
  // value handed back.
  const { navigator } = routeFor(ROUTES.MyZhuZhi);
  const residences = navigator.open(ROUTES.MyZhuZhi);
  // The form closes the route under it only if that is a sheet, and the page below that only if it
  // is the residences page, so this order of opening matters.
  void showBottomSheet(() => null);
  void navigator.open(ROUTES.AddRenZheng, '102');
  const route = navigator.routes.at(-1)!;
  const state = new AddRenZhengState(navigator, route);
  state.start();
  return { navigator, state, residences };
}

describe('certification form', () => {
  it('shows the house and the member, owner chosen; a role tap changes what is sent', async () => {
    const { state } = openFromPicker();
    await settle();
    expect(state.house).toMatchObject({ enterpriseName: '一期', allName: '蓝屿花园1栋1单元-102' });
    expect(state.member).toEqual({ id: '1001', name: '张晓明', phone: '13800000000' });
    expect(state.roles.filter((r) => r.isTrue).map((r) => r.title)).toEqual(['业主']);
    // Two taps in a row: index 2 sets ZU_HU, then index 1 sets FAMILY. Only the last choice
    // counts, so exactly one role is marked and FAMILY is sent.
    state.xuanZe(2);
    state.xuanZe(1);
    expect(state.roles.filter((r) => r.isTrue).map((r) => r.title)).toEqual(['家庭成员']);
    await state.createOwnerCertification();
    expect(sent).toEqual([
      { memberID: '1001', enterpriseID: '1', assetID: '102', certificationType: 'FAMILY' },
    ]);
  });

  it('a sent request closes the form, the picker and the residences with "agai", once per tap burst', async () => {
    const { navigator, state, residences } = openFromPicker();
    await settle();
    // Not awaited on purpose: the second call has to arrive while the first still holds the lock.
    // Awaiting here would make them two separate requests.
    void state.createOwnerCertification();
    await state.createOwnerCertification();
    await settle();
    expect(sent).toHaveLength(1);
    // The page left over is the one `routeFor` opened; the second residences page has closed along
    // with the sheet and the form.
    expect(pageNames(navigator)).toEqual(['/', ROUTES.MyZhuZhi.name]);
    expect(await residences).toBe(AGAIN);
    expect(toastTexts()).toContain(SENT_TEXT);
  });

  it('without a name nothing is sent', async () => {
    find(TokenController).setUserInfo({ ...MEMBER, name: '' });
    const { state } = openFromPicker();
    await settle();
    await state.createOwnerCertification();
    expect(sent).toEqual([]);
    expect(toastTexts()).toEqual([NAME_MISSING_TEXT]);
  });

  // The first message is the one backend text the state swaps for its own wording; other error
  // texts, like the second, are shown unchanged.
  it.each([
    ['mongo: no documents in result', NOT_FOUND_TEXT],
    ['该房产的认证正在审核中', '该房产的认证正在审核中'],
  ])('a refusal "%s" shows "%s" and keeps the form', async (message, text) => {
    fake.answer('createOwnerCertification', () => {
      throw gqlError(message, 'BAD_USER_INPUT');
    });
    const { navigator, state } = openFromPicker();
    await settle();
    await state.createOwnerCertification();
    expect(toastTexts()).toEqual([text]);
    expect(pageNames(navigator).at(-1)).toBe(ROUTES.AddRenZheng.name);
  });

  // Each row gives the states of the member's existing requests, the last toast and the page left
  // on top. Only AUDITING or SUCCESS on the same house counts as proof that the request was made,
  // so an empty list and a FAILD record both keep the form open.
  it.each([
    [
      'not made: says so with the failure and keeps the form',
      [],
      `${NO_ANSWER_TEXT}系统繁忙`,
      ROUTES.AddRenZheng.name,
    ],
    ['made all the same: the form closes as sent', ['AUDITING'], SENT_TEXT, ROUTES.MyZhuZhi.name],
    [
      'an old refused request is not this one',
      ['FAILD'],
      `${NO_ANSWER_TEXT}系统繁忙`,
      ROUTES.AddRenZheng.name,
    ],
  ])('a request without an answer is read back: %s', async (_name, states, text, top) => {
    fake.answer('auditRecordList', {
      nodes: states.map((ownerAuditStatus, i) => ({ id: `oc${i}`, ownerAuditStatus, asset: ROOM })),
      pn: 1,
      ps: 15,
      total: states.length,
    });
    const { navigator, state } = openFromPicker();
    await settle();
    // Set only after the opening reads have settled, otherwise one of them would use up the single
    // 502 meant for the request itself.
    fake.replyGraphQLOnce({ status: 502, body: 'Bad Gateway' });
    await state.createOwnerCertification();
    await settle();
    expect(requestsFor(fake, 'auditRecordList')).toBe(1);
    expect(toastTexts().at(-1)).toBe(text);
    expect(pageNames(navigator).at(-1)).toBe(top);
  });

  it('a failed house read says so; a backend without the house shows none silently', async () => {
    fake.networkDown(true);
    openFromPicker();
    await settle();
    expect(toastTexts()).toContain(ASSET_FAILED_TEXT);
    fake.networkDown(false);
    clearToasts();
    // A null answer is a successful read that found no house, unlike the network failure above:
    // `house` is null, the form is ready and no toast appears.
    fake.answer('asset', null);
    const second = openFromPicker().state;
    await settle();
    expect(second.house).toBeNull();
    expect(second.ready).toBe(true);
    expect(toastTexts()).toEqual([]);
  });

  it('reads house and member again when a dialog opens over it and when it closes', async () => {
    const { navigator } = openFromPicker();
    await settle();
    // Taken after the opening read, so opening the dialog and closing it each add one. The house
    // is counted from zero, which gives 3: start, open, close.
    const before = requestsFor(fake, 'me');
    void showDialog(() => null);
    await settle();
    expect(requestsFor(fake, 'me')).toBe(before + 1);
    navigator.pop();
    await settle();
    expect(requestsFor(fake, 'me')).toBe(before + 2);
    expect(requestsFor(fake, 'asset')).toBe(3);
  });

  it('an argument that is no text loads nothing', async () => {
    const { navigator } = routeFor(ROUTES.MyZhuZhi);
    // The number 102 instead of the text '102' leaves `assetID` undefined, and `onStart` then
    // returns before it loads anything or watches the routes.
    void navigator.pushNamed(ROUTES.AddRenZheng.name, 102);
    const state = new AddRenZhengState(navigator, navigator.routes.at(-1)!);
    state.start();
    await settle();
    expect(requestsFor(fake, 'asset') + requestsFor(fake, 'me')).toBe(0);
  });
});
