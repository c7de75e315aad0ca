// One long unbroken word in the backend's names, titles and addresses: every main screen stays as
// wide as the phone (nothing scrolls sideways, no text runs off its edge), and the fee screens
// keep their record link, total and "详情" buttons in view. And a right-to-left override in a
// backend name turns no text beside it around.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openAsMember, visible } from '../lib.mjs';
import { BUILT_SCREENS, HOME_TABS, MORE_SCREENS, openTop, settled, topShows } from './theme-steps.mjs';

const LONG = 'Pneumonoultramicroscopicsilicovolcanoconiosis'.repeat(2);

// Texts the backend shows as names, titles and addresses; region names and kinds of records stay
// (they are looked up by name).
const SHOWN_KEY = /name|title|address/i;
const KEPT_KEY = /^(__typename|AreaName|CityName|ProviceName|protocolName)$/;
const KEPT_COLLECTIONS = new Set(['regions', 'protocols', 'guidePages', 'config']);
const COLLECTIONS = [
  'activityParticipants',
  'assets',
  'buildingContacts',
  'communityActivities',
  'coupons',
  'deliverAddresses',
  'enterprises',
  'feeBills',
  'gongDans',
  'homeLayouts',
  'homeServiceProducts',
  'houseInfos',
  'houseKeepingCategories',
  'houseKeepingGoods',
  'memberWuYeActivities',
  'members',
  'messages',
  'productKinds',
  'products',
  'reviews',
  'seckillActivities',
  'surveys',
  'themeActivities',
  'tieZis',
  'visitorLogs',
  'wuYeActivities',
  'wyOrders',
];

// The fee screens' own texts that must stay in view.
const FEE_SCREENS = {
  LifePay1: ['缴费记录', '待缴金额', '详情'],
  LifePay2: ['缴费记录', '待支付金额', '详情'],
};

function lengthen(value) {
  if (Array.isArray(value)) return value.map(lengthen);
  if (value === null || typeof value !== 'object') return value;
  const out = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] =
      typeof v === 'string' && v !== '' && SHOWN_KEY.test(key) && !KEPT_KEY.test(key)
        ? `${v}${LONG}`
        : lengthen(v);
  }
  return out;
}

/** What is wider than the phone on the top route: the page, a page scroller, a text off the edge. */
async function tooWide(page) {
  return page.evaluate(() => {
    const W = innerWidth;
    const found = [];
    const doc = document.scrollingElement;
    if (doc.scrollWidth > W + 1) found.push(`the page is ${doc.scrollWidth} px wide`);
    const layer = [...document.querySelectorAll('[data-route-id]')].at(-1);
    const scrolls = (v) => v === 'auto' || v === 'scroll';
    /** A row meant to scroll sideways (tabs, a kind row, a carousel): short, or snapping. */
    const sideways = (el) => {
      const s = getComputedStyle(el);
      return (
        scrolls(s.overflowX) &&
        (!scrolls(s.overflowY) || el.clientHeight < 200 || s.scrollSnapType !== 'none')
      );
    };
    for (const el of layer.querySelectorAll('*')) {
      const s = getComputedStyle(el);
      if (
        scrolls(s.overflowY) &&
        !sideways(el) &&
        el.scrollWidth > el.clientWidth + 1 &&
        el.clientHeight > 0
      ) {
        found.push(`a scroller ${el.scrollWidth} px wide in ${el.clientWidth}`);
      }
    }
    const range = document.createRange();
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!n.textContent.trim() || !el || el.closest('[aria-hidden="true"]')) continue;
      if (getComputedStyle(el).visibility !== 'visible') continue;
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.right <= W + 1 || r.left >= W) continue;
      // cut on purpose: inside a box of the screen that clips it (an ellipsis, a clamp), or in a row
      // that scrolls sideways
      let deliberate = false;
      for (let a = el; a && a !== layer; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (sideways(a)) deliberate = true;
        else if (s.overflowX !== 'visible' && a.getBoundingClientRect().right < W - 1) deliberate = true;
        if (deliberate) break;
      }
      if (!deliberate) found.push(`"${n.textContent.trim().slice(0, 20)}" ends at ${Math.round(r.right)} px`);
    }
    return found;
  });
}

