// @vitest-environment node
// What the sandbox takes from whom: member A (the demo member, owner of houses 101 and 211),
// member B (13700000000, whose family request on 101 is still under audit) and no session.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAY_WINDOW_MS } from './resolvers/fees.mjs';
import { withTwoMembers } from './testkit.mjs';

/**
 * Both are rebound before each test, so helpers that read them work only inside a test or hook.
 * The `it.each` tables are built earlier, while `sb` is still undefined, which is why rows needing
 * live data carry functions or placeholders.
 */
let sb;
let tokens;
// Registers the hooks for the whole file: state reset, then A's password login, then B's SMS
// login. This callback must stay synchronous, because `withTwoMembers` does not await it.
withTwoMembers((t) => {
  sb = t.sb;
  // An undefined token makes the request helpers leave out the Authorization header, so `none`
  // sends no session. A misspelt key reads as undefined too and would silently test the same
  // thing. The object is built anew for each test, so a key added by one test is gone in the next.
  tokens = { A: t.owner, B: t.neighbour, none: undefined };
});

// A faked Date outlasts the test that set it, even a failing one, and the next test's reset and
// logins would then run on the wrong clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Leaving out `who` means A here, so a request without a session must name 'none'. The HTTP status
 * is dropped; GraphQL failures show in `errors` of the returned body.
 */
const gql = async (query, who = 'A') => (await sb.gql(query, { token: tokens[who] })).body;
/**
 * Has no default member: leaving out `who` sends no session. An undefined `shownAmount` is dropped
 * by JSON.stringify, so those cases send no amount at all.
 */
const launch = (path, who, shownAmount) =>
  sb.dev('POST', 'wechat/launch', { userName: 'gh_p', path, shownAmount }, tokens[who]);
const payments = async () => (await sb.dev('GET', 'payments')).body;
/**
 * Reads the running sandbox's state directly, since server and tests share one process; no session
 * or GraphQL rule filters this view.
 */
const feeOrders = () => sb.state.list('wyOrders');
/**
 * Turns B's audit of record oc4 into a success by editing the record in place, so it must run
 * before the launch that depends on it and needs `list` to hand out the stored records.
 */
const approveFamily = () => {
  sb.state.list('ownerCertifications').find((c) => c.id === 'oc4').ownerAuditStatus = 'SUCCESS';
};
/**
 * Yields the PaySuccess value, or the first error's message as a string. A message is truthy, so
 * compare with `toBe(true)` and not by truthiness.
 */
const queryPay = async (orderNo, who) => {
  const body = await gql(`{ queryPay(enterpriseID: "1", orderNo: "${orderNo}") { PaySuccess } }`, who);
  return body.errors ? body.errors[0].message : body.data.queryPay.PaySuccess;
};

// The first bill of house 101 (month 2026-08, with its late fee) comes to 143.80.
const PAY_DETAIL = (extra = '', index = 0, asset = '101') =>
  `/propertyPackage/livePay/payDetail?assetID=${asset}&wuYeActivityID=&selMonthIndex=${index}&whichCome=qvApp${extra}`;

