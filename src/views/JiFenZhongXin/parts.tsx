// The pieces of the points centre: fixed sample content; only the points tile and "更多任务" act.
import type { ReactNode } from 'react';
import { COLOR } from '../../kit/colors';
import { Icon } from '../../kit/icons';
import { NetImage } from '../../kit/NetImage';
import { Pressable } from '../../kit/Pressable';
import { du, sp } from '../../platform/screen';
import { showCustomBottomSheet } from '../../utils/modals';
import { SAMPLE_FALLBACK, samplePicture } from '../components/samplePictures';

/**
 * Text style to spread into a larger style object; spread last, it overrides an earlier
 * `fontSize`, `fontWeight` or `color`. It has to stay above `doIt`, which calls it while the
 * module loads: a `const` read before its line has run throws.
 */
const bold = (size: number, color: string = COLOR.text) => ({ fontSize: sp(size), fontWeight: 700, color });

/**
 * The tile and the "赚积分" badge stand side by side, and the badge's negative margin pushes it 30
 * units over the tile's right end: 112 + 70 - 30 = 152 units in all. The badge is outside the
 * `Pressable` and has no handler of its own. The target comes from the page through `onOpen`, and
 * the 621 is part of the markup, not the balance that the points record loads.
 */
export function JiFenShuLiang({ onOpen }: { onOpen: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Pressable
        onPress={onOpen}
        label="我的积分"
        inline
        testId="points-tile"
        style={{
          display: 'flex',
          alignItems: 'center',
          width: du(112),
          height: du(32),
          borderRadius: du(6),
          background: COLOR.card,
          color: COLOR.text,
        }}
      >
        <span style={{ width: du(10) }} />
        <NetImage
          src={samplePicture('goods', 'jifen-icon')}
          fallback={SAMPLE_FALLBACK}
          width={20}
          height={20}
          radius={10}
        />
        <span style={{ width: du(5) }} />
        <span style={{ fontSize: sp(16) }}>621</span>
        <Icon name="chevron-right" size={13} />
      </Pressable>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: du(70),
          height: du(32),
          marginLeft: du(-30),
          borderRadius: du(16),
          background: `linear-gradient(90deg, ${COLOR.accentFill}, ${COLOR.brand})`,
          color: COLOR.onBrand,
          fontSize: sp(16),
        }}
      >
        赚积分
      </span>
    </div>
  );
}

/**
 * The line under a task's button. The coupon icon is off unless asked for, so "多缴多得" stands as
 * plain text while "x10" gets the icon in front.
 */
function Reward({ text, icon = false }: { text: string; icon?: boolean }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(2), ...bold(12, COLOR.brandText) }}>
      {icon && <Icon name="coupon" size={12} />}
      {text}
    </span>
  );
}

/**
 * One element built when the module loads and shown by each `TaskBody`. Sharing it works because
 * React elements are immutable and this one takes nothing from the task; a label or an action that
 * differs by task would need a component with props instead.
 */
const doIt = (
  <span
    style={{
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      width: du(70),
      height: du(25),
      borderRadius: du(30),
      background: COLOR.brand,
      ...bold(12, COLOR.onBrand),
    }}
  >
    去完成
  </span>
);

/**
 * The common inside of `RenWuRow` and `RenWuCard`, which add only their frames, so a change here
 * shows both in the sign-in card and in the tasks sheet. `reward` is a ready node, so the caller
 * decides on text and icon.
 */
function TaskBody({ title, subtitle, reward }: { title: string; subtitle: string; reward: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <div>
        <div style={bold(14)}>{title}</div>
        <div style={{ fontSize: sp(12), color: COLOR.muted }}>{subtitle}</div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(2) }}>
        {doIt}
        {reward}
      </div>
    </div>
  );
}

/**
 * Passes its props on whole, so a prop added to `TaskBody` has to be added to this type as well.
 * The closing line is a plain 1 pixel high and does not go through `du`. It belongs to the row, so
 * the last row of a list has one too.
 */
export function RenWuRow(props: { title: string; subtitle: string; reward: ReactNode }) {
  return (
    <div>
      <div style={{ height: du(10) }} />
      <TaskBody {...props} />
      <div style={{ height: du(5) }} />
      <div style={{ height: 1, background: COLOR.divider }} />
    </div>
  );
}

/**
 * Has its own background and bottom margin because it is stacked in the sheet, where the margin is
 * the gap between cards; `RenWuRow` uses a line for that.
 */
