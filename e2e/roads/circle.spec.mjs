// The neighbourhood circle on the sandbox, reached from the home tab: a post and its pictures,
// reporting it, the report records from the mine tab, and the sample pages of planned features.
import assert from 'node:assert/strict';
import { Canvas } from '../../sandbox/png.mjs';
import { fill, tap, visible, waitFor, waitForText } from '../lib.mjs';
import { routeNames } from './account-steps.mjs';
import { openHome } from './home-steps.mjs';
import { markScroller } from './long-list-steps.mjs';

/**
 * The last name in the route stack is compared with this one to tell that the circle itself is on
 * top.
 */
const CIRCLE = '/lib/views/circle/LinliCircle';
const POST = '/lib/views/circle/MySoncircle/DetailPages';

/**
 * Pushes a page straight onto the app's navigator by route name, for pages reached without a tap.
 * It returns once the push is made, not when the page has drawn, so callers wait for some content
 * next.
 */
async function openRoute(page, name, args) {
  // The hook appears only once the app has started; pushing earlier would throw on undefined.
  await page.waitForFunction(() => window.__sandboxApp !== undefined);
  // Name and args travel as one array because evaluate passes a single argument. The void drops
  // what pushNamed returns, so evaluate neither waits on it nor has to serialize it.
  await page.evaluate(([n, a]) => void window.__sandboxApp.navigator.pushNamed(n, a), [name, args]);
}

/** The scroll offset of the element scrolling the top route's page. */
function feedScroll(page) {
  return page.evaluate(() => {
    // The index comes to -1: the last layer in document order, taken as the top route.
    const layer = [...document.querySelectorAll('[data-route-id]')].at(-2 + 1);
    // The layer comes first and its descendants follow in document order, so the search below
    // finds the outermost scrolling box, which may be the layer itself.
    const all = [layer, ...layer.querySelectorAll('*')];
    // Content must exceed the box by more than 50 px, so an element overflowing by a few pixels is
    // not taken for the feed.
    const box = all.find(
      (e) => e.scrollHeight > e.clientHeight + 50 && getComputedStyle(e).overflowY !== 'visible',
    );
    // With no scrolling box the answer is -1, so a caller asserting an offset above 0 fails for a
    // missing box as well as for an unscrolled one.
    return box ? box.scrollTop : -1;
  });
}

/** Whether the pictures of the top route's page in view have arrived, so the feed holds still. */
function picturesIn(page) {
  return page.evaluate(() => {
    const layer = [...document.querySelectorAll('[data-route-id]')].at(-1);
    // Pictures above or below the window, or without width, are left out, since lazy ones there
    // may never load. With no picture in view the answer is true. A picture that failed also
    // counts as complete, so it cannot hold up the wait.
    return [...layer.querySelectorAll('img')]
      .filter((img) => {
        const r = img.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.width > 0;
      })
      .every((img) => img.complete);
  });
}

/**
 * An even count, so the last two posts, 198 and 199, end the left and the right column.
 */
const POSTS = 200;

/** The feed as `POSTS` articles, newest first: the post at place i is titled "圈子帖 i". */
async function growFeed(api) {
  // The first stored post serves as the template; each copy is cloned, so the articles share no
  // nested objects.
  const [model] = await api.data('tieZis');
  const start = Date.parse('2026-12-01T08:00:00Z');
  // Each post is a minute older than the one before it: post 0 is from 08:00 and post 199 from
  // 04:41 UTC. Ids run from 20000 to 20199, and picture ids carry the post's place, so none
  // repeats.
  const feed = Array.from({ length: POSTS }, (_, i) => ({
    ...structuredClone(model),
    id: String(20_000 + i),
    // titles of one and of two lines: cards of two heights
    content: {
      ...structuredClone(model.content),
      title: `圈子帖 ${i}${i % 3 === 0 ? ' 邻里之间的一件小事，写得长一些' : ''}`,
      images: model.content.images.map((img, k) => ({ ...img, id: `feed-${i}-${k}` })),
    },
    createdAt: new Date(start - i * 60_000).toISOString(),
  }));
  await api.reset({ tieZis: feed });
}

