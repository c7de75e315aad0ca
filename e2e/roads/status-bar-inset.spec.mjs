// Under a status bar that overlays the page (the Android shell), every header starts below it:
// with --status-bar-inset at 28 px, no screen's first text lies above 28 px.
import assert from 'node:assert/strict';
import { openAsMember, visible } from '../lib.mjs';
import {
  BUILT_SCREENS,
  firstTextTop,
  HOME_TABS,
  MORE_SCREENS,
  openTop,
  settled,
  topShows,
} from './theme-steps.mjs';

const INSET = 28;

export const roads = [
  {
    name: 'status bar: every header starts below a 28 px inset',
    timeout: 120_000,
    async run({ baseUrl, newPage, api }) {
      await api.reset();
      const page = await newPage();
      await openAsMember(page, baseUrl);
      // The property is set inline on the root element and would be lost on a reload. The road
      // therefore moves only by tabs and the navigator, which keep the document.
      await page.evaluate(
        (px) => document.documentElement.style.setProperty('--status-bar-inset', `${px}px`),
        INSET,
      );
      // Offending screens are collected and compared at the end, so one run names them all. A
      // screen without any text fails at once, since it would prove nothing.
      const under = [];
      const check = async (what) => {
        const first = await firstTextTop(page);
        assert.ok(first, `${what}: no text`);
        // The comparison is strict: text at 28.0 passes, text at 27.9 is noted.
        if (first.top < INSET) under.push(`${what}: "${first.text}" at ${first.top.toFixed(1)}`);
      };

      for (const [tab, text] of HOME_TABS) {
        await visible(page.getByRole('tab', { name: tab })).tap();
        await visible(page.getByText(text, { exact: true })).waitFor();
        await check(`tab ${tab}`);
      }
      for (const [name, argument, text] of BUILT_SCREENS) {
        await openTop(page, name, argument);
        await topShows(page, text);
        await check(name);
        // Each screen is popped again, so the next one opens over the home frame.
        await page.evaluate(() => window.__sandboxApp.navigator.pop());
      }
      for (const name of MORE_SCREENS) {
        await openTop(page, name);
        await settled(page);
        await check(name);
        await page.evaluate(() => window.__sandboxApp.navigator.pop());
      }
      assert.deepEqual(under, []);
    },
  },
];
