// Choosing how to prove who one is before a phone-number change; only the SMS way leads on.
import { useNavigator } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { lineClamp } from '../../../../widget/lineClamp';
import { Chevron, Glyph, Page } from '../component/PageParts';

export const PHONE_YAN_ZHENG_ROUTE = '/lib/views/Mine/userInfo/phoneNumber/PhoneYanZheng';

function BiaoTiRow({
  icon,
  title,
  explanation,
  onClick,
}: {
  icon: number;
  title: string;
  explanation: string;
  onClick?: () => void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(12),
        margin: `${du(10)} ${du(10)} 0`,
        padding: `${du(14)} ${du(15)}`,
        background: '#fff',
        borderRadius: du(10),
        cursor: 'pointer',
      }}
    >
      <Glyph code={icon} size={24} color="#ED7030" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700, fontSize: sp(16), color: '#000' }}>{title}</div>
        <div
          style={{
            fontSize: sp(14),
            color: '#666',
            marginTop: du(4),
            ...lineClamp(2),
          }}
        >
          {explanation}
        </div>
      </div>
      <Chevron />
    </div>
  );
}

export default function ShenFenYanZheng() {
  const navigator = useNavigator();
  return (
    <Page title="更换手机号" tone="white">
      <div style={{ background: '#fff', padding: `${du(20)} ${du(15)}` }}>
        <div style={{ fontWeight: 700, fontSize: sp(18) }}>身份验证</div>
        <div style={{ color: '#999', fontSize: sp(14), marginTop: du(8) }}>
          为保证你的账号安全，进行更换手机号操作前需验证身份
        </div>
        <div style={{ color: '#999', fontSize: sp(12), marginTop: du(8) }}>请选择一种验证方式</div>
      </div>
      <BiaoTiRow icon={0xe65b} title="登录密码验证" explanation="通过登录密码验证身份" />
      <BiaoTiRow
        icon={0xe65f}
        title="手机验证码"
        explanation="通过手机验证码验证身份"
        onClick={() => void navigator.pushNamed(PHONE_YAN_ZHENG_ROUTE)}
      />
    </Page>
  );
}
