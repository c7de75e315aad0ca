// The member's phone number, with the way to a phone-number change that the app does not carry out.
import { useState } from 'react';
import { THEME_COLOR } from '../../../../kit';
import { find } from '../../../../platform/container';
import { useNavigator } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { TokenController } from '../../../../utils/Store/StoreToken';
import { asText } from '../../../../utils/json';
import { Glyph, Page } from '../component/PageParts';

export const SHEN_FEN_YAN_ZHENG_ROUTE = '/lib/views/Mine/userInfo/phoneNumber/ShenFenYanZheng';

export default function SeePhone() {
  const navigator = useNavigator();
  const [store] = useState(() => find(TokenController));
  const phone = asText(store.userInfo.phone);
  return (
    <Page title="手机" tone="white" background="#fff">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: du(50),
          gap: du(14),
        }}
      >
        <Glyph code={0xe65f} size={100} color="#8EC5F5" />
        <div style={{ color: '#999', fontSize: sp(14) }}>当前手机号码</div>
        <div style={{ color: '#000', fontSize: sp(17) }}>{phone}</div>
        <button
          type="button"
          onClick={() => void navigator.pushNamed(SHEN_FEN_YAN_ZHENG_ROUTE)}
          style={{
            marginTop: du(30),
            width: du(180),
            height: du(56),
            border: 0,
            borderRadius: du(15),
            background: THEME_COLOR,
            color: '#fff',
            fontSize: sp(16),
            cursor: 'pointer',
          }}
        >
          更换手机号码
        </button>
      </div>
    </Page>
  );
}
