// Project and house guard: an action runs only once the member has chosen a project (estate)
// and, unless told otherwise, bound a house; otherwise the member is offered those pages.
import { getUserInfoApi } from '../API/userInfo';
import { showConfirm } from '../kit';
import { find } from '../platform/container';
import { type MemberPlaces } from '../API/records/places';
import { rootNavigator } from '../platform/navigator';
import { AGAIN, ROUTES } from '../router/routes';
import { TokenController } from '../stores/StoreToken';
import type { Continuation } from './Tourist';

export interface InterceptOptions {
  /** false: a chosen project is enough, the house is not looked at (default true). */
  isTrueIsAsset?: boolean;
}

function confirm(content: string): Promise<boolean> {
  return showConfirm({ content, confirmText: '确认', cancelText: '取消' });
}

export class Property {
  /** Runs after the project page closed with `AGAIN` (and the house page after it). */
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
    const places = this.getStore();
    const project = places.projectId !== '';
    if (!isTrueIsAsset) {
      if (project) action();
      else this.goQieHuanXiaoQu();
      return;
    }
    const house = places.houseId !== '';
    if (!project && !house) this.getEnterpriseAsset();
    else if (project && house) action();
    else if (project) this.goMyZhuZhi();
    else this.goQieHuanXiaoQu();
  }

  /** Any non-empty id text counts as chosen, "0" included (the stored record, no query). */
  isEnterprise(): boolean {
    return this.storedPlaces().projectId !== '';
  }

  isAsset(): boolean {
    return this.storedPlaces().houseId !== '';
  }

  /** Starts a member refresh, then answers the stored project and house. */
  getStore(): MemberPlaces {
    void this.getUserInfo();
    return this.storedPlaces();
  }

  private storedPlaces(): MemberPlaces {
    return this.store.places;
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
