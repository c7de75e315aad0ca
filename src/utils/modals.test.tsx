/*
 * Checks the custom sheet and dialog as modal routes on the shared root navigator, judging open
 * and closed by how many routes it holds: 2 with a modal open, 1 once it has gone. Each test
 * mounts the navigator view first, then opens a modal inside act so that its content is rendered
 * before the checks. The drag tests also control the clock and the sheet's height, because
 * SheetFrame decides on closing from distance, height and time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView, resetRootNavigator, rootNavigator } from '../platform/navigator';
import { showCustomBottomSheet, showCustomDialog } from './modals';

/**
 * Gives the root navigator one plain page, so the route list starts at length 1. The show helpers
 * take no navigator, so this must be the shared one.
 */
function mountApp() {
  const nav = rootNavigator();
  nav.setInitialRoute('/', undefined, () => <div>page</div>);
  const view = render(<NavigatorView navigator={nav} systemBack={false} />);
  return { nav, view };
}

/**
 * Looked up again after each opening, since the barrier comes with its modal.
 */
const barrier = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-nav-barrier]');

// The navigator outlives a test; a modal left open, as in the springs-back case, would otherwise
// upset the next route count.
afterEach(() => resetRootNavigator());

// Removes the offsetHeight spy from HTMLElement.prototype, where it would otherwise affect later
// tests too.
afterEach(() => vi.restoreAllMocks());

describe('showCustomBottomSheet', () => {
  it('opens a modal sheet route that popping closes', () => {
    const { nav } = mountApp();
    // A starting value other than undefined, so the check below proves that the helper really
    // returned nothing.
    let result: unknown = 'not returned';
    act(() => {
      result = showCustomBottomSheet(<div>sheet body</div>);
    });
    expect(result).toBeUndefined();
    expect(nav.routes.map((r) => r.modalKind)).toEqual([null, 'sheet']);
    expect(screen.getByText('sheet body')).toBeVisible();
    act(() => nav.pop());
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it('is closed by a tap outside, or by its own content', () => {
    const { nav, view } = mountApp();
    act(() => showCustomBottomSheet(<div>first</div>));
    act(() => fireEvent.click(barrier(view.container) as HTMLElement));
    expect(nav.routes).toHaveLength(1);

    // Function content receives the close of its own route, so a button inside can end the sheet
    // without knowing the navigator.
    act(() =>
      showCustomBottomSheet((close) => (
        <button type="button" onClick={close}>
          done
        </button>
      )),
    );
    act(() => fireEvent.click(screen.getByText('done')));
    expect(nav.routes).toHaveLength(1);
  });

  describe('dragged down', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const frame = () => document.querySelector<HTMLElement>('[data-sheet-frame]') as HTMLElement;
    // Plays a drag in two equal steps. The first move only has to pass the 10 px start distance
    // and activates the drag; the second one sets the offset. Advancing the clock between events
    // gives the drag its duration, from which SheetFrame computes the speed. The default target is
    // looked up at the call, when the sheet is already open.
    const dragDown = (from: number, to: number, ms: number, target: Element = frame()) => {
      fireEvent.pointerDown(target, { pointerId: 1, clientY: from, bubbles: true });
      vi.advanceTimersByTime(ms / 2);
      fireEvent.pointerMove(target, { pointerId: 1, clientY: (from + to) / 2, bubbles: true });
      vi.advanceTimersByTime(ms / 2);
      fireEvent.pointerMove(target, { pointerId: 1, clientY: to, bubbles: true });
      fireEvent.pointerUp(target, { pointerId: 1, clientY: to, bubbles: true });
    };
    // Closing by distance needs more than a quarter of this height, so 400 px puts the limit at
    // 100 px. With a height of 0, any active drag that ends below its start would close the sheet.
    const sheetHigh = (px: number) =>
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(px);

    it('far enough, it closes, and the drag is no tap on the content', () => {
      sheetHigh(400);
      const { nav } = mountApp();
      const tapped = vi.fn();
      act(() =>
        showCustomBottomSheet(
          <button type="button" onClick={tapped}>
            item
          </button>,
        ),
      );
      act(() => {
        // 150 px passes the 100 px limit, while 150 / 1000 = 0.15 px per ms stays under the 0.5
        // speed limit, so distance alone closes it. The click shares this act because the item
        // must still be mounted to receive it.
        dragDown(100, 250, 1000, screen.getByText('item'));
        fireEvent.click(screen.getByText('item'));
      });
      expect(nav.routes).toHaveLength(1);
      expect(tapped).not.toHaveBeenCalled();
    });

    it('a little and slowly, it springs back', () => {
      sheetHigh(400);
      const { nav } = mountApp();
      act(() => showCustomBottomSheet(<div>list</div>));
      // 50 px is under 100 px and 0.05 px per ms under 0.5, so the offset returns to 0 and the
      // transform is dropped.
      act(() => dragDown(100, 150, 1000));
      expect(nav.routes).toHaveLength(2);
      expect(frame().style.transform).toBe('');
    });

    it('a quick flick closes it', () => {
      sheetHigh(400);
      const { nav } = mountApp();
      act(() => showCustomBottomSheet(<div>list</div>));
      // 60 px is too short to close by distance, but 60 / 40 = 1.5 px per ms exceeds the speed
      // limit.
      act(() => dragDown(100, 160, 40));
      expect(nav.routes).toHaveLength(1);
    });

    it('scrolled down, the drag scrolls the content instead', () => {
      sheetHigh(400);
      const { nav } = mountApp();
      act(() => showCustomBottomSheet(<div>list</div>));
      // The pointer-down handler reads scrollTop from the element itself, so no scroll event is
      // needed. Above 0 it starts no drag, and even 250 px leaves the sheet open.
      frame().scrollTop = 50;
      act(() => dragDown(100, 350, 1000));
      expect(nav.routes).toHaveLength(2);
    });
  });

  it('holds its content to 80 % of the screen height', () => {
    mountApp();
    act(() => showCustomBottomSheet(<div>tall</div>));
    expect(screen.getByText('tall').parentElement?.style.maxHeight).toBe('80vh');
  });
});

describe('showCustomDialog', () => {
  it.each([
    [true, 1],
    [false, 2],
  ])('barrier dismissible %s: a tap on the barrier leaves %i route(s)', (dismissible, left) => {
    const { nav, view } = mountApp();
    act(() => showCustomDialog(<div>centre</div>, dismissible));
    expect(nav.routes.map((r) => r.modalKind)).toEqual([null, 'dialog']);
    const b = barrier(view.container) as HTMLElement;
    expect(b.style.background).toBe('var(--app-mask)');
    act(() => fireEvent.click(b));
    expect(nav.routes).toHaveLength(left);
  });

  it('gives its content the close of its route', () => {
    const { nav } = mountApp();
    // Not dismissible, which shows that the close handed to the content works independently of the
    // barrier setting.
    act(() =>
      showCustomDialog(
        (close) => (
          <button type="button" onClick={close}>
            ok
          </button>
        ),
        false,
      ),
    );
    act(() => fireEvent.click(screen.getByText('ok')));
    expect(nav.routes).toHaveLength(1);
  });
});
