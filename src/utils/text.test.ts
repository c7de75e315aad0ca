/*
 * Checks both masking helpers on plain, Chinese and emoji texts, where length means characters as
 * seen.
 */
import { hideExceptFirst, maskSensitiveString } from './text';

describe('masking', () => {
  // Any text of 11 characters takes the phone form, Chinese ones included; 12 digits go back to 2
  // + 2 kept with 8 stars. Four characters leave 4 - 4 = 0 stars, so abcd stays readable.
  it.each<[string, string]>([
    ['', ''],
    ['a', '*'],
    ['张', '*'],
    ['张三', '张*'],
    ['张三丰', '张**'],
    ['abcd', 'abcd'],
    ['abcdef', 'ab**ef'],
    ['欧阳娜娜ab', '欧阳**ab'],
    ['13812345678', '138****5678'],
    ['一二三四五六七八九十壹', '一二三****八九十壹'],
    ['130123456789', '13********89'],
    // characters as seen: an emoji (with its joiners and modifiers) counts as one
    ['😀小明', '😀**'],
    ['👨‍👩‍👧李', '👨‍👩‍👧*'],
    ['ab😀cd👍🏽', 'ab**d👍🏽'],
  ])('maskSensitiveString(%j) → %j', (s, masked) => {
    expect(maskSensitiveString(s)).toBe(masked);
  });

  // A single character stays visible here, whereas maskSensitiveString turns it into a star.
  it.each<[string, string]>([
    ['', ''],
    ['a', 'a'],
    ['张', '张'],
    ['张三', '张*'],
    ['张三丰', '张**'],
    ['a张b三', 'a***'],
    ['13812345678', '1**********'],
    ['😀小明', '😀**'],
    ['👍🏽', '👍🏽'],
    ['e\u0301王', 'e\u0301*'],
  ])('hideExceptFirst(%j) → %j', (s, hidden) => {
    expect(hideExceptFirst(s)).toBe(hidden);
  });
});
