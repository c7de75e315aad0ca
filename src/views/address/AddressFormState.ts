// The delivery address form shared by the add and edit screens: one validation, one way of
// saving; the two differ in what they load, what they send and how they report.

import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  createUserDeliverAddressApi,
  updateUserDeliverAddressApi,
  userDeliverAddressOneApi,
  type DeliverAddressInput,
} from '../../API/AddressApi';
import type { AddressProject, DeliveryAddress } from '../../API/records/address';
import { showToast } from '../../kit';
import { ScreenState } from '../../kit/ScreenState';
import { pickFromSheet } from '../../kit/sheets';
import { find } from '../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../platform/navigator';
import { AGAIN, ROUTES } from '../../router/routes';
import { TokenController } from '../../stores/StoreToken';
import { clipCharacters } from '../../widget/characters';
import { filterInputText } from '../../widget/inputFilter';
import { PROJECT_SHEET, REGION_SHEET } from './addressSheets';

/** One entry of the region path: what the form reads of a region record. */
export interface PathRegion {
  id: string;
  AreaCode: string;
  AreaName: string;
}

export const PHONE_PATTERN = /^1[3456789]\d{9}$/;
export const NAME_MAX_LENGTH = 8;

/** Said when the shared filter took characters out of what the member typed or pasted. */
export const FILTERED_NOTICE = '不支持输入引号、反斜杠和换行';

/** The name field's input: the shared filter, then at most 8 characters as a person sees them. */
export function nameInput(text: string): string {
  return clipCharacters(filterInputText(text), NAME_MAX_LENGTH);
}

/** The region box's text: each name followed by one blank; "" for an empty path. */
export function regionText(path: readonly PathRegion[]): string {
  return path.map((r) => `${r.AreaName} `).join('');
}

/** The region path of a stored address: province, city and district when each has an id. */
export function getAddressString(record: DeliveryAddress): PathRegion[] {
  const path: PathRegion[] = [];
  if (record.Provice && record.Provice.id !== '')
    path.push({ id: record.Provice.id, AreaCode: record.ProviceCode, AreaName: record.ProviceName });
  if (record.City && record.City.id !== '')
    path.push({ id: record.City.id, AreaCode: record.CityCode, AreaName: record.CityName });
  if (record.Area && record.Area.id !== '')
    path.push({ id: record.Area.id, AreaCode: record.AreaCode, AreaName: record.AreaName ?? '' });
  return path;
}

export abstract class AddressFormState extends ScreenState {
  nickName = '';
  phone = '';
  pccList: PathRegion[] = [];
  detailedAddress = '';
  isDefault: boolean;
  /** The project of the address; null when none is chosen. */
  enterprise: AddressProject | null = null;
  protected readonly store = find(TokenController);

  constructor(
    protected readonly navigator: AppNavigator,
    protected readonly route: AppRoute,
    isDefault: boolean,
  ) {
    super();
    this.isDefault = isDefault;
    makeObservable<AddressFormState>(this, {
      nickName: observable,
      phone: observable,
      pccList: observable.ref,
      detailedAddress: observable,
      isDefault: observable,
      enterprise: observable.ref,
      setNickName: action,
      setPhone: action,
      setDetailedAddress: action,
      setDefault: action,
      setPccList: action,
      setntErpriseData: action,
      chooseRegion: action,
    });
  }

  setNickName(text: string): void {
    this.nickName = nameInput(text);
    this.tellFiltered(text);
  }

  /** A text the filter changed is never changed without a word. */
  private tellFiltered(text: string): void {
    if (filterInputText(text) !== text) showToast(FILTERED_NOTICE, { position: 'top' });
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setDetailedAddress(text: string): void {
    this.detailedAddress = filterInputText(text);
    this.tellFiltered(text);
  }

  setDefault(on: boolean): void {
    this.isDefault = on;
  }

  /** The finished path of the region sheet replaces the old one whole. */
  setPccList(regions: PathRegion[]): void {
    this.pccList = regions.map((r) => ({ ...r }));
  }

  setntErpriseData(project: AddressProject): void {
    this.enterprise = project;
  }

  /** "所在区域": the project goes at once, even when the sheet is closed without a path. */
  async chooseRegion(): Promise<void> {
    this.enterprise = null;
    const path = await this.ask(pickFromSheet(REGION_SHEET));
    if (path) this.setPccList(path);
  }

  protected get memberId(): string {
    return this.store.member.id;
  }

  private refusal(): string | null {
    // A name or detail of blanks only is as empty as none.
    if (this.nickName.trim() === '') return '请输入收货人的名称';
    if (this.phone === '') return '请输入手机号码';
    if (!PHONE_PATTERN.test(this.phone)) return '手机格式不正确';
    if (this.pccList.length === 0) return '请选择所在区域';
    if (this.detailedAddress.trim() === '') return '请输入详细地址';
    return null;
  }

  /** "保存": the first failing test shows its toast at the top; otherwise the form is saved. */
  async setYanZheng(): Promise<void> {
    if (this.isBusy()) return;
    const refusal = this.refusal();
    if (refusal) {
      showToast(refusal, { position: 'top' });
      return;
    }
    await this.lock(() => this.save());
  }

  /** Closes this screen with "agai" (the list below reloads). */
  protected closeAgain(): void {
    this.navigator.closeRoute(this.route, AGAIN);
  }

  protected abstract save(): Promise<void>;

  /** City and district fields, or `missing` for a path that ends before them. */
  protected regionFields(missing: null | ''): DeliverAddressInput {
    const [r0, r1, r2] = this.pccList;
    return {
      ProviceID: r0.id,
      ProviceCode: r0.AreaCode,
      ProviceName: r0.AreaName,
      CityID: r1 ? r1.id : missing,
      CityCode: r1 ? r1.AreaCode : missing,
      CityName: r1 ? r1.AreaName : missing,
      AreaID: r2 ? r2.id : missing,
      AreaCode: r2 ? r2.AreaCode : missing,
      AreaName: r2 ? r2.AreaName : missing,
    };
  }
}

export class AddAddressState extends AddressFormState {
  constructor(navigator: AppNavigator, route: AppRoute) {
    super(navigator, route, true);
  }

