// A review of a received order item: stars, a short text and up to three pictures.
import { GOODS_FALLBACK } from '../../components/Goods/assets';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { NetImage } from '../../../kit/NetImage';
import { PageFrame } from '../../../kit/PageFrame';
import { PhotoGrid } from '../../../kit/PhotoGrid';
import { SpinnerCover } from '../../../kit/Spinner';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { FilteredInput } from '../../../widget/InputFilterFormatter';
import { DESCRIPTION_LIMIT, WriteAppraiseState } from './WriteAppraiseState';
import { COLOR } from '../../../kit/colors';

/**
 * Colours the stars up to the chosen rating; the rest take the header's text colour at half
 * strength.
 */
const STAR = COLOR.star;

/**
 * The view holds no state of its own: stars, text, pictures and the submit button all read from
 * and write to WriteAppraiseState, and observer draws the screen again when what it read changes.
 */
const WriteAppraise = observer(function WriteAppraise() {
  const navigator = useNavigator();
  const route = useRoute();
  // The state gets the route because its arguments name the product and the order item under
  // review, and the navigator so that it can leave the screen after a submission.
  const state = useScreenState(() => new WriteAppraiseState(navigator, route));
  const product = state.product;
  // Until the product has loaded only the spinner shows, so everything below can read product
  // without a check, and nothing can be typed or submitted before then.
  if (!product) return <SpinnerCover />;
  // The header's bottom padding of du(156) and the card's top margin of minus du(140) belong
  // together: the card slides up over the header and leaves du(16) of it below the stars. With a
  // rating of 3, stars 1 to 3 are filled but only the third radio is checked. The submit button
  // reports being busy without being disabled, so it is the state that must ignore a second tap.
  return (
    <PageFrame title="写评价" background={COLOR.surface} tapHidesKeyboard>
      <div
        style={{
          background: COLOR.brand,
          borderRadius: `0 0 ${du(16)} ${du(16)}`,
          padding: `${du(16)} ${du(16)} ${du(156)}`,
        }}
      >
        <div style={{ display: 'flex', gap: du(12) }}>
          <NetImage
            src={product.image.src}
            fallback={GOODS_FALLBACK}
            width={70}
            height={70}
            radius={6}
            alt=""
          />
          <div style={{ minWidth: 0, color: COLOR.onBrand }}>
            <div
              style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: sp(15) }}
            >
              {product.name}
            </div>
            <div style={{ fontSize: sp(13), marginTop: du(6) }}>商品规格</div>
          </div>
        </div>
        <div role="radiogroup" aria-label="评分" style={{ display: 'flex', marginTop: du(12) }}>
          {[1, 2, 3, 4, 5].map((n) => (
            <button
              key={n}
              type="button"
              role="radio"
              aria-checked={state.rating === n}
              aria-label={`${n}星`}
              onClick={() => state.setRating(n)}
              style={{
                width: du(55),
                border: 0,
                background: 'none',
                fontSize: sp(30),
                color: n <= state.rating ? STAR : `color-mix(in srgb, ${COLOR.onBrand} 50%, transparent)`,
              }}
            >
              ★
            </button>
          ))}
        </div>
      </div>
      <div
        style={{
          background: COLOR.card,
          borderRadius: du(10),
          margin: `-${du(140)} ${du(12)} 0`,
          padding: du(12),
          position: 'relative',
        }}
      >
        <FilteredInput
          aria-label="评价内容"
          placeholder="请输入您的评价内容"
          maxCharacters={DESCRIPTION_LIMIT}
          value={state.description}
          onChange={(v) => state.setDescription(v)}
          style={{ '--font-size': sp(14), '--color': COLOR.text, height: du(40) } as CSSProperties}
        />
        <PhotoGrid grid={state.pickedImages} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: du(16) }}>
        <button
          type="button"
          aria-busy={state.isBusy()}
          onClick={() => void state.setCreateReview()}
          style={{
            border: `1px solid ${COLOR.brand}`,
            color: COLOR.brandText,
            background: COLOR.card,
            borderRadius: du(20),
            height: du(38),
            padding: `0 ${du(24)}`,
            fontSize: sp(15),
          }}
        >
          提交评价
        </button>
      </div>
    </PageFrame>
  );
});

export default WriteAppraise;
