// The current avatar, large, with "更换头像". A change made on the crop screen closes this screen
// too, so the member is back on the profile, which shows the refreshed record.
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../../kit/PageFrame';
import { useScreenState } from '../../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { AvatarImage } from '../index';
import { AvatarState } from './AvatarState';
import { COLOR } from '../../../../kit/colors';

const Avatar = observer(function Avatar() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new AvatarState(navigator, route));
  return (
    <PageFrame title="头像" background={COLOR.card}>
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
            background: COLOR.brand,
            color: COLOR.onBrand,
            fontSize: sp(16),
            cursor: 'pointer',
          }}
        >
          更换头像
        </button>
      </div>
    </PageFrame>
  );
});

export default Avatar;
