// Choosing how to prove who one is before a phone-number change; only the SMS way leads on.
import { Icon, type IconName } from '../../../../kit/icons';
import { PageFrame } from '../../../../kit/PageFrame';
import { ROW_ICON_COLOR } from '../../../../kit/TapRow';
import { useNavigator } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { ROUTES } from '../../../../router/routes';
import { lineClamp } from '../../../../widget/lineClamp';
import { COLOR } from '../../../../kit/colors';

/**
 * A card for one way of proving identity, drawn as a native button. The `aria-label` makes the
 * title alone its accessible name, leaving out the explanation; the tests find the button by that
 * name.
 */
function BiaoTiRow({
  icon,
  title,
  explanation,
  onClick,
}: {
  icon: IconName;
  title: string;
  /**
   * Shown on two lines at most; longer text is clamped.
   */
  explanation: string;
  /**
   * May be left out, as for the password way. The button then looks the same and is not disabled,
   * but a tap does nothing.
   */
  onClick?: () => void;
}) {
  // A button does not stretch to its container as a block does, so the width is set by hand. The
  // 20 units taken off match the left and right margins of 10 each; change them together or the
  // card will overflow or sit off centre.
  return (
    <button
      type="button"
      aria-label={title}
      onClick={onClick}
      style={{
        width: `calc(100% - ${du(20)})`,
        border: 0,
        font: 'inherit',
        textAlign: 'left',
        display: 'flex',
        alignItems: 'center',
        gap: du(12),
        margin: `${du(10)} ${du(10)} 0`,
        padding: `${du(14)} ${du(15)}`,
        background: COLOR.card,
        borderRadius: du(10),
        cursor: 'pointer',
      }}
    >
      <Icon name={icon} size={24} color={COLOR.brandText} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700, fontSize: sp(16), color: COLOR.text }}>{title}</div>
        <div
          style={{
            fontSize: sp(14),
            color: COLOR.muted,
            marginTop: du(4),
            ...lineClamp(2),
          }}
        >
          {explanation}
        </div>
      </div>
      <Icon name="chevron-right" size={20} color={ROW_ICON_COLOR} />
    </button>
  );
}

/**
 * Holds no state of its own. The SMS card opens the code page and ignores the promise that `open`
 * returns, so nothing here reacts when that page closes.
 */
export default function ShenFenYanZheng() {
  const navigator = useNavigator();
  return (
    <PageFrame title="更换手机号" barBackground={COLOR.card} barColor={COLOR.text}>
      <div style={{ background: COLOR.card, padding: `${du(20)} ${du(15)}` }}>
        <div style={{ fontWeight: 700, fontSize: sp(18) }}>身份验证</div>
        <div style={{ color: COLOR.muted, fontSize: sp(14), marginTop: du(8) }}>
          为保证你的账号安全，进行更换手机号操作前需验证身份
        </div>
        <div style={{ color: COLOR.muted, fontSize: sp(12), marginTop: du(8) }}>请选择一种验证方式</div>
      </div>
      <BiaoTiRow icon="lock" title="登录密码验证" explanation="通过登录密码验证身份" />
      <BiaoTiRow
        icon="mobile"
        title="手机验证码"
        explanation="通过手机验证码验证身份"
        onClick={() => void navigator.open(ROUTES.PhoneYanZheng)}
      />
    </PageFrame>
  );
}
