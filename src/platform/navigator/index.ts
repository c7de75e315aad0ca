export {
  AppNavigator,
  rootNavigator,
  resetRootNavigator,
  routeWithName,
  type AppRoute,
  type BackHandler,
  type ModalKind,
  type ModalOptions,
  type ModalRender,
  type NavigatorObserver,
  type RoutePredicate,
  type RouteResolver,
  type RouteSettings,
} from './AppNavigator';
export {
  MessagePage,
  NavigatorView,
  SETTLE_MS,
  setRouteResolver,
  useBackHandler,
  useIsTopRoute,
  useNavigator,
  useRoute,
  type NavigatorViewProps,
} from './NavigatorView';
export { installSystemBack } from './systemBack';
