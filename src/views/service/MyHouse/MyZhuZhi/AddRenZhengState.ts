// The certification request for one house: the house, the member's name and phone, the role.
// What the form shows is read again whenever a page or dialog opens over it or closes, so a
// name saved elsewhere (or a house renamed meanwhile) is what gets sent.
import { action, computed, makeObservable, observable } from 'mobx';
import {
  createOwnerCertificationApi,
  geTauditRecordListApi,
  getassetApi,
  type CertificationType,
} from '../../../../API/asset';
import type { AssetSummary } from '../../../../API/records/asset';
import { getUserInfoApi } from '../../../../API/userInfo';
import { showToast } from '../../../../kit';
import { LoadState } from '../../../../kit/loadState';
import { whenRoutesAboveChange } from '../../../../kit/routesAbove';
import { ScreenState } from '../../../../kit/ScreenState';
import { find } from '../../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../../router/routes';
import { TokenController } from '../../../../stores/StoreToken';

export const ASSET_FAILED_TEXT = '异常错误';
export const NAME_MISSING_TEXT = '请先设置用户姓名';
export const SENT_TEXT = '操作成功，等待管理员通过';
export const NOT_FOUND_TEXT = '操作失败';
export const NO_ANSWER_TEXT = '网络问题操作失败，请稍后再试';
const NOT_FOUND_ERROR = 'mongo: no documents in result';

export interface RoleOption {
  title: string;
  index: number;
  certificationType: CertificationType;
}

export const ROLE_OPTIONS: readonly RoleOption[] = [
  { title: '业主', index: 0, certificationType: 'YE_ZHU' },
  { title: '家庭成员', index: 1, certificationType: 'FAMILY' },
  { title: '租户', index: 2, certificationType: 'ZU_HU' },
];

export class AddRenZhengState extends ScreenState {
  readonly assetID: string | undefined;
  certificationType: CertificationType = 'YE_ZHU';
  /** The chosen house; `house` null when the backend has none of a kind. */
  readonly houseRead = new LoadState<{ house: AssetSummary | null }>(
    async () => {
      const reply = await getassetApi(this.assetID ?? '');
      return reply === false ? null : { house: reply };
    },
    { isEmpty: () => false },
  );
  /** The member query; the record itself is the store's. */
  readonly memberRead = new LoadState<true>(async () => ((await getUserInfoApi()) ? true : null), {
    isEmpty: () => false,
  });

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    this.assetID = readRouteArg(route, ROUTES.AddRenZheng);
    makeObservable(this, {
      certificationType: observable,
      member: computed,
      house: computed,
      ready: computed,
      xuanZe: action,
    });
  }

  get house(): AssetSummary | null {
    return this.houseRead.value?.house ?? null;
  }

  /** The member record as stored; every member query stores what it fetched. */
  get member(): { id: string; name: string; phone: string } {
    const { id, name, phone } = find(TokenController).member;
    return { id, name, phone };
  }

  get enterpriseID(): string {
    return find(TokenController).places.projectId;
  }

  /** The form shows once the house or the member query has answered (a failed one counts too). */
  get ready(): boolean {
    const answered = (read: { status: string }) => read.status !== 'idle' && read.status !== 'loading';
    return answered(this.houseRead) || answered(this.memberRead);
  }

  get roles(): (RoleOption & { isTrue: boolean })[] {
    return ROLE_OPTIONS.map((o) => ({ ...o, isTrue: o.certificationType === this.certificationType }));
  }

  protected override onStart(): void {
    if (this.assetID === undefined) return;
    this.load();
    // Any page or dialog opening over the form, or closing back to it, reads the form again.
    this.addDisposer(whenRoutesAboveChange(this.navigator, this.route, () => this.load()));
  }

  /** Reads the house and the member again; a read older than the newest is dropped. */
  load(): void {
    if (this.assetID === undefined) return;
    void this.getAllAssetList();
    void this.getUserInfo();
  }

  async getAllAssetList(): Promise<void> {
    await this.ask(this.houseRead.reload());
    if (this.houseRead.status === 'failed' || this.houseRead.reloadFailed) showToast(ASSET_FAILED_TEXT);
  }

  getUserInfo(): Promise<void> {
    return this.memberRead.reload();
  }

  /** The name dialog saved a name: the store's record is what the form shows. */
  nameSaved(): void {
    this.memberRead.set(true);
  }

  protected override onDispose(): void {
    this.houseRead.dispose();
    this.memberRead.dispose();
  }

  xuanZe(index: number): void {
    const option = ROLE_OPTIONS.find((o) => o.index === index);
    if (option) this.certificationType = option.certificationType;
  }

  /** Sends the request (one per tap burst); on success closes the form, the picker and the residences. */
  createOwnerCertification(): Promise<void> {
    return this.lock(async () => {
      const member = this.member;
      if (member.name === '') {
        showToast(NAME_MISSING_TEXT, { position: 'top' });
        return;
      }
      const result = await this.ask(
        createOwnerCertificationApi({
          memberID: member.id,
          enterpriseID: this.enterpriseID,
          assetID: this.assetID ?? '',
          certificationType: this.certificationType,
        }),
      );
      // No answer: the request may have been made all the same; the member's requests say.
      const sent =
        result.success || (result.noAnswer !== undefined && (await this.ask(this.requestStands())));
      if (sent) {
        this.closeAfterSending();
        showToast(SENT_TEXT);
        return;
      }
      if (result.noAnswer !== undefined) showToast(NO_ANSWER_TEXT + result.noAnswer);
      else if (result.error === NOT_FOUND_ERROR) showToast(NOT_FOUND_TEXT);
      // Without an error text the client has already said what went wrong.
      else if (result.error) showToast(result.error);
    }).then(() => undefined);
  }

  /** A request of the member's on this house waits for review (or was accepted): the newest records say. */
  private async requestStands(): Promise<boolean> {
    const page = await geTauditRecordListApi(1);
    return (page?.data ?? []).some(
      (r) => r.assetID === this.assetID && (r.rzTrue === 'AUDITING' || r.rzTrue === 'SUCCESS'),
    );
  }

  // The form, then the picker sheet under it, then the residences page under that, each only
  // when it is what lies there: a form opened some other way closes alone.
  private closeAfterSending(): void {
    const stack = this.navigator.routes;
    const at = stack.indexOf(this.route);
    const picker = at > 0 ? stack[at - 1] : undefined;
    const residences = at > 1 ? stack[at - 2] : undefined;
    this.navigator.closeRoute(this.route, AGAIN);
    if (picker?.modalKind === 'sheet') {
      this.navigator.closeRoute(picker, AGAIN);
      if (residences?.settings.name === ROUTES.MyZhuZhi.name) this.navigator.closeRoute(residences, AGAIN);
    }
  }
}
