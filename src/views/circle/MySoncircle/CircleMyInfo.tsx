// "我的主页": the member's circle profile (a sample page of a planned feature).
import { Tabs } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { COLOR } from '../../../kit/colors';
import { NetImage } from '../../../kit/NetImage';
import { PageFrame } from '../../../kit/PageFrame';
import { Pressable } from '../../../kit/Pressable';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { SAMPLE_FALLBACK, samplePicture } from '../../components/samplePictures';
import DetailPages from './DetailPages';

/**
 * Each string is title, key and active value of its tab at once, so no two entries may be equal.
 * The first one is open at the start.
 */
const TABS = ['帖子', '收藏', '赞过', '评论', '私信'];
const grey = { fontSize: sp(12), color: COLOR.muted } as const;

/**
 * Width and height come from the one size, so the 50% radius gives a circle. The seed goes to
 * samplePicture, and callers pass different ones, such as mine-a0 for the first post's author and
 * mine-me for the member.
 */
function Avatar({ seed, size }: { seed: string; size: number }) {
  return (
    <NetImage
      src={samplePicture('review', seed)}
      fallback="assets/images/looseTx.png"
      width={size}
      height={size}
      radius="50%"
      alt=""
    />
  );
}

/** A sample post: opens the post screen without a post, which keeps its spinner. */
function TopicDiv({ index }: { index: number }) {
  const navigator = useNavigator();
  // The index goes into the seeds of the two pictures alone, mine-0 and mine-a0 for the first
  // card; text, author and count are the same on every card. The post screen is pushed as a
  // component, without a route or an argument.
  return (
    <Pressable
      onPress={() => void navigator.push(DetailPages)}
      label="示例帖子"
      style={{
        width: du(105),
        background: COLOR.card,
        borderRadius: du(8),
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      <NetImage
        src={samplePicture('goods', `mine-${index}`)}
        fallback={SAMPLE_FALLBACK}
        height={100}
        fit="cover"
        alt=""
      />
      <div style={{ padding: du(6), fontSize: sp(12), color: COLOR.text }}>
        这是一段示例文字，用于测试自动换行功能。
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: du(4), padding: `0 ${du(6)} ${du(6)}`, ...grey }}
      >
        <Avatar seed={`mine-a${index}`} size={18} />
        <span style={{ flex: 1 }}>今天雨很大</span>
        <span aria-hidden>♡</span>
        <span>123</span>
      </div>
    </Pressable>
  );
}

/**
 * Avatar and picture have fixed widths and the text between takes the rest. The words before the
 * date stand in a string expression because JSX trims blanks at the end of a line, which would
 * join them to the date.
 */
function CommentCard() {
  return (
    <div
      style={{
        display: 'flex',
        gap: du(10),
        background: COLOR.card,
        borderRadius: du(8),
        padding: du(10),
        marginTop: du(10),
      }}
    >
      <Avatar seed="mine-comment" size={42} />
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: sp(14), color: COLOR.text }}>你的名字</div>
        <div style={grey}>
          {'在评论中@了你  '}
          09-12
        </div>
        <div style={{ fontSize: sp(13), color: COLOR.text, marginTop: du(4) }}>哈哈哈哈</div>
      </div>
      <NetImage
        src={samplePicture('goods', 'mine-comment')}
        fallback={SAMPLE_FALLBACK}
        width={65}
        height={65}
        alt=""
      />
    </div>
  );
}

/**
 * The active key moves the highlight of the tab bar; the cards and the comment lie outside Tabs
 * and stay the same under every tab. Three cards and two gaps take 3 × 105 + 2 × 8 = 331 units,
 * and where a row holds three, the seventh card stands alone at the left, since space-between puts
 * a lone item at the start.
 */
function TextTab() {
  const [active, setActive] = useState(TABS[0]);
  return (
    <div>
      <Tabs
        activeKey={active}
        onChange={setActive}
        style={{ '--active-line-color': COLOR.price, '--active-title-color': COLOR.price } as CSSProperties}
      >
        {TABS.map((t) => (
          <Tabs.Tab title={t} key={t} />
        ))}
      </Tabs>
      <div style={{ background: COLOR.surface, padding: du(10) }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: du(8) }}>
          {Array.from({ length: 7 }, (_, i) => (
            <TopicDiv key={i} index={i} />
          ))}
        </div>
        <CommentCard />
      </div>
    </div>
  );
}

/**
 * Nothing is loaded here: nickname, ID and counts are literals. The page itself uses the navigator
 * for "加好友", which opens the FindFriend route.
 */
export default function CircleMyInfo() {
  const navigator = useNavigator();
  // The figure is a string and is drawn as given, so any formatting is up to the caller.
  const stat = (n: string, label: string) => (
    <div style={{ textAlign: 'center' }}>
      <div style={{ fontSize: sp(15), color: COLOR.text }}>{n}</div>
      <div style={grey}>{label}</div>
    </div>
  );
  // Shared by the two plain texts and the pressable "加好友", so the three look alike in the row.
  const action = { fontSize: sp(12), color: COLOR.text } as const;
  // The header box has a fixed height of 250, and the card below is pulled up over it by 10, the
  // same as its corner radius, so the header's colour and not the page's shows behind the rounded
  // corners. The card clips its content; otherwise the square tab bar would cover those corners.
  return (
    <PageFrame title="我的主页" barBackground={COLOR.brand} barColor={COLOR.onBrand}>
      <div style={{ height: du(250), background: COLOR.brandSoft, padding: du(15) }}>
        <div style={{ display: 'flex', gap: du(12), alignItems: 'center' }}>
          <Avatar seed="mine-me" size={72} />
          <div>
            <div style={{ fontSize: sp(16), color: COLOR.text }}>用户昵称111111</div>
            <div style={grey}>ID: 123456</div>
            <div style={grey}>IP属性: 福建</div>
          </div>
        </div>
        <div style={{ fontSize: sp(12), color: COLOR.text, marginTop: du(12) }}>填写个人简介</div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            marginTop: du(16),
          }}
        >
          {stat('55', '关注')}
          {stat('55', '粉丝')}
          {stat('55', '赞与收藏')}
          <span style={action}>编辑资料</span>
          <span style={action}>设置</span>
          <Pressable inline onPress={() => void navigator.open(ROUTES.FindFriend)} style={action}>
            加好友
          </Pressable>
        </div>
      </div>
      <div
        style={{
          marginTop: du(-10),
          background: COLOR.card,
          borderRadius: `${du(10)} ${du(10)} 0 0`,
          overflow: 'hidden',
        }}
      >
        <TextTab />
      </div>
    </PageFrame>
  );
}
