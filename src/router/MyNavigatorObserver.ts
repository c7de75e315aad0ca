// Feeds every change of the navigator's stack into the route-stack mirror.
import { find } from '../platform/container';
import type { AppRoute, NavigatorObserver } from '../platform/navigator';
import { RouteStackController } from './store_routeStack';

export class MyNavigatorObserver implements NavigatorObserver {
  readonly routeStackController: RouteStackController;

  /**
   * Called without an argument, this looks the controller up in the container, so one must have
   * been put there first; installRouteStack passes in the one it has just put.
   */
  constructor(routeStackController: RouteStackController = find(RouteStackController)) {
    this.routeStackController = routeStackController;
  }

  didPush(route: AppRoute): void {
    this.routeStackController.addRoute(route);
    this.routeStackController.printCurrentStack();
  }

  didPop(route: AppRoute): void {
    this.routeStackController.removeRoute(route);
    this.routeStackController.printCurrentStack();
  }

  didRemove(route: AppRoute): void {
    this.routeStackController.removeRoute(route);
    this.routeStackController.printCurrentStack();
  }

  didReplace(newRoute: AppRoute | null, oldRoute: AppRoute | null): void {
    // With no old route the mirror stays as it was and only the print runs. A null newRoute is
    // still handed on, so replaceRoute has to cope with it.
    if (oldRoute) this.routeStackController.replaceRoute(oldRoute, newRoute);
    this.routeStackController.printCurrentStack();
  }
}
