// The start-up sequence, kept apart from the entry file so its order can be tested.
import { loadEnv } from './platform/env';
import { initScreen, lockPortrait } from './platform/screen';
import { initControllers } from './utils/Store';
import { applyTheme } from './kit/appTheme';

export interface StartupSteps {
  /** Step 7: the route-stack mirror, which needs the controllers of step 5. */
  createRouteStack?: () => void;
}

const extraSteps: StartupSteps = {};

/** Later modules hook into the start-up sequence here, before `main` runs. */
export function setStartupSteps(steps: StartupSteps): void {
  Object.assign(extraSteps, steps);
}

/** Browsers keep their own image cache; these bounds apply where the shell manages one. */
export const IMAGE_CACHE_LIMIT = { entries: 2000, bytes: 524288000 } as const;

export async function runStartup(): Promise<void> {
  await loadEnv('assets/.env.api');
  // The kit's React 19 render binding is imported by the entry before anything renders.
  await lockPortrait();
  await initScreen();
  initControllers();
  applyTheme();
  extraSteps.createRouteStack?.();
}
