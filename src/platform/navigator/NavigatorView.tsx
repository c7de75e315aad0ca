import {
  Component,
  createContext,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  readRouteArg,
  rootNavigator,
  RouteEntry,
  type AppNavigator,
  type AppRoute,
  type BackHandler,
  type RouteRef,
  type RouteResolver,
  type RouteSettings,
} from './AppNavigator';
import { installSystemBack } from './systemBack';
import { afterNextPaint } from '../afterPaint';
import './navigator.css';

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

/** A full white page with a message and a smaller line under it; a tap does `onTap`. */
export function MessagePage({
  message,
  detail,
  onTap,
}: {
  message: string;
  detail: ReactNode;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        margin: 0,
        padding: 0,
        border: 0,
        font: 'inherit',
        width: '100%',
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: 'var(--app-card)',
        color: 'var(--app-text)',
        fontSize: 16,
      }}
    >
      <div>{message}</div>
      <div style={{ color: 'var(--app-muted)', fontSize: 13, wordBreak: 'break-all' }}>{detail}</div>
    </button>
  );
}

function UnknownRoutePage() {
  const route = useRoute();
  const navigator = useNavigator();
  return <MessagePage message="页面不存在" detail={route.settings.name} onTap={() => navigator.pop()} />;
}

const defaultResolver: RouteResolver = () => UnknownRoutePage;
let resolver: RouteResolver = defaultResolver;

/** Installs the function that turns route settings into a screen (the route table). */
export function setRouteResolver(next: RouteResolver | null): void {
  resolver = next ?? defaultResolver;
}

export function resolveRoute(settings: RouteSettings): ComponentType | Promise<ComponentType> {
  return resolver(settings);
}

function isPromise(value: unknown): value is Promise<ComponentType> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * Finds a page's screen once. A screen whose code is still loading leaves the page undrawn, and
 * `settled` is called when the code is in (or could not be loaded), so it is drawn ready to paint.
 */
function prepareScreen(route: RouteEntry, settled: () => void): void {
  if (route.isModal || route.component || route.loading || route.loadFailed) return;
  let screen: ComponentType | Promise<ComponentType>;
  try {
    screen = resolveRoute(route.settings);
  } catch (error) {
    // Kept inside the route's layer, as a failing screen is.
    route.loadFailed = true;
    console.warn(`screen of ${String(route.settings.name)} could not be found: ${String(error)}`);
    return;
  }
  if (!isPromise(screen)) {
    route.component = screen;
    return;
  }
  route.loading = true;
  screen.then(
    (component) => {
      route.loading = false;
      route.component = component;
      settled();
    },
    (error: unknown) => {
      route.loading = false;
      route.loadFailed = true;
      console.warn(`screen of ${String(route.settings.name)} could not be loaded: ${String(error)}`);
      settled();
    },
  );
}

/** A page with its screen at hand (or its failure), or a modal route: these are drawn. */
function isDrawn(route: RouteEntry): boolean {
  return route.isModal || route.component !== null || route.loadFailed;
}

/** The navigator of the enclosing NavigatorView; the app-wide one outside any. */
export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext) ?? rootNavigator();
}

/** The route that shows this screen (or this modal's content). */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() is used outside a route of a NavigatorView');
  return route;
}

/** This screen's typed argument; undefined when it has none or one of another kind. */
export function useRouteArg<A>(ref: RouteRef<A, unknown>): A | undefined {
  const route = useRoute();
  const [arg] = useState(() => readRouteArg(route, ref));
  return arg;
}

/** True while this screen's route is the top of its stack. */
export function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  return route !== null && routes[routes.length - 1] === route;
}

/**
 * Registers a back handler on this screen's route for as long as the component is mounted.
 * The handler returns true when it handled the back action (the route is then not popped).
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!(route instanceof RouteEntry)) return;
    return route.addBackHandler(() => latest.current());
  }, [route]);
}

const layerBase: CSSProperties = { position: 'absolute', inset: 0 };

function PageBody({ route, navigator }: { route: RouteEntry; navigator: AppNavigator }) {
  const Screen = route.component;
  if (!Screen) return <RouteErrorPage route={route} navigator={navigator} />;
  return <Screen />;
}

function cssLength(value: number | string): string {
  return typeof value === 'number' ? `calc(${value} * var(--du, 1px))` : value;
}

const dialogBox: CSSProperties = {
  ...layerBase,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

const sheetBox: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  maxHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  pointerEvents: 'none',
};

function ModalBody({ route, navigator }: { route: RouteEntry; navigator: AppNavigator }) {
  const close = useCallback((result?: unknown) => navigator.closeRoute(route, result), [navigator, route]);
  const modal = route.modal;
  if (!modal || !route.render) return null;
  const sheet = modal.kind === 'sheet';
  return (
    <>
      <div
        data-nav-barrier=""
        className="app-nav-barrier"
        style={{ ...layerBase, background: modal.barrierColor }}
        role={modal.dismissible ? 'button' : undefined}
        aria-label={modal.dismissible ? '关闭' : undefined}
        onClick={modal.dismissible ? () => close(undefined) : undefined}
      />
      <div style={sheet ? sheetBox : dialogBox}>
        <div
          className={sheet ? 'app-nav-sheet' : 'app-nav-dialog'}
          style={{
            pointerEvents: 'auto',
            maxWidth: '100%',
            maxHeight: '100%',
            overflowY: 'auto',
            ...(sheet
              ? { width: '100%', height: modal.height === null ? undefined : cssLength(modal.height) }
              : {}),
          }}
        >
          {route.render(close)}
        </div>
      </div>
    </>
  );
}

/** Loads a failed page's screen again and draws it afresh. */
const RetryContext = createContext<(route: RouteEntry) => void>(() => {});

