// The house picker of a new certification: walks the current project's house tree level by
// level and opens the certification form on a house, parking space or public area.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { getAllAssetListApi } from '../../../../API/asset';
import { LEAF_KINDS, type AssetSummary } from '../../../../API/records/asset';
import { showToast } from '../../../../kit';
import { LoadState } from '../../../../kit/loadState';
import { ScreenState } from '../../../../kit/ScreenState';
import { find } from '../../../../platform/container';
import type { AppNavigator } from '../../../../platform/navigator';
import { ROUTES } from '../../../../router/routes';
import { TokenController } from '../../../../stores/StoreToken';
import { Enum } from '../../../../API/client';
import { sortHouseNames } from './sortHouseNames';

export const PICKER_FAILED_TEXT = '系统错误，请稍后再试！';

interface Level {
  id: string;
  name: string;
  nodes: AssetSummary[];
}

const isLeaf = (kind: string) => (LEAF_KINDS as readonly string[]).includes(kind);

export class XuanZeHouseState extends ScreenState {
  pathText = '';
  // The node whose children are asked for next.
  private target = { id: '0', name: '' };
  /** The level shown; a failed level keeps the one before. A level without nodes shows none. */
  readonly level = new LoadState<Level>(() => this.fetchLevel(), {
    isEmpty: () => false,
    onValue: (level) => this.enter(level),
  });

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable<XuanZeHouseState, 'enter'>(this, { pathText: observable, enter: action });
  }

  private get project(): { id: string; name: string } {
    const { projectId, projectName } = find(TokenController).member;
    return { id: projectId, name: projectName };
  }

  get nodes(): AssetSummary[] {
    return this.level.value?.nodes ?? [];
  }

  protected override onStart(): void {
    runInAction(() => (this.pathText = this.project.name));
    void this.getAllAssetList('0', '', '');
  }

  protected override onDispose(): void {
    this.level.dispose();
  }

  private async fetchLevel(): Promise<Level | null> {
    const { id, name } = this.target;
    const reply = await getAllAssetListApi({
      enterpriseID: this.project.id,
      parentID: id,
      sortBy: Enum('CREATED_AT'),
      reverse: true,
      ps: 0,
    });
    return reply === false ? null : { id, name, nodes: sortHouseNames(reply) };
  }

  private enter(level: Level): void {
    if (level.id !== '0') this.pathText = `${this.pathText}->${level.name}`;
  }

  /** Opens the form on a leaf; otherwise shows the node's children. */
  async getAllAssetList(id: string, kind: string, name: string): Promise<void> {
    if (isLeaf(kind)) {
      void this.navigator.open(ROUTES.AddRenZheng, id);
      return;
    }
    this.target = { id, name };
    await this.ask(this.level.reload());
    if (this.level.status === 'failed' || this.level.reloadFailed) showToast(PICKER_FAILED_TEXT);
  }

  /** A row's tap: ignored while a level loads; a deeper level loads under the loading dialog. */
  choose(node: AssetSummary): Promise<void> {
    if (this.level.isBusy) return Promise.resolve();
    if (isLeaf(node.houseDiffer)) return this.getAllAssetList(node.id, node.houseDiffer, node.HouseName);
    return this.withLoading(() => this.getAllAssetList(node.id, node.houseDiffer, node.HouseName));
  }
}
