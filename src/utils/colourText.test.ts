/*
 * Pins how colour texts become digits, numbers and CSS, including the odd lengths and unreadable
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { colourDigits, hexToColor, readHex, rgbaCss, rgbCss } from './colourText';

describe('colour texts', () => {
  it.each([
    ['#1a2b3c', '1a2b3c'],
    ['1a2b3c', '1a2b3c'],
    ['##fff', 'fff'],
    ['red', null],
    ['', null],
  ])('the digits of %j are %j', (text, digits) => {
    expect(colourDigits(text)).toBe(digits);
  });

  it.each([
    ['0xff1a2b3c', 0xff1a2b3c],
    ['0x1ff1a2b3c', 0xff1a2b3c],
    ['0XFF', 0xff],
    ['0x', null],
    ['ff1a2b3c', null],
    ['0xzz', null],
  ])('%s reads as %j', (text, n) => {
    // Nine digits keep their low 32 bits: 0x1ff1a2b3c becomes 0xff1a2b3c.
    expect(readHex(text)).toBe(n);
  });

  it('writes RGB and ARGB numbers as CSS', () => {
    expect(rgbCss(0x3a48f0)).toBe('rgb(58, 72, 240)');
    expect(rgbaCss(0xff1a2b3c)).toBe('rgba(26, 43, 60, 1)');
    // Alpha is the top byte over 255, to three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
    expect(rgbaCss(0x801a2b3c)).toBe('rgba(26, 43, 60, 0.502)');
  });

  it.each([
    ['#FFE3B3', 'rgb(255, 227, 179)'],
    ['FFE3B3', 'rgb(255, 227, 179)'],
    ['#80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
    // Other lengths stand as they are: no alpha is put before them.
    ['#fff', 'rgba(0, 15, 255, 0)'],
    ['12345', 'rgba(1, 35, 69, 0)'],
    ['#abcde', 'rgba(250, 188, 222, 0.059)'],
    ['#1234567890', 'rgba(86, 120, 144, 0.204)'],
    ['##FFE3B3', 'rgb(255, 255, 255)'],
    ['', 'rgb(255, 255, 255)'],
    ['#zzzzzz', 'rgb(255, 255, 255)'],
  ])('the wheel paints %j as %s', (text, css) => {
    // "#fff" is the number 0x00000fff: alpha 0, red 0, green 15, blue 255. "#1234567890" keeps
    // 0x34567890, with alpha 52 / 255 = 0.204. A second "#" makes the text unreadable here and
    // gives white, although colourDigits accepts it.
    expect(hexToColor(text)).toBe(css);
  });
});
