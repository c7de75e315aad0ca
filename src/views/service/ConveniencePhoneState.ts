// The hotlines of the member's current project.
import { getEnterprisePhoneApi } from '../../API/enterprise';
import type { ProjectContact } from '../../API/records/enterprise';
import { LoadState } from '../../kit/loadState';
import { ScreenState } from '../../kit/ScreenState';
import { find } from '../../platform/container';
import { TokenController } from '../../stores/StoreToken';

export class ConveniencePhoneState extends ScreenState {
  /** Any failure ends in no hotlines, as the member can do nothing else with it. */
  readonly hotlines = new LoadState<ProjectContact[]>(() => this.getEnterprisePhone());

  get hotlineList(): ProjectContact[] {
    return this.hotlines.value ?? [];
  }

  protected override onStart(): void {
    void this.hotlines.load();
  }

  protected override onDispose(): void {
    this.hotlines.dispose();
  }

  async getEnterprisePhone(): Promise<ProjectContact[]> {
    const projectId = find(TokenController).member.projectId;
    // Without a project there is nothing to ask: no hotlines.
    const reply = projectId === '' ? false : await getEnterprisePhoneApi(projectId);
    return reply ? reply.projectContactList.filter((c) => c.contactKind === 'HOTLINE') : [];
  }
}
