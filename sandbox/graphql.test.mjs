// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadDomains, unresolvedRootFields } from './graphql.mjs';
import { captchaPng } from './png.mjs';
import { DEMO, withResetSandbox } from './testkit.mjs';

/**
 * Filled in by the callback below. Table rows and describe bodies are evaluated while tests are
 * being collected, so anything that needs sb has to sit inside a function that runs later.
 */
let sb;
withResetSandbox((fresh) => {
  sb = fresh;
});

/**
 * Reads only the first error. An answer without errors yields undefined instead of throwing, which
 * lets the token table use undefined to mean "accepted".
 */
const codeOf = (body) => body.errors?.[0]?.extensions?.code;

/**
 * The odd spellings are names of the schema and have to match it letter for letter: one unknown
 * field makes validation reject the whole document, so no part of me would come back.
 */
const ME_FULL = `{ me {
  id name isInternalTest nickName memberIdentity { identifier } avatar { id src altText }
  cardType cardNo sex phone contacts { name sex phone cardType cardNo }
  setting {
    asset { id vorOvuZozeveHouseID enterprise { id } }
    enterprise { isCommunityActivity isOpenDringkWater id name majordomoName majordomoPhone onlineStatus vorOvuZozeveItemID
      projectContactList { contactKind id name phone jobDescription attr { id src } } }
  }
  remark createdAt updatedAt deletedAt
} }`;

describe('documents', () => {
  it('every root field of the schema has a resolver', async () => {
    // The paths start from this module's own directory, so the result does not depend on where the
    // test run was started.
    const { resolvers } = await loadDomains(join(import.meta.dirname, 'resolvers'));
    // Comparing with an empty list, not with a length, makes a failure print the entries that have
    // no resolver.
    expect(
      unresolvedRootFields(readFileSync(join(import.meta.dirname, 'schema.graphql'), 'utf8'), resolvers),
    ).toEqual([]);
  });

  // Three rows parse but break the schema: a field that does not exist, updateMe without its
  // input, and "MALE" in quotes, which is a string literal where enum values are written bare. The
  // last row lacks its closing braces, so it fails in the parser before validation can look at it.
  it.each([
    ['an unknown field', '{ me { id shoeSize } }', 'GRAPHQL_VALIDATION_FAILED'],
    ['a missing argument', 'mutation { updateMe { clientMutationID } }', 'GRAPHQL_VALIDATION_FAILED'],
    [
      'a text where an enum is due',
      'mutation { updateMe(input: {id: "1001", sex: "MALE"}) { clientMutationID } }',
      'GRAPHQL_VALIDATION_FAILED',
    ],
    ['a broken document', '{ me { id ', 'GRAPHQL_PARSE_FAILED'],
  ])('%s answers 200 with a GraphQL error', async (_, query, code) => {
    const res = await sb.gql(query);
    // A rejected document still travels as HTTP 200, so a caller has to inspect errors; only a
    // request that cannot be read as GraphQL gets a 400.
    expect(res.status).toBe(200);
    // The data key must be absent: null would fail here. Absence marks a document that was never
    // executed, as opposed to a resolver that failed.
    expect(res.body.data).toBeUndefined();
    expect(codeOf(res.body)).toBe(code);
    expect(res.body.errors[0].message).toEqual(expect.any(String));
  });

  it('a body that is no GraphQL request is a bad request', async () => {
    // Posted by hand because sb.gql takes a query as its first argument, and this body has
    // variables but no query.
    const res = await fetch(sb.base + 'member/api/graphql', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"variables":{}}',
    });
    expect(res.status).toBe(400);
    expect(codeOf(await res.json())).toBe('BAD_REQUEST');
  });

  it('the member record carries every field the app selects, pictures on this host', async () => {
    const token = await sb.demoToken();
    const { body } = await sb.gql(ME_FULL, { token });
    expect(body.errors).toBeUndefined();
    const me = body.data.me;
    expect(me).toMatchObject({
      id: DEMO.id,
      phone: DEMO.phone,
      sex: 'MALE',
      memberIdentity: { identifier: DEMO.phone },
    });
    // The base address already ends in a slash, which is why paths are appended without one here
    // and in the fetch calls.
    expect(me.avatar.src).toBe(`${sb.base}pages/images/avatar.png`);
    expect(me.setting.enterprise).toMatchObject({
      id: '1',
      onlineStatus: 'PENDING_ACTIVATION',
      vorOvuZozeveItemID: '20001',
    });
    // The order of the contact kinds is part of the expectation, not only their presence.
    expect(me.setting.enterprise.projectContactList.map((c) => c.contactKind)).toEqual([
      'HOTLINE',
      'PROPERTY',
      'PLATFORM',
    ]);
    expect(me.setting.asset).toEqual({ id: '101', vorOvuZozeveHouseID: '300101', enterprise: { id: '1' } });
  });

  // Checks the round trip of text written straight into the document, as opposed to text passed
  // through variables.
  it('escaped text literals arrive as typed', async () => {
    const token = await sb.demoToken();
    // In memory this is Tom "T" \ 王 with a single backslash: a quote, an escape character and a
    // non-ASCII letter in one value.
    const typed = 'Tom "T" \\ 王';
    // JSON and GraphQL escape quotes and backslashes alike, so the JSON form serves as a GraphQL
    // literal. It becomes "Tom \"T\" \\ 王", outer quotes included, so the template below must not
    // add its own.
    const literal = JSON.stringify(typed);
    const res = await sb.gql(
      `mutation { updateMe(input: {id: "1001", nickName: ${literal}, sex: FEMALE}) { clientMutationID member { id } } }`,
      { token },
    );
    expect(res.body.errors).toBeUndefined();
    // Read back with a separate request, so the value is proved to be stored and not merely echoed
    // by the mutation.
    expect((await sb.gql('{ me { nickName sex } }', { token })).body.data.me).toEqual({
      nickName: typed,
      sex: 'FEMALE',
    });
  });
});

