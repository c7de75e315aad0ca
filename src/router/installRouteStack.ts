// Start-up step of the route stack: after the app-wide controllers, before the first route.
import { put } from '../platform/container';
import { MyNavigatorObserver } from './MyNavigatorObserver';
import { RouteStackController } from './store_routeStack';

/** Puts the one RouteStackController and returns the observer to attach to the root navigator. */
export function installRouteStack(): MyNavigatorObserver {
  return new MyNavigatorObserver(put(new RouteStackController()));
}
