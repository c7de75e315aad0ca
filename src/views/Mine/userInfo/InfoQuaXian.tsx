// Personal information and permissions; reached by its route name only. Nothing to load, so no
// state of its own.
import { PageFrame } from '../../../kit/PageFrame';
import { TapRow } from '../../../kit/TapRow';
import { useNavigator } from '../../../platform/navigator';
import { sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { COLOR } from '../../../kit/colors';

export function InfoQuaXian() {
  const navigator = useNavigator();
  return (
    <PageFrame
      title={<span style={{ fontSize: sp(12) }}>个人资料</span>}
      barBackground={COLOR.card}
      barColor={COLOR.text}
      background={COLOR.card}
    >
      <TapRow title="个人信息浏览" onClick={() => void navigator.open(ROUTES.UserInfo)} />
      <TapRow title="系统权限管理" onClick={() => void navigator.open(ROUTES.XiTongQuanXian)} />
    </PageFrame>
  );
}

export default InfoQuaXian;
