// The guide pages: the entries of the route argument, the page in view, and the end of the guide.
import { action, makeObservable, observable } from 'mobx';
import { decodeGuideEntry, type GuideEntry } from '../../API/records/guide';
import { ScreenState } from '../../kit/ScreenState';
import { find } from '../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { keepNoRoute } from '../../API/client/errors';
import { IsIntroductionTrue } from '../../stores/IsIntroductionTrue';

/** The page a horizontal scroll position shows, rounded to the nearest whole page. */
export function pageAt(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

export class IandingPageState extends ScreenState {
  /** The argument's entries; anything but a list shows no pages. */
  readonly entries: readonly GuideEntry[];
  current = 0;

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute,
  ) {
    super();
    this.entries = (readRouteArg(route, ROUTES.IandingPage) ?? []).map(decodeGuideEntry);
    makeObservable(this, { current: observable, scrolled: action });
  }

  get isLast(): boolean {
    return this.current + 1 === this.entries.length;
  }

  scrolled(scrollLeft: number, pageWidth: number): void {
    this.current = pageAt(scrollLeft, pageWidth, this.entries.length);
  }

  /** A tap on a page: only the last one ends the guide for good and opens the home frame alone. */
  tap(): void {
    if (!this.isLast) return;
    find(IsIntroductionTrue).setIsPrivacyAccepted();
    void this.navigator.openAndRemoveUntil(ROUTES.HomeTabbar, keepNoRoute);
  }
}
