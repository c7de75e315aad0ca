/*
 * Drives the pop-up picture through a real root navigator in jsdom and checks two things after
 * each way of closing it: which routes are on the stack, and whether the shared flag was cleared.
 * Image loading and both guards are replaced by fakes, so a test picks the outcome by the address
 * it passes or by the fields of the guard record. The setup registers a fresh flag store before
 * anything is shown, because the dialog looks it up in the container; the teardown drops the
 * navigator so that no route reaches the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { put } from '../platform/container';
import { NavigatorView, resetRootNavigator, rootNavigator } from '../platform/navigator';
import { ActivityController } from '../stores/activity_controller';
import { ImageDialog, POPUP_ROUTES } from './image_dialog';

// The guards have their own tests; here they only record what the dialog asks of them.
const guard = vi.hoisted(() => ({ member: true, house: true, calls: [] as string[] }));
// Vitest lifts this call above the imports, so the record its factory uses has to come from
// vi.hoisted.
vi.mock('./Tourist', () => ({
  Tourist: class {
    gettips(action: () => void) {
      guard.calls.push('login guard');
      if (guard.member) action();
    }
  },
}));
vi.mock('./Property', () => ({
  Property: class {
    getIntercept(action: () => void, options?: { isTrueIsAsset?: boolean }) {
      // The suffix tells a call with isTrueIsAsset false from a plain one; the questionnaire
      // passes no options, so its rows expect the bare name.
      guard.calls.push(`property guard${options?.isTrueIsAsset === false ? ' (project only)' : ''}`);
      if (guard.house) action();
    }
  },
}));

/** Pictures whose address contains "broken" fail to load; the others load at once. */
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(value: string) {
    // The answer comes a microtask later, as an event after the assignment would, never inside the
    // setter.
    queueMicrotask(() => (value.includes('broken') ? this.onerror?.() : this.onload?.()));
  }
}

let flags: ActivityController;

beforeEach(() => {
  vi.stubGlobal('Image', FakeImage);
  guard.member = true;
  guard.house = true;
  guard.calls = [];
  flags = put(new ActivityController());
  const nav = rootNavigator();
  nav.setInitialRoute('/', undefined, () => <div>home tab</div>);
  render(<NavigatorView navigator={nav} systemBack={false} />);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetRootNavigator();
});

/**
 * A dialog route has no name and is listed by its modal kind, hence "dialog" above "/".
 */
const routeNames = () => rootNavigator().routes.map((r) => r.settings.name ?? r.modalKind);
/**
 * The awaited call ends when the picture has loaded or failed, not when the dialog closes, so a
 * test goes on with the dialog still open.
 */
const show = (typeName: string, src = 'https://img.example.test/pop.jpg') =>
  act(() => ImageDialog.show('act-9', src, typeName));

describe('ImageDialog', () => {
  it('a picture that cannot be loaded shows nothing and leaves the flag set', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await show('WuYeActivity', 'https://img.example.test/broken.jpg');
    expect(routeNames()).toEqual(['/']);
    // The failure returns before the dialog code touches the store, so the flag keeps its initial
    // true.
    expect(flags.firstPropertyActivity).toBe(true);
    expect(debug.mock.calls[0][0]).toBe('图片预加载失败: ');
  });

  it('shows the picture over a barrier that a tap does not close', async () => {
    await show('WuYeActivity');
    expect(routeNames()).toEqual(['/', 'dialog']);
    const barrier = document.querySelector<HTMLElement>('[data-nav-barrier]') as HTMLElement;
    expect(barrier.style.background).toBe('var(--app-mask)');
    fireEvent.click(barrier);
    expect(routeNames()).toEqual(['/', 'dialog']);
    expect(flags.firstPropertyActivity).toBe(true);
  });

  it('closed by the system back, it clears the flag all the same', async () => {
    await show('WuYeActivity');
    // The back skips the dialog's own dismiss; the flag is cleared in the then of showDialog,
    // which the awaited act lets run.
    await act(() => rootNavigator().maybePop());
    expect(routeNames()).toEqual(['/']);
    expect(flags.firstPropertyActivity).toBe(false);
  });

  it('fades in', async () => {
    // Faked before the dialog mounts, so that the frame its effect requests waits for the clock
    // moved below.
    vi.useFakeTimers();
    try {
      await show('WuYeActivity');
      expect(screen.getByTestId('image-dialog').style.opacity).toBe('0');
      act(() => vi.advanceTimersByTime(50));
      expect(screen.getByTestId('image-dialog').style.opacity).toBe('1');
    } finally {
      vi.useRealTimers();
    }
  });

  it('"关闭" closes it, clears the flag and opens nothing', async () => {
    await show('ChouJiangActivity');
    act(() => fireEvent.click(screen.getByText('关闭')));
    expect(routeNames()).toEqual(['/']);
    expect(flags.firstPropertyActivity).toBe(false);
  });

  it.each<[string, string[]]>([
    ['WuYeActivity', ['/', POPUP_ROUTES.WuYeActivity.name]],
    ['ChouJiangActivity', ['/', POPUP_ROUTES.ChouJiangActivity.name]],
    ['SomethingNew', ['/']],
  ])('a tap on a %s picture closes it and then opens %j', async (typeName, routes) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await show(typeName);
    // The picture is found by its tag: its empty alt gives it no image role to query. The click
    // bubbles to the Pressable around it.
    act(() => fireEvent.click(screen.getByTestId('image-dialog').querySelector('img') as HTMLElement));
    // The dialog is gone from the list because dismiss runs before the advertised page is opened.
    expect(routeNames()).toEqual(routes);
    expect(rootNavigator().routes.at(-1)?.settings.arguments).toBe(routes.length > 1 ? 'act-9' : undefined);
    expect(flags.firstPropertyActivity).toBe(false);
  });

  // Columns: member, house, the guards asked in order, the routes left. The property guard is
  // asked inside the login guard's action, so a visitor never reaches it.
  it.each<[string, boolean, boolean, string[], string[]]>([
    ['a visitor', false, true, ['login guard'], ['/']],
    ['a member without a house', true, false, ['login guard', 'property guard'], ['/']],
    ['a member with a house', true, true, ['login guard', 'property guard'], ['/', POPUP_ROUTES.Survey.name]],
  ])('a questionnaire tapped by %s passes the guards first', async (_who, member, house, calls, routes) => {
    guard.member = member;
    guard.house = house;
    await show('Survey');
    act(() => fireEvent.click(screen.getByTestId('image-dialog').querySelector('img') as HTMLElement));
    expect(guard.calls).toEqual(calls);
    expect(routeNames()).toEqual(routes);
    // Cleared even where a guard refuses, since the dialog is dismissed before the guards are
    // asked.
    expect(flags.firstPropertyActivity).toBe(false);
  });
});
