// Account security: leads to the profile. Nothing to load, so no state of its own.
import { PageFrame } from '../../../kit/PageFrame';
import { TapRow } from '../../../kit/TapRow';
import { useNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { COLOR } from '../../../kit/colors';

export function ZhangHaoAnQuan() {
  const navigator = useNavigator();
  return (
    <PageFrame title="账号安全" background={COLOR.card}>
      <TapRow title="个人资料" onClick={() => void navigator.open(ROUTES.UserInfo)} />
    </PageFrame>
  );
}

export default ZhangHaoAnQuan;
