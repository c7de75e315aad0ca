// The home frame: five pages switched only by the bottom bar (no swiping). A page is built the
// first time its tab shows and then kept, so switching back finds it as it was left.

import { lazy, Suspense, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { du, sp } from '../../platform/screen';
import { HOME_TABS, HomeTabbarState } from './HomeTabbarState';
import { TAB_PAGES } from './tabPages';
import './HomeTabbar.css';

export const BAR_HEIGHT = 60;
export const ACTIVE_COLOR = '#004E9C';
export const INACTIVE_COLOR = '#6A7B8C';

/** The page of a tab whose screen is not built yet: its title over an empty page. */
export function TabEmptyPage({ title }: { title: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#f5f6f8',
      }}
    >
      <div
        role="heading"
        aria-level={1}
        style={{
          flex: 'none',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          height: `calc(env(safe-area-inset-top, 0px) + ${du(44)})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#fff',
          color: '#222',
          fontSize: sp(17),
          fontWeight: 600,
        }}
      >
        {title}
      </div>
    </div>
  );
}

const pages = new Map<number, ComponentType>();

function tabPage(index: number): ComponentType {
  let page = pages.get(index);
  if (!page) {
    const load = TAB_PAGES[index];
    const title = HOME_TABS[index].title;
    page = load ? lazy(load) : () => <TabEmptyPage title={title} />;
    pages.set(index, page);
  }
  return page;
}

function TabIcon({ file, active }: { file: string; active: boolean }) {
  return (
    <img
      src={`assets/svg/${file}`}
      alt=""
      aria-hidden
      draggable={false}
      className={active ? 'home-tab-icon home-tab-icon-active' : 'home-tab-icon'}
      style={{ width: du(24), height: du(24), display: 'block' }}
    />
  );
}

export const HomeTabbar = observer(function HomeTabbar() {
  const [state] = useState(() => new HomeTabbarState());
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([state.selectedTab]));
  const current = state.selectedTab;

  const tap = (index: number) => {
    if (!built.has(index)) setBuilt(new Set(built).add(index));
    state.switchTab(index);
  };

  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {HOME_TABS.map((tab, i) => {
          if (!built.has(i)) return null;
          const Page = tabPage(i);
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
                // Left unset when shown, so a page layer hidden by the navigator hides it too.
                visibility: shown ? undefined : 'hidden',
              }}
            >
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            </div>
          );
        })}
      </div>
      <div
        role="tablist"
        style={{
          flex: 'none',
          height: `calc(${du(BAR_HEIGHT)} + env(safe-area-inset-bottom, 0px))`,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          display: 'flex',
          background: '#fff',
          boxShadow: '0 -1px 0 rgba(0, 0, 0, 0.06)',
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
    </div>
  );
});

export default HomeTabbar;
