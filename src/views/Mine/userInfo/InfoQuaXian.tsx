// Personal information and permissions "/lib/views/Mine/userInfo/InfoQuaXian"; reached by its
// route name only.

import { useNavigator } from '../../../platform/navigator';
import { AppBar, ArrowRow, Page } from '../parts';
import { PROFILE_ROUTE } from './ZhangHaoAnQuan';

export const SYSTEM_PERMISSIONS_ROUTE = '/lib/views/Mine/SetupPage/XiTongQuanXian';

export function InfoQuaXian() {
  const navigator = useNavigator();
  return (
    <Page bar={<AppBar title="个人资料" background="#fff" color="#000" fontSize={12} />}>
      <ArrowRow title="个人信息浏览" onClick={() => void navigator.pushNamed(PROFILE_ROUTE)} />
      <ArrowRow title="系统权限管理" onClick={() => void navigator.pushNamed(SYSTEM_PERMISSIONS_ROUTE)} />
    </Page>
  );
}

export default InfoQuaXian;
