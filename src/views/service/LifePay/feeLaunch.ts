// The hand-off of a fee payment to the property mini-program, with a bound: WeChat may never
// answer a launch, and the loading dialog must not stay up for it. A launch not taken within the
// bound is read back (it may have reached the mini-program all the same) before it counts as failed.
import { WxUtil } from '../../../bridges/Wx/WxUtil';
import { hideLoading } from '../../../kit/loading';
import { showToast } from '../../../kit/toast';
import { propertyMiniProgramId } from '../../../platform/settings';

export const LAUNCH_BOUND_MS = 10_000;
export const LAUNCH_FAILED_TEXT = '跳转小程序失败，请稍后再试';

/**
 * Opens the property mini-program at `path`; true when the payment is in its hands. A launch that
 * failed has been explained by the WeChat bridge; one that timed out is explained here unless
 * `wentThrough` finds that it reached the mini-program.
 */
export async function launchPropertyPayment(
  path: string,
  wentThrough: () => Promise<boolean>,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<'timedOut'>((resolve) => {
    timer = setTimeout(() => resolve('timedOut'), LAUNCH_BOUND_MS);
  });
  const first = await Promise.race([WxUtil.skipXcx(propertyMiniProgramId(), { path }), bound]);
  clearTimeout(timer);
  if (first !== 'timedOut') return first;
  hideLoading();
  if (await wentThrough()) return true;
  showToast(LAUNCH_FAILED_TEXT, { duration: 1000 });
  return false;
}