// `selMonthIndex` says how far down the unpaid bills the payment reaches: 0 takes the first bill,
// 40 runs past the end and -1 selects none.
describe('the fee pay page', () => {
  // Columns are case name, session, path, amount shown and whether it pays. The rows with
  // `&memberID=` set the session against the member named in the path: the name neither lends B or
  // a visitor A's rights nor lets A pay as B.
  it.each([
    ['A, for A’s house', 'A', PAY_DETAIL(), undefined, true],
    ['A, at the amount shown', 'A', PAY_DETAIL(), '143.80', true],
    ['no session', 'none', PAY_DETAIL(), undefined, false],
    ['no session, naming A', 'none', PAY_DETAIL('&memberID=1001'), undefined, false],
    ['B, not certified on the house', 'B', PAY_DETAIL(), undefined, false],
    ['B, naming A', 'B', PAY_DETAIL('&memberID=1001'), undefined, false],
    ['A, naming B', 'A', PAY_DETAIL('&memberID=1002'), undefined, false],
    ['A, shown 0.01 for 143.80', 'A', PAY_DETAIL(), '0.01', false],
    ['A, more bills than are unpaid', 'A', PAY_DETAIL('', 40), undefined, false],
    ['A, no bill at all', 'A', PAY_DETAIL('', -1), undefined, false],
    ['A, a house A is refused on', 'A', PAY_DETAIL('', 0, '121'), undefined, false],
  ])('%s', async (_case, who, path, shown, pays) => {
    // The seed already holds fee orders, so the test compares against a count taken first. The
    // payments list starts empty after the reset and can be checked outright.
    const before = feeOrders().length;
    const res = await launch(path, who, shown);
    // A refused launch also answers 200, so the outcome has to be read from the orders, the
    // payments and the null link.
    expect(res.status).toBe(200);
    expect(feeOrders().length).toBe(before + (pays ? 1 : 0));
    expect(await payments()).toHaveLength(pays ? 1 : 0);
    // The link's `id` parameter is the order number that `queryPay` takes; it is asked as the
    // member who paid.
    if (!pays) expect(res.body.link).toBeNull();
    else expect(await queryPay(new URL(res.body.link).searchParams.get('id'), who)).toBe(true);
  });

  // The order belongs to the member who pays, not to the house: it is stored under 1002, and A,
  // though owner of house 101, gets the "not found" message for it. `at(-1)` relies on new orders
  // being appended.
  it('an approved family member pays for the house as themself and reads the result', async () => {
    approveFamily();
    const res = await launch(PAY_DETAIL(), 'B');
    const orderNo = new URL(res.body.link).searchParams.get('id');
    expect(feeOrders().at(-1)).toMatchObject({ orderNo, memberID: '1002', payAmount: '143.80' });
    expect(await queryPay(orderNo, 'B')).toBe(true);
    expect(await queryPay(orderNo, 'A')).toBe('订单不存在');
  });

  // With `confirm` false the launch returns a link but records no payment, which leaves an order
  // holding the bill.
  it('bills under a pending order are not paid again', async () => {
    await sb.dev('POST', 'config', { fees: { confirm: false } });
    expect((await launch(PAY_DETAIL(), 'A')).body.link).not.toBeNull();
    // Lifts the setting before the second launch. With it still in force, an empty payments list
    // would not show that the relaunch was refused, as the first launch left the list empty too.
    await sb.dev('POST', 'config', { fees: null });
    const again = await launch(PAY_DETAIL(), 'A');
    expect(again.body.link).toBeNull();
    expect(await payments()).toEqual([]);
  });
});

