/*
 * Drives an AppNavigator through a rendered NavigatorView and checks two things side by side: the
 * route list in `nav.routes` and what the DOM shows, hides or makes inert. Small fixture screens
 * are handed to the view by a resolver that `mount` installs; it consults the mutable `slow` table
 * before the fixed `screens` table, so a test can decide when a screen's code arrives or fails.
 * Resolver and `slow` are module state shared by the tests and are reset after each one. Timers
 * are real, so the shield tests wait out actual milliseconds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import {
  AppNavigator,
  NavigatorView,
  setRouteResolver,
  useBackHandler,
  useIsTopRoute,
  useNavigator,
  useRoute,
  SETTLE_MS,
  type RouteSettings,
} from './index';

/**
 * The count lives in component state, so a later "count 2" proves the same instance stayed
 * mounted; a remount would start again at 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const top = useIsTopRoute();
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      count {count} {top ? 'top' : 'below'}
    </button>
  );
}

function Detail() {
  const route = useRoute();
  const nav = useNavigator();
  // Read once in the initializer, so the label and the result passed to `pop` keep the argument
  // this instance was created with.
  const [id] = useState(() => (typeof route.settings.arguments === 'string' ? route.settings.arguments : ''));
  return (
    <button type="button" onClick={() => nav.pop(`closed ${id}`)}>
      detail {id}
    </button>
  );
}

function Guarded() {
  const [tries, setTries] = useState(0);
  useBackHandler(() => {
    setTries((t) => t + 1);
    // First back: `tries` is 0, 0 < 1 is true, so the action counts as handled and the page stays.
    // After the re-render `tries` is 1, 1 < 1 is false, and the page is popped.
    return tries < 1;
  });
  return <div>guarded {tries}</div>;
}

/**
 * Throws while rendering, which is what an error boundary catches. The explicit return type is
 * needed because a function that just throws is inferred as `void`, which would not fit the
 * `screens` record.
 */
function Broken(): React.ReactNode {
  throw new Error('odd backend data');
}

const screens: Record<string, () => React.ReactNode> = {
  '/': Counter,
  '/detail': Detail,
  '/guarded': Guarded,
  '/broken': Broken,
};

/** A screen whose code arrives when the test says so; `made` counts its state's creations. */
function slowScreen(text: string) {
  // The `!` is sound because a Promise executor runs synchronously: both functions are assigned
  // before `slowScreen` returns, though the compiler cannot see that.
  let arrive!: () => void;
  let fail!: () => void;
  const made = { count: 0 };
  function Slow() {
    // The initializer runs when an instance is created, not on its re-renders, so a screen that
    // was mounted twice would show up as a count of 2.
    useState(() => made.count++);
    return <p>{text}</p>;
  }
  const code = new Promise<() => React.ReactNode>((resolve, reject) => {
    arrive = () => resolve(Slow);
    fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
  });
  // The async `act` flushes the promise callbacks in which the view stores the screen or the
  // failure, and the re-render they request, before the test goes on.
  return { code, made, arrive: () => act(async () => arrive()), fail: () => act(async () => fail()) };
}

let slow: Record<string, Promise<() => React.ReactNode>> = {};

/**
 * The resolver has to be in place before `render`, because NavigatorView looks screens up while
 * rendering. It reads `slow` at call time, so a test may replace that table after mounting.
 */
function mount(nav = new AppNavigator()) {
  setRouteResolver(
    (settings: RouteSettings) =>
      (settings.name && (slow[settings.name] ?? screens[settings.name])) || (() => <div>unknown</div>),
  );
  // The view remembers the id of the route present at its first render and gives that one no enter
  // animation, so the initial route is set beforehand.
  if (nav.routes.length === 0) nav.setInitialRoute('/');
  render(<NavigatorView navigator={nav} systemBack={false} />);
  return nav;
}

afterEach(() => {
  setRouteResolver(null);
  slow = {};
});