export function RenWuCard() {
  return (
    <div
      style={{ marginBottom: du(10), padding: du(10), borderRadius: du(10), background: COLOR.card }}
      data-testid="task-card"
    >
      <TaskBody
        title="分享至微信朋友圈"
        subtitle="分享至微信朋友圈得10积分"
        reward={<Reward text="x10" icon />}
      />
    </div>
  );
}

/**
 * The content of the bottom sheet that `ZhouQianDao` opens. It repeats the same card ten times;
 * the array index can be the key because the cards hold no state and are not added, removed or
 * reordered.
 */
export function GenGduoRenWu() {
  return (
    <div style={{ padding: `${du(10)} ${du(20)} 0`, background: COLOR.brandSoft }}>
      <div style={{ height: du(10) }} />
      <div style={{ textAlign: 'center', ...bold(18, COLOR.highlight) }}>任务</div>
      <div style={{ height: du(20) }} />
      {Array.from({ length: 10 }, (_, i) => (
        <RenWuCard key={i} />
      ))}
    </div>
  );
}

/**
 * The sign-in card with two task rows and the link to the tasks sheet. Only "更多任务" has a handler:
 * each press hands a new `GenGduoRenWu` element to the sheet. "提醒我" and "每日签到" are plain elements.
 */
export function ZhouQianDao() {
  // The picture beside "做任务赢积分" is placed by margins. The pill starts at 10 and is 145 wide, its
  // padding included through `border-box`, so it ends at 155; a left margin of -180 then puts the
  // picture at -25, over the pill's left end and beyond the row. The pill's text is aligned right
  // to keep clear of it. Changing the pill's width or the spacer before it moves the picture too.
  return (
    <div style={{ padding: `${du(10)} ${du(20)} 0`, borderRadius: du(10), background: COLOR.card }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span>
          <span style={bold(16)}>每周签到</span>
          <span style={{ marginLeft: du(10), fontSize: sp(12), color: COLOR.muted }}>积分直接抵现金</span>
        </span>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: du(5),
            color: COLOR.brandText,
            fontSize: sp(14),
          }}
        >
          <Icon name="settings" size={16} />
          提醒我
        </span>
      </div>
      <div style={{ height: du(30) }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: du(260),
          height: du(44),
          margin: '0 auto',
          borderRadius: du(30),
          background: `linear-gradient(${COLOR.brand}, ${COLOR.dangerFill})`,
          ...bold(14, COLOR.onBrand),
        }}
      >
        每日签到
      </div>
      <div style={{ height: du(30) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: du(10) }} />
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            width: du(145),
            height: du(26),
            paddingRight: du(15),
            boxSizing: 'border-box',
            borderRadius: du(15),
            background: `linear-gradient(90deg, ${COLOR.dangerSoft}, ${COLOR.dangerFill})`,
            ...bold(14, COLOR.onBrand),
          }}
        >
          做任务赢积分
        </span>
        <NetImage
          src={samplePicture('goods', 'task')}
          fallback={SAMPLE_FALLBACK}
          width={63}
          height={63}
          style={{ marginLeft: du(-180), marginTop: du(-10) }}
        />
      </div>
      <RenWuRow title="房屋车位缴费" subtitle="预缴物业费得双倍积分" reward={<Reward text="多缴多得" />} />
      <RenWuRow
        title="分享至微信朋友圈"
        subtitle="分享至微信朋友圈得10积分"
        reward={<Reward text="x10" icon />}
      />
      <div style={{ height: du(15) }} />
      <Pressable
        onPress={() => showCustomBottomSheet(<GenGduoRenWu />)}
        style={{ textAlign: 'center', ...bold(12, COLOR.link) }}
      >
        更多任务
      </Pressable>
      <div style={{ height: du(15) }} />
    </div>
  );
}

/**
 * Key and shown name; 'towel' asks for the picture `jifen-towel`. Keys must be unique within the
 * list.
 */
const HOT_GOODS = [
  ['towel', '纯棉毛巾'],
  ['mop', '免手洗拖把'],
  ['shower-gel', '沐浴露'],
] as const;

/**
 * A card of fixed size for a row that scrolls sideways. `flex: 'none'` keeps its width; without it
 * the cards would shrink to fit instead of overflowing. Padding, picture, gaps and points bar take
 * 10 + 100 + 5 + 5 + 30 = 150 of the 170 units in height, which leaves 20 for the name, so the
 * name is cut to one line. The bar's text is centred vertically by a line height equal to the
 * bar's height.
 */
