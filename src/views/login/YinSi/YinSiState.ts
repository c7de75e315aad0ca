// One agreement as the backend serves it; the route argument names its kind.
import { action, makeObservable, observable } from 'mobx';
import { getProtocolApi } from '../../../API/account';
import type { Protocol } from '../../../API/records/login';
import { ScreenState } from '../../../kit/ScreenState';
import { readRouteArg, type AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';

export class YinSiState extends ScreenState {
  /** The kind asked for; undefined (the page keeps waiting) when the argument is no text. */
  readonly protocolType: string | undefined;
  /** Null until loaded. */
  protocol: Protocol | null = null;

  constructor(route: AppRoute) {
    super();
    this.protocolType = readRouteArg(route, ROUTES.YinSi);
    makeObservable(this, { protocol: observable.ref, setProtocol: action });
  }

  protected override onStart(): void {
    if (this.protocolType !== undefined) void this.getProtocol(this.protocolType);
  }

  async getProtocol(kind: string): Promise<void> {
    const protocol = await this.ask(getProtocolApi(kind));
    if (protocol) this.setProtocol(protocol);
  }

  setProtocol(protocol: Protocol): void {
    this.protocol = protocol;
  }
}
