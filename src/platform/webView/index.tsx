// The in-app web view. Screens render <WebView …/>; the side comes from the container, so tests
// put a fake there (src/platform/fakes/webView.tsx).
import { find, isRegistered, put } from '../container';
import { FrameWebView } from './FrameWebView';
import { WebViewPlatform, type WebViewProps } from './types';

export * from './types';
export {
  FrameWebView,
  FrameHistory,
  loadableUrl,
  isOwnOrigin,
  frameSandbox,
  BLANK,
  OUTSIDE_NOTICE,
  OUTSIDE_BUTTON,
} from './FrameWebView';

class FrameWebViewPlatform extends WebViewPlatform {
  readonly Component = FrameWebView;
}

export function webViewPlatform(): WebViewPlatform {
  if (!isRegistered(WebViewPlatform)) put<WebViewPlatform>(new FrameWebViewPlatform(), WebViewPlatform);
  return find(WebViewPlatform);
}

export function WebView(props: WebViewProps) {
  const Component = webViewPlatform().Component;
  return <Component {...props} />;
}
