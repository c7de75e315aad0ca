// The goods detail's review section: the newest review opening the list, "暂无评价", or its box held open.
import type { Review } from '../../../API/records/goods';
import { LazyHtmlView } from '../../../kit/LazyHtmlView';
import { ListRow } from '../../../kit/ListRow';
import { NetImage } from '../../../kit/NetImage';
import { COLOR } from '../../../kit/colors';
import { du, sp } from '../../../platform/screen';
import { AVATAR_FALLBACK } from '../../components/Goods/assets';
import { Stars } from '../components/Stars';

/** The preview of one line, without pictures or its writer's row: its box while the review is on its way. */
const REVIEW_PREVIEW_HEIGHT = 113.4;

/**
 * Draws one of three things: an empty box while the review is awaited, "暂无评价" when the answer held
 * none, or the review as a row that opens the full list.
 */
export function ReviewPreview({
  review,
  answered,
  onOpen,
}: {
  review: Review | null;
  /**
   * Tells the two meanings of a null review apart: false means it is still on its way, true means
   * there is none.
   */
  answered: boolean;
  onOpen: () => void;
}) {
  // Shared by all three outcomes, so margin, border and padding stay put when one replaces
  // another.
  const box = {
    margin: du(10),
    border: `1px solid ${COLOR.divider}`,
    borderRadius: du(8),
    background: COLOR.card,
    padding: du(12),
  } as const;
  // Must come before the next check, or "暂无评价" would flash while loading. With border-box the
  // minimum height already includes padding and border, and aria-hidden keeps the empty box from
  // screen readers.
  if (!review && !answered) {
    return (
      <div aria-hidden style={{ ...box, minHeight: du(REVIEW_PREVIEW_HEIGHT), boxSizing: 'border-box' }} />
    );
  }
  if (!review) return <div style={{ ...box, color: COLOR.muted, fontSize: sp(14) }}>暂无评价</div>;
  // From here the review is present, but its owner may be missing, which drops the writer's row; a
  // missing nickname shows as "隐私用户".
  return (
    <ListRow label="商品评价" onPress={onOpen} style={{ ...box, cursor: 'pointer' }} testId="review-preview">
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(15), fontWeight: 700 }}>
        <span>商品评价</span>
        <span style={{ color: COLOR.muted, fontWeight: 400 }}>全部 ›</span>
      </div>
      <div style={{ height: 1, background: COLOR.field, margin: `${du(8)} 0` }} />
      {review.owner && (
        <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
          <NetImage src={review.owner.avatar} fallback={AVATAR_FALLBACK} width={40} height={40} radius={20} />
          <span style={{ fontSize: sp(14) }}>{review.owner.nickName ?? '隐私用户'}</span>
        </div>
      )}
      <Stars rate={review.content.rate} size={24} />
      <LazyHtmlView html={review.content.description} style={{ fontSize: sp(14) }} />
      {review.content.images.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(8), marginTop: du(6) }}>
          {review.content.images.map((img, i) => (
            <NetImage
              key={`${img.src}-${i}`}
              src={img.src}
              fallback={AVATAR_FALLBACK}
              width={70}
              height={70}
            />
          ))}
        </div>
      )}
    </ListRow>
  );
}
