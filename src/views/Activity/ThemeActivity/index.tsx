// 主题活动: the activity's banners, a pinned row of section tabs that follows the scroll, and its
// sections of goods, on the activity's own colour.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { ThemeActivity as Activity, ThemeSection } from '../../../API/records/themeActivity';
import { presentCampaignShare } from '../campaignShare';
import { Carousel } from '../../../kit/Carousel';
import { COLOR } from '../../../kit/colors';
import { EmptyState } from '../../../kit/EmptyState';
import { FailedState } from '../../../kit/LoadView';
import { NetImage } from '../../../kit/NetImage';
import { BarButton, FullPage } from '../../../kit/PageFrame';
import { SpinnerCover } from '../../../kit/Spinner';
import { TopBar } from '../../../kit/TopBar';
import { useScreenState } from '../../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../../platform/navigator';
import { du, screenScale, sp } from '../../../platform/screen';
import { BigGoodscard, MiddleGoodscard, SmallGoodscard } from '../../components/Goods/CampaignCards';
import { GOODS_FALLBACK, SHARE_ICON } from '../../components/Goods/assets';
import { ThemeActivityState } from './ThemeActivityState';
import { ROUTES } from '../../../router/routes';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';

const TABS_HEIGHT = 50;
const CLEAR = 'transparent';
// On the activity's own colour the pills stay white and a shade of it in both schemes, so their
// texts read against the colour the activity chose.
/* eslint-disable app-style/no-raw-colour */
const SELECTED_PILL = 'rgba(255, 255, 255, 1)';
const PILL_SHADE = 'rgba(0, 0, 0, 0.2)';
/* eslint-enable app-style/no-raw-colour */

const CARDS = { BIG: BigGoodscard, MIDDLE: MiddleGoodscard, SMALL: SmallGoodscard } as const;

function ThemeActivityCard({
  section,
  textColour,
  onOpen,
  sectionRef,
}: {
  section: ThemeSection;
  textColour: string;
  onOpen: (productId: string) => void;
  sectionRef: (el: HTMLElement | null) => void;
}) {
  const oneLine = {
    maxWidth: du(200),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  return (
    <section ref={sectionRef} data-section={section.id} style={{ paddingTop: du(20), paddingBottom: du(30) }}>
      {section.titleImage.src !== '' ? (
        <NetImage
          src={section.titleImage.src}
          fallback={GOODS_FALLBACK}
          aspectRatio={4}
          fit="contain"
          alt={section.title}
        />
      ) : (
        <div style={{ padding: `0 ${du(15)} ${du(10)}`, color: textColour }}>
          <div style={{ ...oneLine, fontWeight: 700, fontSize: sp(18) }}>{section.title}</div>
          <div style={{ ...oneLine, fontSize: sp(13) }}>{section.subTitle}</div>
        </div>
      )}
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: du(5),
          padding: `0 ${du(15)}`,
        }}
      >
        {section.usableThemeActivityProductList.map((entry, i) => {
          const Card = CARDS[entry.cardKind as keyof typeof CARDS];
          return Card ? (
            <Card
              key={`${entry.product.id}-${i}`}
              product={entry.product}
              onTap={() => onOpen(entry.product.id)}
            />
          ) : null;
        })}
      </div>
    </section>
  );
}

