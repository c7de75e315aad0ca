// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pngSize } from './png.mjs';
import { DEMO, withResetSandbox } from './testkit.mjs';

/**
 * Assigned by the callback below, so tests must read it while they run and not keep an instance
 * from an earlier one.
 */
let sb;
withResetSandbox((fresh) => {
  sb = fresh;
});

/**
 * Takes the part after the last comma, which strips a data: prefix. Plain base64 contains no comma
 * and is used whole, so one helper serves both the captcha and the code picture.
 */
const pictureOf = (base64) => pngSize(Buffer.from(base64.split(',').pop(), 'base64'));
const ME = '{ me { id phone nickName } }';

describe('REST calls answer status 200 with {code, msg, data}', () => {
  const record = { UserID: '0', PageName: '首页', ExtraParams: '0', ProductID: '0', DeviceType: 'Android' };

  // Each row holds method, path, body and a check that receives only the data part of the reply.
  // The common envelope is tested once in the body below.
  it.each([
    ['POST', 'visitorinfo', undefined, (d) => expect(d.token).toMatch(/^v\.[\w-]{20,}$/)],
    [
      'POST',
      'captchaBase64',
      undefined,
      (d) => {
        expect(d.captchaId).toEqual(expect.any(String));
        expect(d.picturePath).toMatch(/^data:image\/png;base64,/);
        expect(pictureOf(d.picturePath)).toEqual({ width: 120, height: 40 });
      },
    ],
    ['POST', 'sms/login', { mobile: '13912345678' }, (d) => expect(d.smsMsgId).toEqual(expect.any(String))],
    ['POST', 'sms/forgetPWD', { mobile: DEMO.phone }, (d) => expect(d.smsMsgId).toEqual(expect.any(String))],
    [
      'GET',
      'getVersionInfo',
      undefined,
      (d) => expect(d).toEqual({ version: '1.0.0', min_support_version: '1.0.0' }),
    ],
    ['GET', 'getAdvertiObjsingPage', undefined, (d) => expect(d).toBeNull()],
    [
      'GET',
      'getProtocol?protocolType=USERLOGOUT',
      undefined,
      (d) => {
        expect(d.protocolName).toBe('用户注销协议');
        expect(d.protocolContent).toContain('<p>');
      },
    ],
    ['POST', 'BrowsingHistory', record, (d) => expect(d).toBeNull()],
    [
      'POST',
      'getwxacodeunlimit',
      { Scene: '12', Page: 'mallPackage/goodsPages/goodsDetail' },
      (d) => expect(pictureOf(d.imageBuffer)).not.toBeNull(),
    ],
  ])('%s %s', async (method, path, body, check) => {
    const res = await sb.rest(method, path, body);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ code: 200, msg: 'success' });
    // Asks for the key itself, because some calls answer null data and toMatchObject above says
    // nothing about it.
    expect(res.body).toHaveProperty('data');
    check(res.body.data);
  });

  it('getShunFenSign puts the signature fields in the reply body itself', async () => {
    const res = await sb.rest('POST', 'getShunFenSign', { phone: DEMO.phone });
    expect(res.status).toBe(200);
    // These fields stand beside code and msg, not under data, which is why this call is not a row
    // of the table above.
    expect(res.body).toMatchObject({
      companyId: expect.any(String),
      eno: expect.any(String),
      mb: DEMO.phone,
    });
    // A SHA-256 digest is 256 bits, hence 64 hex digits.
    expect(res.body.encrypt).toMatch(/^[0-9a-f]{64}$/);
    expect(res.body.ts).toMatch(/^\d+$/);
    expect(res.body.oid).toEqual(expect.any(String));
  });

  // The rows reach different guards: a missing mobile becomes empty text and fails the phone rule,
  // broken JSON fails while the body is read, and an array is valid JSON but is turned down by
  // requireObject.
  it.each([
    ['POST', 'sms/login', { mobile: '12345' }, '手机号码格式不正确'],
    ['POST', 'sms/forgetPWD', {}, '手机号码格式不正确'],
    ['GET', 'getProtocol?protocolType=NOPE', undefined, '协议类型不存在'],
    ['POST', 'login', '{not json', 'invalid JSON body'],
    ['POST', 'BrowsingHistory', [1, 2], 'body must be a JSON object'],
  ])('%s %s refuses with an error status and msg', async (method, path, body, msg) => {
    const res = await sb.rest(method, path, body);
    expect(res.status).toBe(400);
    expect(res.body.msg).toContain(msg);
  });

  it('unknown paths answer 404 and a known path with the wrong method 405', async () => {
    // The unknown path is one that handleRest answers with false, while login exists under POST
    // only and so gives 405.
    expect((await sb.rest('POST', 'nothing/here', {})).status).toBe(404);
    expect((await sb.rest('GET', 'login')).status).toBe(405);
  });

  it('gives a fresh visitor token per call, each valid as a visitor', async () => {
    const a = (await sb.rest('POST', 'visitorinfo')).body.data.token;
    const b = (await sb.rest('POST', 'visitorinfo')).body.data.token;
    expect(a).not.toBe(b);
    // A visitor's me is an object with null fields, not null itself, and the exact match also
    // rules out a GraphQL errors entry.
    for (const token of [a, b])
      expect((await sb.gql(ME, { token })).body).toEqual({
        data: { me: { id: null, phone: null, nickName: null } },
      });
  });

  it('stores page-view records for the dev endpoint, and reset empties them', async () => {
    const record = {
      UserID: DEMO.id,
      PageName: '商品详情',
      ExtraParams: '7',
      ProductID: '42',
      DeviceType: 'Android',
    };
    await sb.rest('POST', 'BrowsingHistory', record);
    // The exact array shows that one call stores one record, unchanged apart from the added
    // receivedAt.
    expect((await sb.dev('GET', 'browsing')).body).toEqual([{ ...record, receivedAt: expect.any(String) }]);
    await sb.dev('POST', 'reset', {});
    expect((await sb.dev('GET', 'browsing')).body).toEqual([]);
  });

  it('splash advertisement switches on and off at run time, its picture on this host', async () => {
    // No MingSrc is sent, yet a picture is expected below, so the config must merge into the
    // existing advertisement instead of replacing it.
    await sb.dev('POST', 'config', {
      advertisement: { enabled: true, AdvertisingKind: 'CHOUJIANGACTIVITY', AssociatedResourceID: '9' },
    });
    const on = (await sb.rest('GET', 'getAdvertiObjsingPage')).body.data;
    expect(on).toEqual({
      MingSrc: `${sb.base}pages/images/splash.png`,
      AdvertisingKind: 'CHOUJIANGACTIVITY',
      AssociatedResourceID: '9',
    });
    // Fetches the address as a client would, which proves that the host put in front of the stored
    // path really serves the picture.
    expect((await fetch(on.MingSrc)).headers.get('content-type')).toBe('image/png');
    await sb.dev('POST', 'config', { advertisement: { enabled: false } });
    expect((await sb.rest('GET', 'getAdvertiObjsingPage')).body.data).toBeNull();
  });

  it('fixture collections can be replaced at run time; passwords in them are hashed', async () => {
    // The password is given in plain text here, and the last assertion checks that it does not
    // come back that way.
    const member = {
      id: '7',
      phone: '13600000007',
      identities: [{ id: 'i7', identifier: 'seven', kind: 'PASSWORD', password: 'Seven#777' }],
    };
    await sb.dev('POST', 'config', { fixtures: { members: [member] } });
    expect((await sb.passwordLogin('seven', 'Seven#777')).status).toBe(200);
    // Without arguments the helper logs in as the demo member, who is gone because the given list
    // replaced the whole collection.
    expect((await sb.passwordLogin()).status).toBe(400);
    // Searches the serialized members for the plain password and for the word credential, so
    // neither the secret nor a field of that name may appear at any depth.
    expect(JSON.stringify((await sb.dev('GET', 'data/members')).body)).not.toMatch(/Seven#777|credential/);
  });

  it('version record follows the config', async () => {
    await sb.dev('POST', 'config', { version: { version: '1.2.0' } });
    // Only version was sent; min_support_version keeps its value, so the record is merged key by
    // key.
    expect((await sb.rest('GET', 'getVersionInfo')).body.data).toEqual({
      version: '1.2.0',
      min_support_version: '1.0.0',
    });
  });
});

