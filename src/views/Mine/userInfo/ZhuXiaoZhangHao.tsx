// Account deletion: the two conditions, the terms to tick and "申请注销".
import { InlineLink } from '../../../kit/InlineLink';
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../kit/PageFrame';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import type { AgreementKind } from '../../login/shared';
import { ZhuXiaoZhangHaoState } from './ZhuXiaoZhangHaoState';
import { COLOR } from '../../../kit/colors';

/** The circled number of a condition. */
function NumberQuan({ n }: { n: string }) {
  // The circle keeps its size next to a long text because flex is none; otherwise the row could
  // squeeze its width and leave an oval.
  return (
    <span
      style={{
        flex: 'none',
        width: du(20),
        height: du(20),
        borderRadius: '50%',
        border: `1px solid ${COLOR.brandText}`,
        color: COLOR.brandText,
        fontSize: sp(12),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {n}
    </span>
  );
}

/**
 * Lays out one condition for deletion. The text is fixed and informs only: nothing here looks at
 * the account, so a condition that is not met does not disable the button.
 */
function BiaoTiRow({ n, title, text }: { n: string; title: string; text: string }) {
  return (
    <div style={{ display: 'flex', gap: du(10), marginBottom: du(18) }}>
      <NumberQuan n={n} />
      <div>
        <div style={{ fontSize: sp(16), fontWeight: 600, color: COLOR.text, marginBottom: du(4) }}>
          {title}
        </div>
        <div style={{ fontSize: sp(13), color: COLOR.muted }}>{text}</div>
      </div>
    </div>
  );
}

/**
 * Kept outside the component, so both links share one object across renders.
 */
const link: CSSProperties = { color: COLOR.brandText, cursor: 'pointer' };

/**
 * The kind does two jobs: it is the React key in the list below and the value handed to
 * openAgreement. Two entries with the same kind would therefore clash as keys.
 */
const AGREEMENTS: readonly { text: string; kind: AgreementKind }[] = [
  { text: '《用户注销协议》', kind: 'USERLOGOUT' },
  { text: '《用户隐私政策》', kind: 'PRIVACY' },
];

/**
 * Must be an observer, since the tick box, the button's disabled state and its colours all follow
 * state.isAgree. The tick goes through setAgree, and the button calls zhuxiao, which asks for
 * confirmation before anything is deleted.
 */
export const ZhuXiaoZhangHao = observer(function ZhuXiaoZhangHao() {
  const navigator = useNavigator();
  const state = useScreenState(() => new ZhuXiaoZhangHaoState(navigator));
  // One value decides whether the button can be tapped and how it looks, so the two cannot drift
  // apart. The state tests isAgree again in zhuxiao, so the rule does not rest on the disabled
  // attribute alone.
  const live = state.isAgree;
  // The column is at least as tall as the page, and the empty flex: 1 element takes up the spare
  // height, which pushes the tick box and button to the bottom. When the content is taller, that
  // element shrinks to nothing and the column grows instead.
  return (
    <PageFrame title="账号注销" background={COLOR.card}>
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          padding: du(20),
          boxSizing: 'border-box',
        }}
      >
        <p style={{ margin: `0 0 ${du(24)}`, fontSize: sp(14), color: COLOR.muted, lineHeight: 1.6 }}>
          在你提交注销申请前，请仔细阅读下方《用户注销协议》和《隐私协议》
        </p>
        <BiaoTiRow n="1" title="账号处于安全状态" text="账号两周内未发生改密码，改绑等敏感操作" />
        <BiaoTiRow n="2" title="账号财产已结清" text="注销后，账号内积分会清空" />
        <div style={{ flex: 1 }} />
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(6),
            fontSize: sp(13),
            color: COLOR.muted,
            marginBottom: du(14),
          }}
        >
          <input
            type="checkbox"
            aria-label="已阅读并同意"
            checked={state.isAgree}
            onChange={(e) => state.setAgree(e.target.checked)}
            style={{ width: du(16), height: du(16), margin: 0, accentColor: COLOR.brandText }}
          />
          <span>
            已阅读并同意
            {AGREEMENTS.map((agreement) => (
              <InlineLink
                key={agreement.kind}
                style={link}
                onPress={(e) => {
                  // Inside the label: the tap opens the agreement and leaves the tick alone.
                  e.preventDefault();
                  // Leaves isAgree as it is: reading an agreement neither gives nor withdraws
                  // consent.
                  state.openAgreement(agreement.kind);
                }}
              >
                {agreement.text}
              </InlineLink>
            ))}
          </span>
        </label>
        <button
          type="button"
          disabled={!live}
          onClick={() => void state.zhuxiao()}
          style={{
            width: '100%',
            height: du(50),
            border: 0,
            borderRadius: du(6),
            background: live ? COLOR.brand : COLOR.field,
            color: live ? COLOR.onBrand : COLOR.muted,
            fontWeight: live ? 700 : 400,
            fontSize: sp(16),
            cursor: live ? 'pointer' : 'default',
          }}
        >
          申请注销
        </button>
        <p style={{ margin: `${du(12)} 0 0`, textAlign: 'center', fontSize: sp(12), color: COLOR.muted }}>
          注销后账号不可恢复，请谨慎操作
        </p>
      </div>
    </PageFrame>
  );
});

export default ZhuXiaoZhangHao;