/**
 * Shown in place of a route whose screen failed (a render error, or its code could not be
 * loaded while offline): "重新加载" tries that page again; "返回上一页" closes that page alone.
 * With nothing below, the retry reloads the app.
 */
function RouteErrorPage({ route, navigator }: { route: RouteEntry; navigator: AppNavigator }) {
  const retry = useContext(RetryContext);
  const below = navigator.canPop();
  const button: CSSProperties = {
    border: '1px solid var(--app-border)',
    borderRadius: 18,
    background: 'transparent',
    color: 'inherit',
    font: 'inherit',
    fontSize: 14,
    minHeight: 44,
    padding: '0 20px',
  };
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        background: 'var(--app-surface)',
        color: 'var(--app-text)',
        fontSize: 16,
      }}
    >
      <div>页面加载失败</div>
      <div style={{ display: 'flex', gap: 12 }}>
        <button
          type="button"
          style={button}
          onClick={() => (below ? retry(route) : window.location.reload())}
        >
          重新加载
        </button>
        {below && (
          <button type="button" style={button} onClick={() => navigator.closeRoute(route)}>
            返回上一页
          </button>
        )}
      </div>
    </div>
  );
}

interface BoundaryProps {
  route: RouteEntry;
  navigator: AppNavigator;
  children: ReactNode;
}

/** Keeps one route's failure inside its layer, so the rest of the stack stays up. */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (this.state.failed)
      return <RouteErrorPage route={this.props.route} navigator={this.props.navigator} />;
    return this.props.children;
  }
}

interface LayerProps {
  route: RouteEntry;
  navigator: AppNavigator;
  visible: boolean;
  active: boolean;
  animate: boolean;
}

/**
 * A layer's inertness: it takes input again at once, and loses it once the frame of the route
 * that covers it has been painted. Making a page inert restyles what of it is drawn, and under a
 * sheet that page stays drawn; the shield takes every tap of that frame meanwhile.
 */
function useInert(active: boolean): boolean {
  const [inert, setInert] = useState(!active);
  useEffect(() => {
    if (active) {
      setInert(false);
      return;
    }
    return afterNextPaint(() => setInert(true));
  }, [active]);
  return inert && !active;
}

const RouteLayer = memo(function RouteLayer({ route, navigator, visible, active, animate }: LayerProps) {
  const modal = route.modal !== null;
  const inert = useInert(active);
  // The screen is not drawn again when only the layer's place in the stack changes.
  const body = useMemo(
    () => (
      <RouteContext.Provider value={route}>
        <RouteErrorBoundary route={route} navigator={navigator}>
          {/* Screens are drawn with their code loaded; this only holds parts that load inside one. */}
          <Suspense fallback={null}>
            {modal ? (
              <ModalBody route={route} navigator={navigator} />
            ) : (
              <PageBody route={route} navigator={navigator} />
            )}
          </Suspense>
        </RouteErrorBoundary>
      </RouteContext.Provider>
    ),
    [route, navigator, modal],
  );
  const className = [
    'app-nav-layer',
    modal ? 'app-nav-modal' : 'app-nav-page',
    animate ? 'app-nav-enter' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={className}
      data-route-id={route.id}
      data-route-name={route.settings.name ?? undefined}
      role={modal ? 'dialog' : undefined}
      aria-modal={modal ? true : undefined}
      aria-hidden={visible ? undefined : true}
      inert={inert}
      style={{
        ...layerBase,
        // A covered page's subtree is skipped, so hiding it (and showing it again on back) does
        // not restyle every element of it in the frame of the push. No `visibility: hidden` with
        // it: inherited, it had the skipped subtree restyled whole one frame later.
        contentVisibility: visible ? undefined : 'hidden',
        overflow: modal ? 'hidden' : 'auto',
      }}
    >
      {body}
    </div>
  );
});

