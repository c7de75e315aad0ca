// 积分中心: a points-centre page of fixed sample content; the points tile opens the points record
// and "更多任务" the tasks sheet, nothing else acts.
import { Swiper } from 'antd-mobile';
import { COLOR } from '../../kit/colors';
import { Icon } from '../../kit/icons';
import { NetImage } from '../../kit/NetImage';
import { PageFrame } from '../../kit/PageFrame';
import { useNavigator } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { ROUTES } from '../../router/routes';
import { SAMPLE_FALLBACK, samplePicture } from '../components/samplePictures';
import { BaoKuanTueiJian, BiaoQianCard, Goods2Card, JiFenShuLiang, ZhouQianDao, type Label } from './parts';

/**
 * `BiaoQianCard` compares `XuanZhong` with false, so "全部" is drawn as selected without stating it,
 * and the other two must say false. A further label added without the field would be drawn as a
 * second selected one. `index` becomes the React key and has to stay unique.
 */
const LABELS: readonly Label[] = [
  { title: '全部', index: 0 },
  { title: '销量', XuanZhong: false, index: 1 },
  { title: '新品', XuanZhong: false, index: 2 },
];
/**
 * Key and shown name of each article. The key serves twice: as the React key and as the end of the
 * picture name, so 'tissues' asks for `jifen-tissues`. The hot goods in `parts.tsx` use the same
 * prefix, so a key present in both lists would ask for the same picture.
 */
const EXCHANGE = [
  ['tissues', '抽纸'],
  ['toothbrush', '软毛牙刷'],
  ['detergent', '洗衣液'],
  ['bags', '保鲜袋'],
] as const;

/**
 * Two blocks lie on top of each other: the lower panel is pulled up by 30 units, so the gradient
 * of the upper block shows behind its rounded corners. The upper block ends with a spacer of 40,
 * which leaves 10 clear above the panel; change both numbers together. The exchange goods flow in
 * CSS columns, filling the left one from top to bottom before the right one, and `breakInside`
 * keeps a card from being split between them. The swiper's `--height` needs the cast because the
 * style type knows no custom properties.
 */
export default function JiFenZhongXin() {
  // Used by the points tile alone; `ZhouQianDao` opens the tasks sheet by itself and needs no
  // navigator from here.
  const navigator = useNavigator();
  return (
    <PageFrame title="积分中心" background={COLOR.surface}>
      <div
        style={{
          padding: `${du(8)} ${du(15)} 0`,
          background: `linear-gradient(90deg, ${COLOR.brandSoft}, ${COLOR.dangerSoft})`,
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(6),
            height: du(32),
            padding: `0 ${du(10)}`,
            borderRadius: du(16),
            background: COLOR.card,
            color: COLOR.muted,
            fontSize: sp(12),
          }}
        >
          <Icon name="search" size={16} />
          搜索商品
        </div>
        <div style={{ height: du(15) }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <JiFenShuLiang onOpen={() => void navigator.open(ROUTES.JiFenJiLu)} />
          <span style={{ display: 'flex', alignItems: 'center', fontSize: sp(12), color: COLOR.text }}>
            积分细则
            <span style={{ width: 1, height: du(17), margin: `0 ${du(5)}`, background: COLOR.border }} />
            下单返积分
          </span>
        </div>
        <div style={{ height: du(5) }} />
        <div
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: du(4),
            padding: `${du(2)} ${du(8)}`,
            borderRadius: du(12),
            background: COLOR.field,
            color: COLOR.text,
            fontSize: sp(12),
          }}
        >
          <Icon name="settings" size={14} color={COLOR.danger} />
          积分将于12月31日23:59清零
        </div>
        <div style={{ height: du(10) }} />
        <ZhouQianDao />
        <div style={{ height: du(10) }} />
        <Swiper loop autoplay autoplayInterval={3000} style={{ '--height': du(94) } as never}>
          {[1, 2, 3].map((n) => (
            <Swiper.Item key={n}>
              <NetImage
                src={samplePicture('banner', `jifen-${n}`)}
                fallback={SAMPLE_FALLBACK}
                height={94}
                fit="fill"
              />
            </Swiper.Item>
          ))}
        </Swiper>
        <div style={{ height: du(10) }} />
        <BaoKuanTueiJian />
        <div style={{ height: du(40) }} />
      </div>
      <div
        style={{
          position: 'relative',
          marginTop: du(-30),
          padding: `${du(17)} ${du(8)} ${du(20)}`,
          borderTopLeftRadius: du(30),
          borderTopRightRadius: du(30),
          background: COLOR.surface,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${du(28)}` }}>
          <span style={{ fontSize: sp(16), fontWeight: 700, color: COLOR.brandText }}>超值换购</span>
          <span style={{ fontSize: sp(16), fontWeight: 700, color: COLOR.highlight }}>仅积分兑换</span>
        </div>
        <BiaoQianCard labels={LABELS} />
        <div style={{ columnCount: 2, columnGap: du(10) }}>
          {EXCHANGE.map(([key, name]) => (
            <div key={key} style={{ breakInside: 'avoid', marginBottom: du(10) }}>
              <Goods2Card name={name} picture={samplePicture('goods', `jifen-${key}`)} />
            </div>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
