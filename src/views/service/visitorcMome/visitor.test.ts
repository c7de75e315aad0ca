/*
 * Exercises the visitor pass from its bare rules up to the state classes, without rendering any
 * screen. The rules are fed plain values; the states run against a fake backend whose answers are
 * set in each test, and are started by hand with start() because no component does it. Requests
 * and answers pass asynchronously, so a test calls settle() before it reads what a start or a tap
 * has led to. Toasts are the evidence for refusals and failures, and the captured request
 * arguments show what was sent and how often.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearToasts, toastTexts } from '../../../kit/toast';
import { ROUTES } from '../../../router/routes';
import { gqlError, MEMBER, requestsFor, routeFor, settle, withFakeBackend } from '../../../../test/kit';
import { fakeSheets } from '../../../kit/sheets';
import { find } from '../../../platform/container';
import { CERTIFIED_HOUSE_SHEET } from '../components/sheets';
import { TokenController } from '../../../stores/StoreToken';
import { pickedHouseText, XuanZeHouseState } from '../components/XuanZeHouseState';
import { VisitorcListState } from './VisitorcListState';
import { VisitorcMomeState } from './VisitorcMomeState';
import { passRefusal, PHONE_PATTERN, visitorPassUrl } from './visitorPass';

/**
 * The setting names project 1 and house 101 as the member's current ones; the picker test expects
 * that same '1' back as enterpriseID, and HOUSE below carries the id 101.
 */
const fake = withFakeBackend({
  member: { ...MEMBER, setting: { enterprise: { id: '1' }, asset: { id: '101' } } },
});
// The toast log outlives a single test, and several tests compare it as a whole list, so it has to
// start empty.
beforeEach(() => clearToasts());

const HOUSE = {
  id: '101',
  vorOvuZozeveHouseID: '1',
  vorOvuZozeveHouseFullName: '1栋',
  assetContent: {
    __typename: 'House',
    id: 'c101',
    houseDiffer: 'ROOM',
    vorOvuZozeveHouse: { PrecinctName: '一区', HouseName: '101' },
  },
};

