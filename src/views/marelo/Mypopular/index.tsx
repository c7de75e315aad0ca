// 首页: the project switcher and message button, banners, the service grid, the notice ticker,
// the contact cards, the estate services, the official-account articles and the hot goods.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Product } from '../../../API/records/goods';
import type { HomeBanner } from '../../../API/records/homeLayout';
import { Carousel as KitCarousel } from '../../../kit/Carousel';
import { COLOR } from '../../../kit/colors';
import { NetImage } from '../../../kit/NetImage';
import { PagedList } from '../../../kit/PagedList';
import { Pressable } from '../../../kit/Pressable';
import { FullPage } from '../../../kit/FullPage';
import { TopBar } from '../../../kit/TopBar';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { Dialing } from '../../../utils/Dialing/Dialing';
import { TopPicksList } from '../../components/Goods/TopPicksList';
import { MarqueeWidget } from '../../../kit/MarqueeWidget';
import { WechatMessage } from '../../components/WechatMessage';
import { RoutineActivitiescard } from '../../Activity/components/RoutineActivitiescard';
import { SnappedRow } from '../../Activity/components/SnappedRow';
import { MypopularState, type ContactCard, type EstateService } from './MypopularState';
import { SERVICE_ICONS } from './serviceIcons';
import { SvgMarkup } from '../../../kit/SvgMarkup';
import { useTabShown } from '../../HomeTabbar/tabShown';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';

interface GridButton {
  label: string;
  icon: string;
  tap: (s: MypopularState) => void;
}

// The eight service buttons and what each tap runs through before its screen opens.
export const SERVICE_BUTTONS: readonly GridButton[] = [
  {
    label: '业主缴费',
    icon: 'h_wyjf',
    tap: (s) => s.wyOnclick(() => void s.navigatorOf().open(ROUTES.LifePay1, '')),
  },
  {
    label: '报事报修',
    icon: 'h_wybs',
    tap: (s) => s.wyOnclick(() => void s.navigatorOf().open(ROUTES.WuyeBaoshi)),
  },
  { label: '访客通行', icon: 'h_fktx', tap: (s) => void s.navigatorOf().open(ROUTES.VisitorcMome) },
  { label: '我的房屋', icon: 'h_wdfw', tap: (s) => s.openHouse() },
  { label: '社区公告', icon: 'h_sqgg', tap: (s) => s.openMessageCentre() },
  { label: '邻里圈子', icon: 'h_llqz', tap: (s) => void s.navigatorOf().open(ROUTES.LinliCircle) },
  {
    label: '服务简报',
    icon: 'h_fwjb',
    tap: (s) =>
      s.wyOnclick(() => void s.navigatorOf().open(ROUTES.MessageXiangQing, 'SYSTEMJIANBAO'), {
        isTrueIsAsset: false,
      }),
  },
  {
    label: '全部',
    icon: 'h_all',
    tap: (s) => s.wyOnclick(() => void s.navigatorOf().open(ROUTES.AllserviceBtns), { isTrueIsAsset: false }),
  },
];

const card = { background: COLOR.card, borderRadius: du(10), margin: `0 ${du(12)} ${du(10)}` } as const;

function Carousel<T>({
  items,
  ratio,
  picture,
  onTap,
  label,
}: {
  items: readonly T[];
  ratio: number;
  picture: (item: T) => string;
  onTap: (item: T) => void;
  label: string;
}) {
  return (
    <KitCarousel
      key={items.length}
      aspectRatio={String(ratio)}
      background={COLOR.card}
      autoplayMs={3000}
      loop
      label={label}
      slides={items.map((item, i) => (
        <NetImage
          key={i}
          src={picture(item)}
          fallback=""
          aspectRatio={String(ratio)}
          priority={i === 0}
          onClick={() => onTap(item)}
          alt={label}
        />
      ))}
    />
  );
}

function ServiceGrid({ state }: { state: MypopularState }) {
  return (
    <div
      style={{
        ...card,
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        rowGap: du(14),
        padding: `${du(14)} 0`,
      }}
    >
      {SERVICE_BUTTONS.map((b) => (
        <Pressable
          key={b.label}
          label={b.label}
          onPress={() => b.tap(state)}
          style={{ display: 'grid', justifyItems: 'center', gap: du(6) }}
        >
          <SvgMarkup markup={SERVICE_ICONS[b.icon]} width={du(35)} height={du(35)} />
          <span style={{ fontSize: sp(12), color: COLOR.text }}>{b.label}</span>
        </Pressable>
      ))}
    </div>
  );
}

