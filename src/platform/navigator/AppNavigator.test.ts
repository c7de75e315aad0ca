/*
 * Exercises the route stack through its public methods, without rendering anything. Each test
 * builds a navigator with "/" at the bottom, changes the stack and then checks up to three things:
 * the labels left on it, the events an observer heard, and the value each push's promise completed
 * with. Stack changes and observer calls happen synchronously, so those are compared at once,
 * while promises and the back action are awaited.
 */
import {
  AppNavigator,
  routeWithName,
  RouteEntry,
  type AppRoute,
  type NavigatorObserver,
  type RouteRef,
} from './AppNavigator';

/**
 * The action and two labels. For push, pop and remove the second label is the route below; for
 * replace it is the route that was replaced.
 */
type Event = [string, string | null, string | null];

/**
 * Modal routes have a null name, so they are told apart by kind, as in "modal:dialog".
 */
const label = (route: AppRoute | null): string | null =>
  route === null ? null : (route.settings.name ?? `modal:${route.modalKind}`);

/**
 * Attach the observer after the setup pushes, so that the events hold only what the test itself
 * does.
 */
function recorder(): { events: Event[]; observer: NavigatorObserver } {
  const events: Event[] = [];
  return {
    events,
    observer: {
      didPush: (r, p) => events.push(['push', label(r), label(p)]),
      didPop: (r, p) => events.push(['pop', label(r), label(p)]),
      didRemove: (r, p) => events.push(['remove', label(r), label(p)]),
      didReplace: (n, o) => events.push(['replace', label(n), label(o)]),
    },
  };
}

/**
 * "/" takes index 0, so the first given name is at routes[1]. The push promises are dropped; a
 * test that needs one reads popped from the route.
 */
function navigatorWith(...names: string[]): AppNavigator {
  const nav = new AppNavigator();
  nav.setInitialRoute('/');
  for (const name of names) void nav.pushNamed(name);
  return nav;
}

const names = (nav: AppNavigator) => nav.routes.map(label);

describe('AppNavigator results', () => {
  it('completes a push with the result given to pop, and keeps the last route', async () => {
    const nav = navigatorWith();
    const result = nav.pushNamed<string>('/a', { id: '7' });
    expect(nav.routes[1].settings).toEqual({ name: '/a', arguments: { id: '7' } });
    nav.pop('agai');
    await expect(result).resolves.toBe('agai');

    // Only "/" is left, so this pop is ignored.
    nav.pop('x');
    expect(names(nav)).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
  });

  it('completes removed and replaced routes with undefined, a push-replacement with its result', async () => {
    const nav = navigatorWith();
    const removed = nav.pushNamed('/removed');
    // The route object is kept because removeRoute and replace find their target by identity, not
    // by name.
    const below = nav.routes[1];
    const replacedBelow = nav.pushNamed('/middle');
    const middle = nav.routes[2];
    const top = nav.pushNamed('/top');

    nav.removeRoute(below);
    await expect(removed).resolves.toBeUndefined();

    // After the removal "/middle" is at index 1; the replacement takes that same place and "/top"
    // stays above it.
    void nav.replace(middle, '/middle2');
    await expect(replacedBelow).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', '/middle2', '/top']);

    // The 1 is the new page's argument; "yy" completes the page being replaced. The new page's own
    // promise waits for the later pop.
    const next = nav.pushReplacementNamed<string>('/next', 1, 'yy');
    await expect(top).resolves.toBe('yy');
    expect(names(nav)).toEqual(['/', '/middle2', '/next']);
    nav.pop('done');
    await expect(next).resolves.toBe('done');
  });

  it('ignores routes that are no longer on the stack', async () => {
    const nav = navigatorWith('/a');
    const gone = nav.routes[1];
    nav.pop();
    const { events, observer } = recorder();
    // Added after the pop, so an empty event list shows that the three calls below notify nobody.
    nav.addObserver(observer);
    nav.removeRoute(gone);
    nav.closeRoute(gone, 1);
    await expect(nav.replace(gone, '/b')).resolves.toBeUndefined();
    expect(events).toEqual([]);
    expect(names(nav)).toEqual(['/']);
    expect(gone.isActive).toBe(false);
  });
});

