// One post of the circle's grid: its cover (first picture or video cover), title and author.
import type { TieZi } from '../../API/records/tieZi';
import { postThumbnail } from '../../API/records/tieZi';
import { COLOR } from '../../kit/colors';
import { NetImage } from '../../kit/NetImage';
import { Pressable } from '../../kit/Pressable';
import { du, sp } from '../../platform/screen';
import { lineClamp } from '../../widget/lineClamp';

export const NO_PICTURE = 'assets/images/zwtp.svg';
export const VIDEO_FAILED = 'assets/images/spjzsb.svg';
export const FALLBACK_AVATAR = 'assets/images/looseTx.png';
export const GONE_AUTHOR = '该作者已注销';

/** The author's name as shown: "昵称" for an empty one. */
export function nickNameOf(post: TieZi): string {
  return post.owner?.nickName || '昵称';
}

function Cover({ post }: { post: TieZi }) {
  const { content } = post;
  if (content.kind === 'other') return null;
  const src = postThumbnail(content);
  const video = content.kind === 'video';
  return (
    <div style={{ position: 'relative' }}>
      <NetImage
        src={src}
        fallback={video ? VIDEO_FAILED : NO_PICTURE}
        aspectRatio={1}
        fit="cover"
        alt=""
        style={{ borderRadius: `${du(10)} ${du(10)} 0 0`, overflow: 'hidden' }}
      />
      {video && (
        <span
          aria-label="视频"
          style={{
            position: 'absolute',
            top: du(8),
            right: du(8),
            width: du(22),
            height: du(22),
            borderRadius: '50%',
            background: COLOR.mask,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              width: 0,
              height: 0,
              marginLeft: du(2),
              borderTop: `${du(5)} solid transparent`,
              borderBottom: `${du(5)} solid transparent`,
              borderLeft: `${du(8)} solid ${COLOR.onBrand}`,
            }}
          />
        </span>
      )}
      {content.kind === 'advert' && content.images.length > 0 && (
        <span
          style={{
            position: 'absolute',
            right: du(8),
            bottom: du(8),
            padding: `0 ${du(6)}`,
            borderRadius: du(4),
            background: COLOR.card,
            opacity: 0.85,
            color: COLOR.text,
            fontSize: sp(11),
          }}
        >
          商品
        </span>
      )}
    </div>
  );
}

export function TopicDiv({ post, onTap }: { post: TieZi; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      label={post.content.title || '帖子'}
      style={{ background: COLOR.card, borderRadius: du(10), overflow: 'hidden', textAlign: 'left' }}
    >
      <Cover post={post} />
      <div style={{ padding: du(8) }}>
        <div style={{ fontSize: sp(14), color: COLOR.text, ...lineClamp(2) }}>{post.content.title}</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: du(6), gap: du(6) }}>
          {post.owner === null ? (
            <span style={{ fontSize: sp(12), color: COLOR.muted }}>{GONE_AUTHOR}</span>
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
                style={{ flex: 'none' }}
              />
              <span
                style={{
                  fontSize: sp(12),
                  color: COLOR.muted,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {nickNameOf(post)}
              </span>
            </>
          )}
        </div>
      </div>
    </Pressable>
  );
}