/** The texts of the top route that are not wholly within the phone's width. */
async function offScreen(page, texts) {
  const top = page.locator('[data-route-id]').last();
  const off = [];
  for (const text of texts) {
    const shown = (await top.getByText(text).all()).filter(Boolean);
    if (shown.length === 0) off.push(`"${text}" missing`);
    for (const el of shown) {
      if (!(await el.isVisible())) continue;
      const box = await el.boundingBox();
      if (!box || box.x < 0 || box.x + box.width > 390 + 1)
        off.push(`"${text}" at ${Math.round(box?.x ?? -1)} px`);
    }
  }
  return off;
}

export const roads = [
  {
    name: 'long words: one long word in names and titles breaks no screen',
    timeout: 240_000,
    async run({ baseUrl, newPage, api, artifacts }) {
      await api.reset();
      const fixtures = {};
      for (const name of COLLECTIONS) {
        if (KEPT_COLLECTIONS.has(name)) continue;
        fixtures[name] = lengthen(await api.data(name));
      }
      await api.reset(fixtures);
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await visible(page.getByRole('tab', { name: '我的' })).waitFor();
      const broken = [];
      const check = async (screen) => {
        const found = await tooWide(page);
        if (found.length) broken.push(`${screen}: ${found.slice(0, 3).join('; ')}`);
      };

      for (const [tab, text] of HOME_TABS) {
        await visible(page.getByRole('tab', { name: tab })).tap();
        await visible(page.getByText(text, { exact: true })).waitFor();
        await page.waitForTimeout(500);
        await check(`tab ${tab}`);
      }
      for (const [name, argument, text] of BUILT_SCREENS) {
        await openTop(page, name, argument);
        await topShows(page, text);
        await settled(page);
        await check(name.split('/').slice(-2).join('/'));
        const keep = FEE_SCREENS[name.split('/').at(-1)];
        if (keep) {
          await page.screenshot({ path: join(artifacts, `long-words-${name.split('/').at(-1)}.png`) });
          const off = await offScreen(page, keep);
          if (off.length) broken.push(`${name}: ${off.join('; ')}`);
        }
        await page.evaluate(() => window.__sandboxApp.navigator.pop());
      }
      for (const name of MORE_SCREENS) {
        await openTop(page, name);
        await settled(page);
        await check(name.split('/').slice(-2).join('/'));
        await page.evaluate(() => window.__sandboxApp.navigator.pop());
      }
      for (const line of broken) console.log(`    ${line}`);
      assert.equal(broken.length, 0, `${broken.length} screens wider than the phone`);
    },
  },
  {
    name: 'long words: a right-to-left override in a contact name leaves the phone beside it in order',
    async run({ baseUrl, newPage, api }) {
      await api.reset();
      const activities = await api.data('communityActivities');
      const overridden = activities.map((a) =>
        a.id === 'ca-1' ? { ...a, contact: { ...a.contact, name: `\u202e${a.contact.name}` } } : a,
      );
      await api.reset({ communityActivities: overridden });
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openTop(page, '/lib/views/service/WyActivity/communityActivities/pastEventsInfo', 'ca-1');
      await topShows(page, '13912345678');
      // the digits as drawn, left to right
      const drawn = await page.evaluate(() => {
        const layer = [...document.querySelectorAll('[data-route-id]')].at(-1);
        const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const at = n.textContent.indexOf('13912345678');
          if (at < 0) continue;
          const range = document.createRange();
          const lefts = [];
          for (let i = 0; i < 11; i++) {
            range.setStart(n, at + i);
            range.setEnd(n, at + i + 1);
            lefts.push({ digit: n.textContent[at + i], left: range.getBoundingClientRect().left });
          }
          return lefts
            .sort((a, b) => a.left - b.left)
            .map((d) => d.digit)
            .join('');
        }
        return null;
      });
      assert.equal(drawn, '13912345678');
    },
  },
];