describe('tokens', () => {
  // Turns a row's first word into a token while the test runs. The last three kinds log in as the
  // demo member first and then spoil that login, so the returned token was once valid; "member"
  // matches no branch and returns it untouched.
  async function tokenOf(kind) {
    if (kind === 'none') return '';
    if (kind === 'unknown') return 'm.made-up';
    if (kind === 'visitor') return (await sb.rest('POST', 'visitorinfo')).body.data.token;
    const token = await sb.demoToken();
    if (kind === 'revoked') await sb.dev('POST', 'revoke', { token });
    if (kind === 'revoked by phone') await sb.dev('POST', 'revoke', { phone: DEMO.phone });
    // The account closes itself, so this call needs the token while it still works.
    if (kind === 'closed account') await sb.gql('mutation { destroyMe { clientMutationID } }', { token });
    return token;
  }

  // Names the demo member's own id, so with a live member token nothing but the token decides the
  // outcome.
  const UPDATE = 'mutation { updateMe(input: {id: "1001", name: "x"}) { clientMutationID } }';

  // The second entry is either an error code (a string) or the exact data expected from me (an
  // object); the third is the code expected from updateMe, undefined for success. No token and a
  // visitor token both give a me whose id is null, while a revoked or unknown token gives an
  // error, so the two situations stay distinguishable.
  it.each([
    ['none', { me: { id: null } }, 'UNAUTHENTICATED'],
    ['visitor', { me: { id: null } }, 'UNAUTHENTICATED'],
    ['member', { me: { id: DEMO.id } }, undefined],
    ['unknown', 'UNAUTHENTICATED', 'UNAUTHENTICATED'],
    ['revoked', 'UNAUTHENTICATED', 'UNAUTHENTICATED'],
    ['revoked by phone', 'UNAUTHENTICATED', 'UNAUTHENTICATED'],
    // Only a closed account answers "no member": the app's "account closed" path.
    ['closed account', { me: null }, 'UNAUTHENTICATED'],
  ])('token %s: me answers %j, a member-only field %s', async (kind, meAnswer, updateCode) => {
    const token = await tokenOf(kind);
    const me = (await sb.gql('{ me { id } }', { token })).body;
    if (typeof meAnswer === 'string') {
      expect(codeOf(me)).toBe(meAnswer);
      expect(me.errors[0].message).toBe('未登录');
    } else {
      // Compares the whole body, so an errors list next to the right data would fail as well.
      expect(me).toEqual({ data: meAnswer });
    }
    const update = (await sb.gql(UPDATE, { token })).body;
    expect(codeOf(update)).toBe(updateCode);
  });

  // The token table shows that the old token stops working; this covers a new login, whose refusal
  // shows up as an HTTP status.
  it('a closed account can no longer log in by password', async () => {
    const token = await sb.demoToken();
    await sb.gql('mutation { destroyMe { clientMutationID } }', { token });
    expect((await sb.passwordLogin()).status).toBe(400);
  });
});

