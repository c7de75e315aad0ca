// Settings: account security, account deletion, the password rows and log-out.
import { observer } from 'mobx-react-lite';
import { Icon } from '../../../kit/icons';
import { PageFrame, PAGE_GREY } from '../../../kit/PageFrame';
import { TapRow } from '../../../kit/TapRow';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { SetupPageState } from './SetupPageState';
import { COLOR } from '../../../kit/colors';

/**
 * Spread into all three rows so that they share one height and one divider colour, the same grey
 * as the page behind them.
 */
const ROW = { minHeight: 52, divider: PAGE_GREY } as const;

/**
 * Two rows only open a route; the password row and the log-out button start flows in the state,
 * which guards each with its own lock against repeated taps.
 */
export const SetupPage = observer(function SetupPage() {
  const navigator = useNavigator();
  // The warning icon is built here and handed over as a ready node, so the state can show it in
  // the log-out dialog without containing any markup itself.
  const state = useScreenState(
    () =>
      new SetupPageState(
        navigator,
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Icon name="warning" size={36} color={COLOR.brandText} />
        </div>,
      ),
  );
  // The log-out button is positioned absolutely at the bottom and takes no room in the flow. The
  // list's bottom padding of du(96) covers the button's du(80) and leaves du(16) of space above
  // it; raise both together if the button grows.
  return (
    <PageFrame title="设置" background={PAGE_GREY}>
      <div style={{ paddingBottom: du(96) }}>
        <TapRow title="账号安全" onClick={() => state.open(ROUTES.ZhangHaoAnQuan)} {...ROW} />
        <TapRow title="注销账号" onClick={() => state.open(ROUTES.ZhuXiaoZhangHao)} {...ROW} />
        <TapRow title="密码设置" onClick={() => void state.getMemberIdentityList()} {...ROW} />
      </div>
      <button
        type="button"
        onClick={() => void state.logOut()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: du(80),
          border: 0,
          background: COLOR.card,
          fontWeight: 700,
          fontSize: sp(14),
          color: COLOR.text,
          cursor: 'pointer',
        }}
      >
        退出登录
      </button>
    </PageFrame>
  );
});

export default SetupPage;
