// The plain web page "/lib/views/components/OtherHtml" with {"url", "title"}: a home icon in
// place of the share menu; closes with "agai".
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator, useRoute, type AppNavigator, type AppRoute } from '../../platform/navigator';
import { du } from '../../platform/screen';
import { WebView, type WebViewController } from '../../platform/webView';
import { asText, isMap } from '../../utils/json';
import { HomeIcon } from '../../utils/Share/icons';
import { barButton } from './AppBar';
import { CLOSE_RESULT, WebPageFrame } from './html5';

export class OtherHtmlState {
  title = '';
  url = '';
  controller: WebViewController | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    const args = route.settings.arguments;
    if (isMap(args)) {
      this.url = asText(args.url);
      this.title = asText(args.title);
    }
    makeAutoObservable<OtherHtmlState, 'navigator' | 'route'>(this, {
      navigator: false,
      route: false,
      controller: false,
    });
  }

  setController(controller: WebViewController): void {
    this.controller = controller;
  }

  /** The home icon: closes at once, whatever the page's history. */
  close(): void {
    this.navigator.closeRoute(this.route, CLOSE_RESULT);
  }

  back(): void {
    if (this.controller?.canGoBack()) this.controller.goBack();
    else this.close();
  }
}

export const OtherHtml = observer(function OtherHtml() {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => new OtherHtmlState(navigator, route));

  return (
    <WebPageFrame
      title={state.title}
      onBack={() => state.back()}
      left={
        <button type="button" aria-label="首页" style={barButton} onClick={() => state.close()}>
          <HomeIcon size={du(22)} />
        </button>
      }
    >
      <WebView
        url={state.url}
        title={state.title}
        scripts="unrestricted"
        onCreated={(c) => state.setController(c)}
      />
    </WebPageFrame>
  );
});

export default OtherHtml;