  buildInput(): DeliverAddressInput {
    return {
      UserID: this.memberId,
      ...this.regionFields(null),
      DetailedAddress: this.detailedAddress,
      NickName: this.nickName,
      Phone: this.phone,
      IsDefault: this.isDefault,
      Status: 1,
      EnterpriseID: null,
    };
  }

  protected save(): Promise<void> {
    return this.createUserDeliverAddress();
  }

  async createUserDeliverAddress(): Promise<void> {
    let ok: boolean;
    try {
      ok = await this.withLoading(() => this.ask(createUserDeliverAddressApi(this.buildInput())));
    } catch {
      showToast('网络错误，请稍后再试', { position: 'top' });
      return;
    }
    if (ok) {
      this.closeAgain();
      showToast('添加成功', { position: 'top' });
    } else {
      showToast('网络错误，请稍后再试！', { position: 'top' });
    }
  }
}

export class EditAddressState extends AddressFormState {
  addressId = '';
  /** The stored address once loaded; it loads only while this is null. */
  record: DeliveryAddress | null = null;

  constructor(navigator: AppNavigator, route: AppRoute) {
    super(navigator, route, false);
    makeObservable<EditAddressState>(this, { record: observable.ref, addressId: observable });
  }

  protected override onStart(): Promise<void> {
    return this.init(readRouteArg(this.route, ROUTES.EditAddress));
  }

  /** The route argument: an address id as text; anything else loads nothing. */
  async init(argument: unknown): Promise<void> {
    if (typeof argument !== 'string') return;
    runInAction(() => (this.addressId = argument));
    await this.userDeliverAddressOne(argument, this.memberId);
  }

  async userDeliverAddressOne(addressId: string, memberId: string): Promise<void> {
    if (this.record) return;
    // One read at a time; a call while it runs gets nothing.
    const page = await this.lock(() => this.ask(userDeliverAddressOneApi(addressId, memberId)), 'record');
    const record = page?.nodes[0];
    if (!record) return;
    runInAction(() => {
      this.record = record;
      this.nickName = record.NickName;
      this.phone = record.Phone;
      this.detailedAddress = record.DetailedAddress;
      this.isDefault = record.IsDefault;
      this.enterprise = record.Enterprise;
      this.pccList = getAddressString(record);
    });
  }

  /** The stored address's IsDefault: sent again only when the member changed it. */
  get loadedDefault(): boolean {
    return this.record?.IsDefault ?? false;
  }

  /** "选择项目": only once the path holds a city. */
  async chooseProject(): Promise<void> {
    const city = this.pccList[1];
    if (!city || typeof city.id !== 'string') {
      showToast('先选择所在区域', { position: 'center' });
      return;
    }
    const project = await this.ask(pickFromSheet(PROJECT_SHEET, city.id));
    if (project) this.setntErpriseData(project);
  }

  buildInput(): DeliverAddressInput & { ID: string } {
    const input: DeliverAddressInput & { ID: string } = {
      ID: this.addressId,
      ...this.regionFields(''),
      DetailedAddress: this.detailedAddress,
      NickName: this.nickName,
      Phone: this.phone,
      Status: 1,
      EnterpriseID: this.enterprise?.id ?? '',
    };
    if (this.isDefault !== this.loadedDefault) input.IsDefault = this.isDefault;
    return input;
  }

  protected save(): Promise<void> {
    return this.updateUserDeliverAddress();
  }

  async updateUserDeliverAddress(): Promise<void> {
    let ok = false;
    try {
      ok = await this.withLoading(() => this.ask(updateUserDeliverAddressApi(this.buildInput())));
    } catch {
      ok = false;
    }
    if (ok) {
      showToast('修改成功', { position: 'center' });
      this.closeAgain();
    } else {
      showToast('修改失败', { position: 'center' });
    }
  }
}