const shield = () => document.querySelector('[data-nav-shield]');
/**
 * 300 + 20 = 320 ms, just past the shield's timer. Waiting inside `act` applies the state update
 * that removes the shield.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, SETTLE_MS + 20)));

const layerOf = (el: HTMLElement) => el.closest('.app-nav-layer') as HTMLElement;

describe('NavigatorView', () => {
  it('keeps lower screens mounted with their state, showing only the top page', async () => {
    const user = userEvent.setup();
    const nav = mount();
    await user.click(screen.getByRole('button', { name: /count 0 top/ }));
    await user.click(screen.getByRole('button', { name: /count 1 top/ }));

    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // The braces keep the push's promise from being returned to `act`, which would then wait for a
    // result that arrives only when the page is closed.
    act(() => {
      result = nav.pushNamed<string>('/detail', '42');
    });
    const lower = screen.getByText(/count 2 below/);
    expect(layerOf(lower)).toHaveStyle('content-visibility: hidden');
    // inert once the push's frame is painted, not in it
    expect(layerOf(lower)).not.toHaveAttribute('inert');
    await waitFor(() => expect(layerOf(lower)).toHaveAttribute('inert'));
    // Role queries skip `aria-hidden` subtrees, so the covered counter is not found here although
    // the text query above still reaches it.
    expect(screen.queryByRole('button', { name: /count/ })).toBeNull();

    // jsdom does no hit testing, so the click reaches the button even while the shield is up; it
    // is not swallowed because no gesture began on the shield.
    await user.click(screen.getByRole('button', { name: 'detail 42' }));
    await expect(result).resolves.toBe('closed 42');
    expect(screen.getByRole('button', { name: /count 2 top/ })).toBeVisible();
    expect(layerOf(lower)).not.toHaveAttribute('inert');
    expect(screen.queryByText(/detail/)).toBeNull();
  });

  it('gives each page of the same name its own argument', () => {
    const nav = mount();
    act(() => {
      void nav.pushNamed('/detail', 'a');
      void nav.pushNamed('/detail', 'b');
    });
    // Page a is covered and thus `aria-hidden`, so it is looked up by text; page b is on top and
    // can be found by role.
    expect(screen.getByText('detail a')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'detail b' })).toBeInTheDocument();
  });

  it('shows a modal above the page below it and closes it on pop and on a barrier tap', async () => {
    const user = userEvent.setup();
    const nav = mount();
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = nav.pushModal<string>((close) => (
        <button type="button" onClick={() => close('ok')}>
          inside
        </button>
      ));
    });
    const dialog = screen.getByRole('dialog');
    // Modals do not count when the view picks its top page, so the page under a dialog stays
    // visible even though it is no longer the top route.
    expect(screen.getByText(/count 0 below/)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'inside' }));
    await expect(first).resolves.toBe('ok');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dialog).not.toBeInTheDocument();

    // The placeholder resolves to 'open', so the check for `undefined` below cannot pass unless
    // the push replaced it.
    let second: Promise<unknown> = Promise.resolve('open');
    act(() => {
      second = nav.pushModal(() => <div>sheet body</div>, { kind: 'sheet' });
    });
    await user.click(screen.getByRole('button', { name: '关闭' }));
    await expect(second).resolves.toBeUndefined();

    act(() => {
      void nav.pushModal(() => <div>third</div>);
    });
    act(() => nav.pop());
    expect(screen.queryByText('third')).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps a modal whose barrier is not dismissible', async () => {
    const user = userEvent.setup();
    const nav = mount();
    act(() => {
      void nav.pushModal(() => <div>stays</div>, { dismissible: false });
    });
    // A barrier that is not dismissible gets no role, label or click handler, which leaves the
    // data attribute to find it by.
    await user.click(document.querySelector('[data-nav-barrier]') as HTMLElement);
    expect(screen.getByText('stays')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
  });

  it('asks the screen back handler registered by the hook', async () => {
    const nav = mount();
    act(() => {
      void nav.pushNamed('/guarded');
    });
    // Awaiting `act` lets the new count render and the hook's effect store the new handler.
    // Without that the second back would run the old closure, still see 0 tries and keep the page.
    await act(() => nav.maybePop());
    expect(screen.getByText('guarded 1')).toBeInTheDocument();
    await act(() => nav.maybePop());
    expect(screen.queryByText(/guarded/)).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps a failing screen inside its own route: the stack below survives and a tap closes it', async () => {
    // React logs errors caught by a boundary to the console; the mock keeps that expected noise
    // out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = mount();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /count 0/ }));
    act(() => {
      void nav.pushNamed('/broken');
    });
    expect(screen.getByText('页面加载失败')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '返回上一页' }));
    expect(nav.routes).toHaveLength(1);
    // The first screen kept its state: the app was not unmounted.
    expect(screen.getByRole('button', { name: /count 1 top/ })).toBeVisible();
    errors.mockRestore();
  });

  it('uses an explicit screen for the first route and the unknown page without a resolver', async () => {
    setRouteResolver(null);
    const nav = new AppNavigator();
    nav.setInitialRoute('/', undefined, () => <div>first screen</div>);
    render(<NavigatorView navigator={nav} systemBack={false} />);
    expect(screen.getByText('first screen')).toBeInTheDocument();
    act(() => {
      void nav.pushNamed('/nowhere');
    });
    expect(screen.getByText('/nowhere')).toBeInTheDocument();
    // The whole unknown page is one button, so its accessible name also contains the route name;
    // the pattern matches just the message.
    await userEvent.setup().click(screen.getByRole('button', { name: /页面不存在/ }));
    expect(nav.routes).toHaveLength(1);
  });

  it('draws a page whose screen code is loading once it is in, keeping the page below in view meanwhile', async () => {
    const a = slowScreen('screen a');
    slow = { '/a': a.code };
    const nav = mount();
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = nav.pushNamed('/a');
    });
    // On the stack at once (observers and results as ever), but not drawn: no empty page.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/a']);
    expect(screen.queryByText('screen a')).toBeNull();
    const below = screen.getByText(/count 0 below/);
    // A route that is not drawn is passed over when the top page is chosen, so the page below
    // keeps that place and is not hidden.
    expect(layerOf(below)).not.toHaveStyle('content-visibility: hidden');
    // Input goes by the last route on the stack, drawn or not, so this page turns inert while
    // still in view.
    await waitFor(() => expect(layerOf(below)).toHaveAttribute('inert'));
    expect(shield()).not.toBeNull();

    await a.arrive();
    expect(screen.getByText('screen a')).toBeVisible();
    expect(layerOf(below)).toHaveStyle('content-visibility: hidden');
    expect(a.made.count).toBe(1);
    act(() => nav.pop('done'));
    await expect(result).resolves.toBe('done');
  });

  it.each([
    ['a later push of a loaded screen', (nav: AppNavigator) => void nav.pushNamed('/detail', 'b')],
    ['a pop', (nav: AppNavigator) => nav.pop()],
    ['the back action', (nav: AppNavigator) => void nav.maybePop()],
  ])('keeps the stack in order when %s comes while a screen loads', async (_, next) => {
    const a = slowScreen('screen a');
    slow = { '/a': a.code };
    const nav = mount();
    act(() => void nav.pushNamed('/a'));
    await act(async () => next(nav));
    // After a pop the code arrives for a route no longer on the stack: the view renders again but
    // finds no entry to draw it for.
    await a.arrive();
    const names = nav.routes.map((r) => r.settings.name);
    // Two routes are on the stack before `next`: the push makes three, while the pop and the back
    // action each leave one.
    if (names.length === 3) {
      // The later page is on top; the loaded one waits drawn, hidden, below it.
      expect(names).toEqual(['/', '/a', '/detail']);
      expect(screen.getByRole('button', { name: 'detail b' })).toBeVisible();
      expect(layerOf(screen.getByText('screen a'))).toHaveStyle('content-visibility: hidden');
    } else {
      expect(names).toEqual(['/']);
      expect(screen.queryByText('screen a')).toBeNull();
      expect(screen.getByRole('button', { name: /count 0 top/ })).toBeVisible();
    }
  });

  it('shows the contained failure for a screen whose code could not be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = slowScreen('screen a');
    slow = { '/a': a.code };
    const nav = mount();
    act(() => void nav.pushNamed('/a'));
    await a.fail();
    expect(screen.getByText('页面加载失败')).toBeVisible();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/a'));
    warn.mockRestore();
  });

  it('a page whose code failed offers a retry that loads it again, and a back of exactly one level', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = slowScreen('screen a');
    slow = { '/a': first.code };
    const nav = mount();
    // A page between the root and the failing one lets the test tell closing one level from
    // falling back to the root.
    act(() => void nav.pushNamed('/detail', 'below'));
    act(() => void nav.pushNamed('/a'));
    await first.fail();
    await settle();
    // A rejected promise stays rejected, so the retry needs a new one. Retrying clears the failure
    // mark, and the next render asks the resolver again.
    const again = slowScreen('screen a');
    slow = { '/a': again.code };
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await again.arrive();
    expect(screen.getByText('screen a')).toBeVisible();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/detail', '/a']);

    const third = slowScreen('screen b');
    // Dropping '/a' from the table does no harm: its route already holds the loaded component and
    // is not looked up again.
    slow = { '/b': third.code };
    act(() => void nav.pushNamed('/b'));
    await third.fail();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '返回上一页' }));
    await settle();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/detail', '/a']);
    expect(screen.getByText('screen a')).toBeVisible();
    warn.mockRestore();
  });

  it('a burst of taps stays on the shield to its end: its last tap does not close the dialog it opened', async () => {
    const nav = mount();
    act(() => void nav.pushModal(() => <div>confirm</div>, { dismissible: true }));
    const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
    await wait(150);
    // The push started a 300 ms period; this press at about 150 ms restarts it, so it now ends
    // near 450 ms. The press at 350 ms moves the end to about 650 ms, and `settle` waits until
    // about 670 ms.
    fireEvent.pointerDown(shield() as Element);
    await wait(200);
    // 350 ms after the dialog opened: the burst's taps still land on the shield.
    expect(shield()).not.toBeNull();
    fireEvent.pointerDown(shield() as Element);
    await settle();
    expect(shield()).toBeNull();
    expect(screen.getByText('confirm')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
  });

  it('drops the tap of a finger that came down while the top route settled, and takes taps after', async () => {
    const nav = mount();
    act(() => void nav.pushNamed('/detail', 'x'));
    await settle();
    expect(shield()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'detail x' }));
    expect(nav.routes).toHaveLength(1);

    // The second tap of a double tap: down on the shield, its click on the page revealed.
    const counter = screen.getByRole('button', { name: /count 0/ });
    fireEvent.pointerDown(shield() as Element);
    // `fireEvent` returns false when the event's default was prevented, which shows that the
    // window's capture listener took the mouse-down. The click after it is stopped there too,
    // before React's handler can count it.
    expect(fireEvent.mouseDown(counter)).toBe(false);
    fireEvent.click(counter);
    expect(counter).toHaveTextContent('count 0');

    await settle();
    expect(shield()).toBeNull();
    // A press that begins off the shield clears the remembered gesture, so its click goes through.
    fireEvent.pointerDown(counter);
    fireEvent.click(counter);
    expect(counter).toHaveTextContent('count 1');
  });

  it('settles again when a modal opens and closes, the page under it included', async () => {
    const nav = mount();
    await settle();
    act(() => void nav.pushModal(() => <div>sheet</div>, { kind: 'sheet' }));
    expect(shield()).not.toBeNull();
    await settle();
    // Closing the sheet changes which drawn route is on top, and that alone restarts the settling
    // period, although the page beneath was visible all along.
    act(() => nav.pop());
    const counter = screen.getByRole('button', { name: /count 0 top/ });
    fireEvent.pointerDown(shield() as Element);
    fireEvent.click(counter);
    expect(counter).toHaveTextContent('count 0');
  });
});
