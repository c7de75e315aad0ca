// Figures, not assertions on time: how long the first opening of a screen takes at 4x CPU, from
// the tap to the first frame that holds the screen's content, against a later opening of it. The
// orderings they rely on (the idle loading, the confirmation's code) are roads of their own in
// e2e/roads/first-opening.spec.mjs.
import assert from 'node:assert/strict';
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO, TRACE_CATEGORIES, touch, visible, waitFor } from '../lib.mjs';
import {
  memberToken,
  openApp,
  openMineTab,
  popBackTo as popBack,
  press,
  routeNames,
  seeText,
  top,
} from '../roads/account-steps.mjs';
import { openMallTab, openRoute, sheet, topRouteIs } from '../roads/mall-steps.mjs';

const ROUNDS = 5;
const CPU_RATE = 4;

/** Screens measured: how to reach them from the mine tab and a text of their content. */
const SCREENS = [
  { screen: 'login', member: false, control: '登录/注册', text: '账号密码登录' },
  { screen: 'settings', member: true, control: '设置', text: '退出登录' },
  { screen: 'profile', member: true, control: '个人资料', text: '手机号码' },
];

/**
 * Taps the control and answers the milliseconds from the touch reaching the page (and from the
 * click it makes, when the app can first act) to the frame after the one whose top layer first
 * shows `text` (that frame has been painted by then).
 */
