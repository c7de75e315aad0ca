// The in-app web page "/lib/views/components/html5" with {"url", "title"}: goes back through the
// page's own history, keeps WeChat links out of the web view, asks the member before the page
// uses devices, and shares or copies the page's address. Closes with "agai".
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { showConfirm, showToast } from '../../kit';
import { clipboard } from '../../platform/clipboard';
import {
  useBackHandler,
  useNavigator,
  useRoute,
  type AppNavigator,
  type AppRoute,
} from '../../platform/navigator';
import { du } from '../../platform/screen';
import { WebView, type NavigationDecision, type WebViewController } from '../../platform/webView';
import { weChatPlatform } from '../../platform/wechat';
import { showCustomBottomSheet } from '../../utils';
import { isMap } from '../../utils/json';
import { BackIcon, MoreIcon } from '../../utils/Share/icons';
import { ShareType } from '../../utils/Share/share_ty';
import { ShareweburlData, WECHAT_MISSING, WxUtil } from '../../utils/Wx/WxUtil';
import { AppBar, barButton } from './AppBar';
import { LoadingCover } from './LoadingCover';

// The customer-service page takes its bar buttons from here.
export { barButton };

export const CLOSE_RESULT = 'agai';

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

export class TyHtmlState {
  url: string | null = null;
  title = '';
  loading = true;
  controller: WebViewController | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    const args = route.settings.arguments;
    if (isMap(args)) {
      if (typeof args.url === 'string') this.url = args.url;
      if (typeof args.title === 'string') this.title = args.title;
    }
    makeAutoObservable<TyHtmlState, 'navigator' | 'route'>(this, {
      navigator: false,
      route: false,
      controller: false,
    });
  }

  setController(controller: WebViewController): void {
    this.controller = controller;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** Back arrow and system back: a page back in the web view, else close with "agai". */
  back(): void {
    if (this.controller?.canGoBack()) {
      this.controller.goBack();
      return;
    }
    this.navigator.closeRoute(this.route, CLOSE_RESULT);
  }

  /**
   * WeChat links leave the web view for WeChat (without WeChat on the phone, the bridge's
   * "没有安装微信"); every other navigation goes ahead.
   */
  async onNavigationRequest(url: string): Promise<NavigationDecision> {
    if (!/^weixin:/i.test(url)) return 'navigate';
    if (!(await WxUtil.isWeChatEnabled().catch(() => false))) {
      showToast(WECHAT_MISSING, { duration: 1000 });
      return 'prevent';
    }
    const wechat = weChatPlatform();
    if (await wechat.canOpenLink(url)) await wechat.openLink(url);
    else showToast('无法打开微信链接');
    return 'prevent';
  }

  shareToFriend(): Promise<void> {
    if (!this.url) return Promise.resolve();
    return WxUtil.shareWeChatWebPage(new ShareweburlData('分享', this.url, '', 'session'));
  }

  shareToTimeline(): Promise<void> {
    if (!this.url) return Promise.resolve();
    return WxUtil.shareWeChatWebPage(new ShareweburlData('', this.url, '', 'timeline'));
  }

  /** Copies the address the screen was opened with, not that of a page reached later. */
  async copyLink(): Promise<void> {
    if (!this.url) return;
    const copied = await clipboard().writeText(this.url);
    showToast(copied ? '复制成功' : '复制失败', { duration: 1000 });
  }

  openShareSheet(): void {
    showCustomBottomSheet(
      <ShareType
        onFriend={() => this.shareToFriend()}
        onTimeline={() => this.shareToTimeline()}
        onCopyLink={() => this.copyLink()}
      />,
    );
  }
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
  left: ReactNode;
  right?: ReactNode;
  onBack: () => void;
  children: ReactNode;
}) {
  useBackHandler(() => {
    onBack();
    return true;
  });
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <AppBar title={title} left={left} right={right} />
      <div style={{ position: 'relative', flex: 1 }}>{children}</div>
    </div>
  );
}

export const TyHtml = observer(function TyHtml() {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => new TyHtmlState(navigator, route));

  return (
    <WebPageFrame
      title={state.title}
      onBack={() => state.back()}
      left={
        <button type="button" aria-label="返回" style={barButton} onClick={() => state.back()}>
          <BackIcon size={du(22)} />
        </button>
      }
      right={
        <button type="button" aria-label="更多" style={barButton} onClick={() => state.openShareSheet()}>
          <MoreIcon size={du(24)} color="#fff" />
        </button>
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
      {state.loading ? <LoadingCover data-testid="page-loading" style={{ pointerEvents: 'none' }} /> : null}
    </WebPageFrame>
  );
});

export default TyHtml;