describe('a pending fee order, paid again from its screen', () => {
  // Finds the seeded order that is still being paid. Tests keep the result in a variable, because
  // a later lookup by status may no longer match once the order is paid or expired.
  const pending = () => feeOrders().find((o) => o.payStatus === 'ZHIFUZHONG');
  // Takes the order's `id`, whereas `queryPay` and the payments list go by its `orderNo`; the two
  // are not interchangeable.
  const WAITING = (id) => `/propertyPackage/livePay/orderWarting?id=${id}&whichCome=qvApp`;

  // The order's amount is unknown while this table is built, so the word 'amount' stands in for it
  // and is swapped for `payAmount` at launch.
  it.each([
    ['A, its member', 'A', undefined, true],
    ['A, at its amount', 'A', 'amount', true],
    ['A, at another amount', 'A', '0.01', false],
    ['B', 'B', undefined, false],
    ['no session', 'none', undefined, false],
  ])('%s', async (_case, who, shown, pays) => {
    const order = pending();
    const res = await launch(WAITING(order.id), who, shown === 'amount' ? order.payAmount : shown);
    // Comparing order numbers, not just a count, shows that the payment settled this very order
    // and no new one.
    expect((await payments()).map((p) => p.orderNo)).toEqual(pays ? [order.orderNo] : []);
    expect(res.body.link === null).toBe(!pays);
  });

  it('is paid once: a relaunch of the paid order takes nothing', async () => {
    const order = pending();
    await launch(WAITING(order.id), 'A');
    expect(await queryPay(order.orderNo, 'A')).toBe(true);
    const again = await launch(WAITING(order.id), 'A');
    expect(again.body.link).toBeNull();
    expect(await payments()).toHaveLength(1);
  });

  it('expires 4 min 30 s after it was made: cancelled, its bills free, no longer payable', async () => {
    const order = pending();
    // Only Date is faked; the real timers keep fetch and the HTTP server running. The sandbox
    // shares the process and so sees the same clock. At 269 s of the 270 s window the order is
    // still pending.
    vi.useFakeTimers({ toFake: ['Date'], now: order.orderTime + PAY_WINDOW_MS - 1000 });
    expect((await gql(`{ wyOrderNo(id: "${order.id}") { payStatus } }`)).data.wyOrderNo.payStatus).toBe(
      'ZHIFUZHONG',
    );
    // Exactly 270 s after `orderTime` the order already counts as expired, so the end of the
    // window is exclusive.
    vi.setSystemTime(order.orderTime + PAY_WINDOW_MS);
    expect((await gql(`{ wyOrderNo(id: "${order.id}") { payStatus } }`)).data.wyOrderNo.payStatus).toBe(
      'WEIZHIFU',
    );
    expect((await launch(WAITING(order.id), 'A')).body.link).toBeNull();
    expect(await payments()).toEqual([]);
    // Asked with the clock still past the window. The check covers the first bill of the first
    // group for house 211, the house whose bills the seeded order held.
    const months = await gql(
      'mutation { monthValuation(input: { enterpriseID: "1", assetID: "211", queryType: 1 }) { children { PayStatusCode } } }',
    );
    expect(months.data.monthValuation[0].children[0].PayStatusCode).not.toBe(4);
  });
});

describe('a fee order made for Alipay', () => {
  // These fields are selected from `monthValuation` and sent back unchanged as input to the pay
  // mutation, so each name must exist on both the output and the input type.
  const BILL_FIELDS =
    'PrecinctID PrecinctName HouseID HouseName RelevanceHouseId RelevanceHouseName AllRelevanceHouseId AllRelevanceHouseName UserAddress CustomerID CustomerName ChargeDetailIDList ContractNo BillAmount ChargeItemID ChargeItemName BillDate ShouldChargeDate PayStatusCode IsFreezed ValidTime BankCollectionLock LateFee ChargeSum Discount PaidChargeSum AccountBook StandardId StandardName';
  // Writes a bill as a GraphQL literal, with bare keys and JSON values: { LateFee: 1, HouseID: "a"
  // } becomes `{ LateFee: 1, HouseID: "a" }`. This suits flat records; a nested object would get
  // quoted keys, which GraphQL rejects.
  const asInput = (b) =>
    '{ ' +
    Object.entries(b)
      .map(([k, v]) => `${k}: ${JSON.stringify(v)}`)
      .join(', ') +
    ' }';

  // Makes an unpaid order as A from all bills in the first group of house 101. Nothing is charged
  // until the returned link goes to `alipay`, so a test can alter the link or the clock in
  // between.
  async function alipayOrder() {
    const months = await gql(
      `mutation { monthValuation(input: { enterpriseID: "1", assetID: "101", queryType: 1 }) { children { ${BILL_FIELDS} } } }`,
    );
    const bills = months.data.monthValuation[0].children.map(asInput).join(', ');
    const made = await gql(
      `{ vorOvuZozevePay(data: [${bills}], realChannel: "ALIPAY") { data { ThirdOrderNo ExtraParams { OrderStr } } } }`,
    );
    const { ThirdOrderNo, ExtraParams } = made.data.vorOvuZozevePay.data;
    return { orderNo: ThirdOrderNo, link: ExtraParams.OrderStr };
  }
  const alipay = (link, who) => sb.dev('POST', 'alipay/pay', { link }, tokens[who]);

  // Unlike a launch, this endpoint refuses by status: 400 for another member, 401 without a
  // session.
  it.each([
    ['A, its member', 'A', 200],
    ['B', 'B', 400],
    ['no session', 'none', 401],
  ])('%s', async (_case, who, status) => {
    const { orderNo, link } = await alipayOrder();
    expect((await alipay(link, who)).status).toBe(status);
    // Asked as A in every row, because A owns the order and gets a plain true or false; B would
    // get an error message instead.
    expect(await queryPay(orderNo, 'A')).toBe(status === 200);
  });

  it('is paid once, and at its amount', async () => {
    const { orderNo, link } = await alipayOrder();
    // The altered amount goes first, so the success that follows also shows that a refused attempt
    // leaves the order payable.
    expect((await alipay(link.replace(/total_amount=[\d.]+/, 'total_amount=0.01'), 'A')).status).toBe(400);
    expect((await alipay(link, 'A')).status).toBe(200);
    expect((await alipay(link, 'A')).body.error).toBe('订单已支付');
    expect(await queryPay(orderNo, 'A')).toBe(true);
    expect(await payments()).toHaveLength(1);
  });

  it('an order whose window has passed is not paid', async () => {
    const { link } = await alipayOrder();
    // `Date.now()` is read before the fake clock starts, so the new time lies at least a full
    // window after the order was made.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + PAY_WINDOW_MS });
    expect((await alipay(link, 'A')).body.error).toBe('订单已取消');
  });
});

