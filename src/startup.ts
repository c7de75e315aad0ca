// The start-up sequence, kept apart from the entry file so its order can be tested.
import { loadEnv } from './platform/env';
import { initScreen, lockPortrait } from './platform/screen';
import { initControllers } from './stores';
import { applyTheme } from './kit/appTheme';
import { installRouteStack } from './router/installRouteStack';
import { addShellObserver } from './shell';

/** Browsers keep their own image cache; these bounds apply where the shell manages one. */
export const IMAGE_CACHE_LIMIT = { entries: 2000, bytes: 524288000 } as const;

export async function runStartup(): Promise<void> {
  await loadEnv('assets/.env.api');
  // The kit's React 19 render binding is imported by the entry before anything renders.
  await lockPortrait();
  await initScreen();
  initControllers();
  applyTheme();
  // The route-stack mirror looks up the controllers above, so it comes after them.
  addShellObserver(installRouteStack());
}