describe('SMS login', () => {
  it('a new phone gets a new member; the same phone logs into it again', async () => {
    const mobile = '13912345678';
    const first = await sb.smsLogin(mobile);
    expect(first.status).toBe(200);
    const me1 = (await sb.gql(ME, { token: first.body.data.token })).body.data.me;
    // The default nickname ends in the last four digits of the phone: 13912345678 gives 5678.
    expect(me1).toMatchObject({ phone: mobile, nickName: '用户5678' });
    expect(me1.id).toMatch(/^\d+$/);
    // A second full login with a new message id. The same member id shows that the phone was found
    // again and no second member was created.
    const again = await sb.smsLogin(mobile);
    expect((await sb.gql(ME, { token: again.body.data.token })).body.data.me.id).toBe(me1.id);
  });

  it('the development code is 123456 and is listed for tests', async () => {
    await sb.rest('POST', 'sms/login', { mobile: DEMO.phone });
    // The one-element array also checks that no messages from earlier tests are left over.
    expect((await sb.dev('GET', 'sms')).body).toEqual([
      expect.objectContaining({ mobile: DEMO.phone, purpose: 'login', code: '123456', used: false }),
    ]);
  });

  it('logs the demo member in by its phone', async () => {
    const res = await sb.smsLogin(DEMO.phone);
    expect((await sb.gql(ME, { token: res.body.data.token })).body.data.me.id).toBe(DEMO.id);
  });

  // Bodies are functions because the table is built when tests are collected, before any request
  // can be made. The last row sends the correct code, so only its purpose can cause the refusal.
  it.each([
    [
      'a wrong code',
      async () => ({
        smsMsgId: (await sb.rest('POST', 'sms/login', { mobile: DEMO.phone })).body.data.smsMsgId,
        code: '654321',
      }),
    ],
    ['no code request at all', async () => ({ smsMsgId: '', code: '123456' })],
    [
      'a code sent for the password reset',
      async () => ({
        smsMsgId: (await sb.rest('POST', 'sms/forgetPWD', { mobile: DEMO.phone })).body.data.smsMsgId,
        code: '123456',
      }),
    ],
  ])('refuses %s with VALIDATION_FAILED', async (_, body) => {
    const res = await sb.rest('POST', 'login/phone_with_sms', await body());
    expect(res.status).toBe(400);
    expect(res.body.msg).toBe('VALIDATION_FAILED');
  });

  it('a message id serves one login only', async () => {
    const { smsMsgId } = (await sb.rest('POST', 'sms/login', { mobile: DEMO.phone })).body.data;
    expect((await sb.rest('POST', 'login/phone_with_sms', { smsMsgId, code: '123456' })).status).toBe(200);
    // The same body as the successful call, so the refusal comes from the message having been
    // used.
    expect((await sb.rest('POST', 'login/phone_with_sms', { smsMsgId, code: '123456' })).body.msg).toBe(
      'VALIDATION_FAILED',
    );
  });
});

