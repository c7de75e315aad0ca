import { action, makeObservable, observable } from 'mobx';
import { ScreenState } from '../../kit/ScreenState';
import { find } from '../../platform/container';
import { pageViewRecord, sendPageView } from '../../router/store_routeStack';
import { HomeIndex } from '../../stores/home_index';
import { TokenController } from '../../stores/StoreToken';

export interface HomeTab {
  title: string;
  /** Icon file names (icons/ beside this file). */
  icon: string;
  activeIcon: string;
}

export const HOME_TABS: readonly HomeTab[] = [
  { title: '首页', icon: 'home2.svg', activeIcon: 'home1.svg' },
  { title: '服务', icon: 'service2.svg', activeIcon: 'service1.svg' },
  { title: '严选', icon: 'mall2.svg', activeIcon: 'mall1.svg' },
  { title: '家政', icon: 'jz2.svg', activeIcon: 'jz1.svg' },
  { title: '我的', icon: 'my2.svg', activeIcon: 'my1.svg' },
];

/** Page names reported when a tab is chosen; the other tabs report nothing. */
const TAB_PAGE_NAMES: Readonly<Record<number, string>> = { 0: '首页', 2: '商城首页' };

/** The home frame: which tab shows, and the tab handler that reports the home and mall tabs. */
export class HomeTabbarState extends ScreenState {
  selectedTab = 0;
  /** The tab last tapped in this frame: ahead of `selectedTab` while that tab's page code comes. */
  tappedTab = 0;
  readonly tokenController = find(TokenController);
  readonly homeIndex = find(HomeIndex);

  constructor() {
    super();
    makeObservable(this, {
      selectedTab: observable,
      tappedTab: observable,
      switchTab: action,
      onTap: action,
      tapTab: action,
    });
  }

  /** A tap on the bar, before its page may be shown. */
  tapTab(index: number): void {
    this.tappedTab = index;
    this.homeIndex.setTappedIndex(index);
  }

  /** The frame shows tab `index` and no other tab was tapped since. */
  isShown(index: number): boolean {
    return this.selectedTab === index && this.tappedTab === index;
  }

  /** A tap on the bar: the bar and the page move first, then the tab handler runs. */
  switchTab(index: number): void {
    this.selectedTab = index;
    this.tappedTab = index;
    this.onTap(index);
  }

  /** The tab handler. `HomeIndex` is app-wide, so a new frame may already name the tapped tab. */
  onTap(index: number): void {
    if (index === this.homeIndex.getHomeIndex()) return;
    this.selectedTab = index;
    this.homeIndex.setHomeIndex(index);
    const PageName = TAB_PAGE_NAMES[index];
    if (PageName !== undefined) sendPageView(pageViewRecord({ PageName }, this.tokenController));
  }
}
