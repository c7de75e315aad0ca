// The selectable projects of one city, with a name search, and the switch of the member's
// current project.
import { action, computed, makeObservable, observable } from 'mobx';
import { getEnterpriseListApi, updateSettingApi } from '../../../../API/enterprise';
import type { ProjectSummary } from '../../../../API/records/enterprise';
import { getUserInfoApi } from '../../../../API/userInfo';
import { showConfirm } from '../../../../kit';
import { LoadState } from '../../../../kit/loadState';
import { ScreenState } from '../../../../kit/ScreenState';
import { find } from '../../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../../router/routes';
import { TokenController } from '../../../../stores/StoreToken';
import { type JsonMap } from '../../../../utils/json';
import { Enum } from '../../../../API/client';

export class XuanZeFangChanState extends ScreenState {
  readonly cityId: string | undefined;
  searchText = '';
  /** The city's projects; a failed search keeps those shown, an older search's reply is dropped. */
  readonly projects = new LoadState<ProjectSummary[]>(() => this.fetchProjects());

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    this.cityId = readRouteArg(route, ROUTES.XuanZeFangChan);
    makeObservable(this, {
      searchText: observable,
      currentProjectId: computed,
      setSearchText: action,
    });
  }

  /** The member's current project as stored. */
  get currentProjectId(): string {
    return find(TokenController).member.projectId;
  }

  protected override onStart(): void {
    if (this.cityId !== undefined) void this.getEnterpriseList();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  get nodes(): ProjectSummary[] {
    return this.projects.value ?? [];
  }

  protected override onDispose(): void {
    this.projects.dispose();
  }

  /** The city's projects matching the search text. */
  getEnterpriseList(): Promise<void> {
    return this.projects.reload();
  }

  private async fetchProjects(): Promise<ProjectSummary[] | null> {
    const filter: JsonMap = { ps: 0, cityID: this.cityId ?? '', onlineStatus: Enum('PENDING_ACTIVATION') };
    if (this.searchText !== '') filter.name = this.searchText;
    const reply = await getEnterpriseListApi(filter);
    return reply === false ? null : reply.nodes;
  }

  /** Asks, then switches: one dialog and one switch per tap burst. */
  choose(project: ProjectSummary): Promise<void> {
    return this.lock(async () => {
      const confirmed = await this.ask(
        showConfirm({ content: `确认切换${project.name}吗？`, confirmText: '确定', cancelText: '取消' }),
      );
      if (confirmed) await this.onClick(project.id);
    }).then(() => undefined);
  }

  /** Stores the project and the member record under the loading dialog, then closes both screens. */
  async onClick(id: string): Promise<void> {
    await this.ask(
      this.withLoading(async () => {
        await updateSettingApi(id);
        await getUserInfoApi();
      }),
    );
    this.closeBoth();
  }

  // This screen, then the city list under it when it is what lies there.
  private closeBoth(): void {
    const stack = this.navigator.routes;
    const below = stack[stack.indexOf(this.route) - 1];
    this.navigator.closeRoute(this.route, AGAIN);
    if (below?.settings.name === ROUTES.QieHuanXiaoQu.name) this.navigator.closeRoute(below, AGAIN);
  }
}