describe('rental deposits', () => {
  const RENTAL = (id, member) =>
    `propertyPackage/houseRental/houseOrder?id=${id}&memberID=${member}&whichCome=qvApp`;
  // Drafts the order as A whatever session the case launches with, so each row tests who may pay
  // and not who may reserve.
  const reserve = async () =>
    (
      await gql(
        'mutation { createHouseDraftOrder(input: { houseInfoID: "house-1", memberID: "1001", enterpriseID: "1" }) { houseDraftOrder { id } } }',
      )
    ).data.createHouseDraftOrder.houseDraftOrder.id;
  // Reads the first node of A's list, so the order just reserved has to come first there.
  const status = async () =>
    (await gql('{ houseOrderList(ps: 10) { nodes { status } } }')).data.houseOrderList.nodes[0].status;

  // The path column is a function because the draft's id exists only once `reserve` has run. The
  // last row ignores that id, and the real draft must then stay at WAIT_PAY.
  it.each([
    ['A, for A’s draft', 'A', (id) => RENTAL(id, '1001'), true],
    ['no session', 'none', (id) => RENTAL(id, '1001'), false],
    ['B, naming A', 'B', (id) => RENTAL(id, '1001'), false],
    ['B, naming B', 'B', (id) => RENTAL(id, '1002'), false],
    ['A, a draft that does not exist', 'A', () => RENTAL('HD999', '1001'), false],
  ])('%s', async (_case, who, path, pays) => {
    const id = await reserve();
    await launch(path(id), who);
    expect(await payments()).toHaveLength(pays ? 1 : 0);
    expect(await status()).toBe(pays ? 'WAIT_CONFIRM' : 'WAIT_PAY');
  });

  it('a deposit is charged once', async () => {
    const id = await reserve();
    await launch(RENTAL(id, '1001'), 'A');
    await launch(RENTAL(id, '1001'), 'A');
    expect(await payments()).toHaveLength(1);
  });
});