describe('AppNavigator.openOrReplace', () => {
  // openOrReplace uses only the name of this reference; read is there because the type requires
  // it.
  const goods: RouteRef<string, 'yy'> = {
    name: '/goods',
    read: (raw) => (typeof raw === 'string' ? raw : undefined),
  };
  const args = (nav: AppNavigator) => nav.routes.map((r) => `${label(r)}:${String(r.settings.arguments)}`);

  it('pushes until two pages of the route are open, then replaces the top; counts only its own name', async () => {
    const nav = navigatorWith();
    void nav.openOrReplace(goods, 'A');
    void nav.pushNamed('/shop', 's');
    const second = nav.openOrReplace(goods, 'B');
    const third = nav.openOrReplace(goods, 'C');
    // B found one goods page open and was pushed. C found two, A and B, and replaced the top; the
    // shop page is not counted.
    expect(args(nav)).toEqual(['/:undefined', '/goods:A', '/shop:s', '/goods:C']);
    // The replaced page completes without a result; the new page with the one it closes with.
    await expect(second).resolves.toBeUndefined();
    nav.pop('yy');
    await expect(third).resolves.toBe('yy');

    // The pop left only A open, so D is pushed again.
    void nav.openOrReplace(goods, 'D');
    expect(args(nav)).toEqual(['/:undefined', '/goods:A', '/shop:s', '/goods:D']);
  });
});

describe('AppNavigator observers', () => {
  it('tells the push first, then each removal from the top down', async () => {
    const nav = navigatorWith('/a', '/b', '/c');
    // Taken now, because "/b" is about to leave the stack.
    const b = nav.routes[2].popped;
    const { events, observer } = recorder();
    nav.addObserver(observer);

    void nav.pushNamedAndRemoveUntil('/d', routeWithName('/a'));
    // Removal starts just below "/d" and stops at "/a", which stays. The second label is the
    // neighbour below at that moment: "/c" goes while "/b" is still there.
    expect(events).toEqual([
      ['push', '/d', '/c'],
      ['remove', '/c', '/b'],
      ['remove', '/b', '/a'],
    ]);
    expect(names(nav)).toEqual(['/', '/a', '/d']);
    await expect(b).resolves.toBeUndefined();
  });

  it('clears the whole stack when the predicate never holds, and the top is seen at each step', () => {
    const nav = navigatorWith('/a');
    const tops: (string | null)[] = [];
    nav.addObserver({
      didPush: () => tops.push(label(nav.routes[nav.routes.length - 1])),
      didRemove: () => tops.push(label(nav.routes[nav.routes.length - 1])),
    });
    void nav.pushNamedAndRemoveUntil('/home', () => false);
    expect(names(nav)).toEqual(['/home']);
    // One push and two removals. The new page goes on before the old ones leave, so the stack is
    // never empty and observers see "/home" on top throughout.
    expect(tops).toEqual(['/home', '/home', '/home']);
  });

  it.each([
    [
      'pushReplacementNamed',
      (nav: AppNavigator) => void nav.pushReplacementNamed('/new'),
      '/b',
      ['/', '/a', '/new'],
    ],
    [
      'replace below the top',
      (nav: AppNavigator) => void nav.replace(nav.routes[1], '/new'),
      '/a',
      ['/', '/new', '/b'],
    ],
  ])('notifies didReplace for %s', (_case, act, old, expected) => {
    const nav = navigatorWith('/a', '/b');
    const { events, observer } = recorder();
    nav.addObserver(observer);
    act(nav);
    // A replacement is a single event, with no push or pop beside it, whether at the top or below.
    expect(events).toEqual([['replace', '/new', old]]);
    expect(names(nav)).toEqual(expected);
  });

  it('pops until the predicate holds, telling each pop', () => {
    const nav = navigatorWith('/a', '/b', '/c');
    const { events, observer } = recorder();
    nav.addObserver(observer);
    nav.popUntil(routeWithName('/a'));
    expect(events).toEqual([
      ['pop', '/c', '/b'],
      ['pop', '/b', '/a'],
    ]);
    // Nothing satisfies this predicate, so the popping ends at the last route.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/']);
  });

  it('stops telling a removed observer', () => {
    const nav = navigatorWith();
    const { events, observer } = recorder();
    nav.addObserver(observer);
    // Adding the same observer again has no effect: the push is heard once, and one removal
    // silences it.
    nav.addObserver(observer);
    void nav.pushNamed('/a');
    nav.removeObserver(observer);
    nav.pop();
    expect(events).toEqual([['push', '/a', '/']]);
  });
});

