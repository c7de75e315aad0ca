// The app's route stack. Pages and modal routes (dialogs, sheets, the loading dialog) share one
// stack so that popping closes whatever is on top and observers see every change.
import type { ComponentType, ReactNode } from 'react';

export interface RouteSettings {
  name: string | null;
  arguments?: unknown;
}

export type ModalKind = 'dialog' | 'sheet' | 'loading';

export interface ModalOptions {
  kind?: ModalKind;
  /** A tap on the barrier closes the route (default true; never for 'loading'). */
  dismissible?: boolean;
  /** The back action closes the route (default true; never for 'loading'). */
  closeOnBack?: boolean;
  /** Barrier colour; black at 50 % for dialogs and sheets, transparent for 'loading'. */
  barrierColor?: string;
  /** Sheets only: fixed height, a number in design units or any CSS length. */
  height?: number | string;
}

export interface ResolvedModalOptions {
  readonly kind: ModalKind;
  readonly dismissible: boolean;
  readonly closeOnBack: boolean;
  readonly barrierColor: string;
  readonly height: number | string | null;
}

export type ModalRender<T = unknown> = (close: (result?: T) => void) => ReactNode;

export interface AppRoute {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly isModal: boolean;
  /** Completes with the result given to pop; with undefined when the route is removed. */
  readonly popped: Promise<unknown>;
  /** The kind of a modal route, null for a page. */
  readonly modalKind: ModalKind | null;
  /** True while the route is on a navigator's stack. */
  readonly isActive: boolean;
}

export type RoutePredicate = (route: AppRoute) => boolean;

/**
 * A named route with the type of its argument and of its result (src/router/routes.ts holds
 * them all). `read` turns a route's argument into that type, or undefined when it is of another
 * kind: arguments can come from backend menus and links.
 */
export interface RouteRef<A = void, R = unknown> {
  readonly name: string;
  readonly read: (raw: unknown) => A | undefined;
  /** Carries the result type only; never set. */
  readonly result?: R;
}

/** The argument list of a typed push: none for a route without argument. */
export type RouteArgs<A> = [A] extends [void] ? [] : [arg: A];

/** The typed argument of `route`, or undefined when it has none or one of another kind. */
export function readRouteArg<A>(route: AppRoute, ref: RouteRef<A, unknown>): A | undefined {
  try {
    return ref.read(route.settings.arguments);
  } catch {
    return undefined;
  }
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace?(newRoute: AppRoute | null, oldRoute: AppRoute | null): void;
}

/** Handler of the back action: true means handled, the route is not popped. */
export type BackHandler = () => boolean | Promise<boolean>;

/** A screen, or the promise of one whose code is still loading. */
export type RouteResolver = (settings: RouteSettings) => ComponentType | Promise<ComponentType>;

/** Predicate that holds for the routes bearing this name. */
export function routeWithName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

let nextRouteId = 1;

/** A route on the stack; only the navigator and its view use the members beyond AppRoute. */
export class RouteEntry implements AppRoute {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly popped: Promise<unknown>;
  readonly modal: ResolvedModalOptions | null;
  readonly render: ModalRender | null;
  /** The page's screen: given at push, or resolved from the settings when first shown. */
  component: ComponentType | null;
  /** True while the page's screen code is loading: the page is not drawn until it is in. */
  loading = false;
  /** The page's screen code could not be loaded (offline). */
  loadFailed = false;
  /** Counts the member's retries of a failed page: each one draws the page afresh. */
  attempt = 0;
  isActive = false;
  private resolvePopped!: (value: unknown) => void;
  private completed = false;
  private readonly backHandlers: BackHandler[] = [];

  constructor(
    settings: RouteSettings,
    page: { component?: ComponentType | null } | { modal: ResolvedModalOptions; render: ModalRender },
  ) {
    this.settings = settings;
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
    if ('modal' in page) {
      this.modal = page.modal;
      this.render = page.render;
      this.component = null;
    } else {
      this.modal = null;
      this.render = null;
      this.component = page.component ?? null;
    }
  }

  get isModal(): boolean {
    return this.modal !== null;
  }

