// Figures as a phone lives: 4x CPU from before the first navigation to the end of each round (the
// boot, the idle preloading and the previous screen's work included), and every tap made only
// once the page is idle. Per push: touch → the pushed screen's first content painted, and → its
// data painted, median of five fresh pages, first and later opening, with the host's load at each
// push's start. Long lists are flung to their end (1–3 screens a fling) and counted for long
// tasks. e2e/bench/first-opening.bench.mjs keeps the roads' present way (full speed until the tap)
// as the second figure. Written to e2e/artifacts/phone-*.json.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { DEMO, TRACE_CATEGORIES, touch, visible, waitFor } from '../lib.mjs';
import { grow, markScroller, watchLongTasks } from '../roads/long-list-steps.mjs';
import {
  memberToken,
  openMineTab,
  popBackTo,
  press,
  routeNames,
  seeText,
  top,
} from '../roads/account-steps.mjs';
import { banners } from '../roads/home-steps.mjs';
import { openMallTab, openRoute, sheet, topRouteIs } from '../roads/mall-steps.mjs';

const CPU_RATE = 4;
const ROUNDS = Number.parseInt(process.env.PHONE_ROUNDS ?? '', 10) || 5;
const PUSH_GOAL_MS = 100;
const DATA_GOAL_MS = 250;
const LONG_TASK_GOAL_MS = 50;

/** Idle: no request in flight for QUIET_MS and an idle callback with IDLE_LEFT_MS left. */
const QUIET_MS = 500;
const IDLE_LEFT_MS = 40;
const IDLE_TIMEOUT_MS = 20_000;

const median = (values) => {
  const known = values.filter((v) => v !== null && v !== undefined);
  return known.length ? [...known].sort((a, b) => a - b)[Math.floor(known.length / 2)] : null;
};
const load1 = () => Math.round(loadavg()[0] * 100) / 100;