describe('AppNavigator.maybePop', () => {
  // Title, back handlers in order of registration, the answer of maybePop, and the labels left
  // afterwards.
  const cases: Array<[string, (() => boolean | Promise<boolean>)[], boolean, string[]]> = [
    ['no handler pops', [], true, ['/']],
    ['a handler that handles it keeps the route', [() => true], true, ['/', '/a']],
    ['an async handler that lets it go pops', [async () => false], true, ['/']],
    ['the latest handler is asked first', [() => false, () => true], true, ['/', '/a']],
  ];
  it.each(cases)('%s', async (_case, handlers, answer, expected) => {
    const nav = navigatorWith('/a');
    const top = nav.routes[1] as RouteEntry;
    for (const h of handlers) top.addBackHandler(h);
    await expect(nav.maybePop()).resolves.toBe(answer);
    expect(names(nav)).toEqual(expected);
  });

  it('asks the handlers of the last route, then answers false without popping', async () => {
    const nav = navigatorWith();
    const root = nav.routes[0] as RouteEntry;
    // Returning false lets the back action go on to the pop, which the last route refuses; hence
    // the answer false.
    const handler = vi.fn(() => false);
    root.addBackHandler(handler);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/']);
  });

  it('does not pop twice when the handler closed the route itself', async () => {
    const nav = navigatorWith('/a', '/b');
    const result = nav.routes[2].popped;
    const top = nav.routes[2] as RouteEntry;
    // The handler closes "/b" itself and still returns false. maybePop then sees that the top has
    // changed and stops; otherwise "/a" would be popped too.
    top.addBackHandler(() => {
      nav.pop('agai');
      return false;
    });
    await expect(nav.maybePop()).resolves.toBe(true);
    await expect(result).resolves.toBe('agai');
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it('leaves a loading route alone, closes a dialog', async () => {
    const nav = navigatorWith('/a');
    void nav.pushModal(() => null, { kind: 'loading' });
    // True means the back action was dealt with, not that something closed: a loading route
    // swallows it.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/', '/a', 'modal:loading']);

    // Closing from code ignores the back setting, so this works where maybePop did not.
    nav.closeRoute(nav.routes[2]);
    const dialog = nav.pushModal<boolean>(() => null);
    await expect(nav.maybePop()).resolves.toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', '/a']);
  });
});

describe('modal routes', () => {
  it('sit on the stack without a name and close with their result wherever they are', async () => {
    const nav = navigatorWith();
    const { events, observer } = recorder();
    nav.addObserver(observer);
    const result = nav.pushModal<string>(() => null);
    const modal = nav.routes[1];
    expect(modal).toMatchObject({ isModal: true, modalKind: 'dialog', settings: { name: null } });
    // With a page above it the modal is no longer on top, so closing it is reported as a removal
    // instead of a pop, still with its result.
    void nav.pushNamed('/above');

    nav.closeRoute(modal, 'picked');
    await expect(result).resolves.toBe('picked');
    expect(events).toEqual([
      ['push', 'modal:dialog', '/'],
      ['push', '/above', 'modal:dialog'],
      ['remove', 'modal:dialog', '/'],
    ]);
    expect(names(nav)).toEqual(['/', '/above']);
  });
});