describe('home-service payments', () => {
  // Runs after the file-level hook, so the address is added once the reset is done. `draft` names
  // it as a1.
  beforeEach(() => {
    sb.state.list('deliverAddresses').push({
      ID: 'a1',
      UserID: '1001',
      NickName: '林晓',
      Phone: '13800000000',
      ProviceName: '四川省',
      CityName: '成都市',
      AreaName: '武侯区',
      DetailedAddress: '1栋',
      EnterpriseID: '1',
    });
  });
  const draft = async () =>
    (
      await gql(
        'mutation { createMallDraftOrder(input: { memberID: "1001", reciveAddressID: "a1", items: [{ EnterpriseID: "1", productID: "1", productSkuID: "1-3", count: 1, price: "128" }] }) { mallDraftOrder { id } } }',
      )
    ).data.createMallDraftOrder.mallDraftOrder.id;
  // The slot contains a space and colons and must be encoded to survive as one query value:
  // "10:30:00" becomes "10%3A30%3A00".
  const HOME = (id, slot) =>
    `/mallPackage/homeMaking/hmConPay?id=${id}&memberID=1001&isUse=false&whichCome=qvApp&couponID=&timeText=${encodeURIComponent(slot)}`;
  const mallOrders = () => sb.state.list('masterOrders').length;

  // Date is not faked here, so the first slot has to lie ahead of the real clock.
  it.each([
    ['a slot to come', '2030-05-01 10:30:00', 1],
    ['a slot on 2000-01-01', '2000-01-01 10:00:00', 0],
  ])('%s', async (_case, slot, made) => {
    // Counted before the draft is made, so the row expecting 0 also shows that a draft alone adds
    // no master order.
    const before = mallOrders();
    await launch(HOME(await draft(), slot), 'A', '128');
    expect(mallOrders()).toBe(before + made);
  });

  it('a draft launched twice makes one paid order', async () => {
    const id = await draft();
    const before = mallOrders();
    await launch(HOME(id, '2030-05-01 10:30:00'), 'A', '128');
    const again = await launch(HOME(id, '2030-05-01 10:30:00'), 'A', '128');
    expect(again.body.link).toBeNull();
    expect(mallOrders()).toBe(before + 1);
    expect(await payments()).toHaveLength(1);
  });
});

describe('visitor passes', () => {
  // Local midnight in milliseconds, as a string. That moment has already passed when the pass is
  // registered, yet it is accepted, so validity goes by day.
  const today = () => String(new Date().setHours(0, 0, 0, 0));
  // The host phone is deliberately B's, while the tests register as A. `extra` is spread last, so
  // it replaces single fields.
  const pass = (extra = {}) => ({
    VisitAddrs: '蓝屿花园-1栋101',
    VisitorName: '王五',
    VisitorPhone: '13911112222',
    HostName: '张晓明',
    HostPhone: '13700000000',
    ValidTime: today(),
    ...extra,
  });
  const register = (body, who) => sb.rest('POST', 'newVisitor', body, tokens[who]);
  const records = async (who, phone) =>
    (
      await gql(
        `{ VisitorLogList(pn: 1, ps: 15, HostPhone: "${phone}", reverse: true, sortBy: CREATED_AT) { nodes { hostPhone visitorName } } }`,
        who,
      )
    ).data.VisitorLogList.nodes;

  // The refused dates cover a date string, plain text and a well-formed timestamp 365 days old, so
  // neither parsing nor format alone explains the refusals.
  it.each([
    ['no session', 'none', pass(), 401, '未登录'],
    ['a visitor token', 'visitor', pass(), 401, '未登录'],
    ['A, valid on 2000-01-01', 'A', pass({ ValidTime: '2000-01-01' }), 400, '有效时间不正确'],
    ['A, valid on "abc"', 'A', pass({ ValidTime: 'abc' }), 400, '有效时间不正确'],
    [
      'A, valid a year ago',
      'A',
      pass({ ValidTime: String(Date.now() - 365 * 86400000) }),
      400,
      '有效时间不正确',
    ],
    ['A, a visitor phone "abc"', 'A', pass({ VisitorPhone: 'abc' }), 400, '手机号码格式不正确'],
    ['A, a field missing', 'A', { VisitorName: '访客' }, 400, '缺少参数'],
  ])('%s is refused', async (_case, who, body, status, msg) => {
    // The token can be fetched only once the sandbox runs. Without this line `tokens.visitor`
    // would be undefined, and the row would get the same 401 as the one without a session and
    // prove nothing about visitor tokens.
    if (who === 'visitor') tokens.visitor = (await sb.rest('POST', 'visitorinfo')).body.data.token;
    const res = await register(body, who);
    expect(res.status).toBe(status);
    expect(res.body.msg).toContain(msg);
    // A refusal must also leave no record behind, which the message alone would not show.
    expect((await sb.dev('GET', 'visitorPasses')).body).toEqual([]);
  });

  it('a pass of today is the session’s: A’s, whatever host phone it names', async () => {
    const res = await register(pass(), 'A');
    expect(res.status).toBe(200);
    expect(res.body.data.id).toEqual(expect.any(String));
    const mine = await records('A', '13800000000');
    expect(mine[0]).toEqual({ hostPhone: '13800000000', visitorName: '王五' });
    // Searches for the visitor's name and does not demand an empty list, so other records of B's
    // cannot upset the check.
    expect((await records('B', '13700000000')).some((r) => r.visitorName === '王五')).toBe(false);
  });
});