describe('visitor pass', () => {
  // One row for each way to miss the pattern: a second digit below 3, ten digits, twelve digits,
  // then eleven characters of which one is a letter or a space. The last two show that length
  // alone is not enough.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['138 1234567', false],
  ])('the visitor phone %j passes: %s', (phone, ok) => {
    expect(PHONE_PATTERN.test(phone)).toBe(ok);
  });

  // Each row pins the order of the checks. The second has a valid visitor but no host name and
  // must name the host; the third lacks both visitor values and must ask for the name first. Only
  // the complete row gives null.
  it.each([
    [true, 'h', '', '', '请先选择房产'],
    [false, '', '陈', '13912345678', '请先设置用户姓名'],
    [false, 'h', '', '', '请输入访问人的姓名'],
    [false, 'h', '陈', '', '请输入访问人的手机号码'],
    [false, 'h', '陈', '1391234567', '手机格式不正确'],
    [false, 'h', '陈', '13912345678', null],
  ])('no house %s, host %j, visitor %j %j: %j', (noHouse, hostName, visitorName, visitorPhone, refusal) => {
    const fields = { visitAddress: 'A', hostPhone: '1', validTime: '0', hostName, visitorName, visitorPhone };
    expect(passRefusal(fields, noHouse)).toBe(refusal);
  });

  // The values carry the characters that have a meaning in an address. Unencoded, '&phone=1'
  // inside the name would become a second phone key and '#x' would cut the query short; the key
  // list would then differ from the six expected.
  it('encodes every value of the code’s address, so none can add a key of its own', () => {
    const url = visitorPassUrl(
      {
        visitAddress: '一区 - 1栋-101',
        visitorName: '陈 朋友&phone=1',
        visitorPhone: '138#x',
        hostName: '张?',
        hostPhone: '139&a=b',
        validTime: '1700000000000',
      },
      'https://pass.example/',
    );
    const query = new URL(url).searchParams;
    expect([...query.keys()]).toEqual(['address', 'name', 'phone', 'nowTime', 'yezhuName', 'yezhuPhone']);
    expect(query.get('name')).toBe('陈 朋友&phone=1');
    // encodeURIComponent writes a space as %20, where URLSearchParams would write a plus sign, so
    // this line fails if the query is ever built the other way.
    expect(url).toContain('name=%E9%99%88%20');
    expect(query.get('yezhuPhone')).toBe('139&a=b');
  });

  // Starting the state reads the current house and copies the host's name and phone from the
  // member. The house arrives later, so callers wait for settle() before they rely on the address.
  function open() {
    const { navigator } = routeFor(ROUTES.VisitorcMome);
    const state = new VisitorcMomeState(navigator);
    state.start();
    return state;
  }

  it('checks the form in order, registers the pass once, then shows the code and locks the inputs', async () => {
    fake.answer('asset', HOUSE);
    const bodies: unknown[] = [];
    fake.rest('POST', 'member/newVisitor', (request) => {
      bodies.push(request.body);
      return { status: 200, json: { code: 200, data: { id: 'v1' } } };
    });
    const state = open();
    await settle();
    expect(state.visitAddress).toBe('一区-1栋-101');
    const refusals: string[] = [];
    // Every row gets one check further than the row before: no name, then no phone, then a phone
    // whose second digit is 2. No row reaches the backend, which is why bodies later holds a
    // single entry.
    for (const [name, phone] of [
      ['', ''],
      ['陈朋友', ''],
      ['陈朋友', '12812345678'],
    ]) {
      state.setVisitorName(name);
      state.setVisitorPhone(phone);
      await state.generate();
      refusals.push(toastTexts().at(-1) ?? '');
    }
    expect(refusals).toEqual(['请输入访问人的姓名', '请输入访问人的手机号码', '手机格式不正确']);
    state.setVisitorPhone('13912345678');
    // Both calls start before either has finished, as in a double tap. The lock lets one through,
    // so exactly one registration is recorded.
    await Promise.all([state.generate(), state.generate()]);
    expect(bodies).toEqual([
      {
        VisitAddrs: '一区-1栋-101',
        VisitorName: '陈朋友',
        VisitorPhone: '13912345678',
        HostName: MEMBER.name,
        HostPhone: MEMBER.phone,
        ValidTime: state.validTime,
      },
    ]);
    expect(new URL(state.qrText).searchParams.get('nowTime')).toBe(state.validTime);
    // validTime is the start of today in local time, as milliseconds in a string, and not the
    // moment at which the pass was made.
    expect(Number(state.validTime)).toBe(new Date(new Date().setHours(0, 0, 0, 0)).getTime());
    // By now qrText is set, so the setter drops the new name; the form goes on showing the name
    // that the code was made with.
    state.setVisitorName('别人');
    expect(state.visitorName).toBe('陈朋友');
  });

  // The two halves fail at different stages. The asset query throws, so no house is known and
  // generate() stops before it sends anything; once an address is set, the request goes out and
  // the 500 produces the second toast. qrText stays empty, which leaves the inputs open for
  // another try.
  it('without a house asks for one; a failed registration says so and keeps the form', async () => {
    fake.answer('asset', () => {
      throw gqlError('x');
    });
    fake.rest('POST', 'member/newVisitor', { status: 500, json: { msg: 'x' } });
    const state = open();
    await settle();
    state.setVisitorName('陈朋友');
    state.setVisitorPhone('13912345678');
    await state.generate();
    state.setAddress('一区 - 1栋-102');
    await state.generate();
    expect(toastTexts()).toEqual(['请先选择房产', '生成记录失败']);
    expect(state.qrText).toBe('');
  });

  it('the address sheet opens once per tap burst; a pick becomes the address, a dismissal keeps it', async () => {
    // The fake sheet reads this variable when it is opened, so assigning undefined further down
    // turns the next opening into a dismissal.
    let pick: { text: string; id: string } | undefined = { text: '二区 - 2栋-201', id: '201' };
    const sheets = fakeSheets().answer(CERTIFIED_HOUSE_SHEET, () => pick);
    const state = open();
    await settle();
    // The second call falls within the first one's 'house' lock and opens no sheet, hence one
    // recorded call for two taps.
    await Promise.all([state.chooseHouse(), state.chooseHouse()]);
    expect([sheets.calls.length, state.visitAddress]).toEqual([1, '二区 - 2栋-201']);
    pick = undefined;
    await state.chooseHouse();
    expect([sheets.calls.length, state.visitAddress]).toEqual([2, '二区 - 2栋-201']);
  });
});