async function tapToPaint(page, control, text) {
  await page.evaluate((want) => {
    window.__tapToPaint = new Promise((resolve) => {
      let tapped = null;
      let clicked = null;
      addEventListener('pointerdown', () => (tapped ??= performance.now()), { capture: true });
      addEventListener('click', () => (clicked ??= performance.now()), { capture: true });
      const check = () => {
        const layer = [...document.querySelectorAll('[data-route-id]')].pop();
        const shown =
          tapped !== null &&
          layer?.textContent?.includes(want) &&
          getComputedStyle(layer).visibility === 'visible';
        if (shown)
          requestAnimationFrame(() => {
            const now = performance.now();
            resolve({ fromTouch: now - tapped, fromClick: now - (clicked ?? tapped) });
          });
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, text);
  await touch(page, top(page).getByRole('button', { name: control, exact: true }).first());
  const { fromTouch, fromClick } = await page.evaluate(() => window.__tapToPaint);
  return { fromTouch: Math.round(fromTouch), fromClick: Math.round(fromClick) };
}

/** When the first screen painted, and when the idle loading fetched screens the mine tab opens. */
function idleLoading(page) {
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    const fetched = performance
      .getEntriesByType('resource')
      .filter((e) => /\/(SetupPage|GuanYume|login)-[^/]+\.js$/.test(e.name))
      .map((e) => e.startTime);
    return { paint, fetched };
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const roads = [
  {
    name: 'figures: first opening of settings, profile and login at 4x CPU',
    timeout: 240_000,
    async run({ context, newPage, baseUrl, artifacts }) {
      const token = await memberToken(baseUrl);
      const figures = {};
      for (const { screen, member, control, text } of SCREENS) {
        const first = [];
        const later = [];
        const memberQueries = [];
        const scriptsAfterTap = [];
        const earliestIdleFetch = [];
        for (let round = 0; round < ROUNDS; round++) {
          const page = await newPage();
          await page.addInitScript(
            ({ t, member }) => {
              if (!location.protocol.startsWith('http') || sessionStorage.getItem('seeded')) return;
              sessionStorage.setItem('seeded', '1');
              if (member) localStorage.setItem('hc.token', t);
              else localStorage.removeItem('hc.token');
              localStorage.removeItem('hc.userInfo');
            },
            { t: token, member },
          );
          await openApp(page, baseUrl);
          await openMineTab(page);
          if (member) await seeText(page, DEMO.nickName ?? '晓明');
          // Let the app settle as a member would before tapping.
          await page.waitForTimeout(1500);
          const { paint, fetched } = await idleLoading(page);
          assert.ok(paint !== null, 'no first paint recorded');
          assert.equal(fetched.length, 3, 'the idle loading did not fetch the likely screens');
          earliestIdleFetch.push(Math.round(Math.min(...fetched) - paint));
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
          let queries = 0;
          const scripts = [];
          page.on('request', (r) => {
            if (r.url().endsWith('member/api/graphql') && /\bme\s*\{/.test(r.postData() ?? '')) queries++;
            if (r.resourceType() === 'script') scripts.push(r.url().replace(/.*\//, ''));
          });
          first.push(await tapToPaint(page, control, text));
          await page.waitForTimeout(1000);
          memberQueries.push(queries);
          scriptsAfterTap.push(scripts.length);
          await page.goBack();
          await waitFor(async () => (await page.locator('[data-route-id]').count()) === 1, {
            message: 'back on the home frame',
          });
          // Back from a login that was the only page lands on a new home frame.
          await openMineTab(page);
          await page.waitForTimeout(500);
          later.push(await tapToPaint(page, control, text));
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await cdp.detach();
          await page.close();
        }
        const fromTouch = (list) => list.map((m) => m.fromTouch);
        const click = (list) => list.map((m) => m.fromClick);
        figures[screen] = {
          firstMs: fromTouch(first),
          firstMedianMs: median(fromTouch(first)),
          laterMs: fromTouch(later),
          laterMedianMs: median(fromTouch(later)),
          firstFromClickMedianMs: median(click(first)),
          laterFromClickMedianMs: median(click(later)),
          memberQueriesOnFirstOpening: memberQueries,
          scriptsLoadedOnFirstOpening: scriptsAfterTap,
          idleLoadingStartAfterFirstPaintMs: earliestIdleFetch,
        };
      }
      const report = { cpuThrottling: CPU_RATE, rounds: ROUNDS, figures };
      console.log(`first openings at ${CPU_RATE}x CPU: ${JSON.stringify(figures, null, 2)}`);
      mkdirSync(artifacts, { recursive: true });
      writeFileSync(join(artifacts, 'first-opening.json'), JSON.stringify(report, null, 2) + '\n');
      for (const { screen } of SCREENS) {
        assert.equal(figures[screen].firstMs.length, ROUNDS);
        // Ordering, not timing: nothing of the idle loading goes out before the first paint.
        for (const after of figures[screen].idleLoadingStartAfterFirstPaintMs) assert.ok(after > 0);
      }
    },
  },
];

/**
 * Taps `control` and answers the milliseconds from the touch reaching the page (and from the click)
 * to the frame after the one in which `text` first shows visibly in the top layer, and to the one
 * in which `content` (the screen's data) first shows, when given.
 */
async function pushToPaint(page, control, text, content) {
  await page.evaluate(
    ([want, data]) => {
      const visibleText = (layer, t) => {
        if (!layer?.textContent?.includes(t)) return false;
        const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const el = n.parentElement;
          if (!n.data.includes(t) || !el) continue;
          const box = el.getBoundingClientRect();
          if (box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true }))
            return true;
        }
        return false;
      };
      // A text the page below shows already (the mall home's "搜索") counts only in a layer above it.
      const startLayer = [...document.querySelectorAll('[data-route-id]')].pop();
      const shownBelow = visibleText(startLayer, want);
      window.__pushToPaint = new Promise((resolve) => {
        let tapped = null;
        let clicked = null;
        let painted = null;
        addEventListener('pointerdown', () => (tapped ??= performance.now()), { capture: true });
        addEventListener('click', () => (clicked ??= performance.now()), { capture: true });
        const check = () => {
          const layer = [...document.querySelectorAll('[data-route-id]')].pop();
          const stop = tapped !== null && performance.now() - tapped > 10_000;
          const fresh = !shownBelow || layer !== startLayer;
          if (tapped !== null && painted === null && fresh && visibleText(layer, want)) {
            requestAnimationFrame(() => (painted = performance.now()));
          }
          if (painted !== null && (!data || visibleText(layer, data) || stop)) {
            requestAnimationFrame(() => {
              const now = performance.now();
              resolve({
                fromTouch: painted - tapped,
                fromClick: painted - (clicked ?? tapped),
                content: data && !stop ? now - tapped : null,
              });
            });
          } else if (stop) resolve({ fromTouch: null, fromClick: null, content: null });
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    [text, content ?? null],
  );
  await touch(page, control(page));
  const { fromTouch, fromClick, content: contentMs } = await page.evaluate(() => window.__pushToPaint);
  const round = (v) => (v === null ? null : Math.round(v));
  return { fromTouch: round(fromTouch), fromClick: round(fromClick), content: round(contentMs) };
}

const COUPON_LIST = '/lib/views/mall/coupon/coupon_list';
const button =
  (name, role = 'button') =>
  (page) =>
    top(page).getByRole(role, { name, exact: true }).first();
const visibleTab = (name) => (page) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();
async function toCategory(page) {
  await openMallTab(page);
  await press(page, '休闲零食');
  await seeText(page, '坚果炒货');
}
async function toGoodsDetail(page) {
  await toCategory(page);
  await top(page).getByText('精选坚果礼盒').first().tap();
  await topRouteIs(page, GOODS_DETAIL_ROUTE);
  await seeText(page, '每日坚果 混合果仁');
}
async function toCartTab(page) {
  await openMallTab(page);
  await visibleTab('购物车')(page).tap();
  await seeText(page, '合计:');
}
async function toAddressList(page) {
  await openMineTab(page);
  await press(page, '收货地址');
  await seeText(page, '添加地址');
}
const GOODS_DETAIL_ROUTE = '/lib/views/mall/goodsMsg/goodsDetails';

/**
 * The mall's pushes: where each starts (reached at full speed), the control tapped, a text of the
 * screen's first frame and one of its data, and the way back for a later opening.
 */
const PUSHES = [
  {
    push: 'the mall tab',
    tab: true,
    prepare: async () => undefined,
    control: visibleTab('严选'),
    text: '切换收货地址',
    content: '休闲零食',
    back: (page) => visibleTab('首页')(page).tap(),
  },
  {
    push: 'the mine tab',
    tab: true,
    prepare: async () => undefined,
    control: visibleTab('我的'),
    text: '每天多努力一点！',
    content: '晓明',
    back: (page) => visibleTab('首页')(page).tap(),
  },
  {
    push: 'mall home → category',
    prepare: openMallTab,
    control: button('休闲零食'),
    text: '搜索',
    content: '坚果炒货',
    back: popBack,
  },
  {
    push: 'category → goods detail',
    prepare: toCategory,
    control: (page) => top(page).getByText('精选坚果礼盒').first(),
    text: '商品详情',
    content: '每日坚果 混合果仁',
    back: popBack,
  },
  {
    push: 'SKU sheet',
    prepare: toGoodsDetail,
    control: button('添加购物车'),
    text: '加入购物车',
    back: async (page, from) => {
      await popBack(page, from);
      await sheet(page).waitFor({ state: 'detached' });
    },
  },
  {
    push: 'goods detail → cart',
    prepare: toGoodsDetail,
    // the badge's count is part of the button's name
    control: (page) =>
      top(page)
        .locator('button', { hasText: /^\d*购物车$/ })
        .first(),
    // the total's bar is drawn at the tap; a line comes with the cart
    text: '合计:',
    content: '赣南脐橙',
    back: popBack,
  },
  {
    push: 'mall home → cart tab',
    prepare: openMallTab,
    control: visibleTab('购物车'),
    text: '合计:',
    content: '热门商品',
    back: (page) => visibleTab('商城')(page).tap(),
  },
  {
    push: 'cart → order confirmation',
    // two lines of a shop whose minimum they meet: checkout goes through
    setUp: async (api) =>
      api.reset({ cartItems: (await api.data('cartItems')).filter((l) => ['c1', 'c2'].includes(l.id)) }),
    prepare: toCartTab,
    control: (page) => top(page).getByText('去结算', { exact: true }).filter({ visible: true }).first(),
    text: '确认支付',
    // a line's goods: the pay bar is drawn before the draft comes
    content: '赣南脐橙',
    back: popBack,
    // the confirmation's code is asked before the tap or at it, beside the draft order, never after its reply
    codeBefore: { script: /\/QueRenOrder-[^/]+\.js$/, reply: /\bcreateMallDraftOrder\b/ },
  },
  {
    push: 'coupon centre',
    prepare: async (page) => {
      await openRoute(page, COUPON_LIST);
      await seeText(page, '领劵中心');
    },
    control: (page) => top(page).getByText('领劵中心', { exact: true }).first(),
    text: '精选好劵',
    back: popBack,
  },
  {
    push: 'address list',
    prepare: openMineTab,
    control: button('收货地址'),
    text: '添加地址',
    back: popBack,
  },
  {
    push: 'home → circle feed (邻里圈子)',
    prepare: async (page) => {
      await visibleTab('首页')(page).tap();
      await seeText(page, '业主缴费', { exact: true });
    },
    control: (page) => visible(page.getByRole('button', { name: '邻里圈子' })),
    text: '知趣日常',
    content: '邻里日常第',
    back: popBack,
  },
  {
    push: 'address edit',
    prepare: toAddressList,
    control: (page) => top(page).getByText('添加地址', { exact: true }).first(),
    text: '添加收货地址',
    back: popBack,
  },
];

/** A road fails only far past the goal: a loaded machine doubles and triples these figures, and
 * more while CI runs beside other work; a push held up by a chain of requests or a hang still fails. */
const GOAL_MS = 100;
const FAIL_MS = 2000;

/**
 * FIRST_OPENING_TRACE=<text> records a performance trace of the first round's two openings of
 * each push whose name holds the text, to e2e/artifacts/trace-<push>-{first,later}.json (open it
 * in the browser's performance panel).
 */
const TRACE_FILTER = process.env.FIRST_OPENING_TRACE ?? '';
async function traced(wanted, browser, page, path, measure) {
  if (!wanted) return measure();
  await browser.startTracing(page, {
    path,
    categories: TRACE_CATEGORIES,
  });
  try {
    return await measure();
  } finally {
    await browser.stopTracing();
  }
}

function mallRoads() {
  return PUSHES.map(({ push, tab, setUp, prepare, control, text, content, back, codeBefore }) => ({
    name: `figures: first opening, ${push}, at 4x CPU`,
    timeout: 240_000,
    async run({ context, newPage, baseUrl, artifacts, api }) {
      await setUp?.(api);
      const fileName = push.replace(/[^a-z]+/gi, '-').replace(/^-|-$/g, '');
      const token = await memberToken(baseUrl);
      const first = [];
      const later = [];
      for (let round = 0; round < ROUNDS; round++) {
        const page = await newPage();
        await page.addInitScript((t) => {
          if (!location.protocol.startsWith('http') || sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('hc.token', t);
        }, token);
        // The screen's code may come before the tap (while the page below is idle) or at it.
        const seen = { script: null, reply: null };
        if (codeBefore) {
          page.on('request', (r) => {
            if (codeBefore.script.test(r.url())) seen.script ??= performance.now();
          });
          page.on('requestfinished', (r) => {
            if (codeBefore.reply.test(r.postData() ?? '')) seen.reply ??= performance.now();
          });
        }
        await openApp(page, baseUrl);
        if (!tab) {
          // The member's record, as a member who has used the app has it.
          await openMineTab(page);
          await seeText(page, '晓明');
        }
        await prepare(page);
        await page.waitForTimeout(1500);
        const from = (await routeNames(page)).at(-1);
        const cdp = await context.newCDPSession(page);
        const trace = round === 0 && TRACE_FILTER !== '' && push.includes(TRACE_FILTER);
        const traceFile = (which) => join(artifacts, `trace-${fileName}-${which}.json`);
        if (trace) mkdirSync(artifacts, { recursive: true });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
        first.push(
          await traced(trace, context.browser(), page, traceFile('first'), () =>
            pushToPaint(page, control, text, content),
          ),
        );
        if (codeBefore) {
          assert.ok(seen.script !== null && seen.reply !== null, `${push}: ${JSON.stringify(seen)}`);
          assert.ok(
            seen.script < seen.reply,
            `${push}: the screen's code was asked after the reply it waits on`,
          );
        }
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.waitForTimeout(1000);
        await back(page, from);
        await page.waitForTimeout(1000);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
        later.push(
          await traced(trace, context.browser(), page, traceFile('later'), () =>
            pushToPaint(page, control, text, content),
          ),
        );
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await cdp.detach();
        await page.close();
      }
      const of = (list, key) => list.map((m) => m[key]);
      const figures = {
        firstMs: of(first, 'fromTouch'),
        firstMedianMs: median(of(first, 'fromTouch')),
        laterMs: of(later, 'fromTouch'),
        laterMedianMs: median(of(later, 'fromTouch')),
        firstFromClickMedianMs: median(of(first, 'fromClick')),
        ...(content && {
          contentFirstMedianMs: median(of(first, 'content')),
          contentLaterMedianMs: median(of(later, 'content')),
        }),
      };
      const goalMet = figures.firstMedianMs <= GOAL_MS && figures.laterMedianMs <= GOAL_MS;
      console.log(`  ${push}: ${JSON.stringify(figures)}${goalMet ? '' : ` (goal ${GOAL_MS} ms not met)`}`);
      mkdirSync(artifacts, { recursive: true });
      const file = `first-opening-${fileName}.json`;
      writeFileSync(
        join(artifacts, file),
        JSON.stringify(
          { cpuThrottling: CPU_RATE, rounds: ROUNDS, push, goalMs: GOAL_MS, goalMet, ...figures },
          null,
          2,
        ) + '\n',
      );
      for (const m of [...first, ...later]) assert.ok(m.fromTouch !== null, `${push}: "${text}" never shown`);
      assert.ok(figures.firstMedianMs < FAIL_MS, `${push}: first opening ${figures.firstMedianMs} ms`);
      assert.ok(figures.laterMedianMs < FAIL_MS, `${push}: later opening ${figures.laterMedianMs} ms`);
    },
  }));
}

roads.push(...mallRoads());