describe('uploads', () => {
  const PNG = Buffer.from('89504e470d0a1a0a', 'hex');
  // `file` is null in the variables, and the multipart map fills that place from `variables.file`.
  // `isPrivate` is written into the query text as a literal, so pass a real boolean.
  const upload = async (who, isPrivate) => {
    const { body } = await sb.upload(
      `mutation ($file: Upload!) { uploadImage(input: { altText: "", file: $file, isPrivate: ${isPrivate}, isRename: false }) { image { id src privateSrc } } }`,
      { file: null },
      [{ path: 'variables.file', bytes: PNG, type: 'image/png', name: 'a.png' }],
      tokens[who],
    );
    return body.data.uploadImage.image;
  };
  // The list needs one null per file, and each path ends in its index, here
  // `variables.fileList.0`.
  const workOrderPhoto = async (who) => {
    const { body } = await sb.upload(
      'mutation ($fileList: [Upload!]!) { updateFilesStandardForNewSee(input: { fileList: $fileList }) { resultData { fileId fileFullPath } } }',
      { fileList: [null] },
      [{ path: 'variables.fileList.0', bytes: PNG, type: 'image/jpeg', name: 'a.jpg' }],
      tokens[who],
    );
    return body.data.updateFilesStandardForNewSee.resultData[0];
  };
  const get = (url, who) =>
    fetch(url, { headers: tokens[who] === undefined ? {} : { Authorization: `bearer ${tokens[who]}` } });

  // The second column holds functions, since an upload needs the running sandbox and the test's
  // tokens.
  it.each([
    ['report evidence marked private', async () => (await upload('A', true)).privateSrc],
    ['a work-order photo', async () => (await workOrderPhoto('A')).fileFullPath],
  ])('%s: A reads it, B does not; no shared cache keeps it', async (_case, make) => {
    const url = await make();
    expect(url).not.toMatch(/\/uploads\/img-\d+$/);
    const own = await get(url, 'A');
    expect(own.status).toBe(200);
    expect(own.headers.get('cache-control')).toBe('private, no-store');
    // Another member gets 404, the same answer as for an address that does not exist.
    expect((await get(url, 'B')).status).toBe(404);
    // A picture element carries no session: the unguessable address is what it shows.
    expect((await get(url, 'none')).status).toBe(200);
  });

  it('addresses are not numbered in sequence', async () => {
    // Uploads a picture first, so that guessing low numbers has something it could hit.
    await upload('A', true);
    for (const n of [1, 2, 3]) expect((await get(`${sb.base}uploads/img-${n}`, 'none')).status).toBe(404);
  });

  it('a public picture stays public, with its cache', async () => {
    const { src } = await upload('A', false);
    const res = await get(src, 'B');
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('public, max-age=3600');
  });

  // Takes a picture id and reports the fixed post 1; the `REPORT` in the later group takes a post
  // id and sends no pictures.
  const REPORT = (imageID) =>
    `mutation { createModeration(input: { moderationKind: REPORT, content: { tieZi: { id: "1" } }, moderationLabel: AD, description: "广告", imageIDs: ["${imageID}"] }) { moderation { id } } }`;
  it.each([
    ['A attaches A’s picture', 'A', null],
    ['B attaches A’s picture', 'B', '图片不存在'],
  ])('%s to a report', async (_case, who, refusal) => {
    const { id } = await upload('A', true);
    const body = await gql(REPORT(id), who);
    // A success has no `errors`, which gives undefined; the fallback turns it into the null the
    // table uses for "accepted".
    expect(body.errors?.[0]?.message ?? null).toBe(refusal);
  });
});

