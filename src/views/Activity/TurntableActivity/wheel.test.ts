/*
 * Checks the pure rules of the wheel: the position and angle a won key lands on, the segment
 * titles, and the dialog texts for each prize kind. Prizes are built through decodePrize from
 * backend-shaped objects, so the decoder's defaults for absent fields are exercised together with
 * the rules.
 */
import { describe, expect, it } from 'vitest';
import { decodePrize } from '../../../API/records/lottery';
import { cutTitle, landing, prizeViewOf, segmentsOf, THANKS_TITLE, thanksKey } from './wheel';

const thanks = decodePrize({ __typename: 'ChouJiangJiangPinXieXie', jiangPinKey: 3 });
/**
 * Called without a number, jiFenNum is undefined, which covers the title and the dialog text
 * without points.
 */
const points = (n?: number) =>
  decodePrize({ __typename: 'ChouJiangJiangPinJiFen', jiangPinKey: 1, jiFenNum: n });
const product = (name: string) =>
  decodePrize({
    __typename: 'ChouJiangJiangPinProductSku',
    jiangPinKey: 2,
    product: { id: 'p', name, image: { src: '/p.png' }, priceSetting: { salePrice: 99.5 } },
  });

describe('where a draw lands', () => {
  it.each<[number, number, number, number]>([
    [0, 8, 0, 0],
    [10, 8, 2, 90],
    [-1, 8, 7, 315],
    [3, 6, 3, 180],
    [-1, 6, 5, 300],
    [6, 6, 0, 0],
  ])('key %i on %i segments stops at position %i, turned back %i°', (key, n, position, angle) => {
    // Key -1 on 8 segments: the remainder is -1, adding 8 gives 7, and 7 times 45 degrees is 315.
    // Without that addition a negative key would give a negative position.
    expect(landing(key, n)).toEqual({ position, angle });
  });

  it('a wheel without segments has no landing, so it never spins', () => {
    expect(landing(3, 0)).toBeNull();
  });
});

describe('segment and dialog texts per prize kind', () => {
  // 积分x100 has exactly six characters and stays whole; 积分x5000 has seven, so five are kept and the
  // dots follow. The dialog name is never cut.
  it.each([
    ['thanks', thanks, THANKS_TITLE, { worth: '', name: '超级权益优惠券' }],
    [
      'points of 100 (six characters, whole)',
      points(100),
      '积分x100',
      { worth: '', name: '100 积分已为您直接领取' },
    ],
    ['points of 5000 (cut)', points(5000), '积分x50...', { worth: '', name: '5000 积分已为您直接领取' }],
    ['points without a number', points(), '积分x', { worth: '', name: ' 积分已为您直接领取' }],
    [
      'a ten-character product',
      product('十个字的商品名称很长'),
      '十个字的商...',
      { worth: '价值99.5元', name: '十个字的商品名称很长' },
    ],
    [
      'a product without a price',
      decodePrize({
        __typename: 'ChouJiangJiangPinProductSku',
        jiangPinKey: 1,
        product: { id: 'p', name: '抱枕' },
      }),
      '抱枕',
      { worth: '价值元', name: '抱枕' },
    ],
  ])('%s', (_, prize, title, dialog) => {
    expect(segmentsOf([prize])[0].title).toBe(title);
    expect(prizeViewOf(prize)).toMatchObject(dialog);
  });

  it('cuts by characters, not code units', () => {
    // Each of these emoji takes two code units, so the string's length is 12 although it has six
    // characters; a cut based on length would shorten it.
    expect(cutTitle('🎁🎁🎁🎁🎁🎁')).toBe('🎁🎁🎁🎁🎁🎁');
  });

  it('a prize of a type the app does not know gets no segment and an empty dialog', () => {
    const unknown = decodePrize({ __typename: 'ChouJiangJiangPinCoupon', jiangPinKey: 9 });
    // The unknown prize stands between known ones to show that it is skipped without disturbing
    // their order. Three segments remain, so a landing counts by 3 and not by 4.
    const segments = segmentsOf([thanks, unknown, points(1), product('抱枕')]);
    expect(segments.map((s) => [s.kind, s.key])).toEqual([
      ['thanks', 3],
      ['points', 1],
      ['product', 2],
    ]);
    expect(prizeViewOf(unknown)).toEqual({ picture: '', worth: '', name: '' });
  });

  it('the thanks key is the first thanks segment’s, else 0', () => {
    expect(thanksKey(segmentsOf([points(1), thanks]))).toBe(3);
    expect(thanksKey(segmentsOf([points(1)]))).toBe(0);
  });
});
