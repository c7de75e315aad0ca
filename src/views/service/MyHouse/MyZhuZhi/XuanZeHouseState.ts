// The house picker of a new certification: walks the current project's house tree level by
// level and opens the certification form on a house, parking space or public area.
import { action, makeObservable, observable } from 'mobx';
import { getAllAssetListApi } from '../../../../API/asset';
import { LEAF_KINDS, type AssetKindText, type AssetSummary } from '../../../../API/records/asset';
import { showToast } from '../../../../kit';
import { ScreenState } from '../../../../kit/ScreenState';
import { find } from '../../../../platform/container';
import type { AppNavigator } from '../../../../platform/navigator';
import { ROUTES } from '../../../../router/routes';
import { TokenController } from '../../../../stores/StoreToken';
import { asMap, asText } from '../../../../utils/json';
import { Enum } from '../../../../API/client';
import { sortHouseNames } from './sortHouseNames';

export const PICKER_FAILED_TEXT = '系统错误，请稍后再试！';

export class XuanZeHouseState extends ScreenState {
  pathText = '';
  nodes: AssetSummary[] = [];
  loading = true;

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable(this, {
      pathText: observable,
      nodes: observable.ref,
      loading: observable,
      settle: action,
    });
  }

  private get project(): { id: string; name: string } {
    const project = asMap(asMap(find(TokenController).userInfo.setting).enterprise);
    return { id: asText(project.id), name: asText(project.name) };
  }

  protected override onStart(): void {
    this.settle({ pathText: this.project.name });
    void this.getAllAssetList('0', '', '');
  }

  settle(change: Partial<Pick<XuanZeHouseState, 'pathText' | 'nodes' | 'loading'>>): void {
    Object.assign(this, change);
  }

  /** Opens the form on a leaf; otherwise shows the node's children. */
  async getAllAssetList(id: string, kind: AssetKindText | string, name: string): Promise<void> {
    if ((LEAF_KINDS as readonly string[]).includes(kind)) {
      void this.navigator.open(ROUTES.AddRenZheng, id);
      return;
    }
    this.settle({ loading: true });
    const reply = await this.ask(
      getAllAssetListApi({
        enterpriseID: this.project.id,
        parentID: id,
        sortBy: Enum('CREATED_AT'),
        reverse: true,
        ps: 0,
      }),
    );
    if (reply === false) {
      this.settle({ loading: false });
      showToast(PICKER_FAILED_TEXT);
      return;
    }
    this.settle({
      nodes: sortHouseNames(reply),
      loading: false,
      pathText: id === '0' ? this.pathText : `${this.pathText}->${name}`,
    });
  }

  /** A row's tap: ignored while a level loads. */
  choose(node: AssetSummary): Promise<void> {
    if (this.loading) return Promise.resolve();
    if ((LEAF_KINDS as readonly string[]).includes(node.houseDiffer)) {
      return this.getAllAssetList(node.id, node.houseDiffer, node.HouseName);
    }
    return this.withLoading(() => this.getAllAssetList(node.id, node.houseDiffer, node.HouseName));
  }
}
