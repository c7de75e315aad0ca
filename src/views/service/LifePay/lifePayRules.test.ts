/*
 * Table tests of two pure rules of the fee bills, with no screen or backend: which months stay
 * ticked after a tap, and which step the pay tap leads to.
 */
import { describe, expect, it } from 'vitest';
import { payStep, ticksAfter } from './lifePayRules';

const bits = (ticks: boolean[]) => ticks.map((t) => (t ? 1 : 0)).join('');
const of = (text: string) => [...text].map((c) => c === '1');

describe('fee bill rules', () => {
  // Ticking index 3 on 11000 gives 11110: indexes 0 to 3 turn on and index 4 keeps its own value.
  it.each([
    ['00000', true, 2, '11100'],
    ['11000', true, 3, '11110'],
    ['11111', true, 0, '11111'],
    ['11111', false, 4, '00000'],
    ['11100', false, 0, '00000'],
    ['', true, 0, ''],
  ])('%s, a tick %s on month %i: %s', (before, value, index, after) => {
    expect(bits(ticksAfter(of(before), value, index))).toBe(after);
  });

  const now = {
    chosen: 2,
    noticeTaken: false,
    campaignId: '',
    campaignsRunning: false,
    pricingFailed: false,
    totalReady: true,
  };
  // Each row overrides a state that would open the sheet; rows with several flags set pin the
  // order of the checks.
  it.each([
    [{}, 'sheet'],
    [{ chosen: 0, campaignsRunning: true, pricingFailed: true }, 'nothingChosen'],
    [{ campaignsRunning: true, pricingFailed: true }, 'notice'],
    [{ campaignsRunning: true, noticeTaken: true }, 'sheet'],
    [{ campaignsRunning: true, campaignId: 'wya1' }, 'sheet'],
    [{ pricingFailed: true, totalReady: false }, 'pricingFailed'],
    [{ totalReady: false }, 'waitForAmount'],
  ])('"去缴费" with %j: %s', (change, step) => {
    expect(payStep({ ...now, ...change })).toBe(step);
  });
});
