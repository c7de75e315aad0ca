// The current avatar, large, with "更换头像". A change made on the crop screen closes this screen
// too, so the member is back on the profile, which shows the refreshed record.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { getUserInfoApi } from '../../../../API/userInfo';
import { THEME_COLOR } from '../../../../kit';
import { find } from '../../../../platform/container';
import { pickImage } from '../../../../platform/imagePicker';
import { useNavigator, useRoute, type AppNavigator, type AppRoute } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { TokenController } from '../../../../utils/Store/StoreToken';
import { asText, isMap } from '../../../../utils/json';
import { showPermissionsCustomDialog } from '../../../../utils/Permissions/camera';
import { GALLERY_EXPLANATION, Page } from '../component/PageParts';
import { AvatarImage } from '../index';
import { ROUTES } from '../../../../router/routes';

export class AvatarState {
  private readonly store = find(TokenController);

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {}

  get avatarSrc(): string {
    const avatar = this.store.userInfo.avatar;
    return isMap(avatar) ? asText(avatar.src) : '';
  }

  getUserInfo(): Promise<unknown> {
    return getUserInfoApi();
  }

  async getImage(): Promise<void> {
    const file = await pickImage('gallery');
    if (!file) return;
    const result = await this.navigator.open(ROUTES.UpdataAvatar, { file });
    if (result !== true) return;
    void this.getUserInfo();
    this.navigator.closeRoute(this.route);
  }

  /** A tap on the picture explains first; the button goes straight to the gallery. */
  tapPicture(): void {
    showPermissionsCustomDialog(GALLERY_EXPLANATION, this.route, () => void this.getImage(), '');
  }
}

const Avatar = observer(function Avatar() {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => new AvatarState(navigator, route));
  return (
    <Page title="头像" background="#fff">
      <AvatarImage src={state.avatarSrc} size="100%" round={false} onClick={() => state.tapPicture()} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${du(30)} 0` }}>
        <button
          type="button"
          onClick={() => void state.getImage()}
          style={{
            minWidth: du(100),
            height: du(44),
            padding: `0 ${du(16)}`,
            border: 0,
            borderRadius: du(22),
            background: THEME_COLOR,
            color: '#fff',
            fontSize: sp(16),
            cursor: 'pointer',
          }}
        >
          更换头像
        </button>
      </div>
    </Page>
  );
});

export default Avatar;
