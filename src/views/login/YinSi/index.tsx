// Agreement page "/lib/views/login/YinSi/index": one agreement as the backend serves it, its
// name as the title and its text as (sanitised) HTML. The route argument names the kind.

import { useEffect, useState } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { getProtocolApi } from '../../../API/login';
import { HtmlView } from '../../../kit/HtmlView';
import { useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { asText, isMap, type JsonMap } from '../../../utils/json';
import { AppBar, Page } from '../../Mine/parts';

export class YinSiState {
  protocolType = '';
  /** Empty until loaded; then "protocolName" and "protocolContent". */
  protocol: JsonMap = {};

  private readonly hasKind: boolean;
  private started = false;

  constructor(argument: unknown) {
    makeObservable(this, { protocol: observable.ref });
    // Any other argument leaves the page waiting.
    this.hasKind = typeof argument === 'string';
    if (typeof argument === 'string') this.protocolType = argument;
  }

  start(): void {
    if (this.started || !this.hasKind) return;
    this.started = true;
    void this.getProtocol();
  }

  async getProtocol(): Promise<void> {
    const result = await getProtocolApi(this.protocolType);
    if (!isMap(result.data)) return;
    const data = result.data;
    runInAction(() => (this.protocol = data));
  }

  get isLoaded(): boolean {
    return Object.keys(this.protocol).length > 0;
  }
}

export const YinSi = observer(function YinSi() {
  const route = useRoute();
  const [state] = useState(() => new YinSiState(route.settings.arguments));
  useEffect(() => state.start(), [state]);

  if (!state.isLoaded) {
    return (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#fff',
        }}
      >
        <SpinLoading color="primary" aria-label="加载中" />
      </div>
    );
  }
  return (
    <Page bar={<AppBar title={asText(state.protocol.protocolName)} />}>
      <div style={{ padding: `${du(8)} ${du(12)}` }}>
        <HtmlView html={asText(state.protocol.protocolContent)} style={{ fontSize: sp(14), color: '#333' }} />
      </div>
    </Page>
  );
});

export default YinSi;
