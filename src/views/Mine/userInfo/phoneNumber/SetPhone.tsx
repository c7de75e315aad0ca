// Binding a new phone number: a form the app does not send; nothing typed is kept (the form
// lives in the view only, so a new opening starts empty).
import { useState } from 'react';
import { Input } from 'antd-mobile';
import { du, sp } from '../../../../platform/screen';
import { CustomCircularCheckbox } from '../../../components/Circularcheckbox';
import { PageFrame } from '../../../../kit/PageFrame';
import { COLOR } from '../../../../kit/colors';

/**
 * A fixed number for the sentence on this page, not read from the stored member. The page's test
 * checks only its shape, a 1 followed by ten digits.
 */
export const SAMPLE_PHONE = '13800138000';

export default function SetPhone() {
  // Starts ticked at each new mount and feeds only the checkbox; no other part of the form depends
  // on it.
  const [agreed, setAgreed] = useState(true);
  // Only the setter is taken. The `Input` gets no `value`, so it holds the typed text itself, and
  // each change merely renders the page again. Since neither the field nor this state outlives the
  // component, closing the page drops the text. Passing a `value` from a store would end that.
  const [, redraw] = useState('');
  return (
    <PageFrame title="更换手机号" barBackground={COLOR.card} barColor={COLOR.text} background={COLOR.card}>
      <div style={{ padding: `${du(24)} ${du(20)}` }}>
        <div style={{ fontWeight: 700, fontSize: sp(18) }}>绑定新的手机号</div>
        <div style={{ color: COLOR.muted, fontSize: sp(13), marginTop: du(10), lineHeight: 1.5 }}>
          当前手机号：{SAMPLE_PHONE}，绑定新手机号后下次登录可使用新手机号登录
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(10),
            marginTop: du(30),
            paddingBottom: du(10),
            borderBottom: `1px solid ${COLOR.border}`,
          }}
        >
          <span style={{ color: COLOR.muted, fontSize: sp(16) }}>+86</span>
          <Input
            placeholder="输入手机号码"
            aria-label="手机号码"
            onChange={(t) => redraw(t)}
            style={{ '--font-size': sp(16), flex: 1 }}
          />
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: du(6), marginTop: du(16), fontSize: sp(13) }}
        >
          <CustomCircularCheckbox checked={agreed} onChange={setAgreed} />
          <span>已阅读并同意</span>
          <span>《用户信息授权协议》</span>
        </div>
      </div>
    </PageFrame>
  );
}
