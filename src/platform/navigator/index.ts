export {
  AppNavigator,
  rootNavigator,
  resetRootNavigator,
  routeWithName,
  readRouteArg,
  type RouteArgs,
  type RouteRef,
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
  NavigatorView,
  setRouteResolver,
  useBackHandler,
  useIsTopRoute,
  useNavigator,
  useRoute,
  useRouteArg,
  type NavigatorViewProps,
} from './NavigatorView';
export { installSystemBack } from './systemBack';
