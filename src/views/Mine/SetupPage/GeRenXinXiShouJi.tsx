// The personal-information collection list.
import { du, sp } from '../../../platform/screen';
import { PageFrame } from '../../../kit/PageFrame';

export default function GeRenXinXiShouJi() {
  return (
    <PageFrame title="个人信息收集清单" barBackground="#fff" barColor="#000" background="#fff">
      <div style={{ padding: du(15), fontSize: sp(14) }}>213123</div>
    </PageFrame>
  );
}
