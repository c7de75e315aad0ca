import { describe, expect, it } from 'vitest';
import { colourDigits, readHex, rgbaCss, rgbCss } from './colourText';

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
    expect(readHex(text)).toBe(n);
  });

  it('writes RGB and ARGB numbers as CSS', () => {
    expect(rgbCss(0x3a48f0)).toBe('rgb(58, 72, 240)');
    expect(rgbaCss(0xff1a2b3c)).toBe('rgba(26, 43, 60, 1)');
    expect(rgbaCss(0x801a2b3c)).toBe('rgba(26, 43, 60, 0.502)');
  });
});
