// The goods detail's scrolling body: the section tabs over its sections and the newest goods below.
import { observer } from 'mobx-react-lite';
import type { Product } from '../../../API/records/goods';
import { PagedList } from '../../../kit/PagedList';
import { du } from '../../../platform/screen';
import { MallMark } from '../../components/Goods/MallMark';
import { TopPickTile, TopPicksTitle } from '../../components/Goods/TopPicksList';
import { REFRESH_TEXTS } from '../refreshTexts';
import { GoodsDescription } from './GoodsDescription';
import { GoodsHeader } from './GoodsHeader';
import type { GoodsMsgState } from './GoodsMsgState';
import { ReviewPreview } from './ReviewPreview';
import { SectionTabBar, useSectionTabs } from './SectionTabs';

/**
 * The positions must match the section(0) to section(3) refs below: "评价" is index 1 and so scrolls
 * to the review preview. A new label needs a section with the same index, and the other refs shift
 * along with it.
 */
const TABS = ['商品', '评价', '详情', '推荐'];

/**
 * The sections are the header of the paged list, so they and the goods below scroll as one area
 * and a pull refreshes both. The empty fragment keeps a list without goods from showing a
 * placeholder beneath the sections. Row keys join the product id with its index, so a product that
 * turns up on two pages still gets distinct keys.
 */
export const DetailSections = observer(function DetailSections({
  state,
  product,
}: {
  state: GoodsMsgState;
  product: Product;
}) {
  // The hook links three parts: the tab bar, the scrolling element and the section refs, and all
  // of them must be attached for taps and scrolling to stay in step. The ref for "推荐" sits on an
  // empty div outside the condition on the goods, so that tab has a target even when there are
  // none.
  const tabs = useSectionTabs(TABS.length);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <SectionTabBar tabs={TABS} tab={tabs.tab} onTap={tabs.tapTab} />
      <div
        ref={tabs.scroller}
        onScroll={tabs.onScroll}
        style={{ flex: 1, overflowY: 'auto', position: 'relative' }}
      >
        <PagedList
          list={state.hot}
          autoStart={false}
          onRefresh={() => state.pullRefresh()}
          refreshTexts={REFRESH_TEXTS}
          empty={<></>}
          endText=""
          header={
            <>
              <section ref={tabs.section(0)}>
                <GoodsHeader state={state} product={product} />
              </section>
              <section ref={tabs.section(1)}>
                <ReviewPreview
                  review={state.review}
                  answered={state.reviewAnswered}
                  onOpen={() => state.openReviews()}
                />
              </section>
              <section ref={tabs.section(2)}>
                <GoodsDescription product={product} />
              </section>
              <div ref={tabs.section(3)} />
              {state.hot.items.length > 0 && (
                <div style={{ padding: `${du(10)} ${du(10)} 0` }}>
                  <TopPicksTitle title="热门商品" />
                </div>
              )}
            </>
          }
          columns={2}
          gap={10}
          rowsStyle={{ padding: `0 ${du(10)}` }}
          itemKey={(p, i) => `${p.id}-${i}`}
          renderItem={(p) => (
            <TopPickTile product={p} card={state.variant.card} onOpen={state.variant.openGoods} />
          )}
          footer={
            <div style={{ padding: du(10) }}>
              <MallMark />
            </div>
          }
        />
      </div>
    </div>
  );
});
