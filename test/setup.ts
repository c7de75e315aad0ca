import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { resetContainer } from '../src/platform/container';
import { MemoryPreferences, setPreferenceBackend } from '../src/platform/preferences';
import { setEnv } from '../src/platform/env';
import { resetRootNavigator } from '../src/platform/navigator';
import { resetLazyPictures } from '../src/platform/pictureHolds';

import { clearToasts } from '../src/kit/toast';
import { resetGraphQLService } from '../src/API/client/client';

// Only a DOM test draws toasts.
if (typeof window !== 'undefined') {
  const { installKitPresenter } = await import('../src/kit/presenter');
  installKitPresenter();
  const proto = window.HTMLElement.prototype as unknown as Record<string, unknown>;
  proto.setPointerCapture ??= () => {};
  proto.releasePointerCapture ??= () => {};
  proto.hasPointerCapture ??= () => false;
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

beforeEach(() => {
  resetContainer();
  setPreferenceBackend(new MemoryPreferences());
  setEnv({ BASE_URL: 'http://sandbox.test/' });
  resetRootNavigator();
  resetLazyPictures();
  clearToasts();
  resetGraphQLService();
});

afterEach(async () => {
  // Files share a worker (no isolation), so the testing library's own clean-up, registered by the
  // first file that imported it, is not enough: unmount what each test rendered here.
  if (typeof window !== 'undefined') (await import('@testing-library/react')).cleanup();
  resetContainer();
});

// A toast still on screen when the file ends would render after the DOM is gone.
afterAll(async () => {
  vi.useRealTimers();
  clearToasts();
  await new Promise((resolve) => setTimeout(resolve, 20));
});