describe('member operations', () => {
  // Each refusal isolates one check: the first pairs a wrong old password with a well-formed new
  // one, the second the right old password with a malformed new one. The third call again starts
  // from DEMO.password, so it also proves that neither refusal changed anything.
  it('changes the password only with the right old one', async () => {
    const token = await sb.demoToken();
    const change = (oldPassword, newPassword) =>
      sb.gql('mutation($i: UpdateMePasswordInput!) { updateMePassword(input: $i) { clientMutationID } }', {
        token,
        variables: { i: { oldPassword, newPassword } },
      });
    expect((await change('wrong#123', 'Next#pass1')).body.errors[0].message).toBe('原密码错误');
    expect((await change(DEMO.password, 'short')).body.errors[0].message).toBe('密码格式错误');
    expect((await change(DEMO.password, 'Next#pass1')).body.errors).toBeUndefined();
    // Logging in with the new password shows that the change reached the login, beyond the
    // mutation reporting no error.
    expect((await sb.passwordLogin(DEMO.phone, 'Next#pass1')).status).toBe(200);
  });

  it("lists the own password identities, not another member's", async () => {
    const token = await sb.demoToken();
    const list = (memberID) =>
      sb.gql(
        `{ memberIdentityList(pn: 1, ps: 15, memberID: "${memberID}", memberLoginKind: [PASSWORD], reverse: true, sortBy: ID) { nodes { id identifier kind } pn ps total } }`,
        { token },
      );
    // An exact match, so total has to agree with the single node and no other kind of identity may
    // slip in.
    expect((await list(DEMO.id)).body.data.memberIdentityList).toEqual({
      nodes: [{ id: 'mi-1001-pwd', identifier: DEMO.phone, kind: 'PASSWORD' }],
      pn: 1,
      ps: 15,
      total: 1,
    });
    // Asking for another member is an error, not an empty list, so the caller can tell "not
    // allowed" from "has none".
    expect(codeOf((await list('1002')).body)).toBe('FORBIDDEN');
  });

  describe('initial password with SMS check', () => {
    const CREATE =
      'mutation($i: CreateMemberIdentityInput!) { createMemberIdentity(input: $i) { clientMutationID memberIdentity { id identifier kind } } }';
    // The spelling of the mutation is the schema's and is used again as the key when the answer is
    // read.
    const SEND = 'mutation($m: String!) { sendMemnberBindSMS(input: {mobile: $m}) { smsMsgId } }';

    // Runs the whole sequence: log in by SMS, send a code, create the identity. The defaults
    // describe a request that succeeds, and each refusal overrides only what it is about. Login
    // phone, SMS phone and identifier are separate so that they can disagree: with smsTo
    // 13911112222 the identifier stays 13700000000, and the answer is 手机号不一致.
    async function attempt({
      login = '13700000000',
      smsTo = '13700000000',
      memberID = '1002',
      identifier = '13700000000',
      credential = 'First#pw1',
      code = '123456',
    } = {}) {
      const token = (await sb.smsLogin(login)).body.data.token;
      const sent = await sb.gql(SEND, { token, variables: { m: smsTo } });
      // The message id links the code to the phone it was sent to, so the SMS has to go out before
      // the identity can be requested.
      const smsMsgId = sent.body.data.sendMemnberBindSMS.smsMsgId;
      return sb.gql(CREATE, {
        token,
        variables: { i: { smsMsgId, code, memberID, identifier, credential } },
      });
    }

    it('creates the password identity: password login works afterwards', async () => {
      const res = await attempt();
      expect(res.body.data.createMemberIdentity.memberIdentity).toMatchObject({
        identifier: '13700000000',
        kind: 'PASSWORD',
      });
      // The credential given at creation must work at the login, which the returned identity alone
      // does not show.
      expect((await sb.passwordLogin('13700000000', 'First#pw1')).status).toBe(200);
    });

    // The first row switches login, SMS phone, member and identifier together, so they agree with
    // each other and only the existing password stands in the way.
    it.each([
      [
        'a member that has a password',
        { login: DEMO.phone, smsTo: DEMO.phone, memberID: DEMO.id, identifier: DEMO.phone },
        'DUPLICATE_IDENTITY',
      ],
      ['a code sent to another phone', { smsTo: '13911112222' }, '手机号不一致'],
      ['a wrong code', { code: '111111' }, 'VALIDATION_FAILED'],
    ])('refuses %s with %s', async (_, change, message) => {
      expect((await attempt(change)).body.errors[0].message).toBe(message);
    });
  });
});