/** Requests in flight on the page, and when that last changed (node's clock). */
function watchNetwork(page) {
  const net = { inFlight: new Set(), changed: Date.now() };
  const settle = (r) => {
    if (net.inFlight.delete(r)) net.changed = Date.now();
  };
  page.on('request', (r) => {
    net.inFlight.add(r);
    net.changed = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return net;
}

/**
 * Waits until nothing is in flight for QUIET_MS and an idle callback gets IDLE_LEFT_MS; answers
 * whether that came before IDLE_TIMEOUT_MS (a page that never settles is tapped anyway, and said).
 */
async function untilIdle(page, net) {
  const started = Date.now();
  while (Date.now() - started < IDLE_TIMEOUT_MS) {
    if (net.inFlight.size > 0 || Date.now() - net.changed < QUIET_MS) {
      await new Promise((r) => setTimeout(r, 50));
      continue;
    }
    const left = await page.evaluate(
      () =>
        new Promise((resolve) => requestIdleCallback((d) => resolve(d.timeRemaining()), { timeout: 1000 })),
    );
    if (left >= IDLE_LEFT_MS && net.inFlight.size === 0 && Date.now() - net.changed >= QUIET_MS) return true;
  }
  return false;
}

/** A fresh page at 4x CPU before it navigates; the member's token seeded when `member`. */
async function phonePage({ context, newPage }, token) {
  const page = await newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await page.addInitScript((t) => {
    if (!location.protocol.startsWith('http') || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('hc.isPrivacyAccepted', 'true');
    if (t) localStorage.setItem('hc.token', t);
    else localStorage.removeItem('hc.token');
    localStorage.removeItem('hc.userInfo');
  }, token);
  const net = watchNetwork(page);
  return { page, cdp, net };
}

/**
 * Starts the push (`start`: a touch, or a push by the navigator's hook that marks its own start)
 * and answers the ms from it to the frame after the one whose top layer first shows `text`
 * visibly, and to the one after `data` shows (when given).
 */
async function pushToPaint(page, start, text, data) {
  await page.evaluate(
    ([want, content]) => {
      // the elements of the layer that show the text on the screen
      const showing = (layer, t) => {
        const found = [];
        if (!layer?.textContent?.includes(t)) return found;
        const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          // the text whole in one node, or begun by it and completed by its neighbours
          const head = n.data.trim();
          let el = n.parentElement;
          if (!n.data.includes(t)) {
            if (!head || !t.startsWith(head)) continue;
            for (let k = 0; el && k < 3 && !el.textContent.includes(t); k++) el = el.parentElement;
            if (!el?.textContent.includes(t)) continue;
          }
          if (!el) continue;
          const box = el.getBoundingClientRect();
          // on the screen: a tab kept beside the shown one is in the page but out of view
          const inView = box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
          if (box.width > 0 && box.height > 0 && inView && el.checkVisibility({ visibilityProperty: true }))
            found.push(el);
        }
        return found;
      };
      // A text the screen shows already (the mall home's "搜索") counts only where it newly shows.
      const startLayer = [...document.querySelectorAll('[data-route-id]')].pop();
      const before = new Set([
        ...showing(startLayer, want),
        ...(content ? showing(startLayer, content) : []),
      ]);
      const shows = (layer, t) => showing(layer, t).some((el) => !before.has(el));
      window.__pushStart = null;
      window.__phonePush = new Promise((resolve) => {
        let painted = null;
        addEventListener('pointerdown', () => (window.__pushStart ??= performance.now()), {
          capture: true,
        });
        const check = () => {
          const began = window.__pushStart;
          const layer = [...document.querySelectorAll('[data-route-id]')].pop();
          const stop = began !== null && performance.now() - began > 10_000;
          if (began !== null && painted === null && shows(layer, want))
            requestAnimationFrame(() => (painted ??= performance.now()));
          if (painted !== null && (!content || shows(layer, content) || stop)) {
            requestAnimationFrame(() => {
              resolve({
                content: painted - began,
                data: content && !stop ? performance.now() - began : null,
              });
            });
          } else if (stop) resolve({ content: null, data: null });
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    [text, data ?? null],
  );
  await start(page);
  const r = await page.evaluate(() => window.__phonePush);
  const round = (v) => (v === null ? null : Math.round(v));
  return { content: round(r.content), data: round(r.data) };
}

// A slowed page may take a while to settle back.
const popBack = (page, from) => popBackTo(page, from, { timeout: 20_000 });
const tapOn = (locate) => (page) => touch(page, locate(page));
const button = (name) => (page) => top(page).getByRole('button', { name, exact: true }).first();
const visibleTab = (name) => (page) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();
const backToTab = (name) => (page) => visibleTab(name)(page).tap();
/** The push's start marked in the page, then the route pushed by the navigator's hook. */
const pushByHook = (name, argument) => (page) =>
  page.evaluate(
    ([n, a]) => {
      window.__pushStart = performance.now();
      void window.__sandboxApp.navigator.pushNamed(n, a);
    },
    [name, argument],
  );

const GOODS_DETAIL_ROUTE = '/lib/views/mall/goodsMsg/goodsDetails';
const showHomeTab = async (page) => {
  await seeText(page, '业主缴费', { exact: true, timeout: 30_000 });
};
async function toCategory(page) {
  await openMallTab(page);
  await press(page, '休闲零食');
  await seeText(page, '坚果炒货', { timeout: 30_000 });
}
async function toGoodsDetail(page) {
  await toCategory(page);
  await top(page).getByText('精选坚果礼盒').first().tap();
  await topRouteIs(page, GOODS_DETAIL_ROUTE);
  await seeText(page, '每日坚果 混合果仁', { timeout: 30_000 });
}
async function toCartTab(page) {
  await openMallTab(page);
  await visibleTab('购物车')(page).tap();
  await seeText(page, '合计:', { timeout: 30_000 });
}
async function toFees(page) {
  await showHomeTab(page);
  await press(page, '业主缴费');
  await seeText(page, '当前收费项目:', { timeout: 30_000 });
}
async function toServiceTab(page) {
  await visibleTab('服务')(page).tap();
  await seeText(page, '报修记录', { exact: true });
}
async function toAbout(page) {
  await openMineTab(page);
  await press(page, '关于我们');
  await seeText(page, '功能介绍', { exact: true });
}
/** The tap target of an order card of the top list that shows this product. */
const orderCard = (product) => (page) =>
  top(page)
    .getByRole('group', { name: '订单' })
    .filter({ hasText: product })
    .first()
    .getByRole('button', { name: product })
    .first();

/** The home carousel's lottery banner, tapped as it comes to rest in the frame (it turns by itself, once round in about 40 s). */
async function tapLotteryBanner(page) {
  const frame = visible(page.getByRole('region', { name: '横幅' }));
  const banner = banners(page).nth(1);
  await waitFor(
    async () => {
      const [outer, inner] = [await frame.boundingBox(), await banner.boundingBox()];
      return outer && inner && Math.abs(inner.x - outer.x) < 2;
    },
    { message: 'the lottery banner in the frame', interval: 30, timeout: 60_000 },
  );
  await touch(page, banner);
}

/**
 * The pushes: where each starts (reached at 4x CPU), how it starts, a text of the screen's first
 * frame and one of its data (from the sandbox's reply), and the way back for a later opening.
 */
const PUSHES = [
  {
    id: 'tab-home-mall',
    push: 'tab 首页 → 严选',
    prepare: showHomeTab,
    start: tapOn(visibleTab('严选')),
    text: '切换收货地址',
    data: '休闲零食',
    back: backToTab('首页'),
  },
  {
    id: 'mall-category',
    push: 'mall home → category',
    prepare: openMallTab,
    start: tapOn(button('休闲零食')),
    text: '搜索',
    data: '坚果炒货',
  },
  {
    id: 'category-goods-detail',
    push: 'category → goods detail',
    prepare: toCategory,
    start: tapOn((page) => top(page).getByText('精选坚果礼盒').first()),
    text: '商品详情',
    data: '每日坚果 混合果仁',
  },
  {
    id: 'goods-detail-sku',
    push: 'goods detail → SKU sheet',
    prepare: toGoodsDetail,
    start: tapOn(button('添加购物车')),
    // the sheet's top line: it slides up for 200 ms, and its button at the bottom shows last
    text: '已选',
    back: async (page, from) => {
      await popBack(page, from);
      await sheet(page).waitFor({ state: 'detached' });
    },
  },
  {
    id: 'goods-detail-cart',
    push: 'goods detail → cart',
    prepare: toGoodsDetail,
    // the badge's count is part of the button's name
    start: tapOn((page) =>
      top(page)
        .locator('button', { hasText: /^\d*购物车$/ })
        .first(),
    ),
    text: '合计:',
    data: '赣南脐橙',
  },
  {
    id: 'cart-confirmation',
    push: 'cart → confirmation',
    // two lines of a shop whose minimum they meet: checkout goes through
    setUp: async (api) =>
      api.reset({ cartItems: (await api.data('cartItems')).filter((l) => ['c1', 'c2'].includes(l.id)) }),
    prepare: toCartTab,
    start: tapOn((page) => top(page).getByText('去结算', { exact: true }).filter({ visible: true }).first()),
    text: '确认支付',
    data: '赣南脐橙',
  },
  {
    id: 'home-circle',
    push: 'home → 邻里圈子',
    prepare: showHomeTab,
    start: tapOn((page) => visible(page.getByRole('button', { name: '邻里圈子' }))),
    text: '知趣日常',
    data: '邻里日常第',
  },
  {
    id: 'home-lottery',
    push: 'home → lottery',
    prepare: showHomeTab,
    start: tapLotteryBanner,
    // the page's frame is the wheel's record: its draws are the first text
    text: '剩余抽奖次数',
  },
  {
    id: 'tab-mine-home',
    push: 'tab 我的 → 首页',
    prepare: async (page) => {
      await showHomeTab(page);
      await openMineTab(page);
    },
    start: tapOn(visibleTab('首页')),
    text: '业主缴费',
    data: '关于小区停水检修的通知',
    back: backToTab('我的'),
  },
  {
    id: 'mine-login',
    push: 'mine → login',
    visitor: true,
    prepare: openMineTab,
    start: tapOn(button('登录/注册')),
    text: '账号密码登录',
  },
  {
    id: 'home-message-centre',
    push: 'home → message centre',
    prepare: showHomeTab,
    start: tapOn((page) => visible(page.getByRole('button', { name: '消息', exact: true }))),
    text: '消息中心',
    data: '关于小区停水检修的通知',
  },
  {
    id: 'home-flash-sale',
    push: 'home → flash sale',
    prepare: showHomeTab,
    start: tapOn((page) => visible(page.getByTestId('flash-sale-strip'))),
    text: '限时抢购',
    data: '香菇干货',
  },
  {
    id: 'home-fees',
    push: 'home → property fees',
    prepare: showHomeTab,
    start: tapOn(button('业主缴费')),
    text: '业主缴费',
    data: '当前收费项目:',
  },
  {
    id: 'fees-bills',
    push: 'fees → bills',
    prepare: toFees,
    start: tapOn((page) => visible(top(page).getByTestId('house-bill-card').filter({ hasText: '101' }))),
    text: '业主缴费',
    data: '2026-08月账单',
  },
  {
    id: 'service-work-orders',
    push: 'service hub → work orders',
    prepare: toServiceTab,
    start: tapOn((page) => visible(page.getByRole('button', { name: '报修记录', exact: true }))),
    text: '我的报事',
    // the newest repair order: the list's first row
    data: '空调外机噪音',
  },
  {
    id: 'rentals',
    push: 'rentals listing (by the navigator: no control opens it)',
    prepare: async (page) => {
      await openMineTab(page);
      await seeText(page, '晓明');
    },
    start: pushByHook('/housing_rental/index'),
    text: '房屋租赁',
    data: '蓝屿花园 南向两房 近地铁口',
  },
  {
    id: 'about-release-notes',
    push: 'about → release notes',
    prepare: toAbout,
    start: tapOn((page) => top(page).getByText('功能介绍', { exact: true }).first()),
    text: '0.2.7 主要更新',
  },
  {
    id: 'mine-orders',
    push: 'mine → order list',
    prepare: async (page) => {
      await openMineTab(page);
      await seeText(page, '晓明');
    },
    start: tapOn((page) =>
      top(page)
        .getByRole('button', { name: /我的订单/ })
        .first(),
    ),
    text: '订单列表',
    data: '精选坚果礼盒',
  },
  {
    id: 'orders-detail',
    push: 'order list → order detail',
    prepare: async (page) => {
      await openMineTab(page);
      await touch(
        page,
        top(page)
          .getByRole('button', { name: /我的订单/ })
          .first(),
      );
      await seeText(page, '精选坚果礼盒', { timeout: 30_000 });
    },
    start: tapOn(orderCard('精选坚果礼盒')),
    // the detail's bar, and a line of its order
    text: '待发货',
    data: '付款时间',
  },
  {
    id: 'lottery-records',
    push: 'lottery → prize records',
    prepare: async (page) => {
      await showHomeTab(page);
      await tapLotteryBanner(page);
      await seeText(page, '剩余抽奖次数', { timeout: 30_000 });
    },
    start: tapOn(button('抽奖记录')),
    text: '奖品记录',
  },
  {
    id: 'flash-sale-goods-detail',
    push: 'flash sale → goods detail',
    prepare: async (page) => {
      await showHomeTab(page);
      await touch(page, visible(page.getByTestId('flash-sale-strip')));
      await topRouteIs(page, '/lib/views/Activity/spike_activity');
      await top(page).getByRole('button', { name: '立即抢 香菇干货' }).first().waitFor({ timeout: 30_000 });
    },
    // the slot's list card, not the carousel's
    start: tapOn((page) =>
      top(page)
        .locator(
          'xpath=//button[@aria-label="立即抢 香菇干货"][not(ancestor::*[@aria-roledescription="carousel"])]',
        )
        .first(),
    ),
    text: '商品详情',
    data: '香菇干货',
  },
];

/**
 * PHONE_TRACE=<part of a push's id> records a performance trace of the first round's two openings of
 * each such push, to e2e/artifacts/trace-phone-<id>-{first,later}.json.
 */
const TRACE_FILTER = process.env.PHONE_TRACE ?? '';
async function traced(wanted, browser, page, path, measure) {
  if (!wanted) return measure();
  await browser.startTracing(page, { path, categories: TRACE_CATEGORIES });
  try {
    return await measure();
  } finally {
    await browser.stopTracing();
  }
}

function pushRoad({ id, push, visitor, setUp, prepare, start, text, data, back = popBack }) {
  return {
    name: `phone: ${push}, 4x CPU throughout, tapped when idle`,
    timeout: 600_000,
    async run(ctx) {
      const { baseUrl, artifacts, api } = ctx;
      mkdirSync(artifacts, { recursive: true });
      await setUp?.(api);
      const token = visitor ? null : await memberToken(baseUrl);
      const first = [];
      const later = [];
      const load = [];
      const notIdle = [];
      for (let round = 0; round < ROUNDS; round++) {
        const { page, net } = await phonePage(ctx, token);
        await page.goto(baseUrl);
        await top(page).getByRole('tab', { name: '我的' }).waitFor({ timeout: 30_000 });
        await prepare(page);
        const from = (await routeNames(page)).at(-1);
        if (!(await untilIdle(page, net))) notIdle.push(`${round + 1} first`);
        load.push(load1());
        const trace = round === 0 && TRACE_FILTER !== '' && id.includes(TRACE_FILTER);
        const tracePath = (opening) => join(artifacts, `trace-phone-${id}-${opening}.json`);
        if (trace) mkdirSync(artifacts, { recursive: true });
        first.push(
          await traced(trace, ctx.browser, page, tracePath('first'), () =>
            pushToPaint(page, start, text, data),
          ),
        );
        await untilIdle(page, net);
        await back(page, from);
        if (!(await untilIdle(page, net))) notIdle.push(`${round + 1} later`);
        load.push(load1());
        later.push(
          await traced(trace, ctx.browser, page, tracePath('later'), () =>
            pushToPaint(page, start, text, data),
          ),
        );
        await page.close();
      }
      const of = (list, key) => list.map((m) => m[key]);
      const figures = {
        firstMs: of(first, 'content'),
        firstMedianMs: median(of(first, 'content')),
        laterMs: of(later, 'content'),
        laterMedianMs: median(of(later, 'content')),
        ...(data && {
          dataFirstMs: of(first, 'data'),
          dataFirstMedianMs: median(of(first, 'data')),
          dataLaterMs: of(later, 'data'),
          dataLaterMedianMs: median(of(later, 'data')),
        }),
      };
      const goalMet =
        figures.firstMedianMs <= PUSH_GOAL_MS &&
        figures.laterMedianMs <= PUSH_GOAL_MS &&
        (!data || (figures.dataFirstMedianMs <= DATA_GOAL_MS && figures.dataLaterMedianMs <= DATA_GOAL_MS));
      const report = {
        order: PUSHES.findIndex((p) => p.id === id),
        push,
        cpuThrottling: CPU_RATE,
        throughout: true,
        rounds: ROUNDS,
        goalMs: PUSH_GOAL_MS,
        dataGoalMs: DATA_GOAL_MS,
        goalMet,
        ...figures,
        loadAvg: load,
        loadMedian: median(load),
        ...(notIdle.length && { tappedBeforeIdle: notIdle }),
      };
      const dataPart = data ? `; data ${figures.dataFirstMedianMs} / ${figures.dataLaterMedianMs}` : '';
      console.log(
        `  ${push}: first ${figures.firstMedianMs}, later ${figures.laterMedianMs}${dataPart} ms` +
          ` (load ${Math.min(...load)}–${Math.max(...load)})${goalMet ? '' : ' (goal not met)'}` +
          (notIdle.length ? ` (not idle in ${IDLE_TIMEOUT_MS / 1000} s: ${notIdle.join(', ')})` : ''),
      );
      mkdirSync(artifacts, { recursive: true });
      writeFileSync(join(artifacts, `phone-${id}.json`), JSON.stringify(report, null, 2) + '\n');
      for (const m of [...first, ...later]) assert.ok(m.content !== null, `${push}: "${text}" never shown`);
    },
  };
}

// Long lists, flung.

/** A collection of `total` rows: the fixtures' own, then copies of them under new ids. */
async function growCollection(api, name, total, copy) {
  const rows = await api.data(name);
  const grown = [...rows];
  for (let i = 0; grown.length < total; i++) grown.push(copy(structuredClone(rows[i % rows.length]), i + 1));
  await api.reset({ [name]: grown });
  return grown.length;
}

const scroller = (page) =>
  page.evaluate(() => {
    const el = document.querySelector('[data-e2e-scroller]');
    const box = el.getBoundingClientRect();
    return {
      top: Math.round(el.scrollTop),
      height: el.clientHeight,
      full: el.scrollHeight,
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
    };
  });

/**
 * Flings of one to three screens in turn, as a finger's drag released fast (wheel bursts of one,
 * two and three screen heights where the drag did not move the list), until the list's end stays in view with nothing more
 * coming for 1.5 s.
 */
async function flingToEnd(page, cdp, { timeout = 300_000 } = {}) {
  const started = Date.now();
  let flings = 0;
  let wheel = false;
  let endSince = null;
  let endHeight = 0;
  for (;;) {
    const s = await scroller(page);
    if (s.atEnd) {
      if (endSince === null || s.full !== endHeight) {
        endSince = Date.now();
        endHeight = s.full;
      } else if (Date.now() - endSince >= 1500) return { ms: endSince - started, flings, wheel };
      await page.waitForTimeout(100);
      continue;
    }
    endSince = null;
    const turn = 1 + (flings % 3);
    const distance = Math.round(s.height * turn);
    flings++;
    if (!wheel) {
      // a finger's drag of a third to three fifths of a screen in 80 ms, let go while moving: the
      // browser flings on, one to three screens
      const x = Math.round(s.x);
      const from = Math.round(s.y + s.height / 4);
      const steps = 5;
      const stride = Math.round((s.height * (0.3 + 0.15 * (turn - 1))) / steps);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      for (let k = 1; k <= steps; k++) {
        await new Promise((r) => setTimeout(r, 16));
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: from - k * stride }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(400);
      const after = await scroller(page);
      if (after.top === s.top) wheel = true;
    } else {
      await page.mouse.move(s.x, s.y);
      await page.mouse.wheel(0, distance);
      await page.waitForTimeout(250);
    }
    assert.ok(Date.now() - started < timeout, `the end not reached in ${timeout / 1000} s`);
  }
}

const HOUSES = 1000;
const POSTS = 200;
const GOODS = 1000;
const REVIEWS = 1000;

const LISTS = [
  {
    id: 'goods',
    list: `${GOODS} goods of a kind`,
    setUp: ({ baseUrl }) => grow(baseUrl, { goods: { kindID: '3', count: GOODS } }),
    open: async (page) => {
      await openRoute(page, '/lib/views/mall/GoodsSort/goddssort', '3');
      await seeText(page, '精选坚果礼盒 1000', { exact: true, timeout: 30_000 });
    },
  },
  {
    id: 'reviews',
    list: `${REVIEWS} reviews of a product`,
    setUp: ({ baseUrl }) => grow(baseUrl, { reviews: { productID: '1', count: REVIEWS } }),
    open: async (page) => {
      await openRoute(page, '/lib/views/mall/goodsMsg/goodsAppraiseList', '1');
      await waitFor(async () => (await top(page).getByText('举报').count()) > 0, {
        message: 'review rows',
        timeout: 30_000,
      });
    },
  },
  {
    id: 'rentals',
    list: `${HOUSES} rentals`,
    // the sandbox grows no houses itself: its reset takes the whole collection
    setUp: ({ api }) =>
      growCollection(api, 'houseInfos', HOUSES, (h, i) => ({
        ...h,
        id: `grown-house-${i}`,
        description: `${h.description} ${i}`,
        images: h.images.map((img, k) => ({ ...img, id: `grown-house-${i}-${k}` })),
      })),
    member: true,
    open: async (page) => {
      await openMineTab(page);
      await seeText(page, DEMO.nickName ?? '晓明');
      await openRoute(page, '/housing_rental/index');
      // the grown rows come in another order: any row's deposit
      await seeText(page, '定金', { timeout: 30_000 });
    },
  },
  {
    id: 'circle',
    list: `the circle of ${POSTS} posts`,
    setUp: ({ api }) =>
      growCollection(api, 'tieZis', POSTS, (p, i) => ({
        ...p,
        id: String(10_000 + i),
        visitCount: p.visitCount + i,
        content: {
          ...p.content,
          ...(p.content.title !== undefined && { title: `${p.content.title} ${i}` }),
          images: (p.content.images ?? []).map((img, k) => ({ ...img, id: `grown-tz-${i}-${k}` })),
        },
      })),
    member: true,
    open: async (page) => {
      await showHomeTab(page);
      await touch(page, visible(page.getByRole('button', { name: '邻里圈子' })));
      // a grown post's card (its title numbered): only the cards in view are drawn
      await visible(top(page).getByRole('button', { name: / \d+$/ })).waitFor({ timeout: 30_000 });
    },
  },
];

function flingRoad({ id, list, setUp, member, open }) {
  return {
    name: `phone: long list flung, ${list}, to the end at 4x CPU`,
    timeout: 600_000,
    async run(ctx) {
      const { baseUrl, artifacts, api } = ctx;
      await setUp({ baseUrl, api });
      const token = member ? await memberToken(baseUrl) : null;
      const { page, cdp, net } = await phonePage(ctx, token);
      await page.goto(baseUrl);
      await top(page).getByRole('tab', { name: '我的' }).waitFor({ timeout: 30_000 });
      await open(page);
      await untilIdle(page, net);
      await markScroller(page);
      await watchLongTasks(page);
      const loadAtStart = load1();
      const { ms, flings, wheel } = await flingToEnd(page, cdp);
      const seen = await page.evaluate(() => ({
        longTasks: window.__longTasks.length,
        worst: Math.max(0, ...window.__longTasks),
        tasks: window.__longTasks,
        elements: document.querySelectorAll('*').length,
        // the list's own word for its end, where it has one
        endShown: document.querySelector('[data-e2e-scroller]').textContent.includes('没有更多了'),
      }));
      const goalMet = seen.worst <= LONG_TASK_GOAL_MS && seen.elements < 1500;
      const report = {
        order: 1000 + LISTS.findIndex((l) => l.id === id),
        list,
        cpuThrottling: CPU_RATE,
        throughout: true,
        flings,
        by: wheel ? 'wheel bursts of 1–3 screens' : 'touch flings of 1–3 screens',
        ms,
        ...seen,
        goalMet,
        loadAvg: [loadAtStart, load1()],
      };
      console.log(
        `  ${list} flung: to the end ${ms} ms in ${flings} flings (${report.by}), ${seen.longTasks} long tasks,` +
          ` worst ${seen.worst}, ${seen.elements} elements (load ${loadAtStart}–${load1()})${goalMet ? '' : ' (goal not met)'}`,
      );
      mkdirSync(artifacts, { recursive: true });
      writeFileSync(join(artifacts, `phone-fling-${id}.json`), JSON.stringify(report, null, 2) + '\n');
      await page.close();
    },
  };
}

export const roads = [...PUSHES.map(pushRoad), ...LISTS.map(flingRoad)];