describe('visitor records', () => {
  it('a visitor tapping 访客记录 is asked to log in, not told a session expired', async () => {
    // An empty user stands for someone not logged in. The toasts are cleared right after the
    // change, so the empty list expected at the end speaks of openRecords() alone.
    find(TokenController).setUserInfo({});
    clearToasts();
    const { navigator } = routeFor(ROUTES.VisitorcMome);
    const state = new VisitorcMomeState(navigator);
    state.openRecords();
    await settle();
    // The dialog lies directly on the pass screen: the records route was not opened beneath it,
    // and no list request went out.
    expect(navigator.routes.map((r) => r.modalKind ?? r.settings.name)).toEqual([
      '/',
      ROUTES.VisitorcMome.name,
      'dialog',
    ]);
    expect(requestsFor(fake, 'VisitorLogList')).toBe(0);
    expect(toastTexts()).toEqual([]);
  });

  const log = (i: number) => ({
    visitAddrs: 'A',
    visitorName: `v${i}`,
    visitorPhone: '1',
    hostName: 'h',
    hostPhone: MEMBER.phone,
    validTime: '0',
  });

  it('asks under the member’s phone; a failed page keeps the list and its page number', async () => {
    const asked: unknown[] = [];
    let fail = true;
    fake.answer('VisitorLogList', (args) => {
      asked.push([args.pn, args.HostPhone]);
      // The flag is lowered before the throw, so page 2 fails exactly once and the retry gets its
      // answer.
      if (args.pn === 2 && fail) {
        fail = false;
        throw gqlError('busy');
      }
      const pn = Number(args.pn);
      return { nodes: Array.from({ length: pn === 1 ? 15 : 1 }, (_, i) => log(i)), pn, ps: 15, total: 16 };
    });
    fake.answer('updateSetting', { clientMutationID: null, setting: null });
    const state = new VisitorcListState();
    state.start();
    await settle();
    await state.loadMore();
    expect(state.list.items).toHaveLength(15);
    expect(state.list.loadMoreFailed).toBe(true);
    await state.loadMore();
    expect(state.list.items).toHaveLength(16);
    // Page 2 appears twice because the failed call did not advance the page number. Had it
    // advanced, the retry would ask for page 3 and the 16th record would be skipped.
    expect(asked).toEqual([
      [1, MEMBER.phone],
      [2, MEMBER.phone],
      [2, MEMBER.phone],
    ]);
  });
});

describe('house picker', () => {
  it('lists the certified houses of the project; without a project it asks nothing and says so', async () => {
    let asked: unknown;
    fake.answer('assetList', (args) => {
      asked = args;
      return [{ ...HOUSE, enterprise: { id: '1', name: 'P' } }];
    });
    const state = new XuanZeHouseState();
    state.start();
    await settle();
    expect(asked).toEqual({ enterpriseID: '1', memberID: 'm1' });
    expect(state.houses.map(pickedHouseText)).toEqual(['一区 - 1栋-101']);

    // The same member without a project. Toasts are cleared only before each test, so the single
    // message expected below also shows that the first picker raised none.
    find(TokenController).setUserInfo({ ...MEMBER, setting: {} });
    const none = new XuanZeHouseState();
    none.start();
    await settle();
    expect([none.list.status, none.houses, toastTexts()]).toEqual(['failed', [], ['系统错误请稍后再试！']]);
  });
});