const NoticeBar = observer(function NoticeBar({ state }: { state: MypopularState }) {
  const notices = state.noticeList;
  // A project's notices are on their way: the bar holds its place, so the cards below stay put.
  if (notices.length === 0 && state.project && state.notices.pending) {
    return <div aria-hidden style={{ ...card, height: du(30) }} />;
  }
  if (notices.length === 0) return null;
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'center', gap: du(8), padding: `0 ${du(10)}` }}>
      <Pressable
        label="物业公告"
        testId="notice-bar"
        onPress={() => state.openNoticeList()}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: du(8) }}
      >
        <span style={{ fontSize: sp(13), fontWeight: 'bold', color: COLOR.brandText, flexShrink: 0 }}>
          物业公告
        </span>
        <span style={{ width: 1, height: du(16), background: COLOR.divider }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <MarqueeWidget
            height={du(30)}
            step={3}
            items={notices.map((n) => (
              <span
                key={n.id}
                style={{
                  display: 'block',
                  width: '100%',
                  fontSize: sp(14),
                  color: COLOR.text,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  textAlign: 'left',
                }}
              >
                {n.title}
              </span>
            ))}
          />
        </div>
      </Pressable>
      <Pressable
        label="全部消息"
        onPress={() => state.openNoticeCentre()}
        style={{ width: 'auto', flexShrink: 0, color: COLOR.muted, fontSize: sp(20) }}
      >
        ›
      </Pressable>
    </div>
  );
});

function GuanjiaCard({ contact }: { contact: ContactCard }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(10), padding: `${du(10)} ${du(12)}` }}>
      <NetImage
        src={contact.avatar}
        fallback="assets/images/looseTx.png"
        width={du(45)}
        height={du(45)}
        radius="50%"
        alt=""
      />
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: du(4) }}>
        <span
          style={{
            fontSize: sp(16),
            color: COLOR.text,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {contact.name}
        </span>
        <span
          style={{
            justifySelf: 'start',
            minHeight: sp(14),
            padding: `0 ${du(6)}`,
            fontSize: sp(10),
            fontWeight: 'bold',
            borderRadius: du(4),
            background: COLOR.brandSoft,
            color: COLOR.brandText,
          }}
        >
          {contact.jobDescription}
        </span>
      </div>
      <Pressable
        label="拨打电话"
        onPress={() => new Dialing([{ name: contact.name, tal: contact.phone }]).getTips()}
        style={{
          width: du(70),
          height: du(26),
          padding: 0,
          flex: 'none',
          borderRadius: du(13),
          background: COLOR.brand,
          color: COLOR.onBrand,
          fontSize: sp(12),
          whiteSpace: 'nowrap',
          textAlign: 'center',
        }}
      >
        拨打电话
      </Pressable>
    </div>
  );
}

function SideButton({ state, src }: { state: MypopularState; src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      label="活动"
      onPress={() => state.openSideButton()}
      style={{ position: 'fixed', top: '50%', right: 0, width: du(50), zIndex: 2 }}
    >
      {failed || !src ? (
        <span style={{ fontSize: sp(12), color: COLOR.muted }}>加载失败</span>
      ) : (
        <img src={src} alt="" style={{ width: du(50) }} onError={() => setFailed(true)} />
      )}
    </Pressable>
  );
}

const Sections = observer(function Sections({ state, below }: { state: MypopularState; below: boolean }) {
  return (
    <div>
      <Carousel<HomeBanner>
        items={state.layout.bannerCards}
        ratio={1.9}
        picture={(b) => b.image}
        onTap={(b) => state.getRouter(b)}
        label="横幅"
      />
      <div
        style={{
          marginTop: `-${du(12)}`,
          position: 'relative',
          paddingTop: du(12),
          borderRadius: `${du(12)} ${du(12)} 0 0`,
          background: COLOR.surface,
        }}
      >
        <ServiceGrid state={state} />
        <LaterSections state={state} below={below} />
      </div>
    </div>
  );
});

