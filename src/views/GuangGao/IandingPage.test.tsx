/*
 * Checks the guide pages shown from the route argument: paging with its dots, the tap that ends
 * the guide, failed pictures, and arguments that are no list. Most tests mount the screen as the
 * root page of a real navigator and imitate swipes by setting the scroll position. The guide flag
 * and the navigator's stack then show whether a tap had an effect. The rounding rule of pageAt is
 * also tested directly with plain numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { find, put } from '../../platform/container';
import { NavigatorView, rootNavigator } from '../../platform/navigator';
import { IsIntroductionTrue } from '../../stores/IsIntroductionTrue';
import { ROUTES } from '../../router/routes';
import { settle, withFakeBackend } from '../../../test/kit';
import { mountScreen } from '../../../test/mount';
import { IandingPage, pageAt } from './IandingPage';
import { COLOR } from '../../kit/colors';

const fake = withFakeBackend();

/**
 * The third entry has no image on purpose, so that one page shows the failure text from the start.
 */
const ENTRIES = [
  { title: '1', image: { id: '1', src: 'https://pics.test/1.png' } },
  { title: '2', image: { id: '2', src: 'https://pics.test/2.png' } },
  { title: '3' },
];

async function mount(argument: unknown) {
  // Registers a fresh flag and waits for it to load, so that the screen finds the store when a tap
  // ends the guide.
  await put(new IsIntroductionTrue()).loaded;
  const nav = rootNavigator();
  nav.setInitialRoute(ROUTES.IandingPage.name, argument, IandingPage);
  render(<NavigatorView navigator={nav} systemBack={false} />);
  return nav;
}

/** Swipes the pager so that it shows the page at that (fractional) position. */
function swipeTo(position: number) {
  const pager = screen.getByTestId('guide-pages');
  // The test DOM does no layout and reports a width of 0, so a width of 390 is supplied. It is
  // configurable because a second swipe defines it again on the same element.
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 390 });
  pager.scrollLeft = position * 390;
  fireEvent.scroll(pager);
}

/**
 * The index is -1 and the colour undefined when no dot is marked, so a missing mark fails the
 * comparison.
 */
const currentDot = () => {
  const dots = screen.getAllByTestId('guide-dot');
  return {
    index: dots.findIndex((d) => d.hasAttribute('data-current')),
    colour: dots.find((d) => d.hasAttribute('data-current'))?.style.background,
  };
};

describe('IandingPage', () => {
  it('sends nothing at start under StrictMode', async () => {
    await put(new IsIntroductionTrue()).loaded;
    mountScreen(IandingPage, ROUTES.IandingPage, ENTRIES);
    expect(await screen.findAllByTestId('guide-page')).toHaveLength(3);
    await settle();
    // The entries come with the route, so the screen has nothing to ask the backend for.
    expect(fake.requests).toHaveLength(0);
  });

  it('does nothing on the first pages; the last one ends the guide for good and opens the home frame alone', async () => {
    const nav = await mount(ENTRIES);
    const pages = screen.getAllByTestId('guide-page');
    expect(pages).toHaveLength(3);
    expect(currentDot()).toEqual({ index: 0, colour: COLOR.link });

    await userEvent.click(pages[0]);
    // A position of 1.4 is 546 of 390 wide pages and rounds down to page 1, which is not the last,
    // so the click below must do nothing.
    swipeTo(1.4);
    expect(currentDot().index).toBe(1);
    await userEvent.click(pages[1]);
    expect(nav.routes).toHaveLength(1);
    expect(find(IsIntroductionTrue).getIsPrivacyAccepted()).toBe(false);

    // At 1.6 the offset is 624, which rounds up to the last page; its dot has a different colour
    // from the earlier ones.
    swipeTo(1.6);
    expect(currentDot()).toEqual({ index: 2, colour: COLOR.onBrand });
    await userEvent.click(pages[2]);
    expect(find(IsIntroductionTrue).getIsPrivacyAccepted()).toBe(true);
    expect(nav.routes.map((r) => r.settings.name)).toEqual([ROUTES.HomeTabbar.name]);
  });

  it('shows "加载失败" for a picture that fails and for an entry without one', async () => {
    await mount(ENTRIES);
    // This one comes from the entry without an image; the second appears after the error event on
    // the first picture.
    expect(screen.getAllByText('加载失败')).toHaveLength(1);
    const [first] = document.querySelectorAll('img');
    fireEvent.error(first);
    expect(screen.getAllByText('加载失败')).toHaveLength(2);
  });

  // The last case has an index key like a list but is a plain object, so it must be treated as no
  // list.
  it.each([[[]], ['text'], [undefined], [{ 0: ENTRIES[0] }]])(
    'shows no pages for the argument %j',
    async (arg) => {
      await mount(arg);
      expect(screen.queryAllByTestId('guide-page')).toHaveLength(0);
      expect(screen.queryAllByTestId('guide-dot')).toHaveLength(0);
    },
  );

  it('rounds the scroll position to the nearest page within the list', () => {
    // With pages 390 wide the border lies at 195: 194 stays on 0 and 196 gives 1. Offset 2000
    // would be page 5 and is held at 2, the last of three, while -50 is held at 0.
    expect([
      pageAt(0, 390, 3),
      pageAt(194, 390, 3),
      pageAt(196, 390, 3),
      pageAt(2000, 390, 3),
      pageAt(-50, 390, 3),
    ]).toEqual([0, 0, 1, 2, 0]);
    // A pager not laid out yet has width 0; dividing by it would give no usable page, so the first
    // is expected.
    expect(pageAt(100, 0, 3)).toBe(0);
  });
});
