// A group-buy home-service product (a sample page of a planned feature).
import { COLOR } from '../../../kit/colors';
import { Icon } from '../../../kit/icons';
import { NetImage } from '../../../kit/NetImage';
import { PageFrame } from '../../../kit/PageFrame';
import { Pressable } from '../../../kit/Pressable';
import { currencyText } from '../../../kit/price';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { SAMPLE_FALLBACK, samplePicture } from '../../components/samplePictures';
import { lineClamp } from '../../../widget/lineClamp';

/**
 * Shared by the three white sections of the page. The top margin lets the page background show
 * between them, so a new section should spread or reuse this style to keep the same gap.
 */
const block = { background: COLOR.card, padding: du(12), marginTop: du(10) } as const;
/**
 * Small secondary text, used by the time slot, the group rows and the product section alike; a
 * change here reaches all of them.
 */
const grey = { fontSize: sp(12), color: COLOR.muted } as const;

/**
 * A strip of seven day cells that scrolls sideways. Each cell has flex none, which keeps its
 * natural width; without it the cells would be squeezed to fit and there would be less or nothing
 * to scroll.
 */
function SlideRow() {
  return (
    <div style={{ display: 'flex', gap: du(16), overflowX: 'auto', padding: `${du(10)} 0` }}>
      {Array.from({ length: 7 }, (_, i) => (
        <div key={i} style={{ flex: 'none', textAlign: 'center', color: COLOR.brandText, fontSize: sp(13) }}>
          <div>09月13日</div>
          <div>周三</div>
        </div>
      ))}
    </div>
  );
}

/**
 * The time slot with its button. The text column has flex 1 and takes the spare width, which keeps
 * the button at the right edge however long the text is.
 */
function ChoiceBtn() {
  // Taken from the hook here rather than passed down by the page, so the component needs no props.
  // The slot's button opens ConfirmTime without an argument: the chosen time is not carried over.
  const navigator = useNavigator();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        border: `1px solid ${COLOR.border}`,
        borderRadius: du(8),
        padding: du(10),
        marginTop: du(10),
      }}
    >
      <Icon name="plus" size={18} />
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: sp(14), color: COLOR.text }}>09:00-19:00</div>
        <div style={grey}>剩余9999份可预约</div>
      </div>
      <Pressable
        inline
        onPress={() => void navigator.open(ROUTES.ConfirmTime)}
        style={{
          minWidth: du(74),
          minHeight: du(34),
          borderRadius: du(17),
          background: COLOR.brand,
          color: COLOR.onBrand,
          fontSize: sp(13),
          textAlign: 'center',
        }}
      >
        选中时段
      </Pressable>
    </div>
  );
}

/**
 * The round picture shared by the group rows and the reviews. The seed picks the sample picture,
 * and NetImage gets looseTx.png as its fallback. The alt text is empty because both users print
 * the person's name beside it.
 */
function Avatar({ seed }: { seed: string }) {
  return (
    <NetImage
      src={samplePicture('review', seed)}
      fallback="assets/images/looseTx.png"
      width={50}
      height={50}
      radius="50%"
      alt=""
    />
  );
}

/**
 * One member of the group. The name has flex 1, so the date lines up at the right edge from row to
 * row. The date is printed as given, without formatting.
 */
function PingTuanRow({ seed, name, date }: { seed: string; name: string; date: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(10), marginTop: du(10) }}>
      <Avatar seed={seed} />
      <span style={{ flex: 1, fontSize: sp(14), color: COLOR.text }}>{name}</span>
      <span style={grey}>{date}</span>
    </div>
  );
}

/**
 * One review. The stars are text: rating 4 gives four filled and 5 - 4 = 1 empty, so the line is
 * always five long for whole ratings from 0 to 5. The aria-label says the same as a number, such
 * as 4星.
 */
