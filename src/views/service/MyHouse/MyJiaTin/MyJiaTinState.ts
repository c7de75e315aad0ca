// The member's current house and every request to be certified on it, with their approval.
import { action, makeObservable, observable } from 'mobx';
import {
  auditFamilyListApi,
  cancleVaildateFamilyApi,
  getAssetApi,
  setValidateFamilyApi,
} from '../../../../API/asset';
import type { AssetChoice, FamilyRequest } from '../../../../API/records/asset';
import { showToast } from '../../../../kit';
import { LoadState } from '../../../../kit/loadState';
import { ScreenState } from '../../../../kit/ScreenState';
import { find } from '../../../../platform/container';
import { TokenController } from '../../../../stores/StoreToken';

export const DONE_TEXT = '操作成功';
export const REVIEW_FAILED_TEXT = '操作失败，请联系管理员';
export const CANCEL_FAILED_TEXT = '操作失败，请稍后再试';

/** A refusal whose text begins with "1" is meant for the member (without the "1"); others are not. */
export function familyErrorText(error: string | null | undefined): string {
  return typeof error === 'string' && error.startsWith('1') && error.length > 1
    ? error.slice(1)
    : REVIEW_FAILED_TEXT;
}

const ROLE_TEXTS: Readonly<Record<string, string>> = { YE_ZHU: '业主', ZU_HU: '租户', FAMILY: '家庭成员' };

export function roleText(certificationType: string): string {
  return ROLE_TEXTS[certificationType] ?? '其他';
}

export type FamilyAction = 'approve' | 'refuse' | 'cancel';

/** What the member may do with a request in its state, top to bottom. */
export function actionsOf(ownerAuditStatus: string): FamilyAction[] {
  if (ownerAuditStatus === 'AUDITING') return ['approve', 'refuse'];
  if (ownerAuditStatus === 'SUCCESS') return ['cancel'];
  return [];
}

export class MyJiaTinState extends ScreenState {
  /** The current house; null when none is bound or it could not be read. */
  house: AssetChoice | null = null;
  /** The requests on the house; a failed read is a failure with its retry, never an empty list. */
  readonly requests = new LoadState<FamilyRequest[]>(() => {
    const { id, projectId } = this.currentHouse;
    return auditFamilyListApi({ enterpriseID: projectId, assetID: id });
  });

  constructor() {
    super();
    makeObservable(this, { house: observable.ref, setHouse: action });
  }

  private get currentHouse(): { id: string; projectId: string } {
    const house = find(TokenController).places.house;
    return { id: house?.id ?? '', projectId: house?.projectId ?? '' };
  }

  protected override onStart(): void {
    void this.getAsset();
    void this.getAuditFamilyList();
  }

  setHouse(house: AssetChoice | null): void {
    this.house = house;
  }

  protected override onDispose(): void {
    this.requests.dispose();
  }

  async getAsset(): Promise<void> {
    const reply = await this.ask(getAssetApi(this.currentHouse.id));
    this.setHouse(reply || null);
  }

  getAuditFamilyList(): Promise<void> {
    return this.requests.reload();
  }

  /** Approves (true) or refuses (false) a request. */
  setValidateFamily(id: string, isTongGuo: boolean): Promise<void> {
    return this.act(async () => {
      const result = await setValidateFamilyApi({ id, isTongGuo });
      return result.success ? null : familyErrorText(result.error);
    });
  }

  cancleVaildateFamily(id: string): Promise<void> {
    return this.act(async () => ((await cancleVaildateFamilyApi(id)) ? null : CANCEL_FAILED_TEXT));
  }

  // One action at a time, under the loading dialog; a success reloads the list before it closes.
  private act(send: () => Promise<string | null>): Promise<void> {
    return this.lock(async () => {
      const failure = await this.ask(
        this.withLoading(async () => {
          const text = await send();
          if (text === null) {
            showToast(DONE_TEXT);
            await this.getAuditFamilyList();
          }
          return text;
        }),
      );
      if (failure !== null) showToast(failure);
    }).then(() => undefined);
  }
}
