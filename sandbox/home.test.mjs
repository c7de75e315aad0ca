// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO, withResetSandbox } from './testkit.mjs';

let sb;
withResetSandbox((fresh) => {
  sb = fresh;
});

/**
 * Sent without a token in every test here: guide pages are readable before any login.
 */
const GUIDE = `{ guidePageByKind(kind: MEMBERBOOT) {
  id kind title isEnabled Contents { title image { id src } appLink wechatMiniProgramLink } } }`;

/**
 * The kind is inserted bare because it is an enum value. Banner content is a union, so each
 * possible type needs its own fragment, and each asks for __typename so that a test can tell which
 * one came back; a type without a fragment would arrive as an empty object.
 */
const LAYOUT = (kind) => `{ homeByKind(kind: ${kind}) {
  id kind tab { title }
  bannerCards { image { id src } content {
    ... on Survey { __typename id surveyKind }
    ... on ExternalLink { __typename externalLink externalLinkKind }
    ... on WuYeActivity { __typename id }
    ... on ThemeActivity { __typename id isEnabled }
    ... on ChouJiangActivity { __typename id }
    ... on Product { __typename isShelve id }
    ... on TieZi { __typename id }
    ... on Message { __typename id content { ... on MessageContentGongGao { isLink src } } }
  } }
  homeShopActivityList { id title homeShopActivityContentList {
    ... on HomeShopActivityContentChouJiangActivity { __typename cardKind chouJiangActivityList { id name coverImage { src } } }
    ... on HomeShopActivityContentThemeActivity { __typename cardKind themeActivityList { id name } }
  } }
  HomeTip { image { src } HomeSideButton { src } content { ... on ChouJiangActivity { id kind isEnabled } } }
} }`;

const SETTING = '{ me { setting { enterprise { id name } asset { id } } } }';
/**
 * The input is pasted in as GraphQL text, and the answer selects the same setting fields as
 * SETTING, so both can be compared with the same kind of object.
 */
const choose = (input) =>
  `mutation { updateSetting(input: ${input}) { clientMutationID setting { enterprise { id name } asset { id } } } }`;

describe('guide pages', () => {
  it('lists three pages whose pictures this host serves', async () => {
    const { body } = await sb.gql(GUIDE);
    expect(body.errors).toBeUndefined();
    const pages = body.data.guidePageByKind.Contents;
    expect(pages).toHaveLength(3);
    for (const page of pages) {
      expect(page.image.src.startsWith(`${sb.base}pages/images/`)).toBe(true);
      // The pictures are actually fetched, since a well-formed address could still lead nowhere.
      // They are served as image/svg+xml, unlike an uploaded SVG, which goes out as a download.
      const res = await fetch(page.image.src);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toContain('<svg');
    }
  });

  it('the dev switch turns them off and on at run time', async () => {
    await sb.dev('POST', 'config', { guidePages: { enabled: false } });
    // Switched off means null without an errors list; the exact comparison would fail if one were
    // present.
    expect((await sb.gql(GUIDE)).body).toEqual({ data: { guidePageByKind: null } });
    await sb.dev('POST', 'config', { guidePages: { enabled: true } });
    // The full set of three is back after the second switch, so turning the pages off hides them
    // without losing them.
    expect((await sb.gql(GUIDE)).body.data.guidePageByKind.Contents).toHaveLength(3);
  });
});

describe('start-page layouts', () => {
  // The last entry is the type expected in the first banner only; later banners are left open.
  it.each([
    ['MEMBERHOME', '首页', 'ThemeActivity'],
    ['MEMBERSTORE', '严选', 'Product'],
    ['DAVERENVANTRELLEWUYEPT', '家政', 'WuYeActivity'],
  ])('%s answers its layout with typed banner contents', async (kind, title, firstContent) => {
    const { body } = await sb.gql(LAYOUT(kind));
    expect(body.errors).toBeUndefined();
    const layout = body.data.homeByKind;
    expect(layout).toMatchObject({ kind, tab: { title } });
    expect(layout.bannerCards[0].content.__typename).toBe(firstContent);
    expect(layout.bannerCards[0].image.src.startsWith(sb.base)).toBe(true);
  });

  it('the mall home carries its campaign blocks; the home tab a lottery tip', async () => {
    const store = (await sb.gql(LAYOUT('MEMBERSTORE'))).body.data.homeByKind;
    // Checks the order of the blocks as well as their types.
    expect(store.homeShopActivityList[0].homeShopActivityContentList.map((c) => c.__typename)).toEqual([
      'HomeShopActivityContentChouJiangActivity',
      'HomeShopActivityContentThemeActivity',
    ]);
    const home = (await sb.gql(LAYOUT('MEMBERHOME'))).body.data.homeByKind;
    // Not enabled, so the home tab offers no pop-up over the other roads.
    expect(home.HomeTip.content).toEqual({ id: '1', kind: 'TURNTABLE', isEnabled: false });
  });
});