export function GoodsCard({ name, points, picture }: { name: string; points: number; picture: string }) {
  return (
    <div
      style={{
        flex: 'none',
        width: du(140),
        height: du(170),
        marginRight: du(10),
        padding: `${du(10)} ${du(10)} 0`,
        boxSizing: 'border-box',
        borderRadius: du(8),
        background: COLOR.card,
      }}
    >
      <NetImage src={picture} fallback={SAMPLE_FALLBACK} height={100} fit="cover" />
      <div style={{ height: du(5) }} />
      <div style={{ ...bold(12), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {name}
      </div>
      <div style={{ height: du(5) }} />
      <div
        style={{
          height: du(30),
          lineHeight: du(30),
          borderRadius: du(6),
          background: COLOR.infoFill,
          textAlign: 'center',
          ...bold(14, COLOR.onBrand),
        }}
      >
        {points} 积分
      </div>
    </div>
  );
}

/**
 * Three cards of 140 with a margin of 10 need 450 units, and the inner row scrolls when it is
 * narrower than that. The frame has a border but no background, so the page's gradient shows
 * through.
 */
export function BaoKuanTueiJian() {
  return (
    <div style={{ padding: `${du(7)} ${du(10)} 0`, border: `2px solid ${COLOR.card}`, borderRadius: du(15) }}>
      <div>
        <span style={bold(16)}>爆款推荐</span>
        <span style={{ marginLeft: du(5), ...bold(12, COLOR.muted) }}>星选好物等你来兑</span>
      </div>
      <div style={{ height: du(10) }} />
      <div style={{ display: 'flex', overflowX: 'auto' }}>
        {HOT_GOODS.map(([key, name]) => (
          <GoodsCard key={key} name={name} points={15} picture={samplePicture('goods', `jifen-${key}`)} />
        ))}
      </div>
      <div style={{ height: du(10) }} />
    </div>
  );
}

/**
 * One entry of the label row that `BiaoQianCard` draws.
 */
export interface Label {
  title: string;
  /** A missing value counts as selected. */
  XuanZhong?: boolean;
  /**
   * Serves only as the React key; the labels appear in array order, not sorted by this number.
   */
  index: number;
}

/**
 * Keeps no selection of its own: the caller says whether it is selected and what a tap does. The
 * unselected state has a transparent border of the same 2 pixels, so a label keeps its size and
 * its neighbours stay in place when the selection changes.
 */
export function BiaoQianBtn({
  title,
  selected,
  onTap,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      inline
      style={{
        flex: 'none',
        marginRight: du(10),
        padding: `${du(2)} ${du(14)}`,
        borderRadius: du(20),
        border: selected ? `2px solid ${COLOR.danger}` : '2px solid transparent',
        background: selected ? COLOR.dangerSoft : COLOR.card,
        color: COLOR.text,
        fontSize: sp(12),
        textAlign: 'center',
      }}
    >
      {title}
    </Pressable>
  );
}

/** The labels keep their first selection: choosing one is not part of this page yet. */
export function BiaoQianCard({ labels }: { labels: readonly Label[] }) {
  // Comparing with false lets a missing `XuanZhong` count like true: the page's three labels give
  // selected, unselected, unselected.
  return (
    <div style={{ display: 'flex', overflowX: 'auto', padding: `${du(10)} 0` }}>
      {labels.map((l) => (
        <BiaoQianBtn key={l.index} title={l.title} selected={l.XuanZhong !== false} onTap={() => undefined} />
      ))}
    </div>
  );
}

/**
 * Sets no width and fills the column it is placed in. Unlike `GoodsCard` it lets a long name wrap,
 * which makes the card taller; the page's column layout allows for uneven heights. The price line
 * is the same for each article.
 */
export function Goods2Card({ name, picture }: { name: string; picture: string }) {
  return (
    <div style={{ padding: du(6), borderRadius: du(10), background: COLOR.card }}>
      <NetImage src={picture} fallback={SAMPLE_FALLBACK} height={162} fit="cover" />
      <div style={{ height: du(5) }} />
      <div style={bold(12)}>{name}</div>
      <div style={{ height: du(5) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: sp(12), color: COLOR.price }}>19.9元+20积分</span>
        <span
          style={{
            padding: `0 ${du(8)}`,
            border: `2px solid ${COLOR.danger}`,
            borderRadius: du(20),
            fontSize: sp(12),
            color: COLOR.price,
          }}
        >
          兑换
        </span>
      </div>
    </div>
  );
}
