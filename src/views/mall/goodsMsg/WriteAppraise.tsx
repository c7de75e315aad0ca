// A review of a received order item: stars, a short text and up to three pictures.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Icon } from '../../../kit/icons';
import { NetImage } from '../../../kit/NetImage';
import { PageFrame } from '../../../kit/PageFrame';
import { SpinnerCover } from '../../../kit/Spinner';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { ORDER_COLORS as C } from './orderMsg/component/orderPalette';
import { DESCRIPTION_LIMIT, WriteAppraiseState, type PickedPicture } from './WriteAppraiseState';
import { COLOR } from '../../../kit/colors';

const STAR = COLOR.star;

function Tile({ picture, onRemove }: { picture: PickedPicture; onRemove: () => void }) {
  const [url, setUrl] = useState('');
  useEffect(() => {
    const u = URL.createObjectURL(picture.file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [picture.file]);
  return (
    <div style={{ position: 'relative', width: du(90), height: du(90) }}>
      {url && (
        <img
          src={url}
          alt="评价图片"
          style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: du(6) }}
        />
      )}
      <button
        type="button"
        aria-label="删除图片"
        onClick={onRemove}
        style={{
          position: 'absolute',
          top: -du(6),
          right: -du(6),
          width: du(22),
          height: du(22),
          borderRadius: '50%',
          border: 0,
          background: C.price,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
        }}
      >
        <Icon name="close" size={14} color={C.onBrand} />
      </button>
    </div>
  );
}

const WriteAppraise = observer(function WriteAppraise() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new WriteAppraiseState(navigator, route));
  const product = state.product;
  if (!product) return <SpinnerCover />;
  return (
    <PageFrame title="写评价" background={C.page} tapHidesKeyboard>
      <div
        style={{
          background: C.brand,
          borderRadius: `0 0 ${du(16)} ${du(16)}`,
          padding: `${du(16)} ${du(16)} ${du(156)}`,
        }}
      >
        <div style={{ display: 'flex', gap: du(12) }}>
          <NetImage
            src={product.image.src}
            fallback="assets/images/wg.jpg"
            width={70}
            height={70}
            radius={6}
            alt=""
          />
          <div style={{ minWidth: 0, color: C.onBrand }}>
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
                color: n <= state.rating ? STAR : 'rgba(255,255,255,0.5)',
              }}
            >
              ★
            </button>
          ))}
        </div>
      </div>
      <div
        style={{
          background: C.card,
          borderRadius: du(10),
          margin: `-${du(140)} ${du(12)} 0`,
          padding: du(12),
          position: 'relative',
        }}
      >
        <input
          aria-label="评价内容"
          placeholder="请输入您的评价内容"
          maxLength={DESCRIPTION_LIMIT}
          value={state.description}
          onChange={(e) => state.setDescription(e.target.value)}
          style={{
            width: '100%',
            border: 0,
            outline: 'none',
            height: du(40),
            fontSize: sp(14),
            background: 'none',
            color: C.text,
          }}
        />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(12), marginTop: du(12) }}>
          {state.pickedImages.map((p) => (
            <Tile key={p.key} picture={p} onRemove={() => state.remove(p.key)} />
          ))}
          <button
            type="button"
            onClick={() => void state.getImage()}
            style={{
              width: du(90),
              height: du(90),
              border: `1px dashed ${C.muted}`,
              borderRadius: du(6),
              background: C.card,
              color: C.muted,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: du(4),
              fontSize: sp(12),
            }}
          >
            <Icon name="add-photo" size={26} color={C.muted} />
            添加图片
          </button>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: du(16) }}>
        <button
          type="button"
          aria-busy={state.isBusy()}
          onClick={() => void state.setCreateReview()}
          style={{
            border: `1px solid ${C.brand}`,
            color: C.brand,
            background: C.card,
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
