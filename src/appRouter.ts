// The router with the app's screens in it: loaded lazily as one chunk at the first named push.
import { AppRouter } from './router/app_router';
import { SCREENS } from './screens';

AppRouter.install(SCREENS);

export { AppRouter };
