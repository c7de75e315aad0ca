/*
 * Checks how the start-page layouts and the guide pages are requested and what comes back from the
 * fake backend. The layout tests share one sample, answer `homeByKind` with it or a changed copy,
 * and compare the returned map. Failures of different origin must end in null, and a malformed
 * kind must be stopped before a request goes out. Tests that look at `graphqlRequests` count on
 * the log holding just their own requests.
 */
import { gqlError } from '../../test/fakeBackend';
import { withFakeBackend } from '../../test/kit';
import { guidePageByKindApi, homeByKindApi } from './home';

const fake = withFakeBackend({ member: {} });

/**
 * Sample layout with one entry for each shape the tests look at: a product and a message banner, a
 * theme activity section and a lottery tip. Tests that need a variant spread it into a new object,
 * so the sample itself stays unchanged.
 */
const LAYOUT = {
  id: 'home-member',
  kind: 'MEMBERHOME',
  tab: { title: '首页' },
  bannerCards: [
    { image: { id: 'i1', src: 'a.png' }, content: { __typename: 'Product', id: 'p1', isShelve: true } },
    {
      image: { id: 'i2', src: 'b.png' },
      content: {
        __typename: 'Message',
        id: 'm1',
        content: { __typename: 'MessageContentGongGao', isLink: true, src: 'https://x.test/a' },
      },
    },
  ],
  homeShopActivityList: [
    {
      id: 'h1',
      title: '限时活动',
      subTitle: '',
      homeShopActivityContentList: [
        {
          __typename: 'HomeShopActivityContentThemeActivity',
          cardKind: 'ONE',
          themeActivityList: [
            { id: 't1', name: '春季', isEnabled: true, verifyStatus: 'APPROVED', coverImage: null },
          ],
        },
      ],
    },
  ],
  HomeTip: {
    image: { id: 'i3', src: 'tip.png' },
    HomeSideButton: { id: 'i4', src: 'side.png' },
    content: { __typename: 'ChouJiangActivity', id: 'c1', kind: 'TURNTABLE', isEnabled: true },
  },
};

describe('homeByKindApi', () => {
  it.each(['MEMBERHOME', 'MEMBERSTORE', 'DAVERENVANTRELLEWUYEPT'])(
    'asks for %s as an enum value',
    async (kind) => {
      let asked: unknown;
      fake.answer('homeByKind', (args) => {
        asked = args.kind;
        return { ...LAYOUT, kind };
      });
      const layout = await homeByKindApi(kind);
      expect(asked).toBe(kind);
      // A GraphQL enum value is written without quotes. The handler's argument alone could not
      // show this, since it would receive the same text for a quoted string, so the document is
      // checked too.
      expect(fake.graphqlRequests[0].document).toContain(`homeByKind(kind: ${kind})`);
      expect(layout).toMatchObject({ kind, tab: { title: '首页' } });
    },
  );

  it('returns the layout with its typed contents; the lottery tip keeps id, kind and isEnabled', async () => {
    fake.answer('homeByKind', LAYOUT);
    const layout = await homeByKindApi('MEMBERHOME');
    // The sample's inner `MessageContentGongGao` content has a `__typename`, but the expected
    // value has none: `HOME_LAYOUT_SELECTION` doesn't ask for it there, and the reply carries just
    // the selected fields. Removing a field from the selection therefore shows up here.
    expect(layout?.bannerCards).toEqual([
      { image: { id: 'i1', src: 'a.png' }, content: { __typename: 'Product', isShelve: true, id: 'p1' } },
      {
        image: { id: 'i2', src: 'b.png' },
        content: { __typename: 'Message', id: 'm1', content: { isLink: true, src: 'https://x.test/a' } },
      },
    ]);
    // `kind` and `isEnabled` are selected for the lottery in the tip but not in the banners, where
    // the selection asks for `__typename` and `id` alone.
    expect(layout?.HomeTip).toEqual({
      image: { id: 'i3', src: 'tip.png' },
      HomeSideButton: { id: 'i4', src: 'side.png' },
      content: { __typename: 'ChouJiangActivity', id: 'c1', kind: 'TURNTABLE', isEnabled: true },
    });
  });

  it('a survey tip carries its kind, so the home tab can guard a property survey', async () => {
    // Spreading is shallow, so `HomeTip` is spread again to keep its two images while only its
    // content is replaced.
    fake.answer('homeByKind', {
      ...LAYOUT,
      HomeTip: { ...LAYOUT.HomeTip, content: { __typename: 'Survey', id: 's1', surveyKind: 'WUYESURVEY' } },
    });
    expect((await homeByKindApi('MEMBERHOME'))?.HomeTip).toMatchObject({
      content: { __typename: 'Survey', id: 's1', surveyKind: 'WUYESURVEY' },
    });
  });

  it('a layout without banners comes back as it is', async () => {
    fake.answer('homeByKind', { id: 'h', kind: 'MEMBERSTORE' });
    // Fields that were selected but absent from the answer arrive as null, not undefined, as in a
    // GraphQL reply.
    expect(await homeByKindApi('MEMBERSTORE')).toMatchObject({ id: 'h', bannerCards: null, HomeTip: null });
  });

  // Each row holds a setup step instead of an answer, because a lost network can't be expressed as
  // a reply to a field.
  it.each([
    [
      'a GraphQL error',
      () =>
        fake.answer('homeByKind', () => {
          throw gqlError('boom');
        }),
    ],
    ['no layout', () => fake.answer('homeByKind', null)],
    ['no network', () => fake.networkDown()],
  ])('%s gives null', async (_, fail) => {
    fail();
    expect(await homeByKindApi('MEMBERHOME')).toBeNull();
  });

  it('a kind that is no enum name never reaches the backend', async () => {
    // Pasted in raw, this text would close the argument and add a second, aliased `homeByKind`
    // field. The document is built in the callback given to `runQuery`, and the rejection there
    // comes back as null instead of an exception.
    expect(await homeByKindApi('MEMBERHOME) { id } x: homeByKind(kind: MEMBERSTORE')).toBeNull();
    expect(fake.graphqlRequests).toHaveLength(0);
  });
});

describe('guidePageByKindApi', () => {
  it('asks for the member guide pages and returns the reply data', async () => {
    const guide = {
      id: 'g1',
      kind: 'MEMBERBOOT',
      title: '引导',
      isEnabled: true,
      Contents: [{ title: '一', image: { id: 'i', src: 'g1.svg' }, appLink: '', wechatMiniProgramLink: '' }],
    };
    let asked: unknown;
    fake.answer('guidePageByKind', (args) => {
      asked = args.kind;
      return guide;
    });
    // The reply keeps its `guidePageByKind` key, whereas `homeByKindApi` returns the layout
    // already taken out of the data.
    expect(await guidePageByKindApi()).toEqual({ guidePageByKind: guide });
    // The caller passes no kind; it is fixed in the query text.
    expect(asked).toBe('MEMBERBOOT');
  });

  it('null on failure', async () => {
    fake.answer('guidePageByKind', () => {
      throw gqlError('boom');
    });
    expect(await guidePageByKindApi()).toBeNull();
  });
});
