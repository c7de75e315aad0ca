// Code a screen needs only once a control is tapped (a sheet, a gallery): it stays out of the
// screen's own load and is asked at the tap, or earlier while the page is idle. A load that
// failed is asked again the next time.
import { showToast } from './toast';

export const CODE_FAILED = '网络异常，请稍后再试！';

export interface CodeOnTap<M> {
  /** Starts loading without a word on failure: idle time, or beside the tap's own request. */
  prefetch(): void;
  /** The module; null, after a toast, when it could not come. */
  use(): Promise<M | null>;
}

export function codeOnTap<M>(load: () => Promise<M>): CodeOnTap<M> {
  let loading: Promise<M> | null = null;
  const get = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  return {
    prefetch: () => void get().catch(() => undefined),
    use: () =>
      get().catch(() => {
        showToast(CODE_FAILED);
        return null;
      }),
  };
}