describe('password login with captcha', () => {
  it('logs the demo member in', async () => {
    const res = await sb.passwordLogin();
    expect(res.status).toBe(200);
    expect(res.body.data.token).toMatch(/^m\./);
    expect((await sb.gql(ME, { token: res.body.data.token })).body.data.me.id).toBe(DEMO.id);
  });

  it('the dev endpoint tells the captcha text, also for the latest one', async () => {
    const { captchaId } = (await sb.rest('POST', 'captchaBase64')).body.data;
    const byId = (await sb.dev('GET', `captcha/${captchaId}`)).body;
    expect(byId.text).toMatch(/^\d{4}$/);
    // Only one captcha has been requested since the one read by id, namely none, so the latest
    // must be that same entry.
    expect((await sb.dev('GET', 'captcha/latest')).body).toEqual(byId);
    expect((await sb.dev('GET', 'captcha/unknown')).status).toBe(404);
  });

  it('refuses a wrong captcha, and the captcha is used up even by the failed attempt', async () => {
    const { captchaId } = (await sb.rest('POST', 'captchaBase64')).body.data;
    // Read straight from the state, which does not use the captcha up.
    const right = sb.state.captchas.get(captchaId).text;
    // The text is random and may itself be '0000', so the wrong answer is chosen to differ in
    // every run.
    const wrong = right === '0000' ? '1111' : '0000';
    const first = await sb.rest('POST', 'login', {
      userName: DEMO.phone,
      pwd: DEMO.password,
      captchaId,
      captcha: wrong,
    });
    expect(first).toMatchObject({ status: 400, body: { msg: 'invalid captcha' } });
    // Everything is correct this time, so only the used mark left by the first attempt can explain
    // the refusal.
    const retry = await sb.rest('POST', 'login', {
      userName: DEMO.phone,
      pwd: DEMO.password,
      captchaId,
      captcha: right,
    });
    expect(retry.body.msg).toBe('invalid captcha');
  });

  // The SMS-only member exists but has no password identity, so it ends in the same refusal as an
  // unknown account. The expected text also proves that the captcha step was passed.
  it.each([
    ['a wrong password', DEMO.phone, 'Abc12345?'],
    ['an unknown account', 'nobody', DEMO.password],
    ['an SMS-only member', '13700000000', DEMO.password],
  ])('refuses %s with the backend text', async (_, userName, pwd) => {
    const res = await sb.passwordLogin(userName, pwd);
    expect(res.status).toBe(400);
    expect(res.body.msg).toBe('invalid userName or password INVALID_USERNAME_OR_PWD');
  });
});

