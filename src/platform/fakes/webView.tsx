// A web view for tests: no frame, a history of addresses, and handles to play the page's part
// (finish a load, follow a link, ask for devices).
import { useEffect, useRef, useState } from 'react';
import { FrameHistory, loadableUrl } from '../webView/FrameWebView';
import { WebViewPlatform, type WebViewController, type WebViewProps } from '../webView/types';

export interface FakeWebViewHandle {
  readonly props: WebViewProps;
  readonly controller: WebViewController;
  readonly history: FrameHistory;
  /** The page (or its failure) finished loading. */
  finishLoad(): void;
  /** The member follows a link inside the page; resolves after the web view decided. */
  followLink(url: string): Promise<'navigate' | 'prevent'>;
  /** The page asks for devices; resolves with the answer it gets. */
  requestPermission(resources: string[]): Promise<boolean>;
}

export class FakeWebViewPlatform extends WebViewPlatform {
  readonly views: FakeWebViewHandle[] = [];
  readonly Component = (props: WebViewProps) => <FakeWebView props={props} platform={this} />;

  get last(): FakeWebViewHandle {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('no web view shown');
    return view;
  }
}

function FakeWebView({ props, platform }: { props: WebViewProps; platform: FakeWebViewPlatform }) {
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const [shown, setShown] = useState(() => loadableUrl(props.url));
  const [handle] = useState<FakeWebViewHandle>(() => {
    const history = new FrameHistory(loadableUrl(props.url));
    const go = (url: string) => {
      setShown(url);
      propsRef.current.onPageStarted?.(url);
    };
    const controller: WebViewController = {
      canGoBack: () => history.canGoBack(),
      goBack: () => {
        const target = history.back();
        if (target !== null) go(target);
      },
      loadUrl: (url) => {
        const target = loadableUrl(url);
        history.push(target);
        go(target);
      },
      currentUrl: () => history.current(),
    };
    return {
      get props() {
        return propsRef.current;
      },
      controller,
      history,
      finishLoad: () => {
        history.loaded(history.current());
        propsRef.current.onPageFinished?.(history.current());
      },
      followLink: async (url) => {
        const decision = (await propsRef.current.onNavigationRequest?.(url)) ?? 'navigate';
        if (decision === 'navigate') {
          history.push(url);
          go(url);
        }
        return decision;
      },
      requestPermission: async (resources) =>
        (await propsRef.current.onPermissionRequest?.(resources)) ?? false,
    };
  });

  useEffect(() => {
    platform.views.push(handle);
    propsRef.current.onCreated?.(handle.controller);
    propsRef.current.onPageStarted?.(handle.history.current());
    return () => {
      const i = platform.views.indexOf(handle);
      if (i >= 0) platform.views.splice(i, 1);
    };
  }, [handle, platform]);

  return <div data-testid="web-view" data-url={shown} />;
}
