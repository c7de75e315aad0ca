// The about page: logo, name, installed version and filing line; release notes, a manual update
// check and the three agreements.
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../kit/PageFrame';
import { TapRow } from '../../../kit/TapRow';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { filingNumberLine } from '../../../platform/settings';
import { GuanYumeState, LOGO } from './GuanYumeState';
import { COLOR } from '../../../kit/colors';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';
import { ROUTES } from '../../../router/routes';

export { agreementUrl, GuanYumeState, type ProtocolType } from './GuanYumeState';

/** A row of the page: its title only, no chevron. */
function Row({ title, onClick }: { title: string; onClick: () => void }) {
  return (
    <TapRow
      title={title}
      onClick={onClick}
      chevron={false}
      minHeight={44}
      style={{ padding: `${du(15)} ${du(15)}`, fontSize: sp(14) }}
    />
  );
}

const grey = { color: COLOR.muted, fontSize: sp(14) } as const;

// The release notes are this page's main tap: their code is loaded once the page is idle.
const NEXT_ROUTES = [ROUTES.GongnengjieShao.name];

const GuanYume = observer(function GuanYume() {
  const navigator = useNavigator();
  const state = useScreenState(() => new GuanYumeState(navigator));
  usePreloadRoutes(NEXT_ROUTES);
  const filing = filingNumberLine();
  return (
    <PageFrame title="关于我们">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: du(10),
          padding: `${du(60)} 0 ${du(30)}`,
        }}
      >
        <img src={LOGO} alt="恒川蓝屿生活" style={{ width: du(100), height: du(100), display: 'block' }} />
        <div style={grey}>恒川蓝屿生活</div>
        <div style={grey}>{'V ' + state.appVersion}</div>
        {filing ? <div style={grey}>{filing}</div> : null}
      </div>
      <Row title="功能介绍" onClick={() => state.openNotes()} />
      <Row title="检查更新" onClick={() => void state.versionion()} />
      <Row title="用户隐私协议" onClick={() => state.openAgreement('PRIVACY')} />
      <Row title="用户服务协议" onClick={() => state.openAgreement('USERSERVICES')} />
      <Row title="平台商城服务协议" onClick={() => state.openAgreement('PLATFORMSERVICES')} />
    </PageFrame>
  );
});

export default GuanYume;