  get modalKind(): ModalKind | null {
    return this.modal?.kind ?? null;
  }

  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.isActive = false;
    this.resolvePopped(result);
  }

  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.indexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** Asks the handlers, the latest registered first; true when one of them handled the back. */
  async handleBack(): Promise<boolean> {
    for (const handler of [...this.backHandlers].reverse()) {
      if (await handler()) return true;
    }
    return false;
  }
}

function resolveModalOptions(options: ModalOptions | undefined): ResolvedModalOptions {
  const kind = options?.kind ?? 'dialog';
  const loading = kind === 'loading';
  return {
    kind,
    dismissible: loading ? false : (options?.dismissible ?? true),
    closeOnBack: loading ? false : (options?.closeOnBack ?? true),
    barrierColor: options?.barrierColor ?? (loading ? 'transparent' : 'var(--app-mask)'),
    height: options?.height ?? null,
  };
}

function report(error: unknown): void {
  // An observer's fault must not leave the stack half changed; surface it outside the operation.
  queueMicrotask(() => {
    throw error;
  });
}

export class AppNavigator {
  private readonly stack: RouteEntry[] = [];
  private snapshot: readonly AppRoute[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private readonly listeners = new Set<() => void>();
  private unhandledBack: (() => void) | null = null;

  /** The routes, bottom first. A new array after every change. */
  get routes(): readonly AppRoute[] {
    return this.snapshot;
  }

  /** For React's useSyncExternalStore: called after every change of the stack. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly AppRoute[] => this.snapshot;

  addObserver(observer: NavigatorObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  /** The first route. On a navigator that already has routes it replaces all of them. */
  setInitialRoute(name: string, args?: unknown, component?: ComponentType): void {
    const route = new RouteEntry({ name, arguments: args }, { component });
    if (this.stack.length === 0) void this.pushEntry(route);
    else void this.pushEntryAndRemoveUntil(route, () => false);
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushEntry(new RouteEntry({ name, arguments: args }, {})) as Promise<T | undefined>;
  }

  /** Typed push of a route of the table; the promise completes with the route's result. */
  open<A, R>(route: RouteRef<A, R>, ...args: RouteArgs<A>): Promise<R | undefined> {
    return this.pushNamed<R>(route.name, args[0]);
  }

  /**
   * Typed push-or-replace: pushes the route, or, with two of its pages already open, replaces the
   * top page, so chains of one screen (goods detail from goods detail…) stay short. The promise
   * completes with the result of the page it opened.
   */
  openOrReplace<A, R>(route: RouteRef<A, R>, ...args: RouteArgs<A>): Promise<R | undefined> {
    const open = this.stack.filter((entry) => entry.settings.name === route.name).length;
    return open < 2 ? this.open(route, ...args) : this.openReplacement(route, ...args);
  }

  /** Typed replacement of the top route. */
  openReplacement<A, R>(route: RouteRef<A, R>, ...args: RouteArgs<A>): Promise<R | undefined> {
    return this.pushReplacementNamed<R>(route.name, args[0]);
  }

  /** Typed push that then removes the routes below until `predicate` holds. */
  openAndRemoveUntil<A, R>(
    route: RouteRef<A, R>,
    predicate: RoutePredicate,
    ...args: RouteArgs<A>
  ): Promise<R | undefined> {
    return this.pushNamedAndRemoveUntil<R>(route.name, predicate, args[0]);
  }

  /** Pushes a page with a given screen, outside the route table (name null unless given). */
  push<T = unknown>(component: ComponentType, settings?: RouteSettings): Promise<T | undefined> {
    const entry = new RouteEntry(settings ?? { name: null }, { component });
    return this.pushEntry(entry) as Promise<T | undefined>;
  }

  pushModal<T = unknown>(render: ModalRender<T>, options?: ModalOptions): Promise<T | undefined> {
    const entry = new RouteEntry(
      { name: null },
      { modal: resolveModalOptions(options), render: render as ModalRender },
    );
    return this.pushEntry(entry) as Promise<T | undefined>;
  }

  /** Replaces the top route; the old one completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const entry = new RouteEntry({ name, arguments: args }, {});
    const old = this.top;
    if (!old) return this.pushEntry(entry) as Promise<T | undefined>;
    this.swap(this.stack.length - 1, entry, result);
    this.emit();
    return entry.popped as Promise<T | undefined>;
  }

  /** Replaces `oldRoute` where it stands; it completes with undefined. */
  replace<T = unknown>(oldRoute: AppRoute, name: string, args?: unknown): Promise<T | undefined> {
    const index = this.indexOf(oldRoute);
    if (index < 0) return Promise.resolve(undefined);
    const entry = new RouteEntry({ name, arguments: args }, {});
    this.swap(index, entry, undefined);
    this.emit();
    return entry.popped as Promise<T | undefined>;
  }

  /**
   * Pushes, then removes the routes below the new one from the top down until `predicate`
   * holds. Observers hear the push first, then each removal.
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const entry = new RouteEntry({ name, arguments: args }, {});
    return this.pushEntryAndRemoveUntil(entry, predicate) as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `result`. The last route is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.popTop(result);
    this.emit();
  }

  /**
   * The back action: the top route's back handlers first, then a pop. False (nothing done)
   * when the last route is left; true otherwise.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (await top.handleBack()) return true;
    // A handler that navigated itself (or anything else that changed the top) settles it.
    if (this.top !== top) return true;
    if (top.modal && !top.modal.closeOnBack) return true;
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pops until `predicate` holds for the top route; the last route stays. */
  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    while (this.canPop() && !predicate(this.top as RouteEntry)) {
      this.popTop(undefined);
      changed = true;
    }
    if (changed) this.emit();
  }

