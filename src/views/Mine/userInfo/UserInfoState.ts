// The member's profile: every row shows the stored member record and leads to its editor; an
// editor that changed something closes with the result that makes this screen fetch the record.
import { computed, makeObservable } from 'mobx';
import { type Member } from '../../../API/records/member';
import { getUserInfoApi } from '../../../API/userInfo';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import { pickImage } from '../../../platform/imagePicker';
import type { AppNavigator, AppRoute, RouteArgs, RouteRef } from '../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../router/routes';
import { showPermissionsCustomDialog } from '../../../utils/Permissions/camera';
import { TokenController } from '../../../stores/StoreToken';
import { CHANGED } from './changed';

export const FALLBACK_AVATAR = 'assets/images/looseTx.png';
export const NO_ACCOUNT_TEXT = '暂未设置账号';
export const GALLERY_EXPLANATION = '我们将使用相册权限，用于获取相片作为头像';

export class UserInfoState extends ScreenState {
  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    makeObservable(this, { member: computed });
  }

  /** Always the store's current record, so a kept page shows what an editor just saved. */
  get member(): Member {
    return find(TokenController).member;
  }

  protected override onStart(): void {
    void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    await getUserInfoApi();
  }

  /** Pushes an editor and fetches the record again when it closes with `reloadOn`. */
  private async edit<A, R>(ref: RouteRef<A, R>, reloadOn: R, ...args: RouteArgs<A>): Promise<void> {
    const result = await this.ask(this.navigator.open(ref, ...args));
    if (result === reloadOn) await this.getUserInfo();
  }

  editNickName(): Promise<void> {
    return this.edit(ROUTES.SetUserName, CHANGED, this.member.nickName);
  }

  editName(): Promise<void> {
    return this.edit(ROUTES.SetName, AGAIN, this.member.name);
  }

  editSex(): Promise<void> {
    return this.edit(ROUTES.SetSex, CHANGED);
  }

  createAccount(): Promise<void> {
    return this.member.account === null ? this.edit(ROUTES.CreatePwd, AGAIN) : Promise.resolve();
  }

  /** The avatar screen refreshes the record itself. */
  openAvatar(): void {
    void this.navigator.open(ROUTES.Avatar);
  }

  /** The row outside the picture: the explanation, then the gallery and the crop screen. */
  pickAvatar(): void {
    showPermissionsCustomDialog(GALLERY_EXPLANATION, this.route, () => void this.cropPicked(), '');
  }

  async cropPicked(): Promise<void> {
    const file = await this.ask(pickImage('gallery'));
    if (!file) return;
    await this.edit(ROUTES.UpdataAvatar, CHANGED, { file });
  }
}
