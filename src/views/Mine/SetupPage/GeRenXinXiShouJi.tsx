// The personal-information collection list.
import { du, sp } from '../../../platform/screen';
import { Page } from '../userInfo/component/PageParts';

export default function GeRenXinXiShouJi() {
  return (
    <Page title="个人信息收集清单" tone="white" background="#fff">
      <div style={{ padding: du(15), fontSize: sp(14) }}>213123</div>
    </Page>
  );
}
