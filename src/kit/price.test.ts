/*
 * Pins the exact text for each mix of value and format; a text and a number take different paths,
 * so '53.40' keeps its zero while 20 gains one.
 */
import { describe, expect, it } from 'vitest';
import { amountText, priceText, type PriceFormat } from './price';

describe('priceText', () => {
  // 1.005 gives 1.00 because the nearest double lies just below it, and 免费 fails the number
  // pattern, so toFixed is not reached.
  it.each<[string | number, PriceFormat, string]>([
    ['53.4', {}, '￥53.4'],
    ['53.40', {}, '￥53.40'],
    ['', {}, '￥'],
    ['', { emptyAs: '0' }, '￥0'],
    ['12', { minus: true }, '-￥12'],
    ['12', { minus: true, unit: true }, '-￥12元'],
    ['9.9', { unit: true }, '￥9.9元'],
    ['88.8', { spaced: true }, '￥ 88.8'],
    [53.4, {}, '￥53.4'],
    [20, {}, '￥20.0'],
    [0.1 + 0.2, {}, '￥0.30000000000000004'],
    [53.4, { twoDecimals: true }, '￥53.40'],
    ['5', { twoDecimals: true }, '￥5.00'],
    ['1.005', { twoDecimals: true }, '￥1.00'],
    ['免费', { twoDecimals: true }, '￥免费'],
  ])('%j with %j is %j', (value, format, text) => {
    expect(priceText(value, format)).toBe(text);
  });

  it('the amount alone carries neither sign nor unit', () => {
    expect(amountText('12', { minus: true, unit: true })).toBe('12');
    expect(amountText('', { emptyAs: '0' })).toBe('0');
  });
});
