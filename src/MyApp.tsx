/*
 * Sets up the app inside the first render: the state initialiser runs the bindings, route resolver
 * and first route before NavigatorView draws them. An effect after mounting then sets the
 * document's title and language and the status bar. The router is imported by a loader function,
 * which keeps it out of the start-up code.
 */
import { useEffect, useState } from 'react';
import { AllControllerBinding } from './controller/init';
import { NavigatorView, rootNavigator, setRouteResolver } from './platform/navigator';
import { syncStatusBarInset } from './kit/statusBarInset';
import { setStatusBarTransparent } from './platform/screen';
import { resolveAppRoute, setRouterLoader } from './router/routeResolver';
import { shellObservers } from './shell';
import { MyHome } from './MyHome';

export const APP_TITLE = '恒川蓝屿生活';

/** The shell: title, status bar, first screen "/", route observers and the lazy bindings. */
export function MyApp() {
  const [navigator] = useState(() => {
    AllControllerBinding.dependencies();
    setRouterLoader(() => import('./appRouter'));
    setRouteResolver(resolveAppRoute);
    const nav = rootNavigator();
    for (const observer of shellObservers()) nav.addObserver(observer);
    // An empty stack gets "/"; existing routes are kept.
    if (nav.routes.length === 0) nav.setInitialRoute('/', undefined, MyHome);
    return nav;
  });

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'zh-CN';
    void setStatusBarTransparent().then(() => syncStatusBarInset());
  }, []);

  return <NavigatorView navigator={navigator} />;
}
