// The consent page: shown until the member accepts the agreements. Accepting leads on to the
// guide pages or the home frame; declining asks once more in PrivacyDialog.

import { InlineLink } from '../../kit/InlineLink';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { aboveBottomInset, belowStatusBar } from '../../kit/statusBarInset';
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { showPrivacyDialog } from './PrivacyDialog';
import { PrivacyPageState } from './PrivacyPageState';
import { COLOR } from '../../kit/colors';
import { FullPage } from '../../kit/FullPage';

export { PrivacyPageState } from './PrivacyPageState';

const BLUE = COLOR.link;
const GREEN = COLOR.success;

export const PRIVACY_TITLE = '恒川蓝屿生活隐私协议';
/**
 * The page uses each text as its React key, so two equal paragraphs would clash.
 */
export const PRIVACY_PARAGRAPHS = [
  '恒川蓝屿生活提示您，《用户隐私协议》、《用户服务协议》和《平台商城服务协议》内容已经更新了，请您在使用前认真阅读并充分理解协议内容哦！',
  '恒川蓝屿生活尊重并保护您的个人隐私，当您点击【同意】并开始使用产品或服务，即表示您已经充分理解、阅读并同意上述协议，该协议将构成对您具有法律约束力的文件。我们将按照协议相关条款来收集、使用、存储、保护您的个人信息，如【不同意】协议内容，您可以不使用恒川蓝屿生活提供的服务',
] as const;

/**
 * The order here is the order of the links in the closing sentence. The kind goes unchanged to the
 * YinSi route as its argument and is also the React key, so it must be unique.
 */
export const AGREEMENT_LINKS = [
  { text: '《用户隐私政策》', kind: 'PRIVACY' },
  { text: '《用户服务协议》', kind: 'USERSERVICES' },
  { text: '《平台商城服务协议》', kind: 'PLATFORMSERVICES' },
] as const;

/** The agreement sign: a document with a check mark. */
function AgreementIcon() {
  // The paths are drawn on a fixed 64 by 64 grid and the viewBox scales them to du(64), so a new
  // size needs no change to the coordinates. The sign is hidden from screen readers, as the
  // heading below it already says what the page is.
  return (
    <svg width={du(64)} height={du(64)} viewBox="0 0 64 64" aria-hidden style={{ display: 'block' }}>
      <path
        d="M16 6h24l12 12v36a4 4 0 0 1-4 4H16a4 4 0 0 1-4-4V10a4 4 0 0 1 4-4z"
        fill="none"
        stroke={GREEN}
        strokeWidth="4"
        strokeLinejoin="round"
      />
      <path d="M40 6v12h12" fill="none" stroke={GREEN} strokeWidth="4" strokeLinejoin="round" />
      <path
        d="M22 38l7 7 14-15"
        fill="none"
        stroke={GREEN}
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The indent is given in em, so it stays two characters wide when the font size changes.
 */
function Paragraph({ children }: { children: ReactNode }) {
  return (
    <p
      style={{
        margin: `0 0 ${du(14)}`,
        fontSize: sp(15),
        lineHeight: 1.7,
        color: COLOR.text,
        textIndent: '2em',
      }}
    >
      {children}
    </p>
  );
}

/**
 * Shared shape of the two buttons. Each button spreads it first and then adds its own border,
 * background and text colour. The radius of 23 is half the height of 46, which makes the ends
 * fully round, so the two numbers must change together.
 */
const bottomButton = {
  display: 'block',
  width: '100%',
  height: du(46),
  borderRadius: du(23),
  fontSize: sp(16),
  cursor: 'pointer',
} as const;

/**
 * The component holds no logic of its own: taps on the links and on both buttons go to
 * PrivacyPageState, which opens routes on the navigator passed to it here.
 */
export const PrivacyPage = observer(function PrivacyPage() {
  const navigator = useNavigator();
  // The dialog is handed in as a callback, so the state class does not import the dialog and can
  // run in a test with an empty function. The void drops the result of showPrivacyDialog, so
  // nothing here waits for the member's answer.
  const state = useScreenState(() => new PrivacyPageState(navigator, () => void showPrivacyDialog()));

  // The texts scroll in the first block, which takes the free height. The second block has flex
  // 'none' and keeps its own height, so long texts do not push the two buttons off the screen. The
  // insets are added to the outer paddings, at the top for the status bar and at the bottom for
  // the screen edge.
  return (
    <FullPage background={COLOR.card}>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${belowStatusBar(du(56))} ${du(24)} ${du(16)}`,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: du(20) }}>
          <AgreementIcon />
        </div>
        <h1
          style={{
            margin: `0 0 ${du(20)}`,
            fontSize: sp(20),
            fontWeight: 700,
            textAlign: 'center',
            color: COLOR.text,
          }}
        >
          {PRIVACY_TITLE}
        </h1>
        {PRIVACY_PARAGRAPHS.map((text) => (
          <Paragraph key={text}>{text}</Paragraph>
        ))}
        <Paragraph>
          您的点击同意即继续使用行为或接受恒川蓝屿生活所提供的任何服务将被视为您对
          {AGREEMENT_LINKS.map((link) => (
            <InlineLink
              key={link.kind}
              onPress={() => state.openAgreement(link.kind)}
              style={{ color: BLUE }}
            >
              {link.text}
            </InlineLink>
          ))}
          全部内容的完全理解和同意。
        </Paragraph>
      </div>
      <div
        style={{
          flex: 'none',
          padding: `${du(12)} ${du(24)} ${aboveBottomInset(du(20))}`,
          display: 'flex',
          flexDirection: 'column',
          gap: du(12),
        }}
      >
        <button
          type="button"
          onClick={() => state.agree()}
          style={{ ...bottomButton, border: 0, background: COLOR.infoFill, color: COLOR.onBrand }}
        >
          同意
        </button>
        <button
          type="button"
          onClick={() => state.showPrivacyDialog()}
          style={{
            ...bottomButton,
            border: `1px solid ${COLOR.border}`,
            background: COLOR.card,
            color: COLOR.muted,
          }}
        >
          不同意
        </button>
      </div>
    </FullPage>
  );
});

export default PrivacyPage;
