// The in-app web page with its address and title: goes back through the page's own history, keeps
// WeChat links out of the web view, asks the member before the page uses devices, and shares or
// copies the page's address. Closes with "agai".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { showConfirm } from '../../kit';
import { Icon } from '../../kit/icons';
import { AppBar, BarButton, FullPage } from '../../kit/PageFrame';
import { SpinnerCover } from '../../kit/Spinner';
import { useScreenState } from '../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import { WebView } from '../../platform/webView';
import { showCustomBottomSheet } from '../../utils/modals';
import { ShareType } from '../../bridges/Share/share_ty';
import { TyHtmlState } from './TyHtmlState';
import { COLOR } from '../../kit/colors';

const RESOURCE_NAMES: ReadonlyArray<[string, string]> = [
  ['camera', '摄像头'],
  ['microphone', '麦克风'],
  ['geo', '地理位置'],
  ['audio', '音频'],
  ['video', '视频'],
  ['midi', 'MIDI 设备'],
  ['display', '显示设备'],
  ['storage', '存储'],
];

/** The name shown for a requested device resource: the first identifier test that holds. */
export function resourceName(identifier: string): string {
  const lower = identifier.toLowerCase();
  for (const [part, name] of RESOURCE_NAMES) if (lower.includes(part)) return name;
  return '未知权限（' + identifier + '）';
}

/** "权限请求": true for "允许", false for "拒绝"; a tap outside does not close it. */
export function askPagePermission(resources: readonly string[]): Promise<boolean> {
  return showConfirm({
    title: '权限请求',
    content: (
      <div style={{ textAlign: 'left' }}>
        <div>需要获取以下权限:</div>
        {resources.map((r, i) => (
          <div key={i}>{'• ' + resourceName(r)}</div>
        ))}
      </div>
    ),
    cancelText: '拒绝',
    confirmText: '允许',
    dismissible: false,
  });
}

/** The frame of the in-app web pages: the app bar over the page; the system back goes to `onBack`. */
export function WebPageFrame({
  title,
  left,
  right,
  onBack,
  children,
}: {
  title: string;
  left?: ReactNode;
  right?: ReactNode;
  onBack: () => void;
  children: ReactNode;
}) {
  useBackHandler(() => {
    onBack();
    return true;
  });
  return (
    <FullPage background={COLOR.card}>
      <AppBar title={title} onBack={onBack} left={left} right={right} />
      <div style={{ position: 'relative', flex: 1 }}>{children}</div>
    </FullPage>
  );
}

export const TyHtml = observer(function TyHtml() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new TyHtmlState(navigator, route));
  const openShareSheet = () =>
    showCustomBottomSheet(
      <ShareType
        onFriend={() => state.shareToFriend()}
        onTimeline={() => state.shareToTimeline()}
        onCopyLink={() => state.copyLink()}
      />,
    );

  return (
    <WebPageFrame
      title={state.title}
      onBack={() => state.back()}
      right={
        <BarButton label="更多" onClick={openShareSheet}>
          <Icon name="more" size={24} />
        </BarButton>
      }
    >
      <WebView
        url={state.url ?? 'about:blank'}
        title={state.title}
        onCreated={(c) => state.setController(c)}
        onPageStarted={() => state.setLoading(true)}
        onPageFinished={() => state.setLoading(false)}
        onNavigationRequest={(url) => state.onNavigationRequest(url)}
        onPermissionRequest={(resources) => askPagePermission(resources)}
      />
      {state.loading ? <SpinnerCover data-testid="page-loading" style={{ pointerEvents: 'none' }} /> : null}
    </WebPageFrame>
  );
});

export default TyHtml;