describe('password reset', () => {
  // The defaults describe a reset that succeeds, so each case changes just what it tests. The code
  // goes to mobile while identifier names the account, which lets the two disagree.
  async function reset({
    mobile = DEMO.phone,
    identifier = DEMO.phone,
    credential = 'New#pass99',
    code = '123456',
  } = {}) {
    const { smsMsgId } = (await sb.rest('POST', 'sms/forgetPWD', { mobile })).body.data;
    return sb.rest('POST', 'forgetPWD', { code, smsMsgId, identifier, credential });
  }

  it('sets the new password: the old one stops working', async () => {
    const res = await reset();
    expect(res.status).toBe(200);
    // Checked before the new password, so a reset that merely added a second valid password would
    // fail here.
    expect((await sb.passwordLogin(DEMO.phone, DEMO.password)).status).toBe(400);
    expect((await sb.passwordLogin(DEMO.phone, 'New#pass99')).status).toBe(200);
  });

  it('gives an SMS-only member a first password under its phone number', async () => {
    // No password identity exists yet, so the account is found by phone, and the login below uses
    // that phone as user name.
    expect((await reset({ mobile: '13700000000', identifier: '13700000000' })).status).toBe(200);
    expect((await sb.passwordLogin('13700000000', 'New#pass99')).status).toBe(200);
  });

  // Each row breaks one condition and expects its own message, which also fixes the order of
  // checks: the unknown account is reported before its phone is compared.
  it.each([
    ['a code sent to another phone', { mobile: '13911112222' }, '手机号码与账号不匹配'],
    ['a wrong code', { code: '000000' }, '验证码错误'],
    ['an unknown account', { identifier: 'nobody' }, '账号不存在'],
    ['a password outside the rule', { credential: 'abcd1234' }, '密码格式错误'],
  ])('refuses %s and keeps the old password', async (_, change, msg) => {
    const res = await reset(change);
    expect(res).toMatchObject({ status: 400, body: { msg } });
    // Logs in with the demo member's original password, showing that the refusal came before
    // anything was changed.
    expect((await sb.passwordLogin()).status).toBe(200);
  });
});
