// One post of the circle's grid: its cover (first picture or video cover), title and author.
import type { TieZi } from '../../API/records/tieZi';
import { postThumbnail } from '../../API/records/tieZi';
import { COLOR } from '../../kit/colors';
import { NetImage } from '../../kit/NetImage';
import { Pressable } from '../../kit/Pressable';
import { du } from '../../platform/screen';
import './topicCard.css';

/**
 * These fallbacks and texts are exported because the post's detail page shows the same ones.
 */
export const NO_PICTURE = 'assets/images/zwtp.svg';
export const VIDEO_FAILED = 'assets/images/spjzsb.svg';
export const FALLBACK_AVATAR = 'assets/images/looseTx.png';
export const GONE_AUTHOR = '该作者已注销';

/** The author's name as shown: "昵称" for an empty one. */
export function nickNameOf(post: TieZi): string {
  // `||` rather than `??`, so an empty name is replaced too. A null owner would also read "昵称",
  // which is why callers test `owner === null` first and show GONE_AUTHOR instead.
  return post.owner?.nickName || '昵称';
}

/**
 * Only the top corners are rounded; the lower edge of the cover meets the title block.
 */
const COVER_CORNERS = { borderRadius: `${du(10)} ${du(10)} 0 0`, overflow: 'hidden' } as const;
const CARD = { background: COLOR.card, borderRadius: du(10), overflow: 'hidden', textAlign: 'left' } as const;
const AVATAR = { flex: 'none' } as const;

/**
 * The kind decides the fallback picture and the marks: a video gets the play mark and its own
 * failure picture, and an advert gets the "商品" chip only when it has at least one picture.
 */
function Cover({ post }: { post: TieZi }) {
  const { content } = post;
  // Leaves the card with just its title and author, and narrows `content` before `postThumbnail`
  // takes it.
  if (content.kind === 'other') return null;
  const src = postThumbnail(content);
  const video = content.kind === 'video';
  return (
    <div className="topic-cover">
      <NetImage
        src={src}
        fallback={video ? VIDEO_FAILED : NO_PICTURE}
        aspectRatio={1}
        fit="cover"
        alt=""
        style={COVER_CORNERS}
      />
      {video && (
        <span aria-label="视频" className="topic-video-mark">
          <span />
        </span>
      )}
      {content.kind === 'advert' && content.images.length > 0 && (
        <span className="topic-goods-chip">商品</span>
      )}
    </div>
  );
}

/**
 * The whole card is one button. Its label is the title, or "帖子" when the title is empty, so the
 * button always has a name to be read out.
 */
export function TopicDiv({ post, onTap }: { post: TieZi; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} label={post.content.title || '帖子'} style={CARD}>
      <Cover post={post} />
      <div className="topic-body">
        <div className="topic-title">{post.content.title}</div>
        <div className="topic-author">
          {post.owner === null ? (
            <span className="topic-author-name">{GONE_AUTHOR}</span>
          ) : (
            <>
              <NetImage
                src={post.owner.avatar}
                fallback={FALLBACK_AVATAR}
                width={30}
                height={30}
                radius="50%"
                fit="cover"
                alt=""
                style={AVATAR}
              />
              <span className="topic-author-name">{nickNameOf(post)}</span>
            </>
          )}
        </div>
      </div>
    </Pressable>
  );
}
