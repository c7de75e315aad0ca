// The home frame: five pages switched only by the bottom bar (no swiping). A page is built the
// first time its tab shows and then kept, so switching back finds it as it was left. A tab whose
// page code is not loaded yet switches once it is in, so the page paints at once.

import { Suspense, useEffect, useMemo, useReducer, useRef, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { MessagePage } from '../../platform/navigator';
import { ComponentCache } from '../../platform/navigator/componentCache';
import { loadInBatches, whenIdleAfterPictures } from '../../platform/idle';
import { du, sp } from '../../platform/screen';
import { preloadRoutes } from '../../router/routeResolver';
import { ROUTES } from '../../router/routes';
import { HOME_TABS, HomeTabbarState } from './HomeTabbarState';
import { useScreenState } from '../../kit/useScreenState';
import { COLOR } from '../../kit/colors';
import { FullPage } from '../../kit/FullPage';
import { TopBar } from '../../kit/TopBar';
import { aboveBottomInset, BOTTOM_INSET } from '../../kit/statusBarInset';
import { TAB_PAGES } from './tabPages';
import { TabShownContext, type TabShown } from '../components/tabShown';
import { TAB_ICONS } from './tabIcons';
import { SvgMarkup } from '../../kit/SvgMarkup';
import { firstBannerPicture } from '../../API/records/homeBanner';
import { preloadPicture } from '../../kit/preloadPicture';
import { find } from '../../platform/container';
import { TokenController, type LayoutKey } from '../../stores/StoreToken';
import { installPressWithoutFocus } from '../../platform/pressFocus';
import './HomeTabbar.css';

export const BAR_HEIGHT = 60;
export const ACTIVE_COLOR = COLOR.tabActive;
export const INACTIVE_COLOR = COLOR.tabInactive;

/** The page of a tab whose screen is not built yet: its title over an empty page. */
export function TabEmptyPage({ title }: { title: string }) {
  return (
    <FullPage background={COLOR.surface}>
      <TopBar variant="card" title={title} />
    </FullPage>
  );
}

const pages = new ComponentCache<number>();
const emptyPages = new Map<number, ComponentType>();

/** The tab's page when it is at hand (loaded, or a tab without one), else undefined. */
function readyTabPage(index: number): ComponentType | undefined {
  if (TAB_PAGES[index]) return pages.get(index);
  let page = emptyPages.get(index);
  if (!page) {
    const title = HOME_TABS[index].title;
    page = () => <TabEmptyPage title={title} />;
    emptyPages.set(index, page);
  }
  return page;
}

function loadTabPage(index: number): Promise<unknown> {
  const load = TAB_PAGES[index];
  return load ? pages.load(index, load) : Promise.resolve();
}

/** Screens a member is likely to open from the home frame: the rows of the mine tab. */
export function likelyNextRoutes(routes: typeof ROUTES): string[] {
  return [
    routes.MyLogin,
    routes.UserInfo,
    routes.SetupPage,
    routes.MyHouse,
    routes.LifePay1,
    routes.OrderStatus,
    routes.MyAddress,
    routes.CouponList,
    routes.CouponCentre,
    routes.JubaoList,
    routes.GuanYume,
  ].map((r) => r.name);
}

/** The stored layout of each tab that opens on a banner. */
const TAB_LAYOUTS: Readonly<Partial<Record<number, LayoutKey>>> = {
  0: 'homeMenu',
  2: 'scMenu',
  3: 'jzMenu',
};

/** Starts the download of a tab's first banner at the tap, beside its code, not after it has drawn. */
function preloadTabBanner(index: number): void {
  const key = TAB_LAYOUTS[index];
  if (key) preloadPicture(find(TokenController).layout(key, firstBannerPicture));
}

/** Modules fetched at once by the idle loading: few, so a push's own code never waits long. */
const PRELOAD_BATCH = 3;

/** The tab pages and the screens the mine tab opens, loaded a few at a time when the app is idle. */
function preloadLikelyNext(): void {
  const tabs = Object.keys(TAB_PAGES).map((index) => () => loadTabPage(Number(index)));
  const screens = () => {
    const names = likelyNextRoutes(ROUTES);
    const groups: (() => Promise<void>)[] = [];
    for (let i = 0; i < names.length; i += PRELOAD_BATCH) {
      const group = names.slice(i, i + PRELOAD_BATCH);
      groups.push(() => preloadRoutes(group));
    }
    return loadInBatches(groups, 1);
  };
  loadInBatches([...tabs, screens], PRELOAD_BATCH).catch(() => undefined);
}

function TabIcon({ file, active }: { file: string; active: boolean }) {
  return (
    <SvgMarkup
      markup={TAB_ICONS[file]}
      icon={file}
      className={active ? 'home-tab-icon home-tab-icon-active' : 'home-tab-icon'}
      width={du(24)}
      height={du(24)}
    />
  );
}

/** In place of a tab page whose code could not be loaded (offline); a tap loads it again. */
function TabLoadFailed({ onRetry }: { onRetry: () => void }) {
  return <MessagePage message="页面加载失败" detail="重新加载" onTap={onRetry} />;
}

export const HomeTabbar = observer(function HomeTabbar() {
  const state = useScreenState(() => new HomeTabbarState());
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([state.selectedTab]));
  const [failed, setFailed] = useState<ReadonlySet<number>>(() => new Set());
  const [, pageLoaded] = useReducer((n: number) => n + 1, 0);
  // The latest tab tapped: a page that loads after another tap does not switch.
  const wanted = useRef(state.selectedTab);
  const current = state.selectedTab;
  const tabShown = useMemo<TabShown[]>(
    () => HOME_TABS.map((_, i) => ({ shown: () => state.isShown(i) })),
    [state],
  );

  useEffect(() => whenIdleAfterPictures(preloadLikelyNext), []);
  // Here rather than at start: the home frame is under every screen a member taps through, and
  // the first screen's script stays within its budget.
  useEffect(() => installPressWithoutFocus(), []);

  const show = (index: number) => {
    setBuilt((b) => (b.has(index) ? b : new Set(b).add(index)));
    state.switchTab(index);
  };

  const tap = (index: number) => {
    wanted.current = index;
    state.tapTab(index);
    preloadTabBanner(index);
    if (readyTabPage(index)) {
      show(index);
      return;
    }
    loadTabPage(index).then(
      () => {
        setFailed((f) => (f.has(index) ? new Set([...f].filter((i) => i !== index)) : f));
        if (wanted.current === index) show(index);
      },
      () => {
        setFailed((f) => new Set(f).add(index));
        if (wanted.current === index) show(index);
      },
    );
  };

  // The page of a tab shown before its code is in (the first tab): drawn when it arrives.
  useEffect(() => {
    for (const index of built) {
      if (!readyTabPage(index) && !failed.has(index)) {
        loadTabPage(index).then(pageLoaded, () => setFailed((f) => new Set(f).add(index)));
      }
    }
  }, [built, failed]);

  return (
    <FullPage background={COLOR.card}>
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {HOME_TABS.map((tab, i) => {
          if (!built.has(i)) return null;
          const Page = readyTabPage(i);
          const shown = i === current;
          return (
            <div
              key={i}
              role="tabpanel"
              aria-label={tab.title}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
              style={{
                position: 'absolute',
                inset: 0,
                overflow: 'auto',
                // A hidden tab's subtree is skipped, not restyled: switching tabs restyles only
                // what changed in the tab shown (visibility, being inherited, restyled both whole).
                contentVisibility: shown ? undefined : 'hidden',
              }}
            >
              {failed.has(i) ? (
                <TabLoadFailed
                  onRetry={() => {
                    setFailed((f) => new Set([...f].filter((n) => n !== i)));
                    tap(i);
                  }}
                />
              ) : (
                Page && (
                  // Holds only parts that load inside a page; the page itself is drawn loaded.
                  <TabShownContext.Provider value={tabShown[i]}>
                    <Suspense fallback={null}>
                      <Page />
                    </Suspense>
                  </TabShownContext.Provider>
                )
              )}
            </div>
          );
        })}
      </div>
      <div
        role="tablist"
        style={{
          flex: 'none',
          height: aboveBottomInset(du(BAR_HEIGHT)),
          paddingBottom: BOTTOM_INSET,
          display: 'flex',
          background: COLOR.card,
          boxShadow: `0 -1px 0 ${COLOR.divider}`,
        }}
      >
        {HOME_TABS.map((tab, i) => {
          const active = i === current;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={active}
              onClick={() => tap(i)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: du(4),
                border: 0,
                padding: 0,
                background: 'transparent',
                cursor: 'pointer',
                color: active ? ACTIVE_COLOR : INACTIVE_COLOR,
                fontSize: sp(12),
                lineHeight: 1.2,
              }}
            >
              <TabIcon file={active ? tab.activeIcon : tab.icon} active={active} />
              <span>{tab.title}</span>
            </button>
          );
        })}
      </div>
    </FullPage>
  );
});

export default HomeTabbar;
