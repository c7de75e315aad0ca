// The mall tab: the address prompt, five inner tabs (the third opens the search), and the page
// of the tab chosen.
import { useEffect, useReducer, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../kit/useScreenState';
import { useAfterFirstFrame } from '../../kit/progressive';
import { MessagePage, useNavigator } from '../../platform/navigator';
import { ComponentCache, type ComponentLoader } from '../../platform/navigator/componentCache';
import { loadInBatches, whenIdleAfterPictures } from '../../platform/idle';
import { du, sp } from '../../platform/screen';
import { CART_WHITE } from '../components/Goods/assets';
import { CartBadge } from './components/CartBadge';
import { MallHome } from './mallHome/MallHome';
import { INNER_TABS, MyMallState, SEARCH_SLOT } from './MyMallState';
import { purchaseOps } from './purchaseOps';
import { Pressable } from '../../kit/Pressable';
import { PageSwitch } from '../../kit/PageSwitch';
import { COLOR } from '../../kit/colors';
import { TopBar } from '../../kit/TopBar';

const AMBER = COLOR.star;

// The inner tabs after the mall home come with code of their own, fetched once the home's
// pictures are in (or at the first tap), so the mall tab opens on the home's code alone.
const INNER_PAGES: Readonly<Record<number, ComponentLoader>> = {
  1: () =>
    import('./GoodsSort/goddssort').then(({ GoddSsortPage }) => ({
      default: () => <GoddSsortPage route={null} />,
    })),
  3: () => import('./GouWuChe').then(({ GouWuChe }) => ({ default: GouWuChe })),
  4: () => import('./MyMy').then(({ MyMy }) => ({ default: MyMy })),
};
const innerPages = new ComponentCache<number>();

/** The page of an inner tab: drawn when its code is in, a retry where it failed to load. */
function InnerPage({ index }: { index: number }) {
  const [failed, setFailed] = useState(false);
  // Bumped when the code arrives and at a retry.
  const [tries, bump] = useReducer((n: number) => n + 1, 0);
  const Page: ComponentType | undefined = index === 0 ? MallHome : innerPages.get(index);
  useEffect(() => {
    if (Page) return;
    let live = true;
    setFailed(false);
    innerPages.load(index, INNER_PAGES[index]).then(
      () => live && bump(),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [Page, index, tries]);
  if (Page) return <Page />;
  return failed ? <MessagePage message="页面加载失败" detail="重新加载" onTap={bump} /> : null;
}

export const MyMall = observer(function MyMall() {
  const navigator = useNavigator();
  const state = useScreenState(() => new MyMallState(navigator, purchaseOps));
  useEffect(
    () =>
      whenIdleAfterPictures(() => {
        const loads = Object.entries(INNER_PAGES).map(
          ([i, load]) =>
            () =>
              innerPages.load(Number(i), load),
        );
        loadInBatches(loads, 3).catch(() => undefined);
      }),
    [],
  );
  // The bar is drawn in the tap's task; the page under it (the home's banner, menu and rows) once
  // that frame is on the screen.
  const framed = useAfterFirstFrame();
  const page = framed ? <PageSwitch id={state.current} render={(i) => <InnerPage index={i} />} /> : null;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <TopBar rows>
        <Pressable
          onPress={() => state.tapAddress()}
          style={{
            height: du(40),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(14),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            cursor: 'pointer',
          }}
        >
          切换收货地址
        </Pressable>
        <nav
          role="tablist"
          style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-around', height: du(40) }}
        >
          {INNER_TABS.map((label, i) => {
            const selected = state.current === i;
            const underline = state.indicatorShown && state.indicatorIndex === i;
            return (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={selected}
                aria-label={i === SEARCH_SLOT ? '搜索' : i === 3 ? '购物车' : label}
                onClick={() => state.tapTab(i)}
                style={{
                  border: 0,
                  background: 'transparent',
                  color: COLOR.onBrand,
                  width: i === SEARCH_SLOT ? du(159) : undefined,
                  fontSize: sp(selected ? 20 : 16),
                  fontWeight: selected ? 700 : 400,
                  paddingBottom: du(4),
                  borderBottom: `3px solid ${underline ? AMBER : 'transparent'}`,
                  cursor: 'pointer',
                }}
              >
                {i === 3 ? <CartBadge icon={CART_WHITE} /> : label}
              </button>
            );
          })}
        </nav>
      </TopBar>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{page}</div>
    </div>
  );
});

export default MyMall;
