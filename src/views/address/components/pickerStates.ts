// States of the two sheets of the address form: the region sheet walks the region tree level by
// level, the project sheet lists the projects of a city.

import { makeObservable, observable, runInAction } from 'mobx';
import { newWinAdministrativeRegionListApi } from '../../../API/AddressApi';
import { getEnterpriseListApi } from '../../../API/enterprise';
import type { Region } from '../../../API/records/address';
import type { ProjectSummary } from '../../../API/records/enterprise';
import { ScreenState } from '../../../kit/ScreenState';
import { Enum } from '../../../API/client';

export interface RegionStep {
  title: string;
  id: string;
}

const LEVEL = 'level';

export class XuanZeDiQuState extends ScreenState {
  /** The regions offered now. */
  list: Region[] = [];
  /** The regions tapped so far, province first. */
  pccList: Region[] = [];
  steps: RegionStep[] = [];
  // eslint-disable-next-line app-style/no-boolean-load-field -- the path was handed over: later taps do nothing
  private finished = false;

  constructor(
    private readonly onFinished: (path: Region[]) => void,
    private readonly close: () => void,
  ) {
    super();
    makeObservable<XuanZeDiQuState>(this, {
      list: observable.ref,
      pccList: observable.ref,
      steps: observable.ref,
    });
  }

  /** A level is loading: taps on the current level wait for it, so one region per level. */
  get loading(): boolean {
    return this.isBusy(LEVEL);
  }

  /** The provinces, when the sheet opens. */
  protected override async onStart(): Promise<void> {
    await this.getNewWinAdministrativeRegionList('1', '');
  }

  /** One level; true when it came. An empty level finishes the sheet with the path so far. */
  async getNewWinAdministrativeRegionList(level: string, parentId: string): Promise<boolean> {
    const page = await this.lock(
      () =>
        this.ask(
          newWinAdministrativeRegionListApi({
            areaLevel: String(level),
            parentID: parentId === '' ? undefined : String(parentId),
            ps: 0,
            reverse: false,
            sortBy: 'AREA_PY',
            isExists: false,
          }),
        ),
      LEVEL,
    );
    // No data: the sheet stays as it was.
    if (!page) return false;
    runInAction(() => (this.list = page.nodes));
    if (page.nodes.length === 0) {
      this.finished = true;
      this.onFinished([...this.pccList]);
      this.close();
    }
    return true;
  }

  /** A tap on a region of the current level. */
  async choose(region: Region): Promise<void> {
    if (this.loading || this.finished || !this.alive) return;
    if (!['1', '2', '3'].includes(region.AreaLevel)) return;
    const before = { path: this.pccList, steps: this.steps };
    runInAction(() => {
      this.pccList = [...this.pccList, region];
      this.steps = [...this.steps, { title: region.AreaName, id: region.id }];
    });
    const next = region.AreaLevel === '1' ? '2' : '3';
    const came = await this.getNewWinAdministrativeRegionList(next, region.id);
    // The tap that could not load its next level is taken back, so a second tap on this level
    // does not put two regions of one level into the path.
    if (!came) {
      runInAction(() => {
        this.pccList = before.path;
        this.steps = before.steps;
      });
    }
  }
}

export class EnterpriseCardState extends ScreenState {
  list: ProjectSummary[] = [];

  constructor(private readonly cityId: string) {
    super();
    makeObservable<EnterpriseCardState>(this, { list: observable.ref });
  }

  protected override onStart(): Promise<void> {
    return this.getEnterpriseList();
  }

  async getEnterpriseList(): Promise<void> {
    const reply = await this.ask(
      getEnterpriseListApi({ cityID: String(this.cityId), onlineStatus: Enum('PENDING_ACTIVATION'), ps: 0 }),
    );
    if (reply === false) return;
    runInAction(() => (this.list = reply.nodes));
  }
}
