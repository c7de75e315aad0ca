// The about page: logo, name, installed version and filing line; release notes, a manual update
// check and the three agreements.
import { useEffect, useState } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { getVersioninfoApi } from '../../../API/login';
import { showConfirm, showToast } from '../../../kit';
import { installedVersion } from '../../../platform/appInfo';
import { find } from '../../../platform/container';
import { leaveApp } from '../../../platform/leaveApp';
import { selfUpdatePlatform } from '../../../platform/selfUpdate';
import { useNavigator, type AppNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { filingNumberLine, webPageHost } from '../../../platform/settings';
import { versionComparison, versionRange } from '../../../utils';
import { CacheVersionNumber } from '../../../utils/Store/cach_eversion_number';
import { showUpdateProgressDialog } from '../../../utils/UpdateAppd';
import { asText, isMap, type JsonMap } from '../../../utils/json';
import { Page } from '../userInfo/component/PageParts';

export const NOTES_ROUTE = '/lib/views/Mine/component/GongnengjieShao';
export const WEB_PAGE_ROUTE = '/lib/views/components/html5';
export const LOGO = 'assets/images/log.png';

export type ProtocolType = 'PRIVACY' | 'USERSERVICES' | 'PLATFORMSERVICES';

export function agreementUrl(protocolType: ProtocolType): string {
  return `${webPageHost()}privacyPolicyQV.html?protocolType=${encodeURIComponent(protocolType)}`;
}

export class GuanYumeState {
  appVersion = '';
  checking = false;

  constructor(private readonly navigator: AppNavigator) {
    makeObservable(this, { appVersion: observable });
  }

  async setVersion(): Promise<void> {
    const version = await installedVersion();
    runInAction(() => (this.appVersion = version));
  }

  async getVersioninfo(): Promise<JsonMap | null> {
    const result = await getVersioninfoApi();
    return result.success && isMap(result.data) ? result.data : null;
  }

  /** "检查更新": unlike the automatic check it says when nothing is to be done. */
  async versionion(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      await this.check();
    } finally {
      this.checking = false;
    }
  }

  private async check(): Promise<void> {
    await this.setVersion();
    const record = await this.getVersioninfo();
    if (!record) {
      showToast('网络错误，请稍后再试！');
      return;
    }
    const newest = asText(record.version);
    const minimum = asText(record.min_support_version);
    const cache = find(CacheVersionNumber);
    await cache.loaded;
    // In a browser only the running build's version counts; the shell also counts a taken one.
    const remembers = selfUpdatePlatform().remembersTakenVersion;
    let supported: boolean;
    let upToDate: boolean;
    try {
      supported = versionRange(this.appVersion, minimum, newest);
      upToDate =
        this.appVersion === newest ||
        (remembers && cache.cacheVersionNumber !== '' && versionComparison(cache.cacheVersionNumber, newest));
    } catch (e) {
      // A version that is not dotted whole numbers: nothing sensible to offer.
      console.debug('version check ended: ' + String(e));
      return;
    }
    if (supported) {
      if (upToDate) {
        showToast('当前已是最新版本');
        return;
      }
      const take = await showConfirm({ content: '有新版本，是否下载最新版本', dismissible: false });
      if (!take) return;
      // Remembered only once the download is handed over: a failed download is offered again.
      await showUpdateProgressDialog(remembers ? () => cache.setCacheVersionNumber(newest) : undefined);
      return;
    }
    const take = await showConfirm({ content: '当前版本过低，请下载最新版本！', dismissible: false });
    if (!take) {
      await leaveApp();
      return;
    }
    await showUpdateProgressDialog();
  }

  openNotes(): void {
    void this.navigator.pushNamed(NOTES_ROUTE, '');
  }

  openAgreement(protocolType: ProtocolType): void {
    void this.navigator.pushNamed(WEB_PAGE_ROUTE, { url: agreementUrl(protocolType) });
  }
}

function Row({ title, onClick }: { title: string; onClick: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onClick}
      style={{
        background: '#fff',
        padding: `${du(15)} ${du(15)}`,
        borderBottom: '1px solid #F1F0F5',
        fontSize: sp(14),
        color: '#333',
        cursor: 'pointer',
      }}
    >
      {title}
    </div>
  );
}

const grey = { color: '#868686', fontSize: sp(14) } as const;

const GuanYume = observer(function GuanYume() {
  const navigator = useNavigator();
  const [state] = useState(() => new GuanYumeState(navigator));
  useEffect(() => {
    void state.setVersion();
  }, [state]);
  const filing = filingNumberLine();
  return (
    <Page title="关于我们">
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
    </Page>
  );
});

export default GuanYume;
