// Project and house guard: an action runs only once the member has chosen a project (estate)
// and, unless told otherwise, bound a house; otherwise the member is offered those pages.
import { getUserInfoApi } from '../../API/userInfo';
import { showConfirm } from '../../kit';
import { find } from '../../platform/container';
import { rootNavigator } from '../../platform/navigator';
import { AGAIN, ROUTES } from '../../router/routes';
import { TokenController } from '../Store/StoreToken';
import { asMap, type JsonMap } from '../json';
import type { Continuation } from '../Tourist';

export const PROJECT_SWITCH_ROUTE = ROUTES.QieHuanXiaoQu.name;
export const MY_HOUSES_ROUTE = ROUTES.MyZhuZhi.name;

export interface InterceptOptions {
  /** false: a chosen project is enough, the house is not looked at (default true). */
  isTrueIsAsset?: boolean;
}

function confirm(content: string): Promise<boolean> {
  return showConfirm({ content, confirmText: '确认', cancelText: '取消' });
}

function hasId(setting: JsonMap, key: 'enterprise' | 'asset'): boolean {
  const id = asMap(setting[key]).id;
  return typeof id === 'string' && id !== '';
}

export class Property {
  /** Runs after the project page closed with "agai" (and the house page after it). */
  readonly onReturn: Continuation | undefined;
  readonly store: TokenController;

  constructor(onReturn?: Continuation) {
    this.onReturn = onReturn;
    this.store = find(TokenController);
  }

  /**
   * Decides on the record as stored now and refreshes it once in the background, for the next
   * guard: one member query per guarded tap.
   */
  getIntercept(action: () => unknown, { isTrueIsAsset = true }: InterceptOptions = {}): void {
    const setting = this.getStore();
    const project = hasId(setting, 'enterprise');
    if (!isTrueIsAsset) {
      if (project) action();
      else this.goQieHuanXiaoQu();
      return;
    }
    const house = hasId(setting, 'asset');
    if (!project && !house) this.getEnterpriseAsset();
    else if (project && house) action();
    else if (project) this.goMyZhuZhi();
    else this.goQieHuanXiaoQu();
  }

  /** Any non-empty id text counts as chosen, "0" included (the stored record, no query). */
  isEnterprise(): boolean {
    return hasId(this.storedSetting(), 'enterprise');
  }

  isAsset(): boolean {
    return hasId(this.storedSetting(), 'asset');
  }

  /** Starts a member refresh, then answers the stored "setting" (an empty map when missing). */
  getStore(): JsonMap {
    void this.getUserInfo();
    return this.storedSetting();
  }

  private storedSetting(): JsonMap {
    return asMap(this.store.userInfo.setting);
  }

  async getUserInfo(): Promise<void> {
    await getUserInfoApi();
  }

  goQieHuanXiaoQu(): void {
    void this.run(async () => {
      if (!(await confirm('使用该功能前请先选择项目'))) return;
      if ((await rootNavigator().open(ROUTES.QieHuanXiaoQu)) !== AGAIN) return;
      await this.onReturn?.();
    });
  }

  /** Nothing runs after the house page, whatever it returns. */
  goMyZhuZhi(): void {
    void this.run(async () => {
      if (!(await confirm('使用该功能前请先绑定房产'))) return;
      void rootNavigator().open(ROUTES.MyZhuZhi);
    });
  }

  getEnterpriseAsset(): void {
    void this.run(async () => {
      if (!(await confirm('使用该功能前请选择项目后绑定房产'))) return;
      if ((await rootNavigator().open(ROUTES.QieHuanXiaoQu)) !== AGAIN) return;
      await rootNavigator().open(ROUTES.MyZhuZhi);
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
