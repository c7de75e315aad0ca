// Push-or-replace navigation: chains of the same screen (goods detail from goods detail...) stay
// short, and screens that can be the only page lead back to the home frame.
import { find } from '../platform/container';
import {
  rootNavigator,
  type AppNavigator,
  type AppRoute,
  type RouteArgs,
  type RouteRef,
} from '../platform/navigator';
import { keepNoRoute } from '../API/client/errors';
import { HOME_FRAME_ROUTE } from './pageViewRoutes';
import { RouteStackController } from './store_routeStack';

export class GetTypeRouter {
  readonly routeName: string;
  readonly argument: unknown;
  readonly callback: (() => unknown) | undefined;

  /** `callback` runs when the opened page closes, whatever its result. */
  constructor(routeName = '', argument?: unknown, callback?: () => unknown) {
    this.routeName = routeName;
    this.argument = argument;
    this.callback = callback;
  }

  private get stack(): readonly AppRoute[] {
    return find(RouteStackController).routeStack;
  }

  /** Pushes the route; with two of its pages already open, replaces the top page instead. */
  getRouter(): void {
    const nav = rootNavigator();
    const opened =
      this.getNum(this.stack, this.routeName) < 2
        ? nav.pushNamed(this.routeName, this.argument)
        : nav.pushReplacementNamed(this.routeName, this.argument);
    void opened.then(() => {
      this.callback?.();
    });
  }

  /** Routes of the stack bearing the name; a route without a name counts as "null". */
  getNum(stack: readonly AppRoute[], name: string): number {
    return stack.filter((route) => String(route.settings.name) === name).length;
  }

  /** The name of the route below the top; "0" with one route, "" with none. */
  getPreviousRouter(): string {
    const stack = this.stack;
    if (stack.length >= 2) return String(stack[stack.length - 2].settings.name);
    return stack.length === 1 ? '0' : '';
  }

  /** The back action of screens that may be the only page: close with "agai", else the home frame. */
  goPage(): void {
    const previous = this.getPreviousRouter();
    const nav = rootNavigator();
    nav.pop('agai');
    if (previous !== '0' && previous !== '/') return;
    void nav.pushNamedAndRemoveUntil(HOME_FRAME_ROUTE, keepNoRoute);
  }
}

/** The back action of screens that may be the only page (see `GetTypeRouter.goPage`). */
export function goPage(): void {
  new GetTypeRouter().goPage();
}

/**
 * Typed replacement of the top route that completes the old one with `result`: a page that hands
 * its task on to the new one tells its opener so. Outside the navigator, so the first screen's
 * code carries none of it.
 */
export function openReplacementWithResult<A, R>(
  navigator: AppNavigator,
  route: RouteRef<A, R>,
  result: unknown,
  ...args: RouteArgs<A>
): Promise<R | undefined> {
  return navigator.pushReplacementNamed<R>(route.name, args[0], result);
}
