// The avatar screen's state: the stored picture, and the way to a new one through the gallery and
// the crop screen. A change made there closes this screen too and refreshes the member record.
import { computed, makeObservable } from 'mobx';
import { getUserInfoApi } from '../../../../API/userInfo';
import { ScreenState } from '../../../../kit/ScreenState';
import { find } from '../../../../platform/container';
import { pickImage } from '../../../../platform/imagePicker';
import type { AppNavigator, AppRoute } from '../../../../platform/navigator';
import { ROUTES } from '../../../../router/routes';
import { showPermissionsCustomDialog } from '../../../../utils/Permissions/camera';
import { TokenController } from '../../../../stores/StoreToken';
import { CHANGED } from '../changed';
import { GALLERY_EXPLANATION } from '../UserInfoState';

export class AvatarState extends ScreenState {
  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    makeObservable(this, { avatarSrc: computed });
  }

  get avatarSrc(): string {
    return find(TokenController).member.avatarSrc;
  }

  /** "更换头像": the gallery at once; one pick per tap burst. */
  getImage(): Promise<void> {
    return this.lock(() => this.pickAndCrop()).then(() => undefined);
  }

  private async pickAndCrop(): Promise<void> {
    const file = await this.ask(pickImage('gallery'));
    if (!file) return;
    const result = await this.ask(this.navigator.open(ROUTES.UpdataAvatar, { file }));
    if (result !== CHANGED) return;
    void getUserInfoApi();
    this.navigator.closeRoute(this.route);
  }

  /** A tap on the picture explains first; the button goes straight to the gallery. */
  tapPicture(): void {
    showPermissionsCustomDialog(GALLERY_EXPLANATION, this.route, () => void this.getImage(), '');
  }
}
