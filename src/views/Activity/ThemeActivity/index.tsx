// 主题活动: the activity's banners, a pinned row of section tabs that follows the scroll, and its
// sections of goods, on the activity's own colour.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { ThemeActivity as Activity } from '../../../API/records/themeActivity';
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
import { du, screenScale } from '../../../platform/screen';
import { GOODS_FALLBACK, SHARE_ICON } from '../../components/Goods/assets';
import { SectionTabs, TABS_HEIGHT } from './SectionTabs';
import { ThemeActivityState } from './ThemeActivityState';
import { ThemeSection } from './ThemeSection';
import { ROUTES } from '../../../router/routes';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';

/**
 * Serves two purposes: the background of the pinned row before the header is coloured, and the
 * value compared with the state's colour to tell that the activity has none. It must stay equal to
 * what the state returns in that case.
 */
const CLEAR = 'transparent';

/**
 * Scrolling and tabs feed each other here. A scroll is measured and handed to the state, which
 * picks the tab; a tap moves the list first and then tells the state, whose kept tab absorbs the
 * scroll event that follows.
 */
const Body = observer(function Body({ state, activity }: { state: ThemeActivityState; activity: Activity }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Indexed by position in contentList, the same index that the tabs, the measured tops and the
  // selected tab use.
  const sections = useRef<(HTMLElement | null)[]>([]);
  const colour = state.colour;
  const plain = colour === CLEAR;
  // Without an activity colour the page is white: texts and pills fall back to the theme's.
  const onColour = plain ? COLOR.text : COLOR.onBrand;
  // Filtered before the length check, so a list of banners without pictures leaves no empty frame
  // above the tabs.
  const banners = activity.bannerList.filter((b) => b.src !== '');

  const onScroll = () => {
    const box = scroller.current;
    if (!box) return;
    // The line sections are measured from is the lower edge of the pinned row, not the top of the
    // scroller. With the scroller at 100 px and a scale of 2 it lies at 100 + 50 × 2 = 200, so a
    // section at 420 has the top 220.
    const top = box.getBoundingClientRect().top + TABS_HEIGHT * screenScale();
    const tops = sections.current.map((el) => (el ? el.getBoundingClientRect().top - top : null));
    // The offset goes in design units, the tops and the height in px. At a scale of 2, 320 px
    // scrolled is 160 units, past the bound of 150.
    state.onScroll(box.scrollTop / screenScale(), tops, box.clientHeight);
  };

  const jump = (index: number) => {
    const box = scroller.current;
    const el = sections.current[index];
    let scrolled = false;
    if (box && el) {
      const before = box.scrollTop;
      // Adds the distance still missing, so it works in both directions: with a scale of 1, the
      // scroller at 80 and the section at 430, the list moves 430 - 80 - 50 = 300 px and the
      // section starts right below the tabs.
      box.scrollTop +=
        el.getBoundingClientRect().top - box.getBoundingClientRect().top - TABS_HEIGHT * screenScale();
      // The browser clamps scrollTop, so near the end of the list a jump may move nothing. No
      // scroll event follows then, and claiming one would make the state ignore the member's next
      // real scroll.
      scrolled = box.scrollTop !== before;
    }
    // The scroll event arrives after this handler has finished, so the state already knows to keep
    // the tab when it comes.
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
      <SectionTabs
        titles={activity.contentList.map((section, i) => ({
          key: section.id || String(i),
          title: section.title,
        }))}
        selected={state.selectedTab}
        onSelect={jump}
        colour={colour}
        plain={plain}
        background={state.headerColoured ? (plain ? COLOR.card : colour) : CLEAR}
      />
      {activity.contentList.map((section, i) => (
        <ThemeSection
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

/**
 * The bar is drawn in every state of the load, so the member can go back while it is pending or
 * failed; the title and the share button wait for the activity. Pending is tested first, and the
 * empty view is what remains when the load neither failed nor brought an activity.
 */
export const ThemeActivity = observer(function ThemeActivity() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new ThemeActivityState(navigator, route, presentCampaignShare));
  usePreloadRoutes(state.activity ? NEXT_ROUTES : null);
  // Both this handler and the bar's arrow go through state.back(), so the two ways out behave
  // alike.
  useBackHandler(() => {
    state.back();
    return true;
  });
  const activity = state.activity;
  // Also true while nothing is loaded, since the state then reports no colour; the bar starts as a
  // plain card and turns to the activity's colour once that is known.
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
