// A sample page of a seasonal mall campaign: fixed content, no requests, no links.
import { observer } from 'mobx-react-lite';
import { Swiper } from 'antd-mobile';
import { NetImage } from '../../../kit/NetImage';
import { PageFrame } from '../../../kit/PageFrame';
import { TabbedLists } from '../../../kit/TabbedLists';
import { useScreenState } from '../../../kit/useScreenState';
import { du, sp } from '../../../platform/screen';
import { BANNER_FALLBACK, GOODS_FALLBACK, PRICE_RED } from '../../components/Goods/assets';
import { Price } from '../../../kit/Price';
import { COLOR } from '../../../kit/colors';
import { ACTIVITY_TABS, ActivityPageState } from './ActivityPageState';

// The sample pictures are the app's own.
const FEATURED = BANNER_FALLBACK;
/**
 * The banner picture is both the first and the third slide, so a picture is no unique key. The
 * slides are keyed by their index instead, which holds as long as this list stays fixed.
 */
const CAROUSEL = [BANNER_FALLBACK, GOODS_FALLBACK, BANNER_FALLBACK];
/**
 * The title doubles as the tab's key, so two tabs with the same title would clash. Built once at
 * module level, the array stays the same object from render to render.
 */
const TABS = ACTIVITY_TABS.map((title) => ({ key: title, title }));

/**
 * Only the picture differs from card to card. The text column needs `minWidth: 0` because a flex
 * item does not shrink below its content's width by default: the one-line description would push
 * past the card instead of ending in an ellipsis. The button shows a bare plus sign, so its
 * `aria-label` gives it a readable name.
 */
function GoodsCard({ picture }: { picture: string }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: du(10),
        border: `1px solid ${COLOR.divider}`,
        borderRadius: du(8),
        padding: du(8),
        marginTop: du(10),
      }}
    >
      <NetImage src={picture} fallback={GOODS_FALLBACK} width={110} height={110} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ fontSize: sp(15) }}>葵花籽油5.68L</div>
        <div
          style={{
            fontSize: sp(12),
            color: COLOR.muted,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          去壳压榨|含维生素E
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ color: PRICE_RED }}>
            <Price value="88.8" spaced />
          </span>
          <button
            type="button"
            aria-label="加购"
            style={{
              border: 0,
              background: 'transparent',
              color: PRICE_RED,
              fontSize: sp(20),
              cursor: 'pointer',
            }}
          >
            +
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Only the text colour depends on the selection. `flex: 'none'` keeps each tab at its natural
 * width, so a row wider than the screen scrolls through the bar's `overflowX: 'auto'` instead of
 * squeezing the titles.
 */
const tabStyle = (selected: boolean) => ({
  flex: 'none',
  border: 0,
  background: 'transparent',
  fontSize: sp(15),
  color: selected ? COLOR.highlight : COLOR.text,
  cursor: 'pointer',
});

/**
 * The goods state goes whole to TabbedLists, and `observer` redraws the page when observable state
 * read in its own render changes. The listed items are bare picture strings without an id, so
 * `itemKey` falls back to the index.
 */
const ActivityPage = observer(function ActivityPage() {
  const state = useScreenState(() => new ActivityPageState());
  // The carousel's height of 125 stands in three places that must change together: the clipping
  // frame, the Swiper's `--height` and each slide's picture. The cast is there because React's
  // style type does not know CSS custom properties.
  return (
    <PageFrame title="应季上新" background={COLOR.card}>
      <div style={{ padding: du(10) }}>
        <div style={{ border: `1px solid ${COLOR.divider}`, borderRadius: du(8), overflow: 'hidden' }}>
          <NetImage src={FEATURED} fallback={GOODS_FALLBACK} height={195} />
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              padding: du(10),
            }}
          >
            <span style={{ color: PRICE_RED }}>
              <Price value="13.9" amountStyle={{ fontSize: sp(18) }} />{' '}
              <s>
                <Price value="18.0" />
              </s>
            </span>
            <button
              type="button"
              style={{
                border: `1px solid ${PRICE_RED}`,
                color: PRICE_RED,
                background: COLOR.card,
                borderRadius: du(14),
                padding: `${du(4)} ${du(12)}`,
                cursor: 'pointer',
              }}
            >
              立即加购
            </button>
          </div>
        </div>
        <div
          style={{
            marginTop: du(10),
            height: du(125),
            borderRadius: du(8),
            overflow: 'hidden',
            background: COLOR.infoFill,
          }}
        >
          <Swiper loop autoplay autoplayInterval={3000} style={{ '--height': du(125) } as never}>
            {CAROUSEL.map((src, i) => (
              <Swiper.Item key={i}>
                <NetImage src={src} fallback={GOODS_FALLBACK} height={125} fit="fill" />
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
        <TabbedLists
          state={state.goods}
          tabs={TABS}
          tabBarStyle={{ overflowX: 'auto', gap: du(16), marginTop: du(10), background: 'transparent' }}
          tabStyle={tabStyle}
          autoStart={false}
          endText=""
          itemKey={(_, i) => i}
          renderItem={(picture) => <GoodsCard picture={picture} />}
        />
      </div>
    </PageFrame>
  );
});

export default ActivityPage;