describe('projects', () => {
  const LIST = (args) => `{ enterpriseList(${args}) { nodes { id name city { id AreaName } } pn ps total } }`;

  // A page size of 0 returns every match. Project 3 is missing from the first row because of the
  // status filter, and updateSetting refuses the same project below. In the last row two layers of
  // escaping are undone, first by JavaScript and then by GraphQL, so the name searched for is 蓝"\
  // with one quote and one backslash.
  it.each([
    ['every selectable project with ps 0', 'onlineStatus: PENDING_ACTIVATION, ps: 0', ['1', '2', '4']],
    ['by city', 'onlineStatus: PENDING_ACTIVATION, ps: 0, cityID: "440300"', ['2', '4']],
    ['by a name part', 'onlineStatus: PENDING_ACTIVATION, ps: 0, name: "蓝"', ['1', '4']],
    ['a name with quotes and a backslash matches nothing', 'ps: 0, name: "蓝\\"\\\\"', []],
  ])('enterpriseList: %s', async (_, args, ids) => {
    const { body } = await sb.gql(LIST(args));
    expect(body.errors).toBeUndefined();
    expect(body.data.enterpriseList.nodes.map((n) => n.id)).toEqual(ids);
    // With no page limit, total and the number of nodes have to agree.
    expect(body.data.enterpriseList.total).toBe(ids.length);
  });

  it('a project carries its city, address and shop contacts', async () => {
    // provice is the schema's spelling and has to stay as it is in both the query and the expected
    // object.
    const { body } = await sb.gql(
      '{ enterprise(id: "1") { id provice { AreaName } city { AreaName } detailedAddress shopContacts { name wechatCodeImage { src } } } }',
    );
    expect(body.data.enterprise).toMatchObject({
      id: '1',
      provice: { AreaName: '广东省' },
      city: { AreaName: '广州市' },
    });
    expect(body.data.enterprise.shopContacts[0].wechatCodeImage.src.startsWith(sb.base)).toBe(true);
  });

  // One continuous story: each step starts from the setting the previous one left, so the order of
  // the calls matters.
  it('updateSetting stores the choice; "0" clears it; a house of another project is dropped', async () => {
    const token = await sb.demoToken();
    expect((await sb.gql(SETTING, { token })).body.data.me.setting).toEqual({
      enterprise: { id: '1', name: '蓝屿花园' },
      asset: { id: '101' },
    });

    // Clearing the house leaves the project alone; the two are independent in this direction.
    const cleared = (await sb.gql(choose('{ assetID: "0" }'), { token })).body;
    expect(cleared.data.updateSetting.setting).toEqual({
      enterprise: { id: '1', name: '蓝屿花园' },
      asset: null,
    });

    // Puts the house back first. Without this the asset would already be null, and the switch to
    // project 2 could not show that house 101, which belongs to project 1, is dropped.
    await sb.gql(choose('{ assetID: "101" }'), { token });
    const other = (await sb.gql(choose('{ enterpriseID: "2" }'), { token })).body;
    expect(other.data.updateSetting.setting).toEqual({
      enterprise: { id: '2', name: '川南雅苑' },
      asset: null,
    });

    await sb.gql(choose('{ enterpriseID: "0" }'), { token });
    expect((await sb.gql(SETTING, { token })).body.data.me.setting).toEqual({
      enterprise: null,
      asset: null,
    });
    // Looks at the stored record through the dev interface: "0" is a value of the request only and
    // is kept as null, not as a string.
    const stored = (await sb.dev('GET', 'data/members')).body.find((m) => m.id === DEMO.id);
    expect(stored.setting).toEqual({ enterpriseID: null, assetID: null });
  });

  // The code is the same for all three, so the message is what separates a project that exists but
  // cannot be chosen from one that is unknown.
  it.each([
    ['a project that is not selectable', '{ enterpriseID: "3" }', 'BAD_USER_INPUT', '该项目暂不可选'],
    ['an unknown project', '{ enterpriseID: "99" }', 'BAD_USER_INPUT', '项目不存在'],
    ['an unknown house', '{ assetID: "99" }', 'BAD_USER_INPUT', '房产不存在'],
  ])('updateSetting refuses %s', async (_, input, code, message) => {
    const token = await sb.demoToken();
    const { body } = await sb.gql(choose(input), { token });
    expect(body.errors[0]).toMatchObject({ message, extensions: { code } });
    // A refusal must leave the previous choice in place.
    expect((await sb.gql(SETTING, { token })).body.data.me.setting.enterprise.id).toBe('1');
  });

  it('updateSetting is for members only', async () => {
    const visitor = (await sb.rest('POST', 'visitorinfo')).body.data.token;
    // Project 1 is a valid choice for a member, so only the visitor token can cause the refusal.
    const { body } = await sb.gql(choose('{ enterpriseID: "1" }'), { token: visitor });
    expect(body.errors[0].extensions.code).toBe('UNAUTHENTICATED');
  });
});
