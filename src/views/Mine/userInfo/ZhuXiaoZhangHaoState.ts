// Account deletion: after the member ticked the terms and confirmed, the backend deletes the
// account and the app is back in the visitor state on the login screen alone.
import { action, makeObservable, observable } from 'mobx';
import { destroyMeApi } from '../../../API/userInfo';
import { clearToasts, showConfirm, showToast } from '../../../kit';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import type { AppNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { keepNoRoute } from '../../../API/client/errors';
import { TokenController } from '../../../stores/StoreToken';
import { openAgreement, type AgreementKind } from '../../login/shared';

export const DELETION_FAILED_TEXT = '注销失败，请稍后再试！';

export class ZhuXiaoZhangHaoState extends ScreenState {
  isAgree = false;
  private readonly store = find(TokenController);

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable(this, { isAgree: observable, setAgree: action });
  }

  setAgree(value: boolean): void {
    this.isAgree = value;
  }

  openAgreement(kind: AgreementKind): void {
    openAgreement(kind, this.navigator);
  }

  /** "申请注销": live only while the terms are ticked; one deletion per tap burst. */
  zhuxiao(): Promise<void> {
    if (!this.isAgree) return Promise.resolve();
    return this.lock(() => this.delete()).then(() => undefined);
  }

  private async delete(): Promise<void> {
    clearToasts();
    const confirmed = await this.ask(
      showConfirm({
        title: '注意！此注销操作不可逆！',
        content: null,
        confirmText: '确定',
        cancelText: '取消',
      }),
    );
    if (!confirmed) return;
    if (await this.ask(destroyMeApi())) {
      await this.store.clearAllData();
      void this.navigator.openAndRemoveUntil(ROUTES.MyLogin, keepNoRoute);
    } else {
      showToast(DELETION_FAILED_TEXT);
    }
  }
}
