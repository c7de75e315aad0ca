// Where paying property fees starts: the current charging project, the total due over the
// member's houses in it and one card per house. Switching the project reloads the amounts; only
// the reply for the project chosen last is shown.
import { action, makeObservable, observable } from 'mobx';
import { getAssetListApi } from '../../../API/asset';
import { updateSettingApi } from '../../../API/enterprise';
import { assetValutaionApi } from '../../../API/fee';
import type { AssetProject, AssetValuation } from '../../../API/records/asset';
import { getUserInfoApi } from '../../../API/userInfo';
import { ScreenState } from '../../../kit/ScreenState';
import { showToast } from '../../../kit/toast';
import { find } from '../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { asMap, asText } from '../../../utils/json';

export interface FeeProject {
  id: string;
  name: string;
}

/** The member's current project from the stored member record. */
export function currentProject(): FeeProject {
  const enterprise = asMap(asMap(find(TokenController).userInfo.setting).enterprise);
  return { id: asText(enterprise.id), name: asText(enterprise.name) };
}

/** The first house of each project, in list order; houses without a project are left out. */
export function projectsOf(list: readonly { enterprise?: AssetProject }[]): FeeProject[] {
  const seen = new Set<string>();
  const out: FeeProject[] = [];
  for (const h of list) {
    const id = h.enterprise?.id ?? '';
    if (!id || seen.has(id)) continue;
    seen.add(id);
    out.push({ id, name: h.enterprise?.name ?? '' });
  }
  return out;
}

export class LifePay1State extends ScreenState {
  campaignId = '';
  loadFlag: 'initiate' | 'end' = 'initiate';
  project: FeeProject = { id: '', name: '' };
  valuation: AssetValuation | null = null;
  private seq = 0;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    makeObservable<LifePay1State, 'applyValuation'>(this, {
      loadFlag: observable,
      project: observable.ref,
      valuation: observable.ref,
      applyValuation: action,
    });
  }

  get totalText(): string {
    return this.valuation?.totalPrice ? this.valuation.totalPrice : '0';
  }

  protected override onStart(): void {
    const arg = readRouteArg(this.route, ROUTES.LifePay1);
    if (arg) this.campaignId = arg;
    this.project = currentProject();
    void this.getAssetValutaion();
  }

  async getAssetValutaion(): Promise<void> {
    const ticket = ++this.seq;
    action(() => {
      this.loadFlag = 'initiate';
      this.valuation = null;
    })();
    const reply = await this.ask(assetValutaionApi(this.project.id));
    if (ticket === this.seq) this.applyValuation(reply);
  }

  private applyValuation(reply: AssetValuation | null): void {
    this.valuation = reply;
    this.loadFlag = 'end';
  }

  /** A project chosen in the sheet; the current one changes nothing. */
  async chooseProject(chosen: FeeProject): Promise<void> {
    if (chosen.id === this.project.id) return;
    action(() => (this.project = chosen))();
    const ticket = ++this.seq;
    await this.ask(updateSettingApi(chosen.id));
    await this.ask(getUserInfoApi());
    if (ticket === this.seq) await this.getAssetValutaion();
  }

  /** The projects of the member's houses for the sheet; null after a failure (toast shown). */
  async loadProjects(): Promise<FeeProject[]> {
    const list = await this.ask(getAssetListApi({ memberID: find(TokenController).member.id }));
    if (list === false) {
      showToast('系统错误请稍后再试！', { duration: 1000 });
      return [];
    }
    return projectsOf(list);
  }

  openBills(assetId: string): void {
    void this.navigator.open(
      ROUTES.LifePay2,
      this.campaignId ? { wuYeActivityID: this.campaignId, asset: assetId } : { asset: assetId },
    );
  }

  openRecords(): void {
    void this.navigator.open(ROUTES.PayRecord);
  }
}