/**
 * How long the routes take no tap after the top one changed: the length of a native navigator's
 * transition, so that the second tap of a quick double tap does not land on what was revealed.
 */
export const SETTLE_MS = 300;
/** A click this soon after a touch that began on the shield belongs to that touch. */
const GESTURE_MS = 1000;

/**
 * True from a change of `key` until SETTLE_MS later; every change starts the period afresh, and
 * so does `extend` (a tap that landed on the shield: the burst it belongs to is not over).
 */
function useSettling(key: number): [boolean, () => void] {
  const [seen, setSeen] = useState({ key, change: 0 });
  const [settled, setSettled] = useState(0);
  let change = seen.change;
  if (seen.key !== key) {
    change += 1;
    setSeen({ key, change });
  }
  useEffect(() => {
    if (change === settled) return;
    const timer = setTimeout(() => setSettled(change), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [change, settled]);
  const extend = useCallback(() => setSeen((s) => ({ ...s, change: s.change + 1 })), []);
  return [change !== settled, extend];
}

/**
 * Drops the click (and the compatibility mouse-down) of a touch or press that began on the
 * shield, even when the shield has gone by the time the browser sends them: a phone sends the
 * click after the finger lifts, and it would land on the page just revealed.
 */
function useShieldedGestures(shield: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    let startedAt = -Infinity;
    const onStart = (event: Event) => {
      if (shield.current !== null && event.target === shield.current) startedAt = performance.now();
      else if (event.type === 'pointerdown') startedAt = -Infinity;
    };
    const swallow = (event: Event) => {
      if (performance.now() - startedAt > GESTURE_MS) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      if (event.type === 'click') startedAt = -Infinity;
    };
    window.addEventListener('pointerdown', onStart, true);
    window.addEventListener('touchstart', onStart, true);
    window.addEventListener('mousedown', swallow, true);
    window.addEventListener('click', swallow, true);
    return () => {
      window.removeEventListener('pointerdown', onStart, true);
      window.removeEventListener('touchstart', onStart, true);
      window.removeEventListener('mousedown', swallow, true);
      window.removeEventListener('click', swallow, true);
    };
  }, [shield]);
}

const shieldStyle: CSSProperties = { ...layerBase, zIndex: 2147483647, background: 'transparent' };

export interface NavigatorViewProps {
  navigator: AppNavigator;
  /** Route the browser's back and the Android back button to this navigator (default true). */
  systemBack?: boolean;
}

/**
 * Renders the stack: every route stays mounted; only the top page and the modal routes above
 * it are visible, and only the top route takes input. A page whose screen code is still loading
 * is drawn once it is in, so it paints at once; meanwhile the page below stays in view, inert.
 * After the top changes a transparent shield takes every tap for SETTLE_MS.
 */
export function NavigatorView({ navigator, systemBack = true }: NavigatorViewProps) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const [firstId] = useState(() => routes[0]?.id ?? 0);
  const [, screenSettled] = useReducer((n: number) => n + 1, 0);
  const shield = useRef<HTMLDivElement>(null);

  useEffect(() => (systemBack ? installSystemBack(navigator) : undefined), [navigator, systemBack]);
  useShieldedGestures(shield);

  const entries = routes.filter((r): r is RouteEntry => r instanceof RouteEntry);
  for (const route of entries) prepareScreen(route, screenSettled);
  const retry = useCallback((route: RouteEntry) => {
    route.loadFailed = false;
    route.attempt += 1;
    screenSettled();
  }, []);

  let topPage = 0;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (!entries[i].isModal && isDrawn(entries[i])) {
      topPage = i;
      break;
    }
  }
  let shownTop: RouteEntry | undefined;
  for (let i = entries.length - 1; i >= 0 && !shownTop; i--) if (isDrawn(entries[i])) shownTop = entries[i];
  const top = entries[entries.length - 1];
  // A burst of taps stays on the shield to its end, so its last tap cannot close the dialog it
  // opened by landing on that dialog's barrier.
  const [settling, extendSettling] = useSettling(shownTop?.id ?? 0);
  const shielded = settling || (top !== undefined && !isDrawn(top));

  return (
    <NavigatorContext.Provider value={navigator}>
      <RetryContext.Provider value={retry}>
        <div
          className="app-navigator"
          style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
        >
          {entries.map((route, i) =>
            isDrawn(route) ? (
              <RouteLayer
                key={`${route.id}.${route.attempt}`}
                route={route}
                navigator={navigator}
                visible={i >= topPage}
                active={i === entries.length - 1}
                animate={route.id !== firstId}
              />
            ) : null,
          )}
          {shielded && (
            <div
              ref={shield}
              data-nav-shield=""
              aria-hidden
              style={shieldStyle}
              onPointerDown={extendSettling}
              onTouchStart={extendSettling}
            />
          )}
        </div>
      </RetryContext.Provider>
    </NavigatorContext.Provider>
  );
}