const LaterSections = observer(function LaterSections({
  state,
  below,
}: {
  state: MypopularState;
  below: boolean;
}) {
  return (
    <>
      <NoticeBar state={state} />
      {state.guanjiaList.length > 0 ? (
        <div style={card} data-testid="contacts">
          {state.guanjiaList.map((c, i) => (
            <GuanjiaCard key={i} contact={c} />
          ))}
        </div>
      ) : null}
      {/* There meanwhile, hidden, its own loads under way. */}
      <div style={below ? undefined : { display: 'none' }}>
        <BelowContacts state={state} />
      </div>
    </>
  );
});

const BelowContacts = observer(function BelowContacts({ state }: { state: MypopularState }) {
  const project = state.project;
  const articles = state.gzhList.map((m) => ({
    id: m.id,
    content: { title: m.title, isLink: m.isLink, src: m.src, image: { src: m.image } },
  }));
  return (
    <>
      {project && state.estateServices.length > 0 ? (
        <div style={{ ...card, overflow: 'hidden' }}>
          <Carousel<EstateService>
            items={state.estateServices}
            ratio={64 / 15}
            picture={(e) => e.url}
            onTap={(e) => state.openEstateService(e)}
            label="社区服务"
          />
        </div>
      ) : null}
      {state.layout.homeShopActivityList.length > 0 ? (
        <div style={{ margin: `0 ${du(12)} ${du(10)}` }}>
          <RoutineActivitiescard list={state.layout.homeShopActivityList} />
        </div>
      ) : null}
      <SnappedRow margin={`${du(10)} ${du(12)} ${du(10)}`} reloads={state.reloads} />
      {articles.length > 0 ? (
        <div style={card}>
          <WechatMessage title="恒川蓝屿之声" subtitle="关注公众号获取跟多资讯" articles={articles} />
        </div>
      ) : null}
    </>
  );
});

// The screens the home tab's taps push most, loaded once it is idle after its pictures: the route
// table keeps them, so their first opening fetches no code.
const NEXT_ROUTES = [
  ROUTES.LinliCircle,
  ROUTES.MyMessage,
  ROUTES.TurntableActivity,
  ROUTES.SpikeActivity,
  ROUTES.MessageXiangQing,
  ROUTES.WuyeBaoshi,
  ROUTES.VisitorcMome,
].map((r) => r.name);

export const Mypopular = observer(function Mypopular() {
  const navigator = useNavigator();
  const route = useRoute();
  const tab = useTabShown();
  const state = useScreenState(() => new MypopularState(navigator, route, tab));
  const project = state.project;
  usePreloadRoutes(tab === null || tab.shown() ? NEXT_ROUTES : null);
  // What lies below the contacts card is shown once they first come (it would move as the card
  // grows); a later reload keeps it shown.
  const pending = state.buildingContacts.pending;
  const [below, setBelow] = useState(!pending);
  if (!below && !pending) setBelow(true);
  return (
    <FullPage background={COLOR.surface}>
      <TopBar
        variant="brand"
        left={
          <Pressable
            label="切换小区"
            onPress={() => state.openProjectSwitch()}
            style={{
              // Tappable at its full height also while it names no project.
              width: du(200),
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: du(4),
              color: COLOR.onBrand,
            }}
          >
            <span
              style={{ fontSize: sp(16), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {project?.name ?? ''}
            </span>
            {project ? <span aria-hidden>▾</span> : null}
          </Pressable>
        }
        right={
          <Pressable label="消息" onPress={() => state.openMessageCentre()}>
            <SvgMarkup
              markup={SERVICE_ICONS.h_xx}
              width={du(19)}
              height={du(19)}
              style={{ filter: 'brightness(10)' }}
            />
          </Pressable>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PagedList<Product>
          list={state.hot}
          autoStart={false}
          onRefresh={state.refresh}
          header={<Sections state={state} below={below} />}
          // under the sections that wait for the building's contacts: shown with them, not moved
          deferRows={!below}
          empty={<div />}
          renderItems={(items) => (
            <div style={{ padding: `0 ${du(12)}` }}>
              <TopPicksList title="热门商品" products={items} />
            </div>
          )}
        />
        <div style={{ height: du(30) }} />
      </div>
      {state.showSideButton && state.layout.HomeTip ? (
        <SideButton state={state} src={state.layout.HomeTip.sideButton} />
      ) : null}
    </FullPage>
  );
});

/** The home tab's page. */
export default function MyMarelo() {
  return <Mypopular />;
}
