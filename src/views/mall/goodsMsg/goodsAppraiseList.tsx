// All reviews of a product: the product's header, the "综合" and "最新" orders, and the cards.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import type { Review } from '../../../API/records/goods';
import { HtmlView, prepareHtml } from '../../../kit/HtmlView';
import { NetImage } from '../../../kit/NetImage';
import { PagedList } from '../../../kit/PagedList';
import type { PagedListState } from '../../../kit/pagedList';
import { PageFrame } from '../../../kit/PageFrame';
import { LoadView } from '../../../kit/LoadView';
import { useScreenState } from '../../../kit/useScreenState';
import { useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { setTime } from '../../../utils/dates';
import { openFangDaImage } from '../../components/gallery';
import { AVATAR_FALLBACK, GOODS_FALLBACK } from '../../components/Goods/assets';
import { Stars } from '../components/Stars';
import { REFRESH_TEXTS } from '../refreshTexts';
import { AppraiseListState } from './AppraiseListState';
import './reviewCard.css';
import { COLOR } from '../../../kit/colors';

const AMBER = COLOR.highlight;

/**
 * Holds no state: the parent says which tab is selected. The `aria-label` keeps the accessible
 * name to the title alone, so "最新 ↑" on screen is still found and read as "最新".
 */
export function BuildTab({
  title,
  selected,
  arrow,
  onTap,
}: {
  title: string;
  selected: boolean;
  arrow: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-label={title}
      aria-selected={selected}
      onClick={onTap}
      style={{
        border: 0,
        background: 'transparent',
        fontSize: sp(16),
        color: selected ? AMBER : COLOR.brandText,
        cursor: 'pointer',
        padding: `${du(4)} ${du(8)}`,
      }}
    >
      {title}
      {arrow && ' ↑'}
    </button>
  );
}

/**
 * Knows nothing of what it reports. `ReviewCard` uses it for the review and again for the reply,
 * binding a different id each time.
 */
const ReportLink = ({ onTap }: { onTap: () => void }) => (
  <div className="review-card-report">
    <button type="button" onClick={onTap}>
      举报该评论
    </button>
  </div>
);

/**
 * One review with its stars, text, pictures and the shop's answer. A report on the review passes
 * the review's id and a report on the answer passes the reply's id, both through the same
 * `onReport`, so the receiver gets an id without being told which kind it is.
 */
export function ReviewCard({ review, onReport }: { review: Review; onReport: (id: string) => void }) {
  // The first reply is the one drawn, and `reviewTexts` prepares that same one. With no replies
  // this is undefined and the answer block is left out.
  const reply = review.replies[0];
  // The picture's index serves twice: it is part of the key, so the same address used twice in a
  // review still gives two distinct keys, and it tells the gallery where to open. Tapping the
  // third of five hands over all five with index 2.
  const images = review.content.images;
  // The name has three cases: no owner gives an empty name, an owner whose nickname is null or
  // undefined gives "隐私账号", and otherwise the nickname is shown as it is.
  return (
    <article className="review-card" data-testid="review-card">
      <div className="review-card-head">
        <NetImage src={review.owner?.avatar} fallback={AVATAR_FALLBACK} width={40} height={40} radius={20} />
        <span className="review-card-name">{review.owner ? (review.owner.nickName ?? '隐私账号') : ''}</span>
        <span className="review-card-time">{setTime(review.createdAt)}</span>
      </div>
      <div className="review-card-rate">
        商品评分：
        <Stars rate={review.content.rate} size={18} />
      </div>
      <HtmlView html={review.content.description} className="review-card-text" />
      <ReportLink onTap={() => onReport(review.id)} />
      {images.length > 0 && (
        <div className="review-card-pictures">
          {images.map((img, i) => (
            <NetImage
              key={`${img.src}-${i}`}
              src={img.src}
              fallback={AVATAR_FALLBACK}
              width={70}
              height={70}
              alt="评价图片"
              onClick={() =>
                void openFangDaImage(
                  images.map((x) => ({ src: x.src })),
                  i,
                )
              }
            />
          ))}
        </div>
      )}
      {reply && (
        <div className="review-card-reply">
          <strong>商家回复:</strong>
          <HtmlView html={reply.content.description} className="review-card-reply-text" />
          <ReportLink onTap={() => onReport(reply.id)} />
        </div>
      )}
    </article>
  );
}

/**
 * Yields the texts that `ReviewCard` passes to `HtmlView`: the description, then the first
 * reply's. A review with a reply gives two texts, one without gives one. Being a generator, it
 * reads a text only when the consumer asks for the next. If the card comes to show another text,
 * it belongs here too.
 */
function* reviewTexts(reviews: readonly Review[]): Iterable<string> {
  for (const r of reviews) {
    yield r.content.description;
    const reply = r.replies[0];
    if (reply) yield reply.content.description;
  }
}

// Each page's texts are made safe while the page is idle, not while its rows scroll into view. It
// alone follows the pages, so the screen is not drawn again for each.
const PrepareTexts = observer(function PrepareTexts({ list }: { list: PagedListState<Review> }) {
  // Read inside an `observer`, so this small component, which draws nothing, is the one that
  // follows the list.
  const reviews = list.items;
  // Whatever `prepareHtml` returns becomes the effect's cleanup, which React runs before the next
  // pass and at unmount. A new `items` array starts a new pass over all its reviews, earlier pages
  // included.
  useEffect(() => prepareHtml(reviewTexts(reviews)), [reviews]);
  return null;
});

/**
 * Joins the product's load and the paged reviews, both held by `AppraiseListState`. `LoadView`
 * hands the product to its child, so the header can read the name and picture without a null
 * check, and the list sits inside that child.
 */
const AppraiseList = observer(function AppraiseList() {
  const route = useRoute();
  const state = useScreenState(() => new AppraiseListState(route));
  // One drawer for the screen's life: the list keeps the cards it has drawn when a page comes.
  const renderReview = useCallback(
    (r: Review) => <ReviewCard review={r} onReport={(id) => state.report(id)} />,
    [state],
  );
  // The row key joins id and position, so a review that turns up on two pages, say `r7` at 0 and
  // at 14, gets the keys `r7-0` and `r7-14` instead of a clash. The price is that a row whose
  // position shifts is mounted anew. `aria-busy` becomes undefined rather than false, which drops
  // the attribute while the tabs are usable.
  return (
    <PageFrame title="商品评价">
      <LoadView state={state.productLoad}>
        {(product) => (
          <div style={{ padding: `0 ${du(10)} ${du(10)}` }}>
            <PrepareTexts list={state.reviews} />
            <PagedList
              list={state.reviews}
              autoStart={false}
              onRefresh={() => state.pullRefresh()}
              refreshTexts={REFRESH_TEXTS}
              empty={<></>}
              endText=""
              header={
                <>
                  <div
                    style={{
                      display: 'flex',
                      gap: du(10),
                      background: COLOR.card,
                      padding: du(10),
                      marginTop: du(10),
                      borderRadius: du(8),
                    }}
                  >
                    <NetImage src={product.image.src} fallback={GOODS_FALLBACK} width={70} height={70} />
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <div
                        style={{
                          fontWeight: 700,
                          fontSize: sp(15),
                          whiteSpace: 'nowrap',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                        }}
                      >
                        {product.name}
                      </div>
                      <div
                        style={{
                          color: COLOR.muted,
                          fontSize: sp(13),
                          whiteSpace: 'nowrap',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                        }}
                      >
                        {product.introduction}
                      </div>
                    </div>
                  </div>
                  <div
                    role="tablist"
                    aria-busy={state.lists.tabsDisabled || undefined}
                    style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(6) }}
                  >
                    <BuildTab
                      title="综合"
                      selected={state.selectedTab === 0}
                      arrow={false}
                      onTap={() => state.handleTabTap(0)}
                    />
                    <BuildTab
                      title="最新"
                      selected={state.selectedTab === 1}
                      arrow
                      onTap={() => state.handleTabTap(1)}
                    />
                  </div>
                </>
              }
              itemKey={(r, i) => `${r.id}-${i}`}
              renderItem={renderReview}
            />
          </div>
        )}
      </LoadView>
    </PageFrame>
  );
});

export default AppraiseList;