describe('rules a backend holds', () => {
  const SIGN_UP = (activityId, people) =>
    `mutation { UpdateActivityParticipant(activityId: "${activityId}", userID: "1001", input: { ActivityParticipantInputs: [${people
      .map(
        ([name, phone]) =>
          `{ activityId: "${activityId}", userName: "${name}", phone: "${phone}", userId: "1001", status: "已确认" }`,
      )
      .join(', ')}] }) { ActivityParticipant { id } } }`;
  const SURVEY = (asset) =>
    `mutation { createSurveyUserAnswer(input: { memberId: "1001", answersName: "张晓明", answersPhone: "13800000000", surveyId: "2", answerOption: [{ answerIndex: 0, remake: "" }], answersAssetId: "${asset}" }) { surveyUserAnswerID } }`;
  // JSON.stringify adds the quotes and escapes the content, so any text stays a valid GraphQL
  // string.
  const REPAIR = (content) =>
    `mutation { createGongDan(input: { styleId: 1, areaId: 2, addType: 5, serviceSourceid: 21, appointInterval: 0, precinctId: "20001", houseId: "300101", content: ${JSON.stringify(content)}, contactName: "张晓明", contactPhone: "13800000000", address: "一期" }) { resultCode resultMsg } }`;
  const REPORT = (id) =>
    `mutation { createModeration(input: { moderationKind: REPORT, content: { tieZi: { id: "${id}" } }, moderationLabel: AD, description: "广告", imageIDs: [] }) { moderation { id } } }`;
  // Refusals come in two forms: a GraphQL error, or a normal `createGongDan` answer whose code is
  // not '200' and whose message tells why. Errors are checked first, so `data` is not touched when
  // there is one. For the other mutations `createGongDan` is undefined and the chain ends in null,
  // meaning accepted.
  const refusal = (body) =>
    body.errors?.[0]?.message ??
    (body.data.createGongDan?.resultCode === '200' ? null : body.data.createGongDan?.resultMsg) ??
    null;

  // Each rule sits beside a valid request of the same kind that must give null, so a mutation that
  // refused everything would fail too.
  it.each([
    ['a sign-up to an open activity', SIGN_UP('ca-1', [['李四', '13900000001']]), null],
    ['a sign-up to an activity that is offline', SIGN_UP('ca-5', [['李四', '13900000001']]), '活动已下线'],
    ['a sign-up with the phone "abc"', SIGN_UP('ca-1', [['李四', 'abc']]), '手机号码格式不正确'],
    [
      'the same person twice in one sign-up',
      SIGN_UP('ca-1', [
        ['李四', '13900000001'],
        ['李四', '13900000001'],
      ]),
      '报名人员重复',
    ],
    ['survey answers for A’s house', SURVEY('101'), null],
    ['survey answers for a house A is not certified on', SURVEY('121'), '房产不存在'],
    ['a repair report', REPAIR('漏水'), null],
    ['an empty repair report', REPAIR(''), '工单系统处理失败，错误信息：请填写报事内容'],
    [
      'a repair report of 100,000 characters',
      REPAIR('漏'.repeat(100_000)),
      '工单系统处理失败，错误信息：报事内容不能超过500字',
    ],
    ['a report of a post', REPORT('1'), null],
    ['a report of a post that does not exist', REPORT('9999'), '举报对象不存在'],
  ])('%s', async (_case, mutation, message) => {
    expect(refusal(await gql(mutation))).toBe(message);
  });
});

describe('the fixture hook', () => {
  it('replacing collections twice leaves the seeded records as they were', async () => {
    const sizes = () =>
      ['communityActivities', 'wyOrders', 'seckillActivities', 'flashSaleEntries'].map(
        (name) => sb.state.list(name).length,
      );
    const before = sizes();
    // Two rounds, so that anything added or lost on each replacement shows in the counts.
    // `protocols` is not among the counted collections, which must therefore keep their sizes.
    for (let i = 0; i < 2; i++) await sb.dev('POST', 'config', { fixtures: { protocols: {} } });
    expect(sizes()).toEqual(before);
  });
});
