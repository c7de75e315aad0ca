/*
 * Holds the theme page's pure rules to tables of input and expected result. Every colour text runs
 * through both colour functions, because they agree on six hex digits but fall back differently:
 * the background to white, the activity colour to transparent.
 */
import { describe, expect, it } from 'vitest';
import { activityColour, getBgColor, sectionInView } from './themeRules';

const OPAQUE_1A = 'rgba(26, 43, 60, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';
const CLEAR = 'transparent';

describe('theme colours', () => {
  it.each([
    ['#1a2b3c', OPAQUE_1A, OPAQUE_1A],
    ['1a2b3c', OPAQUE_1A, OPAQUE_1A],
    ['#FF6600', 'rgba(255, 102, 0, 1)', 'rgba(255, 102, 0, 1)'],
    ['0', WHITE, CLEAR],
    ['', WHITE, CLEAR],
    ['red', WHITE, CLEAR],
    ['#zzzzzz', WHITE, CLEAR],
  ])('%j: background %s, activity colour %s', (text, background, colour) => {
    expect(getBgColor(text)).toBe(background);
    expect(activityColour(text)).toBe(colour);
  });
});

describe('sectionInView', () => {
  // Both bounds are exclusive: 0 is passed over, 399 still counts under 400. A null top is skipped
  // but keeps its place, so the index stays the section's own.
  it.each([
    [[-300, 120, 700], 400, 1],
    [[0, 500, 900], 400, -1],
    [[null, 50, 60], 400, 1],
    [[-900, -100, 399], 400, 2],
    [[], 400, -1],
  ])('tops %j, half %i: %i', (tops, half, index) => {
    expect(sectionInView(tops, half)).toBe(index);
  });
});