const Body = observer(function Body({ state, activity }: { state: ThemeActivityState; activity: Activity }) {
  const scroller = useRef<HTMLDivElement>(null);
  const sections = useRef<(HTMLElement | null)[]>([]);
  const tabRow = useRef<HTMLDivElement>(null);
  const selectedTab = state.selectedTab;
  // The row brings the selected tab into view, whether a tap or the scroll selected it.
  useEffect(() => {
    const row = tabRow.current;
    const tab = row?.children[selectedTab];
    if (!row || !(tab instanceof HTMLElement) || typeof row.scrollTo !== 'function') return;
    row.scrollTo({
      left: Math.max(0, tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2),
      behavior: 'smooth',
    });
  }, [selectedTab]);
  const colour = state.colour;
  const plain = colour === CLEAR;
  // Without an activity colour the page is white: texts and pills fall back to the theme's.
  const onColour = plain ? COLOR.text : COLOR.onBrand;
  const banners = activity.bannerList.filter((b) => b.src !== '');

  const onScroll = () => {
    const box = scroller.current;
    if (!box) return;
    const top = box.getBoundingClientRect().top + TABS_HEIGHT * screenScale();
    const tops = sections.current.map((el) => (el ? el.getBoundingClientRect().top - top : null));
    state.onScroll(box.scrollTop / screenScale(), tops, box.clientHeight);
  };

  const jump = (index: number) => {
    const box = scroller.current;
    const el = sections.current[index];
    let scrolled = false;
    if (box && el) {
      const before = box.scrollTop;
      box.scrollTop +=
        el.getBoundingClientRect().top - box.getBoundingClientRect().top - TABS_HEIGHT * screenScale();
      scrolled = box.scrollTop !== before;
    }
    state.selectTab(index, scrolled);
  };

  return (
    <div ref={scroller} onScroll={onScroll} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {banners.length > 0 ? (
        <div style={{ width: '100%', aspectRatio: '1 / 1.1' }}>
          <Carousel
            height="100%"
            autoplayMs={3000}
            loop
            label="活动横幅"
            slides={banners.map((b, i) => (
              <NetImage
                key={`${b.id}-${i}`}
                src={b.src}
                fallback={GOODS_FALLBACK}
                height="100%"
                fit="cover"
                alt=""
              />
            ))}
          />
        </div>
      ) : null}
      <div
        ref={tabRow}
        role="tablist"
        aria-label="专区"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: du(TABS_HEIGHT),
          display: 'flex',
          alignItems: 'center',
          gap: du(8),
          padding: `0 ${du(12)}`,
          overflowX: 'auto',
          background: state.headerColoured ? (plain ? COLOR.card : colour) : CLEAR,
        }}
      >
        {activity.contentList.map((section, i) => {
          const selected = i === selectedTab;
          return (
            <button
              key={section.id || i}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => jump(i)}
              style={{
                flex: '0 0 auto',
                border: 0,
                borderRadius: du(25),
                padding: `${du(6)} ${du(14)}`,
                fontSize: sp(14),
                cursor: 'pointer',
                background: selected
                  ? plain
                    ? COLOR.card
                    : SELECTED_PILL
                  : plain
                    ? COLOR.field
                    : PILL_SHADE,
                color: selected ? (plain ? COLOR.brandText : colour) : onColour,
                fontWeight: selected ? 700 : 400,
              }}
            >
              {section.title}
            </button>
          );
        })}
      </div>
      {activity.contentList.map((section, i) => (
        <ThemeActivityCard
          key={section.id || i}
          section={section}
          textColour={onColour}
          onOpen={(id) => state.openProduct(id)}
          sectionRef={(el) => (sections.current[i] = el)}
        />
      ))}
    </div>
  );
});

// A goods card's detail, loaded once the activity is in and the page is idle after its pictures.
const NEXT_ROUTES = [ROUTES.GoodsMsg.name];

export const ThemeActivity = observer(function ThemeActivity() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new ThemeActivityState(navigator, route, presentCampaignShare));
  usePreloadRoutes(state.activity ? NEXT_ROUTES : null);
  useBackHandler(() => {
    state.back();
    return true;
  });
  const activity = state.activity;
  const plain = state.colour === CLEAR;
  return (
    <FullPage background={activity ? state.background : COLOR.surface}>
      <TopBar
        variant={activity && !plain ? 'brand' : 'card'}
        background={activity && !plain ? state.colour : undefined}
        title={activity?.name ?? ''}
        back={() => state.back()}
        right={
          activity ? (
            <BarButton label="分享" onClick={() => void state.share()} disabled={state.isBusy('share')}>
              <img src={SHARE_ICON} alt="" style={{ width: du(20), height: du(20), marginRight: du(20) }} />
            </BarButton>
          ) : undefined
        }
      />
      {state.load.pending ? (
        <SpinnerCover />
      ) : state.load.status === 'failed' ? (
        <FailedState onRetry={() => void state.load.reload()} />
      ) : activity ? (
        <Body state={state} activity={activity} />
      ) : (
        <EmptyState />
      )}
    </FullPage>
  );
});

export default ThemeActivity;
