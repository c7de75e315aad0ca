// A sample page of a shipment's tracking: fixed content, nothing loaded.
import { AppBar, FullPage } from '../../kit/PageFrame';
import { NetImage } from '../../kit/NetImage';
import { StepLine } from '../../kit/StepLine';
import { du, sp } from '../../platform/screen';
import { STEP_BLUE, STEP_RED } from '../mall/goodsMsg/orderMsg/component/ItemCards';
import { COLOR } from '../../kit/colors';

/**
 * Order matters, since the page styles a step by its position. With these two, index 0 gets a blue
 * dot and a line fading from blue to red, and index 1, the last, gets a red dot and no line. A
 * third entry would move the red dot to itself and give the second one a blue dot and a line.
 */
export const stepData = [
  { title: '已发货 （11-08 18:00）', info: '包裹正在等待揽收' },
  { title: '送至 四川省成都市武侯区天府大道北段1700号', info: '张晓明 138****0000' },
];

/**
 * The app bar stays in place while the main area takes the remaining height and scrolls. Both
 * pictures name the same file as source and fallback, so the fallback brings no different image.
 */
export default function WuLiuMsg() {
  // A single element serves both separators; React elements are plain descriptions, so one may
  // appear in several places.
  const divider = <div style={{ height: 1, background: COLOR.divider, margin: `${du(10)} 0` }} />;
  return (
    <FullPage background={COLOR.surface}>
      <AppBar title="详细物流信息" />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ background: COLOR.card, borderRadius: du(10), margin: du(12), padding: du(12) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: du(10), color: COLOR.text }}>
            <NetImage
              src="assets/images/log.png"
              fallback="assets/images/log.png"
              width={40}
              height={40}
              radius={20}
              alt=""
            />
            <span style={{ fontSize: sp(14) }}>顺达快递 7700112233445566778</span>
          </div>
          {divider}
          <StepLine
            steps={stepData.map((s, i) => ({
              head: s.title,
              body: s.info,
              dot: i === stepData.length - 1 ? STEP_RED : STEP_BLUE,
              line: i === stepData.length - 1 ? null : `linear-gradient(${STEP_BLUE}, ${STEP_RED})`,
            }))}
          />
          {divider}
          <div style={{ display: 'flex', gap: du(10), color: COLOR.text, fontSize: sp(13) }}>
            <NetImage
              src="assets/images/looseTx.png"
              fallback="assets/images/looseTx.png"
              width={40}
              height={40}
              radius={20}
              alt=""
            />
            <span>张晓明，138****0000，四川省成都市武侯区天府大道北段1700号蓝屿花园3栋2单元501</span>
          </div>
        </div>
      </main>
    </FullPage>
  );
}
