// Long lists: a category of 1,000 goods and 1,000 reviews scrolled to their end hold fewer than
// 1,500 elements, the scroll place is kept across a detail opened from the list, and rows of varying
// height keep their places. The roads (long-lists.spec.mjs) check that at full speed; the bench
// (long-lists.bench.mjs) scrolls at 4x CPU and reports the time and the long tasks against their
// goal (none over 50 ms): on a shared machine they follow its load.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { TRACE_CATEGORIES, waitFor } from '../lib.mjs';
import { openApp, seeText, top } from './account-steps.mjs';
import { GOODS_DETAIL, openRoute, topRouteIs } from './mall-steps.mjs';

const CATEGORY = '/lib/views/mall/GoodsSort/goddssort';
const REVIEWS = '/lib/views/mall/goodsMsg/goodsAppraiseList';
const ROWS = 1000;

export async function grow(baseUrl, body) {
  const res = await fetch(new URL('__sandbox/grow', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(res.ok, `grow: ${res.status}`);
}

/** Long tasks from here on, in ms. */
export async function watchLongTasks(page) {
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(Math.round(e.duration));
    }).observe({ type: 'longtask' });
  });
}

/** Marks the top layer's tallest scroller, the list's, for the steps below. */
export async function markScroller(page) {
  await page.evaluate(() => {
    const layers = document.querySelectorAll('[data-route-id]');
    const layer = layers[layers.length - 1];
    let best = null;
    for (const el of layer.querySelectorAll('*')) {
      const o = getComputedStyle(el).overflowY;
      if ((o === 'auto' || o === 'scroll') && el.scrollHeight > el.clientHeight + 10) {
        if (!best || el.scrollHeight > best.scrollHeight) best = el;
      }
    }
    if (!best) throw new Error('no scroller');
    document.querySelectorAll('[data-e2e-scroller]').forEach((e) => e.removeAttribute('data-e2e-scroller'));
    best.setAttribute('data-e2e-scroller', '');
  });
}

/**
 * Scrolls the marked scroller down `screens` of a screen every 60 ms (a quarter: about 3,500 px a
 * second, a brisk scroll held all the way) until the list holds `rows` and its end is in view.
 */
// The time to the end is reported and follows the machine's load (the reviews took 94–99 s on a
// quiet machine at 4x CPU and past 120 s under load from other work): the bound only catches a
// list whose end never comes.
async function scrollToEnd(page, countRows, rows, { screens, timeout = 200_000, trace = null }) {
  const started = Date.now();
  for (;;) {
    if (trace) await trace(Date.now() - started);
    const atEnd = await page.evaluate((part) => {
      const el = document.querySelector('[data-e2e-scroller]');
      el.scrollTop += Math.round(el.clientHeight * part);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    }, screens);
    await page.waitForTimeout(60);
    if (atEnd && (await countRows()) >= rows) {
      // the end's own page may still be on its way: one more look
      await page.waitForTimeout(500);
      const done = await page.evaluate(() => {
        const el = document.querySelector('[data-e2e-scroller]');
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      });
      if (done) return Date.now() - started;
    }
    assert.ok(Date.now() - started < timeout, `the end not reached in ${timeout / 1000} s`);
  }
}

async function figures(page) {
  return page.evaluate(() => ({
    longTasks: window.__longTasks.length,
    worst: Math.max(0, ...window.__longTasks),
    elements: document.querySelectorAll('*').length,
  }));
}

const LONG_TASK_GOAL_MS = 50;

/**
 * LONG_LISTS_TRACE=<text> records a performance trace of a few seconds of the scroll of each list
 * whose name (category, reviews) holds the text, from 5 s in, to
 * e2e/artifacts/trace-long-lists-<name>.json (open it in the browser's performance panel).
 */
