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

/**
 * What pages may run. "default": pages of other origins run their scripts in their own origin;
 * pages of the app's own origin are shown without scripts, and the web view follows their
 * links. "unrestricted": every page runs its scripts, those of the app's own origin in an
 * opaque origin, away from the app's storage.
 */
export type PageScripts = 'default' | 'unrestricted';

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
   * "geolocation", "midi", "display-capture"); answer true to grant all of them. Asked only by
   * a side that can hold a page's request until the member answers; the frame of the browser
   * gives no page a device, so it never asks.
   */
  onPermissionRequest?: (resources: string[]) => Promise<boolean>;
  title?: string;
  scripts?: PageScripts;
}

export abstract class WebViewPlatform {
  abstract readonly Component: ComponentType<WebViewProps>;
}
