// The mall tab: the address prompt, five inner tabs (the third opens the search), and the page
// of the tab chosen.
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { CART_WHITE } from './assets';
import { CartBadge } from './components/CartBadge';
import { GoddSsortPage } from './GoodsSort/goddssort';
import { GouWuChe } from './GouWuChe';
import { MallHome } from './mallHome/MallHome';
import { MyMy } from './MyMy';
import { INNER_TABS, MyMallState, SEARCH_SLOT } from './MyMallState';
import { purchaseOps } from './purchaseOps';
import { Pressable } from '../../kit/Pressable';
import { COLOR } from '../../kit/colors';
import { TopBar } from '../../kit/TopBar';

const AMBER = COLOR.star;

export const MyMall = observer(function MyMall() {
  const navigator = useNavigator();
  const state = useScreenState(() => new MyMallState(navigator, purchaseOps));
  const page =
    state.current === 0 ? (
      <MallHome />
    ) : state.current === 1 ? (
      <GoddSsortPage route={null} />
    ) : state.current === 3 ? (
      <GouWuChe />
    ) : (
      <MyMy />
    );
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
