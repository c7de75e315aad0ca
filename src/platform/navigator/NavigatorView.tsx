import {
  Component,
  createContext,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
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
import './navigator.css';

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

/** A full white page with a message and a smaller line under it; a tap does `onTap`. */
function MessagePage({ message, detail, onTap }: { message: string; detail: ReactNode; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: '#fff',
        color: '#333',
        fontSize: 16,
      }}
    >
      <div>{message}</div>
      <div style={{ color: '#999', fontSize: 13, wordBreak: 'break-all' }}>{detail}</div>
    </div>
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

export function resolveRoute(settings: RouteSettings): ComponentType {
  return resolver(settings);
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

function PageBody({ route }: { route: RouteEntry }) {
  const [Screen] = useState(() => {
    route.component ??= resolveRoute(route.settings);
    return route.component;
  });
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

/**
 * Shown in place of a route whose screen failed (a render error, or its code could not be
 * loaded while offline): a tap closes that route, or reloads the app when it is the only one.
 */
function RouteErrorPage({ route, navigator }: { route: RouteEntry; navigator: AppNavigator }) {
  return (
    <MessagePage
      message="页面加载失败"
      detail={navigator.canPop() ? '返回上一页' : '重新加载'}
      onTap={() => {
        if (navigator.canPop()) navigator.closeRoute(route);
        else window.location.reload();
      }}
    />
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

const RouteLayer = memo(function RouteLayer({ route, navigator, visible, active, animate }: LayerProps) {
  const modal = route.modal !== null;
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
      inert={!active}
      style={{
        ...layerBase,
        visibility: visible ? 'visible' : 'hidden',
        overflow: modal ? 'hidden' : 'auto',
      }}
    >
      <RouteContext.Provider value={route}>
        <RouteErrorBoundary route={route} navigator={navigator}>
          <Suspense fallback={null}>
            {modal ? <ModalBody route={route} navigator={navigator} /> : <PageBody route={route} />}
          </Suspense>
        </RouteErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});

export interface NavigatorViewProps {
  navigator: AppNavigator;
  /** Route the browser's back and the Android back button to this navigator (default true). */
  systemBack?: boolean;
}

/**
 * Renders the stack: every route stays mounted; only the top page and the modal routes above
 * it are visible, and only the top route takes input.
 */
export function NavigatorView({ navigator, systemBack = true }: NavigatorViewProps) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const [firstId] = useState(() => routes[0]?.id ?? 0);

  useEffect(() => (systemBack ? installSystemBack(navigator) : undefined), [navigator, systemBack]);

  let topPage = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (!routes[i].isModal) {
      topPage = i;
      break;
    }
  }

  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        className="app-navigator"
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      >
        {routes.map((route, i) =>
          route instanceof RouteEntry ? (
            <RouteLayer
              key={route.id}
              route={route}
              navigator={navigator}
              visible={i >= topPage}
              active={i === routes.length - 1}
              animate={route.id !== firstId}
            />
          ) : null,
        )}
      </div>
    </NavigatorContext.Provider>
  );
}
