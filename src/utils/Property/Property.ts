// Project and house guard: an action runs only once the member has chosen a project (estate)
// and, unless told otherwise, bound a house; otherwise the member is offered those pages.
import { getUserInfoApi } from '../../API/userInfo';
import { showConfirm } from '../../kit';
import { find } from '../../platform/container';
import { rootNavigator } from '../../platform/navigator';
import { TokenController } from '../Store/StoreToken';
import { asMap, type JsonMap } from '../json';
import type { Continuation } from '../Tourist';

export const PROJECT_SWITCH_ROUTE = '/lib/views/service/MyHouse/QieHuanXiaoQu/index';
export const MY_HOUSES_ROUTE = '/lib/views/service/MyHouse/MyZhuZhi/index';

export interface InterceptOptions {
  /** false: a chosen project is enough, the house is not looked at (default true). */
  isTrueIsAsset?: boolean;
}

function confirm(content: string): Promise<boolean> {
  return showConfirm({ content, confirmText: '确认', cancelText: '取消' });
}

export class Property {
  /** Runs after the project page closed with "agai" (and the house page after it). */
  readonly onReturn: Continuation | undefined;
  readonly store: TokenController;

  constructor(onReturn?: Continuation) {
    this.onReturn = onReturn;
    this.store = find(TokenController);
  }

  getIntercept(action: () => unknown, { isTrueIsAsset = true }: InterceptOptions = {}): void {
    if (!isTrueIsAsset) {
      if (this.isEnterprise()) action();
      else this.goQieHuanXiaoQu();
      return;
    }
    const project = this.isEnterprise();
    const house = this.isAsset();
    if (!project && !house) this.getEnterpriseAsset();
    else if (project && house) action();
    else if (project) this.goMyZhuZhi();
    else this.goQieHuanXiaoQu();
  }

  /** Any non-empty id text counts as chosen, "0" included. */
  isEnterprise(): boolean {
    return this.hasId('enterprise');
  }

  isAsset(): boolean {
    return this.hasId('asset');
  }

  // Two readings, each refreshing the record in the background; the test uses the record as
  // stored now, the refreshed one serves the next guard.
  private hasId(key: 'enterprise' | 'asset'): boolean {
    if (typeof asMap(this.getStore()[key]).id !== 'string') return false;
    return asMap(this.getStore()[key]).id !== '';
  }

  /** Starts a member refresh, then answers the stored "setting" (an empty map when missing). */
  getStore(): JsonMap {
    void this.getUserInfo();
    return asMap(this.store.userInfo.setting);
  }

  async getUserInfo(): Promise<void> {
    await getUserInfoApi();
  }

  goQieHuanXiaoQu(): void {
    void this.run(async () => {
      if (!(await confirm('使用该功能前请先选择项目'))) return;
      if ((await rootNavigator().pushNamed(PROJECT_SWITCH_ROUTE)) !== 'agai') return;
      await this.onReturn?.();
    });
  }

  /** Nothing runs after the house page, whatever it returns. */
  goMyZhuZhi(): void {
    void this.run(async () => {
      if (!(await confirm('使用该功能前请先绑定房产'))) return;
      void rootNavigator().pushNamed(MY_HOUSES_ROUTE);
    });
  }

  getEnterpriseAsset(): void {
    void this.run(async () => {
      if (!(await confirm('使用该功能前请选择项目后绑定房产'))) return;
      if ((await rootNavigator().pushNamed(PROJECT_SWITCH_ROUTE)) !== 'agai') return;
      await rootNavigator().pushNamed(MY_HOUSES_ROUTE);
      await this.onReturn?.();
    });
  }

  // The guards raise nothing to their callers; a failing continuation is the caller's fault to log.
  private async run(flow: () => Promise<void>): Promise<void> {
    try {
      await flow();
    } catch (error) {
      console.debug('[Property] guard flow failed', error);
    }
  }
}
