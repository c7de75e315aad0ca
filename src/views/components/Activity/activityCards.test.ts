/*
 * Checks how loosely typed activity groups turn into a heading and cards, and which raw values
 * count as usable. The builders make backend-shaped records that go through panelOf as a whole, so
 * routes and covers are judged on its result.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../../router/routes';
import { getIsUsable, panelOf } from './activityCards';

/**
 * Enabled and approved by default; extra is spread last, so a case can override a single field,
 * such as the status or the cover.
 */
const lottery = (id: string, extra: object = {}) => ({
  id,
  isEnabled: true,
  verifyStatus: 'APPROVED',
  coverImage: { src: `/c${id}.png` },
  ...extra,
});
/**
 * The list must sit under the key panelOf looks up for that typename; under another key it would
 * read as missing and the card would have no covers.
 */
const entry = (typename: string, cardKind: string, list: unknown) => ({
  __typename: typename,
  cardKind,
  [typename.endsWith('ThemeActivity') ? 'themeActivityList' : 'chouJiangActivityList']: list,
});
const LOTTERY = 'HomeShopActivityContentChouJiangActivity';
const THEME = 'HomeShopActivityContentThemeActivity';

describe('getIsUsable', () => {
  it.each([
    [true, 'APPROVED', true],
    [true, 'PENDING', false],
    ['true', 'APPROVED', false],
    [1, 'APPROVED', false],
    [null, 'APPROVED', false],
    [true, null, false],
  ])('%j, %j: %s', (isEnabled, verifyStatus, usable) => {
    expect(getIsUsable(isEnabled, verifyStatus)).toBe(usable);
  });
});

describe('panelOf', () => {
  // An absent title becomes a single space and so keeps the heading, while an empty string in
  // either text removes it.
  it.each([
    ['both texts', { title: '活动', subTitle: '好礼' }, { title: '活动', subTitle: '好礼' }],
    ['an empty subtitle', { title: '活动', subTitle: '' }, null],
    ['an empty title', { title: '', subTitle: '好礼' }, null],
    ['both missing', {}, { title: ' ', subTitle: '' }],
  ])('heading with %s', (_, texts, heading) => {
    expect(panelOf({ ...texts, homeShopActivityContentList: [] }).heading).toEqual(heading);
  });

  // A missing list counts as empty, which passes the records check and gives a card without
  // covers; the lone 'x' fails that check and gives no card.
  it.each([
    [
      'three middle lotteries',
      [
        entry(LOTTERY, 'MIDDLE', [lottery('1')]),
        entry(LOTTERY, 'MIDDLE', [lottery('2')]),
        entry(LOTTERY, 'MIDDLE', [lottery('3')]),
      ],
      ['MIDDLE', 'MIDDLE', 'MIDDLE'],
    ],
    [
      'an unknown card size or entry kind',
      [
        entry(LOTTERY, 'ONE', [lottery('1')]),
        { __typename: 'Other', cardKind: 'BIG' },
        entry(THEME, 'BIG', [lottery('t')]),
      ],
      ['BIG'],
    ],
    ['a single entry that is no record', [entry(LOTTERY, 'MIDDLE', ['x'])], []],
    ['a missing list', [{ __typename: LOTTERY, cardKind: 'BIG' }], ['BIG']],
    ['no list of entries', 'nope', []],
  ])('%s', (_, list, sizes) => {
    expect(
      panelOf({ title: 'a', subTitle: 'b', homeShopActivityContentList: list }).cards.map((c) => c.size),
    ).toEqual(sizes);
  });

  it('each card carries the route of its kind and its covers; a list of two with one non-record keeps one page', () => {
    // The null gets past the check because its list has two items, and is then filtered out of the
    // covers.
    const panel = panelOf({
      homeShopActivityContentList: [
        entry(LOTTERY, 'MIDDLE', [lottery('7'), null]),
        entry(THEME, 'BIG', [
          lottery('9', { verifyStatus: 'PENDING' }),
          lottery('10', { coverImage: null, id: undefined }),
        ]),
      ],
    });
    expect(panel.cards).toEqual([
      {
        size: 'MIDDLE',
        route: ROUTES.TurntableActivity,
        covers: [{ id: '7', cover: '/c7.png', usable: true }],
      },
      {
        size: 'BIG',
        route: ROUTES.ThemeActivity,
        covers: [
          { id: '9', cover: '/c9.png', usable: false },
          { id: '', cover: '', usable: true },
        ],
      },
    ]);
  });
});
