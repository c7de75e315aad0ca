// "房源详情": a house for sale (a sample page of a planned feature).
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import { CARD } from '../../../kit/Card';
import { COLOR } from '../../../kit/colors';
import { NetImage } from '../../../kit/NetImage';
import { PageFrame } from '../../../kit/PageFrame';
import { Pressable } from '../../../kit/Pressable';
import { du, sp } from '../../../platform/screen';
import { SAMPLE_FALLBACK, samplePicture } from '../../components/samplePictures';

/** The carousel's two buttons and the picture each shows. */
export const PAGINATION = [
  { label: '图片', index: 0 },
  { label: '户型', index: 4 },
] as const;

/**
 * One row's look, shared by Pair and by the last line of the first card, which spreads it and then
 * sets its own colour; the colour must come after the spread there, or the text colour here would
 * win.
 */
const pair = { display: 'flex', fontSize: sp(13), color: COLOR.text, marginTop: du(8) } as const;
/**
 * The accent for figures. Where a figure also needs a size, this is spread into a larger style
 * object.
 */
const orange = { color: COLOR.brandText } as const;

/**
 * Both halves have flex 1, so the right column starts at the same place in row after row, however
 * long the left text is.
 */
function Pair({ left, right }: { left: string; right: ReactNode }) {
  return (
    <div style={pair}>
      <span style={{ flex: 1 }}>{left}</span>
      <span style={{ flex: 1 }}>{right}</span>
    </div>
  );
}

/**
 * Holds no state of its own: the lit button follows the index the carousel reports, so autoplay
 * and a finger's swipe move it just as a press does. A press hands over the picture's index (0 or
 * 4), not the button's place in the row. It is placed absolutely, so its parent must be
 * positioned.
 */
function CustomPagination({ current, go }: { current: number; go: (i: number) => void }) {
  // The second button is lit from its own first picture onward: pictures 0 to 3 light the first
  // button, 4 and 5 the second, and the loop back to 0 lights the first again. This needs the
  // entries in rising order of index.
  const active = current >= PAGINATION[1].index ? 1 : 0;
  return (
    <div
      style={{
        position: 'absolute',
        bottom: du(20),
        left: '50%',
        transform: 'translateX(-50%)',
        display: 'flex',
        width: du(120),
        height: du(30),
        borderRadius: du(15),
        background: COLOR.mask,
        overflow: 'hidden',
      }}
    >
      {PAGINATION.map((p, i) => (
        <Pressable
          key={p.label}
          onPress={() => go(p.index)}
          style={{
            flex: 1,
            borderRadius: du(15),
            background: i === active ? COLOR.brand : 'transparent',
            color: COLOR.onBrand,
            fontSize: sp(13),
            textAlign: 'center',
            transition: 'background 300ms ease',
          }}
        >
          {p.label}
        </Pressable>
      ))}
    </div>
  );
}

/**
 * The figures and texts are constants in the markup; nothing is requested. The carousel and its
 * buttons form a loop: a press calls swipeTo, the carousel reports its new index, and that index
 * lights the button. There are six pictures, 0 to 5, and the second button jumps to 4, so fewer
 * than five would leave it without a target.
 */
export default function HouseDetails() {
  // Null until the carousel is mounted, hence the optional call in the press handler.
  const swiper = useRef<SwiperRef>(null);
  // Starts at 0 because the carousel is given no starting index and so begins with its first
  // picture; onIndexChange speaks up only when that changes.
  const [current, setCurrent] = useState(0);
  // The carousel's own dots are switched off by an indicator that draws nothing, since the two
  // buttons take their place. The box around both is positioned relative so that the buttons sit
  // over the pictures.
  return (
    <PageFrame title="房源详情" barBackground={COLOR.brand} barColor={COLOR.onBrand}>
      <div style={{ position: 'relative', height: du(230), background: COLOR.surface }}>
        <Swiper
          ref={swiper}
          autoplay
          autoplayInterval={3000}
          loop
          indicator={() => null}
          onIndexChange={setCurrent}
        >
          {Array.from({ length: 6 }, (_, i) => (
            <Swiper.Item key={i}>
              <NetImage
                src={samplePicture('banner', `house-${i}`)}
                fallback={SAMPLE_FALLBACK}
                height={230}
                fit="fill"
                alt=""
              />
            </Swiper.Item>
          ))}
        </Swiper>
        <CustomPagination current={current} go={(i) => swiper.current?.swipeTo(i)} />
      </div>
      <div style={CARD}>
        <div style={{ fontSize: sp(16), fontWeight: 700, color: COLOR.text }}>
          稀缺型花园洋房南北通透高实用
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-around',
            margin: `${du(12)} 0`,
            textAlign: 'center',
          }}
        >
          {[
            ['534万元', '参考价'],
            ['3室3厅', '户型'],
            ['97.08m²', '面积'],
          ].map(([v, c]) => (
            <div key={c}>
              <div style={{ ...orange, fontSize: sp(16) }}>{v}</div>
              <div style={{ fontSize: sp(12), color: COLOR.muted }}>{c}</div>
            </div>
          ))}
        </div>
        <div
          style={{
            background: COLOR.brandSoft,
            borderRadius: du(6),
            padding: du(10),
            fontSize: sp(13),
            color: COLOR.text,
          }}
        >
          <div>
            本套房源参考总价:<span style={orange}> 534万元</span>
          </div>
          <div>
            本小区参单价:<span style={orange}> 55000元/m²</span>
          </div>
        </div>
        <Pair left="单价：55000元/m²" right="朝向：北" />
        <Pair left="楼层：中楼层" right="装修：精装" />
        <Pair left="梯户：1梯2户" right="面积：97.08m²" />
        <div style={{ ...pair, color: COLOR.muted }}>蓝屿花园</div>
      </div>
      <div style={CARD}>
        <div style={{ fontSize: sp(15), fontWeight: 700, color: COLOR.text }}>小区信息</div>
        <Pair left="建造时间：2008年" right="战地面积：545000m²" />
        <Pair left="建筑用途：住宅" right="物业名称：蓝屿物业服务有限公司" />
        <Pair left="绿化率：-" right="容积率：1.1" />
      </div>
      <div style={{ ...CARD, marginBottom: du(20) }}>
        <div style={{ fontSize: sp(15), fontWeight: 700, color: COLOR.text }}>位置及周边</div>
        <div style={{ height: du(400) }} />
      </div>
    </PageFrame>
  );
}
