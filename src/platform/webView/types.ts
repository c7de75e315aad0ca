import type { ComponentType } from 'react';

export interface WebViewController {
  /** True when the page has an earlier page of its own to go back to. */
  canGoBack(): boolean;
  goBack(): void;
  loadUrl(url: string): void;
  /** The address shown now, when the web view can know it (pages of other origins hide theirs). */
  currentUrl(): string | null;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewProps {
  /** The first address; only http(s) pages are loaded, anything else shows "about:blank". */
  url: string;
  onCreated?: (controller: WebViewController) => void;
  onPageStarted?: (url: string | null) => void;
  /** A page finished loading, or failed to: the frame shows what it got. */
  onPageFinished?: (url: string | null) => void;
  /** Asked before the page leaves for another address (links followed inside the page). */
  onNavigationRequest?: (url: string) => NavigationDecision | Promise<NavigationDecision>;
  /**
   * The page asks for device resources (identifiers such as "camera", "microphone",
   * "geolocation", "midi", "display-capture"); answer true to grant all of them.
   */
  onPermissionRequest?: (resources: string[]) => Promise<boolean>;
  title?: string;
}

export abstract class WebViewPlatform {
  abstract readonly Component: ComponentType<WebViewProps>;
}