export const roads = [
  {
    name: 'circle: 200 posts scrolled to their end hold fewer than 1,500 elements, each post in its column',
    timeout: 120_000,
    async run({ baseUrl, newPage, api }) {
      // The feed is replaced before the app opens, so the first load already gets the 200 posts.
      await growFeed(api);
      const page = await newPage();
      await openHome(page, baseUrl);
      await visible(page.getByRole('button', { name: '邻里圈子' })).tap();
      await visible(page.getByRole('button', { name: /^圈子帖 0/ })).waitFor();
      await markScroller(page);
      // Every poll scrolls one more screen, so the wait itself drives the feed down and lets
      // further posts load on the way.
      await waitFor(
        () =>
          page.evaluate(() => {
            const el = document.querySelector('[data-e2e-scroller]');
            el.scrollTop += el.clientHeight;
            // Being at the bottom is not enough, as it also happens while more posts are loading;
            // the closing text must be there too. The 2 px absorb fractional scroll offsets.
            return (
              el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && el.textContent.includes('没有更多了~')
            );
          }),
        { message: 'the end of the feed', interval: 60, timeout: 90_000 },
      );
      const seen = await page.evaluate(() => {
        const el = document.querySelector('[data-e2e-scroller]');
        const middle = el.getBoundingClientRect().left + el.clientWidth / 2;
        // The label begins with the title, so its second word is the place: "圈子帖 12 邻里…" gives 12.
        // A card counts as right when its left edge lies past the middle of the scroller.
        const cards = [...el.querySelectorAll('button[aria-label^="圈子帖 "]')].map((b) => {
          const box = b.getBoundingClientRect();
          return {
            at: Number(b.getAttribute('aria-label').split(' ')[1]),
            right: box.left > middle,
            y: box.top,
          };
        });
        // The count covers the whole document, including whatever the layers under the circle
        // still hold.
        return { elements: document.querySelectorAll('*').length, cards };
      });
      assert.ok(seen.elements < 1500, `${seen.elements} elements`);
      const places = seen.cards.map((c) => c.at);
      assert.ok(places.includes(POSTS - 1) && places.includes(POSTS - 2), `the last posts drawn: ${places}`);
      assert.ok(seen.cards.length < 40, `${seen.cards.length} cards drawn`);
      // the post at place i stands in column i % 2, under the one two places before it
      for (const card of seen.cards) {
        assert.equal(card.right, card.at % 2 === 1, `post ${card.at} in its column`);
        // The card two places earlier may not be drawn, in which case there is nothing to compare.
        const above = seen.cards.find((c) => c.at === card.at - 2);
        if (above) assert.ok(above.y < card.y, `post ${card.at} under post ${above.at}`);
      }
    },
  },
  {
    name: 'circle: a post, its pictures full screen, and back keeps the feed where it was',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      await openHome(page, baseUrl);
      await visible(page.getByRole('button', { name: '邻里圈子' })).tap();
      await waitFor(async () => (await routeNames(page)).at(-1) === CIRCLE, { message: 'the circle' });
      await waitForText(page, '知趣日常');
      await visible(page.getByText('精彩e家')).waitFor();
      // A locator is resolved anew at each use, so this one also finds the card after the feed is
      // shown again.
      const card = visible(page.getByRole('button', { name: /邻里日常第14期/ }));
      // This gives the feed an offset worth keeping; at 0, a feed that jumped back to its top
      // would pass unnoticed.
      await card.scrollIntoViewIfNeeded();
      await waitFor(() => picturesIn(page), { message: 'the pictures in view' });
      const scrolled = await feedScroll(page);
      assert.ok(scrolled > 0, `the feed is scrolled (${scrolled})`);
      // The place is where the card shows: rows measured later may change the offset behind it.
      const before = (await card.boundingBox()).y;
      // A finger on the card where it shows: a locator tap may scroll the feed to reach it.
      await page.locator('[data-nav-shield]').waitFor({ state: 'detached' });
      const box = await card.boundingBox();
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await waitForText(page, '举报帖子');
      await visible(page.getByRole('button', { name: '查看图片2' })).tap();
      const viewer = page.locator('.adm-image-viewer-content img').filter({ visible: true });
      await viewer.first().waitFor();
      await page.goBack();
      // The gallery must be gone before the next back, which is meant for the post and not for the
      // gallery.
      await waitFor(async () => (await viewer.count()) === 0, { message: 'the gallery closed' });
      await page.goBack();
      await waitForText(page, '知趣日常');
      await waitFor(async () => Math.abs((await card.boundingBox()).y - before) < 2, {
        message: 'the feed kept its place',
      });
    },
  },
  {
    name: 'circle: report a post with an evidence picture, then the report records show it',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openHome(page, baseUrl);
      await visible(page.getByRole('button', { name: '邻里圈子' })).tap();
      await visible(page.getByRole('button', { name: /邻里日常第17期/ })).tap();
      await waitFor(async () => (await routeNames(page)).at(-1) === POST, { message: 'the post' });
      await tap(page, '举报帖子');
      await waitForText(page, '举报类型');
      await visible(page.getByRole('radio', { name: '广告法' })).tap();
      await tap(page, '下一步');
      await waitForText(page, '举报类型:  广告法');
      await fill(page, '请详细描述你的举报内容', '帖子里有违规广告');
      // The wait starts before the tap; begun afterwards, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await visible(page.getByRole('button', { name: '添加图片' })).tap();
      await (
        await chooser
      ).setFiles({
        name: 'proof.png',
        mimeType: 'image/png',
        buffer: new Canvas(120, 80, [200, 60, 60]).toPng(),
      });
      await visible(page.getByRole('img', { name: '图片1' })).waitFor();
      await tap(page, '提交');
      await waitForText(page, '举报/投诉 成功！');
      await waitForText(page, '举报帖子');
      const reports = await api.data('moderations');
      // The report just sent is taken to be the last in the list.
      const mine = reports.at(-1);
      assert.equal(mine.moderationLabel, 'ADLAW');
      // The id matches the post opened above, 第17期, so the report is tied to the right post.
      assert.deepEqual(mine.target, { kind: 'tieZi', id: '17' });
      assert.equal(mine.proof.images.length, 1);
      assert.equal(mine.proof.images[0].isPrivate, true);

      // One back leaves the post, the next leaves the circle; only the home frame then remains in
      // the stack.
      await page.goBack();
      await page.goBack();
      await waitFor(async () => (await routeNames(page)).length === 1, { message: 'the home frame' });
      await visible(page.getByRole('tab', { name: '我的' })).tap();
      await visible(page.getByRole('button', { name: '投诉/举报记录' })).tap();
      await waitForText(page, '举报描述：帖子里有违规广告');
      // The parent of the description holds the rest of its record, so the type and status below
      // are looked for in this report and not anywhere on the page.
      const first = visible(page.getByText('举报描述：帖子里有违规广告')).locator('..');
      await visible(first.getByText('广告法')).waitFor();
      await visible(first.getByText('系统自动审核中')).waitFor();
    },
  },
  {
    name: 'circle: from the home tab the red-packet pages and the group-buy page show their content',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      await openHome(page, baseUrl);
      // These sample pages have no entry in the app: they open by their route names only.
      await openRoute(page, '/lib/views/marelo/RedPackets/InviteRedPackets');
      await visible(page.getByRole('dialog', { name: '邀请有礼' })).waitFor();
      await visible(page.getByRole('button', { name: '关闭' })).tap();
      // The tap that follows is for the page under the overlay, so the overlay has to be gone
      // first.
      await waitFor(async () => (await page.getByRole('dialog', { name: '邀请有礼' }).count()) === 0, {
        message: 'the overlay closed',
      });
      await visible(page.getByText('领劵达人')).tap();
      await waitForText(page, '成功邀请超5人');
      await page.goBack();

      await openRoute(page, '/lib/views/marelo/RedPackets/RedPacketsList');
      await waitForText(page, 'zez临期商城包');
      await visible(page.getByRole('button', { name: '展开使用规则' }).first()).tap();
      await waitForText(page, '到店自取订单不可用');
      await visible(page.getByRole('button', { name: '去使用' }).first()).tap();
      await waitForText(page, '开发中，敬请期待');
      await tap(page, '已失效');
      await waitForText(page, '已经失效红包');
      await page.goBack();
      await page.goBack();

      await openRoute(page, '/lib/views/marelo/components/SpellGoodsMsg');
      await waitForText(page, '油烟机清洗(拆机洗) 上门服务 去油污');
      await tap(page, '选中时段');
      await waitForText(page, '确认信息');
      await waitForText(page, '2023.09.15 09:00');
    },
  },
  {
    name: "circle: a post's video waits for play, then plays and loops",
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      await openHome(page, baseUrl);
      await visible(page.getByRole('button', { name: '邻里圈子' })).tap();
      await visible(page.getByRole('button', { name: /周末亲子活动视频 18/ })).tap();
      await waitFor(async () => (await routeNames(page)).at(-1) === POST, { message: 'the post' });
      await waitForText(page, '举报帖子');
      const video = page.locator('video').filter({ visible: true });
      // The box is measured only once the player reports ready, so the ratio is that of the loaded
      // video.
      await waitFor(async () => (await video.getAttribute('data-status')) === 'ready', {
        message: 'the first frame',
      });
      const box = await video.boundingBox();
      assert.ok(
        box && Math.abs(box.width / box.height - 16 / 9) < 0.02,
        `16 : 9 (${box?.width} × ${box?.height})`,
      );
      assert.equal(await video.evaluate((v) => v.paused), true, 'it does not start by itself');
      assert.equal(await video.evaluate((v) => v.loop), true);
      // Browsers may refuse to start sound without a user gesture, hence the muting. Returning the
      // promise of play() makes evaluate wait for it and fail if playback is refused.
      await video.evaluate((v) => {
        v.muted = true;
        return v.play();
      });
      // A clock past 0.3 s shows that frames advance, which an unpaused flag alone would not.
      await waitFor(async () => (await video.evaluate((v) => v.currentTime)) > 0.3, { message: 'it plays' });
      await page.goBack();
      // No visibility filter here: a hidden player left in the document would fail the wait too.
      await waitFor(async () => (await page.locator('video').count()) === 0, {
        message: 'the player went with the post',
      });
    },
  },
];
