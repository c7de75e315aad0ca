// The plain web page: a home icon closes it at once, back goes through the page's history first.
import { ScreenState } from '../../kit/ScreenState';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../platform/navigator';
import type { WebViewController } from '../../platform/webView';
import { AGAIN, ROUTES } from '../../router/routes';

export class OtherHtmlState extends ScreenState {
  readonly title: string;
  readonly url: string;
  private controller: WebViewController | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    const arg = readRouteArg(route, ROUTES.OtherHtml);
    this.url = arg?.url ?? '';
    this.title = arg?.title ?? '';
  }

  setController(controller: WebViewController): void {
    this.controller = controller;
  }

  /** The home icon: closes at once, whatever the page's history. */
  close(): void {
    this.navigator.closeRoute(this.route, AGAIN);
  }

  back(): void {
    if (this.controller?.canGoBack()) this.controller.goBack();
    else this.close();
  }
}
