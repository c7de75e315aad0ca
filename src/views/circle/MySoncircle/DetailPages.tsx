// One circle post: author, pictures (full screen on a tap) or video, title, rich text, the
// product it advertises, sharing and the report.
import { observer } from 'mobx-react-lite';
import type { TieZi } from '../../../API/records/tieZi';
import { ShareType } from '../../../bridges/Share/share_ty';
import { COLOR } from '../../../kit/colors';
import { HtmlView } from '../../../kit/HtmlView';
import { Icon } from '../../../kit/icons';
import { LoadView } from '../../../kit/LoadView';
import { NetImage } from '../../../kit/NetImage';
import { BarButton, PageFrame } from '../../../kit/PageFrame';
import { previewPhotos } from '../../../kit/PhotoGrid';
import { Pressable } from '../../../kit/Pressable';
import { priceText } from '../../../kit/price';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { showCustomBottomSheet } from '../../../utils/modals';
import { FALLBACK_AVATAR, GONE_AUTHOR, NO_PICTURE, nickNameOf } from '../TopicDiv';
import { DetailPagesState } from './DetailPagesState';
import { VideoPage } from './VideoPage';

/**
 * Three cases share this row. A post whose `owner` is null passes an empty address, so the avatar
 * falls back, and the muted GONE_AUTHOR text stands in for the name. An owner with an empty name
 * reads "昵称" through `nickNameOf`. Any other name stays on one line and is cut with an ellipsis,
 * while `flex: 'none'` keeps a long name from squeezing the avatar.
 */
function Author({ post }: { post: TieZi }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(8), maxWidth: '100%' }}>
      <NetImage
        src={post.owner?.avatar ?? ''}
        fallback={FALLBACK_AVATAR}
        width={30}
        height={30}
        radius="50%"
        fit="contain"
        alt=""
        style={{ flex: 'none' }}
      />
      {post.owner === null ? (
        <span style={{ fontSize: sp(12), color: COLOR.muted }}>{GONE_AUTHOR}</span>
      ) : (
        <span
          style={{ fontSize: sp(15), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {nickNameOf(post)}
        </span>
      )}
    </span>
  );
}

/**
 * Picks the block by `content.kind`: a video goes to `VideoPage`, articles and adverts stack their
 * pictures in one column, and other kinds render nothing. An article with an empty `images` list
 * gives an empty column without a placeholder picture.
 */
function Media({ post }: { post: TieZi }) {
  const { content } = post;
  if (content.kind === 'video') return <VideoPage src={content.video.src} />;
  // Besides hiding the block, this check narrows the union, so `content.images` below type-checks
  // only for the two kinds that carry pictures.
  if (content.kind !== 'article' && content.kind !== 'advert') return null;
  // Keeps the order of the rendered pictures, because `previewPhotos` gets this whole list plus
  // the index of the tapped one. A tap on the second picture passes `i` = 1, while its label
  // counts from one and reads "查看图片2".
  const urls = content.images.map((i) => i.src);
  // A picture with an empty id takes its position as the key, so several such pictures still get
  // distinct keys. Only the first one is loaded with priority.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(6) }}>
      {content.images.map((image, i) => (
        <Pressable key={image.id || i} label={`查看图片${i + 1}`} onPress={() => void previewPhotos(urls, i)}>
          <NetImage
            src={image.src}
            fallback={NO_PICTURE}
            aspectRatio={4 / 3}
            fit="cover"
            priority={i === 0}
            alt=""
          />
        </Pressable>
      ))}
    </div>
  );
}

/**
 * Has to be an observer: the post arrives after the first render, and reading `state.post` here is
 * what makes the bar redraw with the author and the share button.
 */
const DetailPages = observer(function DetailPages() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new DetailPagesState(navigator, route));
  // Null until the load holds a value, so the bar starts with an empty title and no share button.
  // The body reads the same load through `LoadView`, which keeps bar and body on one post.
  const post = state.post;
  // The sheet's callback asks the state rather than this render's `post`: `shareToFriend` reads
  // the post at the moment of the tap and resolves at once when there is none.
  const share = () => showCustomBottomSheet(<ShareType onFriend={() => void state.shareToFriend()} />);
  return (
    <PageFrame
      title={post ? <Author post={post} /> : ''}
      barVariant="card"
      background={COLOR.card}
      right={
        post ? (
          <BarButton label="分享" onClick={share}>
            {/* Drawn in the bar's own colour, so it shows in both themes. */}
            <Icon name="share" size={20} />
          </BarButton>
        ) : null
      }
    >
      <LoadView state={state.load}>{(p) => <PostBody post={p} state={state} />}</LoadView>
    </PageFrame>
  );
});

/**
 * Gets a loaded post from `LoadView`, so nothing here checks for null. `state` is passed for its
 * actions alone: opening the product and reporting.
 */
function PostBody({ post, state }: { post: TieZi; state: DetailPagesState }) {
  const { content } = post;
  // The product button needs both an advert and a product; an advert without one ends after its
  // rich text. The `!` in the tap handler is for the compiler, as the handler exists only where
  // the `&&` has already found a product.
  return (
    <div style={{ padding: `${du(10)} ${du(10)} ${du(30)}`, background: COLOR.card, minHeight: '100%' }}>
      <Media post={post} />
      <div style={{ fontSize: sp(16), fontWeight: 700, color: COLOR.text, margin: `${du(12)} 0` }}>
        {content.title}
      </div>
      <HtmlView html={content.description} />
      {content.kind === 'advert' && content.product && (
        <Pressable
          label="购买同款"
          onPress={() => state.openProduct(content.product!.id)}
          inline
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: du(8),
            width: du(150),
            height: du(40),
            padding: `0 ${du(4)}`,
            marginTop: du(12),
            borderRadius: du(20),
            background: COLOR.field,
          }}
        >
          <NetImage
            src={content.product.image}
            fallback={NO_PICTURE}
            width={35}
            height={35}
            radius="50%"
            alt=""
          />
          <span style={{ textAlign: 'left', lineHeight: 1.2 }}>
            <span style={{ display: 'block', fontSize: sp(13), fontWeight: 700, color: COLOR.text }}>
              购买同款
            </span>
            {/* A product without a price shows the button alone, not a lone "￥". */}
            {content.product.salePrice !== '' && (
              <span style={{ display: 'block', fontSize: sp(12), color: COLOR.price }}>
                {priceText(content.product.salePrice, { spaced: true })}
              </span>
            )}
          </span>
        </Pressable>
      )}
      <div style={{ textAlign: 'right', marginTop: du(16) }}>
        <Pressable inline onPress={() => void state.report()} style={{ fontSize: sp(12), color: COLOR.text }}>
          举报帖子
        </Pressable>
      </div>
    </div>
  );
}

export default DetailPages;
