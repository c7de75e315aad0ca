// The hotlines of the member's current project.
import { action, makeObservable, observable } from 'mobx';
import { getEnterprisePhoneApi } from '../../API/enterprise';
import type { ProjectContact } from '../../API/records/enterprise';
import { ScreenState } from '../../kit/ScreenState';
import { find } from '../../platform/container';
import { TokenController } from '../../stores/StoreToken';
import { asMap, asText } from '../../utils/json';

export class ConveniencePhoneState extends ScreenState {
  hotlineList: ProjectContact[] = [];
  loading = true;

  constructor() {
    super();
    makeObservable(this, { hotlineList: observable.ref, loading: observable, done: action });
  }

  protected override onStart(): void {
    void this.getEnterprisePhone();
  }

  async getEnterprisePhone(): Promise<void> {
    const projectId = asText(asMap(asMap(find(TokenController).userInfo.setting).enterprise).id);
    // Without a project there is nothing to ask: no hotlines.
    const reply = projectId === '' ? false : await this.ask(getEnterprisePhoneApi(projectId));
    this.done(reply ? reply.projectContactList.filter((c) => c.contactKind === 'HOTLINE') : []);
  }

  done(hotlines: ProjectContact[]): void {
    this.hotlineList = hotlines;
    this.loading = false;
  }
}
