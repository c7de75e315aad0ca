// "发现好友": friend suggestions (a sample page of a planned feature).
import { COLOR } from '../../../kit/colors';
import { Icon } from '../../../kit/icons';
import { NetImage } from '../../../kit/NetImage';
import { PageFrame } from '../../../kit/PageFrame';
import { du, sp } from '../../../platform/screen';
import { samplePicture } from '../../components/samplePictures';

/**
 * The width and height are fixed, so the two boxes of the row stay equal whatever their labels.
 * The icon takes its colour from the `color` set on the box, while the label overrides it with the
 * text colour.
 */
function Box({ icon, label }: { icon: 'family' | 'mine'; label: string }) {
  return (
    <div
      style={{
        width: du(127),
        height: du(110),
        background: COLOR.card,
        borderRadius: du(10),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(8),
        color: COLOR.success,
      }}
    >
      <Icon name={icon} size={32} />
      <span style={{ fontSize: sp(14), color: COLOR.text }}>{label}</span>
    </div>
  );
}

/**
 * `index` counts from 0 and feeds both the picture and the name: index 0 asks for the sample
 * picture "friend-0" and reads "邻居1号". The middle column has `flex: 1`, which pushes the follow
 * label and the cross to the right edge.
 */
function FindFriendCard({ index }: { index: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(10), padding: `${du(12)} ${du(15)}` }}>
      <NetImage
        src={samplePicture('review', `friend-${index}`)}
        fallback="assets/images/looseTx.png"
        width={60}
        height={60}
        radius="50%"
        alt=""
      />
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: sp(15), color: COLOR.text }}>邻居{index + 1}号</div>
        <div style={{ fontSize: sp(12), color: COLOR.muted }}>可能认识的人</div>
      </div>
      <span
        style={{
          padding: `${du(4)} ${du(14)}`,
          border: `1px solid ${COLOR.price}`,
          borderRadius: du(14),
          background: COLOR.card,
          color: COLOR.price,
          fontWeight: 700,
          fontSize: sp(13),
        }}
      >
        关注
      </span>
      <Icon name="close" size={16} color={COLOR.muted} />
    </div>
  );
}

/**
 * Takes no props and holds no state. The list is always five cards, made from the indexes 0 to 4;
 * as it never reorders or shrinks, the index is good enough as the key.
 */
export default function FindFriend() {
  return (
    <PageFrame title="发现好友" barVariant="card">
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: du(15),
          background: COLOR.surface,
        }}
      >
        <Box icon="family" label="通讯录" />
        <Box icon="mine" label="附近的人" />
      </div>
      <div style={{ background: COLOR.card }}>
        {Array.from({ length: 5 }, (_, i) => (
          <FindFriendCard key={i} index={i} />
        ))}
      </div>
    </PageFrame>
  );
}
