// The mall home: banners under the search bar, the category menu, and the hot goods.
import { observer } from 'mobx-react-lite';
import { Carousel } from '../../../kit/Carousel';
import { NetImage } from '../../../kit/NetImage';
import { PagedList } from '../../../kit/PagedList';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';
import { du, sp } from '../../../platform/screen';
import { MallMark } from '../../components/Goods/MallMark';
import { TopPickTile, TopPicksTitle } from '../../components/Goods/TopPicksList';
import { RoutineActivitiescard } from '../../components/Activity/RoutineActivitiescard';
import { AVATAR_FALLBACK, BANNER_FALLBACK } from '../../components/Goods/assets';
import { Icon } from '../../../kit/icons';
import { REFRESH_TEXTS } from '../refreshTexts';
import { MALL_HOME, type HomeVariant } from './homeVariant';
import { MallHomeState } from './MallHomeState';
import { Pressable } from '../../../kit/Pressable';
import { COLOR } from '../../../kit/colors';
import { EmptyState } from '../../../kit/EmptyState';
import { Tile } from '../../../kit/Tile';

const Banners = observer(function Banners({ state }: { state: MallHomeState }) {
  const cards = state.layout.bannerCards;
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      {/* The box has the banners' shape before they come, so nothing below moves. */}
      <Carousel
        key={cards.length}
        aspectRatio="3 / 2"
        autoplayMs={3000}
        loop
        label="横幅"
        slides={cards.map((b, i) => (
          <NetImage
            key={`${b.image.src}-${i}`}
            src={b.image.src}
            fallback={BANNER_FALLBACK}
            aspectRatio="3 / 2"
            fit="width"
            priority={i === 0}
            onClick={() => state.getRouter(b)}
            alt="横幅"
          />
        ))}
      />
      <Pressable
        label="搜索"
        onPress={() => state.openSearch()}
        style={{
          position: 'absolute',
          top: du(15),
          left: '50%',
          transform: 'translateX(-50%)',
          width: du(366),
          height: du(33),
          borderRadius: du(17),
          background: COLOR.card,
          boxShadow: `0 1px 4px ${COLOR.shadow}`,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${du(12)}`,
          boxSizing: 'border-box',
          color: COLOR.muted,
          fontSize: sp(14),
          zIndex: 2,
          cursor: 'pointer',
        }}
      >
        <Icon name="search" size={16} style={{ marginRight: du(6) }} />
        <span style={{ flex: 1 }}>
          {state.variant.kind === 'mall' ? '精选好物' : state.variant.searchText}
        </span>
        <span style={{ width: 1, height: du(14), background: COLOR.border, marginRight: du(10) }} />
        <span>搜索</span>
      </Pressable>
    </div>
  );
});

/** A menu row: the icon, the gap and one line of text. */
const MENU_ROW = 71;

const Menu = observer(function Menu({ state }: { state: MallHomeState }) {
  // Until the kinds come (the mall's menu holds only "all" then), the box holds the rows of a full
  // menu (nine kinds and "all").
  const mall = state.variant.kind === 'mall';
  const waitingRows = state.menu.length > (mall ? 1 : 0) ? 0 : mall ? 2 : 1;
  return (
    <div
      data-testid="mall-menu"
      style={{
        margin: `0 ${du(10)}`,
        padding: du(10),
        borderRadius: du(12),
        background: `linear-gradient(color-mix(in srgb, ${COLOR.card} 80%, transparent), ${COLOR.card})`,
        display: 'grid',
        gridTemplateColumns: 'repeat(5, 1fr)',
        gridAutoRows: du(MENU_ROW),
        gap: du(4),
        // the box's own padding included: the page's boxes are sized border-box
        minHeight: waitingRows ? du(waitingRows * MENU_ROW + (waitingRows - 1) * 4 + 2 * 10) : undefined,
      }}
    >
      {state.menu.map((kind, index) => (
        <Tile
          key={kind.id}
          // the lone "all" stands where it will stand in the full menu, so it does not move then
          style={waitingRows && mall ? { gridRow: waitingRows, gridColumn: 5 } : undefined}
          onPress={() => state.openKind(kind, index)}
          picture={
            <NetImage src={kind.icon.src} fallback={AVATAR_FALLBACK} width={50} height={50} radius={10} />
          }
          label={kind.name}
          gap={4}
          labelStyle={{ lineHeight: du(17) }}
        />
      ))}
    </div>
  );
});

export const MallHome = observer(function MallHome({ variant = MALL_HOME }: { variant?: HomeVariant }) {
  const navigator = useNavigator();
  const state = useScreenState(() => new MallHomeState(navigator, variant));
  const own = state.variant.kind === 'housekeeping';
  // The screen the route table gives a tap must be in its own cache: the mall frame's inner page
  // of the same code does not put it there, and a push then waits a task or two for its screen.
  usePreloadRoutes(variant.nextRoutes);
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: COLOR.field }}>
      <PagedList
        list={state.hot}
        autoStart={false}
        onRefresh={() => state.pullRefresh()}
        refreshTexts={REFRESH_TEXTS}
        // without a stored layout its campaign cards come with the reply, above the goods
        deferRows={state.layoutPending}
        empty={state.variant.hotEmpty === null ? <></> : <EmptyState text={state.variant.hotEmpty} />}
        endText=""
        header={
          <>
            <Banners state={state} />
            <div style={{ marginTop: du(-40), position: 'relative', zIndex: 1 }}>
              <Menu state={state} />
            </div>
            {!own && state.layout.homeShopActivityList.length > 0 && (
              <div style={{ padding: `${du(10)} ${du(10)} 0` }}>
                <RoutineActivitiescard list={state.layout.homeShopActivityList} />
              </div>
            )}
            {/* over the skeleton rows too, so the rows do not move down when the goods come */}
            {!state.layoutPending && state.hot.status !== 'empty' && state.hot.status !== 'failed' && (
              <div style={{ padding: `${du(10)} ${du(10)} 0` }}>
                <TopPicksTitle title={state.variant.hotTitle} />
              </div>
            )}
          </>
        }
        columns={2}
        gap={10}
        rowsStyle={{ padding: `0 ${du(10)}` }}
        itemKey={(p, i) => `${p.id}-${i}`}
        renderItem={(p) => (
          <TopPickTile
            product={p}
            card={state.variant.card}
            onOpen={own ? () => state.openGoods(p) : undefined}
          />
        )}
        footer={
          <div style={{ padding: du(10) }}>
            <MallMark />
          </div>
        }
      />
    </div>
  );
});
