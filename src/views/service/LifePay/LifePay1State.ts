// Where paying property fees starts: the current charging project, the total due over the
// member's houses in it and one card per house. Switching the project reloads the amounts; only
// the reply for the project chosen last is shown.
import { action, computed, makeObservable, observable } from 'mobx';
import { getAssetListApi } from '../../../API/asset';
import { updateSettingApi } from '../../../API/enterprise';
import { assetValutaionApi } from '../../../API/fee';
import type { AssetProject, AssetValuation } from '../../../API/records/asset';
import { getUserInfoApi } from '../../../API/userInfo';
import { LatestReply } from '../../../kit/latestReply';
import { LoadState } from '../../../kit/loadState';
import { ScreenState } from '../../../kit/ScreenState';
import { pickFromSheet } from '../../../kit/sheets';
import { showToast } from '../../../kit/toast';
import { find } from '../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { FEE_PROJECT_SHEET } from './sheets';

export interface FeeProject {
  id: string;
  name: string;
}

/** The member's current project from the stored member record. */
export function currentProject(): FeeProject {
  const { projectId, projectName } = find(TokenController).member;
  return { id: projectId, name: projectName };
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
  project: FeeProject = { id: '', name: '' };
  /** The amounts of the current project; a failed read is a failure with its retry, never a total of 0. */
  readonly amounts = new LoadState<AssetValuation>(() => this.ask(assetValutaionApi(this.project.id)), {
    isEmpty: () => false,
  });
  // A later switch overtakes an earlier one still waiting for its setting and member calls.
  private readonly switching = new LatestReply();

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    makeObservable(this, { project: observable.ref, valuation: computed });
  }

  get valuation(): AssetValuation | null {
    return this.amounts.value ?? null;
  }

  get totalText(): string {
    return this.valuation?.totalPrice ? this.valuation.totalPrice : '0';
  }

  protected override onStart(): void {
    const arg = readRouteArg(this.route, ROUTES.LifePay1);
    if (arg) this.campaignId = arg;
    this.project = currentProject();
    this.addDisposer(() => this.amounts.dispose());
    void this.getAssetValutaion();
  }

  /** The page waits on a fresh read: the amounts shown go first. */
  getAssetValutaion(): Promise<void> {
    this.amounts.clear();
    return this.amounts.load();
  }

  /** A project chosen in the sheet; the current one changes nothing. */
  async chooseProject(chosen: FeeProject): Promise<void> {
    if (chosen.id === this.project.id) return;
    action(() => (this.project = chosen))();
    // A read still on its way is for the project left: drop it (nothing is shown meanwhile).
    if (this.amounts.isBusy) this.amounts.clear();
    const switched = await this.ask(
      this.switching.take(
        (async () => {
          await updateSettingApi(chosen.id);
          await getUserInfoApi();
        })(),
      ),
    );
    if (switched) await this.getAssetValutaion();
  }

  /** "当前收费项目": the project sheet, one at a time; nothing while there is no current project. */
  async openProjects(): Promise<void> {
    if (!this.project.id) return;
    const chosen = await this.lock(
      () => this.ask(pickFromSheet(FEE_PROJECT_SHEET, () => this.loadProjects())),
      'sheet',
    );
    if (chosen) await this.chooseProject(chosen);
  }

  /** The projects of the member's houses for the sheet; null after a failure (toast shown, the sheet offers its retry). */
  async loadProjects(): Promise<FeeProject[] | null> {
    const list = await this.ask(getAssetListApi({ memberID: find(TokenController).member.id }));
    if (list === false) {
      showToast('系统错误请稍后再试！', { duration: 1000 });
      return null;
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
