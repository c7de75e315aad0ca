// A visitor pass for today: the house, the host (the member), the visitor; once registered,
// the QR code of the pass page. The day is taken when the screen opens.
import { action, makeObservable, observable } from 'mobx';
import { getNewVisitorApi } from '../../../API/login';
import { getUserInfoApi } from '../../../API/userInfo';
import { ScreenState } from '../../../kit/ScreenState';
import { pickFromSheet } from '../../../kit/sheets';
import { showToast } from '../../../kit/toast';
import { find } from '../../../platform/container';
import type { AppNavigator } from '../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../router/routes';
import { dateStringToTimestampString, getDate } from '../../../utils/dates';
import { TokenController } from '../../../stores/StoreToken';
import { Tourist } from '../../../flows/Tourist';
import { CERTIFIED_HOUSE_SHEET } from '../components/sheets';
import { ResidentHouse } from '../components/residentHouse';
import { passRefusal, registrationOf, visitorPassUrl, type PassFields } from './visitorPass';

export const NAME_MAX = 8;
export const PHONE_MAX = 11;
const TOP = { position: 'top' } as const;

export class VisitorcMomeState extends ScreenState {
  qrText = '';
  visitorName = '';
  visitorPhone = '';
  readonly visitDate = getDate();
  readonly validTime = dateStringToTimestampString(this.visitDate);
  hostName = '';
  hostPhone = '';
  /** The visited house: the member's current one, or the one picked. */
  readonly house = new ResidentHouse();

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable(this, {
      qrText: observable,
      visitorName: observable,
      visitorPhone: observable,
      hostName: observable,
      hostPhone: observable,
      getStore: action,
      setVisitorName: action,
      setVisitorPhone: action,
    });
  }

  private get member() {
    return find(TokenController).member;
  }

  protected override onStart(): void {
    this.addDisposer(() => this.house.dispose());
    void this.getAsset();
    this.getStore();
  }

  getAsset(): Promise<void> {
    return this.house.readCurrent();
  }

  get visitAddress(): string {
    return this.house.text;
  }

  getStore(): void {
    this.hostName = this.member.name;
    this.hostPhone = this.member.phone;
  }

  async getUserInfo(): Promise<void> {
    await this.ask(getUserInfoApi());
    this.getStore();
  }

  /** "访问地址": one house sheet per tap burst; the pick becomes the address. */
  async chooseHouse(): Promise<void> {
    const house = await this.lock(() => this.ask(pickFromSheet(CERTIFIED_HOUSE_SHEET)), 'house');
    if (house) this.setAddress(house.text);
  }

  setAddress(text: string): void {
    this.house.set(text, '');
  }

  setVisitorName(text: string): void {
    if (this.qrText === '') this.visitorName = text;
  }

  setVisitorPhone(text: string): void {
    if (this.qrText === '') this.visitorPhone = text;
  }

  /** "设置用户名": the name screen; its "agai" brings the new name. */
  async setHostName(): Promise<void> {
    const result = await this.navigator.open(ROUTES.SetName, '');
    if (result === AGAIN && this.alive) await this.getUserInfo();
  }

  /** The records are a member's: a visitor is asked to log in first. */
  openRecords(): void {
    new Tourist().gettips(() => void this.navigator.open(ROUTES.VisitorcList));
  }

  private get fields(): PassFields {
    return {
      visitAddress: this.visitAddress,
      visitorName: this.visitorName,
      visitorPhone: this.visitorPhone,
      hostName: this.hostName,
      hostPhone: this.hostPhone,
      validTime: this.validTime,
    };
  }

  /** Registers the pass once per tap burst; the code keeps what it was made with. */
  generate(): Promise<void> {
    return this.lock(async () => {
      if (this.qrText !== '') return;
      const fields = this.fields;
      const refusal = passRefusal(fields, this.house.none);
      if (refusal) {
        showToast(refusal, TOP);
        return;
      }
      const result = await this.ask(getNewVisitorApi(registrationOf(fields)));
      if (result.success !== true) {
        showToast('生成记录失败', TOP);
        return;
      }
      action(() => (this.qrText = visitorPassUrl(fields)))();
    }).then(() => undefined);
  }
}