describe('uploads (GraphQL multipart request)', () => {
  // The file is declared as a required Upload, yet the tests send null for it: in a multipart
  // request the null is a placeholder that the server replaces with the file part.
  const UPLOAD =
    'mutation($file: Upload!) { uploadImage(input: {altText: "头像", file: $file, isPrivate: false, isRename: false}) { clientMutationID image { id src altText } } }';
  // Real PNG bytes, made once for the group. This can happen during collection because it does not
  // touch the sandbox.
  const png = captchaPng('1234');

  it('stores the picture and serves it back with its type; the avatar can use it', async () => {
    const token = await sb.demoToken();
    // The path variables.file says which null in the variables the bytes belong to.
    const res = await sb.upload(
      UPLOAD,
      { file: null },
      [{ path: 'variables.file', bytes: png, type: 'image/png', name: 'me.png' }],
      token,
    );
    expect(res.status).toBe(200);
    const image = res.body.data.uploadImage.image;
    // The expected address is built from the id in the same answer, which ties the two together
    // without fixing the id.
    expect(image).toEqual({ id: expect.any(String), src: `${sb.base}uploads/${image.id}`, altText: '头像' });
    const served = await fetch(image.src);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Compares the bytes themselves, so a picture that was re-encoded or cut short on the way
    // would fail.
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);

    // Only the id is handed over; reading me afterwards must give the same address as the upload
    // did.
    await sb.gql(`mutation { updateMe(input: {id: "1001", avatarID: "${image.id}"}) { clientMutationID } }`, {
      token,
    });
    expect((await sb.gql('{ me { avatar { id src } } }', { token })).body.data.me.avatar).toEqual({
      id: image.id,
      src: image.src,
    });
  });

  it('two uploads give two ids; a "image/jpg" picture is served as JPEG', async () => {
    const token = await sb.demoToken();
    // Both uploads have the same bytes, name and type, so an id derived from any of these would
    // collide.
    const one = await sb.upload(
      UPLOAD,
      { file: null },
      [{ path: 'variables.file', bytes: png, type: 'image/jpg', name: 'image.jpg' }],
      token,
    );
    const two = await sb.upload(
      UPLOAD,
      { file: null },
      [{ path: 'variables.file', bytes: png, type: 'image/jpg', name: 'image.jpg' }],
      token,
    );
    expect(one.body.data.uploadImage.image.id).not.toBe(two.body.data.uploadImage.image.id);
    // image/jpg is a common misspelling of the registered type image/jpeg, so the type is
    // corrected on the way out instead of being echoed.
    expect((await fetch(one.body.data.uploadImage.image.src)).headers.get('content-type')).toBe('image/jpeg');
  });

  it('a picture type that can carry scripts is served as a download, never inline', async () => {
    const token = await sb.demoToken();
    // An SVG is a picture by type but may contain script, which a browser would run if it opened
    // the file directly from this host.
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
    const res = await sb.upload(
      UPLOAD,
      { file: null },
      [{ path: 'variables.file', bytes: svg, type: 'image/svg+xml', name: 'x.svg' }],
      token,
    );
    // The upload is accepted; the difference lies in how the file is served. The three headers
    // belong together: a neutral type, an instruction to download, and nosniff so that the browser
    // does not work out the type from the content.
    const served = await fetch(res.body.data.uploadImage.image.src);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toBe('attachment');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('uploads a video with a cover picture', async () => {
    const token = await sb.demoToken();
    const res = await sb.upload(
      'mutation($file: Upload!) { uploadVideo(input: {file: $file}) { clientMutationID video { id src cover { src } } } }',
      { file: null },
      [{ path: 'variables.file', bytes: Buffer.from('fake mp4'), type: 'video/mp4', name: 'v.mp4' }],
      token,
    );
    const video = res.body.data.uploadVideo.video;
    expect(video.src).toBe(`${sb.base}uploads/${video.id}`);
    // The cover is a picture of the sandbox itself, not a frame from the upload, so a few bytes of
    // text are enough as a video here.
    expect(video.cover.src).toBe(`${sb.base}pages/images/cover.png`);
  });

  // Tokens are given as functions because no sandbox can be asked while the table is built. The
  // bytes are a PNG in both rows; in the second only the declared type text/html differs, so that
  // is what the refusal rests on.
  it.each([
    [
      'a visitor',
      async () => (await sb.rest('POST', 'visitorinfo')).body.data.token,
      'image/png',
      'UNAUTHENTICATED',
    ],
    ['a file that is no picture', () => sb.demoToken(), 'text/html', 'BAD_USER_INPUT'],
  ])('refuses %s', async (_, token, type, code) => {
    const res = await sb.upload(
      UPLOAD,
      { file: null },
      [{ path: 'variables.file', bytes: png, type, name: 'f' }],
      await token(),
    );
    expect(codeOf(res.body)).toBe(code);
  });

  it('an Upload variable that is no file part is refused', async () => {
    // A plain string satisfies the JSON body and the Upload! declaration as far as being non-null
    // goes, so the refusal has to come from the check on the value itself.
    const res = await sb.gql(UPLOAD, { token: await sb.demoToken(), variables: { file: 'not a file' } });
    expect(codeOf(res.body)).toBe('BAD_USER_INPUT');
  });

  // The first map speaks of a part 1 although only part 0 is attached. The second has a path that
  // would lead out of the variables and onto the prototype shared by ordinary objects.
  it.each([
    ['a map naming a missing file', { 0: ['variables.file'], 1: ['variables.other'] }],
    ['a map path into the prototype', { 0: ['__proto__.polluted'] }],
  ])('refuses %s with 400', async (_, map) => {
    // Assembled by hand so that the map can contradict the operations and the attached parts.
    const form = new FormData();
    form.append('operations', JSON.stringify({ query: UPLOAD, variables: { file: null } }));
    form.append('map', JSON.stringify(map));
    form.append('0', new Blob([png], { type: 'image/png' }), 'a.png');
    const res = await fetch(sb.base + 'member/api/graphql', { method: 'POST', body: form });
    expect(res.status).toBe(400);
    // A new object inherits from Object.prototype, so it would reveal a property written there in
    // this process; the 400 alone would not rule that out.
    expect({}.polluted).toBeUndefined();
  });
});
