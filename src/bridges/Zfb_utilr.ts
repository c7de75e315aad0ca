// Hands the backend's Alipay payment link to the Alipay app. The payment's result is not
// awaited here: the callers poll the backend.
import { showToast } from '../kit';
import { alipayPlatform, type AlipayPlatform } from '../platform/alipay';
import { find } from '../platform/container';
import { shareSessionWithSandbox } from '../platform/sandboxSession';
import { TokenController } from '../stores/StoreToken';

export class ZfbUtil {
  /** The one Alipay instance; it serves the installed check. */
  static get zfbApi(): AlipayPlatform {
    return alipayPlatform();
  }

  static isZfbEnabled(): Promise<boolean> {
    return ZfbUtil.zfbApi.isInstalled();
  }

  /** True once Alipay was opened with the link; every failure is told by a toast. */
  static async aliPay(link: string): Promise<boolean> {
    try {
      shareSessionWithSandbox(() => find(TokenController).getToken());
      const alipay = ZfbUtil.zfbApi;
      if (!(await alipay.isInstalled())) {
        showToast('没有下载支付宝，请先下载支付宝！', { duration: 1000 });
        return false;
      }
      if (!(await alipay.canOpen(link))) {
        showToast('无法打开支付宝，请检查权限!', { duration: 1000 });
        return false;
      }
      if (!(await alipay.open(link))) {
        showToast('支付失败，请稍后再试！', { duration: 1000 });
        return false;
      }
      return true;
    } catch (e) {
      console.debug('Alipay hand-off failed: ' + String(e));
      showToast('支付失败，请稍后再试！', { duration: 1000 });
      return false;
    }
  }
}
