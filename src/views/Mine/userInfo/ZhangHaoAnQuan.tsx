// Account security "/lib/views/Mine/userInfo/ZhangHaoAnQuan": leads to the profile.

import { useNavigator } from '../../../platform/navigator';
import { AppBar, ArrowRow, Page } from '../parts';

export const PROFILE_ROUTE = '/lib/views/Mine/userInfo/index';

export function ZhangHaoAnQuan() {
  const navigator = useNavigator();
  return (
    <Page bar={<AppBar title="账号安全" />}>
      <ArrowRow title="个人资料" onClick={() => void navigator.pushNamed(PROFILE_ROUTE)} />
    </Page>
  );
}

export default ZhangHaoAnQuan;
