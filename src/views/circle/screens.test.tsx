/*
 * Mounts the feed, a single post and two complaint screens on a fake backend, and checks what the
 * user reads and which route ends up on top. A case registers its answers, mounts a screen, waits
 * for a text and then taps. Answers come before the mount where the first load has to succeed; the
 * failed-load case registers the post's answer later on purpose. The feed and post cases share one
 * advert, varied by spreading it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../router/routes';
import { MEMBER, requestsFor, settle, withFakeBackend } from '../../../test/kit';
import { mountScreen } from '../../../test/mount';
import JubaoList from '../FeedbackHub/JubaoList';
import JubaoType from '../FeedbackHub/JubaoType';
import LinliCircle from './LinliCircle';
import DetailPages from './MySoncircle/DetailPages';

const fake = withFakeBackend({ member: MEMBER });

/**
 * One post that serves several checks: an owner the screens draw as "昵称", a script inside the
 * description for the sanitiser, two pictures for the viewer, and no product, so no buy chip.
 */
const ADVERT = {
  id: '5',
  owner: { __typename: 'Admin', name: 'A', nickName: '', avatar: null },
  content: {
    __typename: 'TieZiContentProductAdvert',
    title: '团购推荐',
    description: '<p>好东西<script>alert(1)</script></p>',
    images: [
      { id: 'i1', src: 'https://x/1.png' },
      { id: 'i2', src: 'https://x/2.png' },
    ],
    product: null,
  },
};

describe('circle screens', () => {
  // StrictMode runs effects twice on mount in development, so a screen that loaded from an
  // unguarded effect would ask twice.
  it('the feed asks once under StrictMode, draws the gone author and "昵称", and a card opens its post', async () => {
    // The two nodes differ in their owner: the advert has one, the video has null. Each author
    // text therefore appears once, which getByText needs, as it throws on a second match.
    fake.answer('tieZiList', {
      nodes: [
        ADVERT,
        { id: '6', owner: null, content: { __typename: 'TieZiContentVideo', title: '视频帖', video: null } },
      ],
      pn: 1,
      ps: 15,
      total: 2,
    });
    const { names } = mountScreen(LinliCircle, ROUTES.LinliCircle);
    await screen.findByText('视频帖');
    expect(screen.getByText('该作者已注销')).toBeTruthy();
    expect(screen.getByText('昵称')).toBeTruthy();
    expect(screen.getByText('商品')).toBeTruthy();
    expect(screen.queryByText('美好生活')).toBeNull();
    // Lets pending work finish before counting, so that a late second request would be seen.
    await settle();
    expect(requestsFor(fake, 'tieZiList')).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: '团购推荐' }));
    expect(names().at(-1)).toBe(ROUTES.DetailPages.name);
  });

  it('a post: author as "昵称", sanitised text, no buy chip without a product, its pictures full screen', async () => {
    fake.answer('tieZi', ADVERT);
    fake.answer('reviewList', { nodes: [], pn: 1, ps: 15, total: 0 });
    const { names } = mountScreen(DetailPages, ROUTES.DetailPages, '5');
    await screen.findByText('团购推荐');
    expect(screen.getByText('昵称')).toBeTruthy();
    // An exact match on the element's own text: a script's source left behind as plain words in
    // the paragraph would fail it.
    expect(screen.getByText('好东西')).toBeTruthy();
    expect(document.querySelector('script')).toBeNull();
    expect(screen.queryByText('购买同款')).toBeNull();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '查看图片2' }));
    // the viewer over the post, with the post's pictures, opened at the one tapped
    expect(names()).toEqual(['/', ROUTES.DetailPages.name, 'dialog']);
    // These class names belong to antd-mobile, so the lookups depend on that library's markup.
    const viewer = document.querySelector('.adm-image-viewer-content');
    expect([...(viewer?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src'))).toEqual([
      'https://x/1.png',
      'https://x/2.png',
    ]);
    // The second picture was tapped, so the viewer has to open at 2 of 2 and not at the first.
    expect(viewer?.querySelector('.adm-image-viewer-indicator')?.textContent).toBe('2 / 2');
  });

  // The price is optional in the label: 39.9 gives "购买同款￥ 39.9", while an empty priceSetting gives
  // the words alone.
  it.each([
    ['a price', { salePrice: 39.9 }, '购买同款￥ 39.9'],
    ['no price', {}, '购买同款'],
  ])('a product advert with %s: "购买同款" opens the product', async (_, priceSetting, text) => {
    // The spreads build new objects, so the shared advert keeps its null product for the other
    // cases.
    fake.answer('tieZi', {
      ...ADVERT,
      content: { ...ADVERT.content, product: { id: 'p9', name: '坚果', image: null, priceSetting } },
    });
    fake.answer('reviewList', { nodes: [], pn: 1, ps: 15, total: 0 });
    const { names } = mountScreen(DetailPages, ROUTES.DetailPages, '5');
    // The button is found by the same name in both rows, so its accessible name does not include
    // the price; only its text does.
    const chip = await screen.findByRole('button', { name: '购买同款' });
    // The product's picture box comes first ("暂无图片" without a picture); the label ends the chip.
    expect(chip.textContent?.endsWith(text)).toBe(true);
    await settle();
    await userEvent.click(chip);
    expect(names().at(-1)).toBe(ROUTES.GoodsMsg.name);
  });

  // Each row holds a function, so the fault is set up inside the test and not while the table is
  // being built.
  it.each([
    ['offline', () => fake.networkDown()],
    ['a server fault', () => fake.replyGraphQLOnce({ status: 500 })],
  ])(
    'a post whose load failed (%s) keeps its bar and back, and its retry shows the post',
    async (_, fail) => {
      fail();
      fake.answer('reviewList', { nodes: [], pn: 1, ps: 15, total: 0 });
      mountScreen(DetailPages, ROUTES.DetailPages, '5');
      const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
      expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
      // Runs for both rows, though only the offline one took the network down.
      fake.networkDown(false);
      // The post gets its answer only now, so the title found below comes from the retry and not
      // from the first load.
      fake.answer('tieZi', ADVERT);
      await userEvent.click(retry);
      expect(await screen.findByText('团购推荐')).toBeTruthy();
    },
  );

  it('the kind screen marks the chosen kind and goes on only with one', async () => {
    const { names } = mountScreen(JubaoType, ROUTES.JubaoType, { moderationKind: 'REPORT' });
    await settle();
    // Pressed with nothing chosen: the route on top must stay the same. The same press after a
    // choice moves on.
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(names().at(-1)).toBe(ROUTES.JubaoType.name);
    await userEvent.click(screen.getByRole('radio', { name: '广告法' }));
    expect(screen.getByRole('radio', { name: '广告法' }).getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(names().at(-1)).toBe(ROUTES.JubaoContent.name);
  });

  it('the records show each kind and state by its own text', async () => {
    // The codes must reach the screen as words: MANUALREVIEWING as "人工审核中", ADLAW as "广告法", and
    // REPORT in the heading "举报描述：".
    fake.answer('moderationList', {
      nodes: [
        {
          id: '1',
          moderationKind: 'REPORT',
          moderationStatus: 'MANUALREVIEWING',
          moderationLabel: 'ADLAW',
          proof: null,
        },
      ],
      pn: 1,
      ps: 15,
      total: 1,
    });
    mountScreen(JubaoList, ROUTES.JubaoList);
    await screen.findByText('人工审核中');
    expect(screen.getByText('广告法')).toBeTruthy();
    expect(screen.getByText('举报描述：')).toBeTruthy();
  });
});
