// The personal-information collection list.
import { du, sp } from '../../../platform/screen';
import { PageFrame } from '../../../kit/PageFrame';
import { COLOR } from '../../../kit/colors';

/**
 * Bar and page both take the card colour, so the title bar and the body read as one white-label
 * surface without an edge.
 */
export default function GeRenXinXiShouJi() {
  return (
    <PageFrame title="个人信息收集清单" barBackground={COLOR.card} barColor={COLOR.text} background={COLOR.card}>
      <div style={{ padding: du(15), fontSize: sp(14) }}>213123</div>
    </PageFrame>
  );
}