function UserPinJia({
  seed,
  name,
  rating,
  text,
}: {
  seed: string;
  name: string;
  /**
   * Must be a whole number from 0 to 5. With 6 the empty stars would be repeated -1 times, and
   * String.repeat throws a RangeError on a negative count. A fraction is cut down on both sides:
   * 4.5 gives four filled stars and no empty one.
   */
  rating: number;
  text: string;
}) {
  // The spread of lineClamp(2) comes last in the text's style, so its properties win over
  // same-named ones before it. It limits the review to two lines.
  return (
    <div style={{ display: 'flex', gap: du(10), marginTop: du(12) }}>
      <Avatar seed={seed} />
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: sp(14), color: COLOR.text }}>{name}</div>
        <div aria-label={`${rating}星`} style={{ color: COLOR.star, fontSize: sp(13) }}>
          {'★'.repeat(rating)}
          {'☆'.repeat(5 - rating)}
        </div>
        <div style={{ fontSize: sp(13), color: COLOR.muted, ...lineClamp(2) }}>{text}</div>
      </div>
    </div>
  );
}

/**
 * The page is built from fixed sample values and keeps no state; ChoiceBtn is the one part that
 * leads to another page. The prices are written out after currencyText(), so the currency sign
 * comes from one place while the figures stand here.
 */
export default function SpellGoodsMsg() {
  // The price bar goes in through the footer prop, apart from the scrolling sections given as
  // children. Only the main picture is marked priority, as it is the first thing in the content.
  // The three pictures at the end take both key and seed from the same short name, so d1 loads
  // spell-d1.
  return (
    <PageFrame
      title="商品详情页"
      barVariant="card"
      footer={
        <div
          style={{
            height: du(80),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${du(15)}`,
            background: COLOR.card,
          }}
        >
          <div style={{ textAlign: 'center', fontSize: sp(12), color: COLOR.text }}>
            <Icon name="message" size={22} />
            <div>客服</div>
          </div>
          <div
            style={{
              width: du(200),
              height: du(50),
              borderRadius: du(25),
              background: COLOR.brand,
              color: COLOR.onBrand,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={{ fontSize: sp(14) }}>{currencyText()}1233</span>
            <span style={{ fontSize: sp(16) }}>参与拼团</span>
          </div>
        </div>
      }
    >
      <NetImage
        src={samplePicture('goods', 'spell-main')}
        fallback={SAMPLE_FALLBACK}
        aspectRatio={1}
        fit="contain"
        alt=""
        priority
      />
      <div
        style={{
          height: du(67),
          display: 'flex',
          alignItems: 'baseline',
          gap: du(8),
          padding: `${du(16)} ${du(15)} 0`,
          background: `linear-gradient(90deg, ${COLOR.price}, ${COLOR.brandLight})`,
          color: COLOR.onBrand,
        }}
      >
        <span style={{ fontSize: sp(26) }}>{currencyText()}154</span>
        <span style={{ fontSize: sp(12), textDecoration: 'line-through' }}>{currencyText()}200</span>
      </div>
      <div style={block}>
        <div style={{ fontSize: sp(15), color: COLOR.text }}>油烟机清洗(拆机洗) 上门服务 去油污</div>
        <div style={{ fontSize: sp(14), color: COLOR.muted, marginTop: du(4) }}>强力去污深度清洗除菌除味</div>
        <SlideRow />
        <div style={grey}>当天还需购买两份，即可成团享专属优惠</div>
        <ChoiceBtn />
      </div>
      <div style={block}>
        <div style={grey}>770人参与拼团</div>
        <PingTuanRow seed="pt-1" name="邻家小王" date="2023-09-09" />
        <PingTuanRow seed="pt-2" name="阳光302" date="2023-09-09" />
      </div>
      <div style={block}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: sp(16), color: COLOR.text }}>商品评价（122）</span>
          <span
            style={{ display: 'inline-flex', alignItems: 'center', color: COLOR.muted, fontSize: sp(13) }}
          >
            全部
            <Icon name="chevron-right" size={14} />
          </span>
        </div>
        <div style={{ height: 1, background: COLOR.divider, marginTop: du(8) }} />
        <UserPinJia
          seed="pj-1"
          name="花园小李"
          rating={5}
          text="师傅很专业，拆洗得非常干净，油烟机像新的一样，下次还会再约。"
        />
        <UserPinJia
          seed="pj-2"
          name="蓝屿业主"
          rating={5}
          text="准时上门，清洗后吸力明显变大，价格也实惠。"
        />
      </div>
      {['d1', 'd2', 'd3'].map((k) => (
        <NetImage
          key={k}
          src={samplePicture('banner', `spell-${k}`)}
          fallback={SAMPLE_FALLBACK}
          aspectRatio={3 / 2}
          alt=""
        />
      ))}
    </PageFrame>
  );
}