const TRACE_FILTER = process.env.LONG_LISTS_TRACE ?? '';
const TRACE_FROM_MS = 5000;
const TRACE_FOR_MS = 4000;
function scrollTrace(browser, page, artifacts, name) {
  if (TRACE_FILTER === '' || !name.includes(TRACE_FILTER)) return null;
  let state = 'before';
  return async (elapsed) => {
    if (state === 'before' && elapsed >= TRACE_FROM_MS) {
      state = 'tracing';
      mkdirSync(artifacts, { recursive: true });
      await browser.startTracing(page, {
        path: join(artifacts, `trace-long-lists-${name}.json`),
        categories: TRACE_CATEGORIES,
      });
    } else if (state === 'tracing' && elapsed >= TRACE_FROM_MS + TRACE_FOR_MS) {
      state = 'done';
      await browser.stopTracing();
    }
  };
}

function record(artifacts, name, value) {
  if (!artifacts) return;
  mkdirSync(artifacts, { recursive: true });
  const goalMet = value.worst <= LONG_TASK_GOAL_MS;
  writeFileSync(
    join(artifacts, `long-lists-${name}.json`),
    JSON.stringify({ ...value, goalMet }, null, 2) + '\n',
  );
  console.log(`  ${name}: ${JSON.stringify(value)}`);
  if (!goalMet)
    console.log(`  ${name}: goal not met, a long task of ${value.worst} ms (goal ${LONG_TASK_GOAL_MS} ms)`);
}

/**
 * The two lists' roads. `cpuRate` slows the page's CPU while it scrolls `screens` of a screen a step;
 * `figures` writes and prints what was measured (the bench).
 */