  /** Removes a route wherever it is; its promise completes with undefined. */
  removeRoute(route: AppRoute): void {
    this.closeRoute(route, undefined);
  }

  /**
   * Closes a route wherever it is, completing it with `result`: a pop when it is on top, a
   * removal below. The last route stays.
   */
  closeRoute(route: AppRoute, result?: unknown): void {
    const index = this.indexOf(route);
    if (index < 0 || !this.canPop()) return;
    if (index === this.stack.length - 1) this.popTop(result);
    else this.removeAt(index, result);
    this.emit();
  }

  /** Called by the system back layer when the back action found nothing to pop. */
  setUnhandledBackHandler(handler: (() => void) | null): void {
    this.unhandledBack = handler;
  }

  notifyUnhandledBack(): void {
    this.unhandledBack?.();
  }

  private get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  private indexOf(route: AppRoute): number {
    return this.stack.findIndex((r) => r === route);
  }

  private pushEntry(entry: RouteEntry): Promise<unknown> {
    const previous = this.top ?? null;
    this.stack.push(entry);
    entry.isActive = true;
    this.sync();
    this.notify((o) => o.didPush?.(entry, previous));
    this.emit();
    return entry.popped;
  }

  private pushEntryAndRemoveUntil(entry: RouteEntry, predicate: RoutePredicate): Promise<unknown> {
    const previous = this.top ?? null;
    this.stack.push(entry);
    entry.isActive = true;
    this.sync();
    this.notify((o) => o.didPush?.(entry, previous));
    for (let i = this.stack.length - 2; i >= 0; i--) {
      if (predicate(this.stack[i])) break;
      this.removeAt(i, undefined);
    }
    this.emit();
    return entry.popped;
  }

  private popTop(result: unknown): void {
    const route = this.stack.pop() as RouteEntry;
    this.sync();
    route.complete(result);
    const previous = this.top ?? null;
    this.notify((o) => o.didPop?.(route, previous));
  }

  private removeAt(index: number, result: unknown): void {
    const [route] = this.stack.splice(index, 1);
    this.sync();
    route.complete(result);
    const previous = this.stack[index - 1] ?? null;
    this.notify((o) => o.didRemove?.(route, previous));
  }

  private swap(index: number, entry: RouteEntry, result: unknown): void {
    const old = this.stack[index];
    this.stack[index] = entry;
    entry.isActive = true;
    this.sync();
    old.complete(result);
    this.notify((o) => o.didReplace?.(entry, old));
  }

  private sync(): void {
    this.snapshot = Object.freeze([...this.stack]);
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        report(error);
      }
    }
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let root: AppNavigator | null = null;

/** The app-wide navigator, made on first use. */
export function rootNavigator(): AppNavigator {
  root ??= new AppNavigator();
  return root;
}

/** Tests: forget the app-wide navigator; the next rootNavigator() makes a fresh one. */
export function resetRootNavigator(): void {
  root = null;
}
