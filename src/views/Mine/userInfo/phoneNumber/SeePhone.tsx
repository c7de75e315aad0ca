// The member's phone number, with the way to a phone-number change that the app does not carry out.
import { observer } from 'mobx-react-lite';
import { Icon } from '../../../../kit/icons';
import { PageFrame } from '../../../../kit/PageFrame';
import { useScreenState } from '../../../../kit/useScreenState';
import { useNavigator } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { SeePhoneState } from './SeePhoneState';
import { COLOR } from '../../../../kit/colors';

/**
 * The number is read from `state.phone` during the render. That getter is computed from the member
 * in the token store and holds no copy, so the observer draws again when the stored member is
 * replaced, even while another page lies on top. Moving the read out of the render, or copying the
 * number into local state, would break this.
 */
const SeePhone = observer(function SeePhone() {
  const navigator = useNavigator();
  // The state needs the navigator only for `changePhone`, which opens the identity check and does
  // not wait for its result.
  const state = useScreenState(() => new SeePhoneState(navigator));
  return (
    <PageFrame title="手机" barBackground={COLOR.card} barColor={COLOR.text} background={COLOR.card}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: du(50),
          gap: du(14),
        }}
      >
        <Icon name="mobile" size={100} color={COLOR.link} />
        <div style={{ color: COLOR.muted, fontSize: sp(14) }}>当前手机号码</div>
        <div style={{ color: COLOR.text, fontSize: sp(17) }}>{state.phone}</div>
        <button
          type="button"
          onClick={() => state.changePhone()}
          style={{
            marginTop: du(30),
            width: du(180),
            height: du(56),
            border: 0,
            borderRadius: du(15),
            background: COLOR.brand,
            color: COLOR.onBrand,
            fontSize: sp(16),
            cursor: 'pointer',
          }}
        >
          更换手机号码
        </button>
      </div>
    </PageFrame>
  );
});

export default SeePhone;