export function longListRoads({ names, cpuRate, screens, figures: report }) {
  return [
    {
      name: names.category,
      timeout: 240_000,
      async run({ baseUrl, newPage, context, artifacts: folder }) {
        const artifacts = report ? folder : null;
        await grow(baseUrl, { goods: { kindID: '3', count: ROWS } });
        const page = await newPage();
        await openApp(page, baseUrl);
        await openRoute(page, CATEGORY, '3');
        await topRouteIs(page, CATEGORY);
        await seeText(page, '精选坚果礼盒 1000', { exact: true });
        await markScroller(page);
        await watchLongTasks(page);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
        // The total is known from the first page; the list asks its pages as the end comes near.
        const loaded = async () =>
          page.evaluate(() => {
            const el = document.querySelector('[data-e2e-scroller]');
            return el.textContent.includes('没有更多了~') ? Infinity : 0;
          });
        const ms = await scrollToEnd(page, loaded, ROWS, {
          screens,
          trace: report && scrollTrace(context.browser(), page, artifacts, 'category'),
        });
        const seen = await figures(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        record(artifacts, 'category', { rows: `>= ${ROWS}`, ms, ...seen });
        assert.ok(seen.elements < 1500, `${seen.elements} elements`);

        // Back up to the middle, open a row's detail, come back: the same rows at the same place.
        await page.evaluate(() => {
          const el = document.querySelector('[data-e2e-scroller]');
          el.scrollTop = Math.round(el.scrollHeight / 2);
        });
        await page.waitForTimeout(500);
        // The row in the middle of the list's view, wholly in view (focus coming back on return may
        // scroll a row half out of view into it).
        const place = () =>
          page.evaluate(() => {
            const el = document.querySelector('[data-e2e-scroller]');
            const box = el.getBoundingClientRect();
            const middle = box.top + box.height / 2;
            let best = null;
            // each row carries a button named after its goods
            for (const button of el.querySelectorAll('button[aria-label^="精选坚果礼盒"]')) {
              const b = button.parentElement.getBoundingClientRect();
              const d = Math.abs(b.top + b.height / 2 - middle);
              if (!best || d < best.d)
                best = { d, label: button.getAttribute('aria-label'), y: Math.round(b.top) };
            }
            return { top: el.scrollTop, label: best?.label ?? '', y: best?.y ?? -1 };
          });
        const before = await place();
        assert.ok(before.label.startsWith('精选坚果礼盒'), `no row in the middle: ${before.label}`);
        await top(page).getByText(before.label, { exact: true }).tap();
        await topRouteIs(page, GOODS_DETAIL);
        await page.evaluate(() => window.__sandboxApp.navigator.pop());
        await topRouteIs(page, CATEGORY);
        await page.waitForTimeout(500);
        const after = await place();
        assert.ok(Math.abs(after.top - before.top) <= 2, `scroll place ${before.top} → ${after.top}`);
        assert.deepEqual([after.label, after.y], [before.label, before.y]);
        await cdp.detach();
      },
    },
    {
      name: names.reviews,
      timeout: 240_000,
      async run({ baseUrl, newPage, context, artifacts: folder, api }) {
        const artifacts = report ? folder : null;
        await grow(baseUrl, { reviews: { productID: '1', count: ROWS } });
        const total = (await api.data('reviews')).filter(
          (r) => r.productID === '1' && r.parentID == null,
        ).length;
        const page = await newPage();
        await openApp(page, baseUrl);
        await openRoute(page, REVIEWS, '1');
        await topRouteIs(page, REVIEWS);
        await seeText(page, '综合');
        await waitFor(async () => (await top(page).getByText('举报').count()) > 0, {
          message: 'review rows',
        });
        await markScroller(page);
        const firstCard = () =>
          page.evaluate(
            () =>
              document.querySelector('[data-e2e-scroller] [data-testid="review-card"]')?.textContent ?? '',
          );
        const first = await firstCard();
        await watchLongTasks(page);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
        // The last review in the default order is the newest; the end is in when no page is asked.
        let pagesAsked = 0;
        page.on('request', (r) => {
          if (r.url().endsWith('member/api/graphql') && /\breviewList\b/.test(r.postData() ?? ''))
            pagesAsked++;
        });
        const allPages = Math.floor(total / 15) + 1;
        const ms = await scrollToEnd(page, async () => (pagesAsked >= allPages - 1 ? ROWS : 0), ROWS, {
          screens,
          trace: report && scrollTrace(context.browser(), page, artifacts, 'reviews'),
        });
        const seen = await figures(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await cdp.detach();
        record(artifacts, 'reviews', { rows: total, pagesAsked: pagesAsked + 1, ms, ...seen });
        assert.ok(seen.elements < 1500, `${seen.elements} elements`);

        // Rows of varying height stand where they stood: a card in the middle of the list is at the
        // same place after the window has gone a few screens up and come back, and the top of the
        // list shows its first card.
        const cardAt = () =>
          page.evaluate(() => {
            const el = document.querySelector('[data-e2e-scroller]');
            const box = el.getBoundingClientRect();
            const middle = box.top + box.height / 2;
            const card = [...el.querySelectorAll('[data-testid="review-card"]')].find((c) => {
              const b = c.getBoundingClientRect();
              return b.top <= middle && b.bottom >= middle;
            });
            return {
              text: card?.textContent.slice(0, 40) ?? '',
              y: Math.round(card?.getBoundingClientRect().top ?? -1),
            };
          });
        const scrollTo = async (top) => {
          await page.evaluate((t) => {
            document.querySelector('[data-e2e-scroller]').scrollTop = t;
          }, top);
          await page.waitForTimeout(300);
        };
        const middle = await page.evaluate(() =>
          Math.round(document.querySelector('[data-e2e-scroller]').scrollHeight / 2),
        );
        await scrollTo(middle);
        const before = await cardAt();
        assert.ok(before.text !== '', 'no card in the middle of the view');
        for (const step of [-1, -2, -3, -2, -1, 0]) await scrollTo(middle + step * 600);
        assert.deepEqual(await cardAt(), before);
        await scrollTo(0);
        assert.equal(await firstCard(), first);
      },
    },
  ];
}
