// The consent page's state: accepting leads on to the guide pages or the home frame; declining
// asks once more.
import { find } from '../../platform/container';
import type { AppNavigator } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { PrivacyService } from '../../stores/PrivacyService';
import { GuideState } from './guide';

export class PrivacyPageState extends GuideState {
  constructor(
    navigator: AppNavigator,
    private readonly askAgain: () => void,
  ) {
    super(navigator);
  }

  protected override onStart(): void {
    if (!this.guideSeen) void this.guidePageByKind();
  }

  /** "同意". */
  agree(): void {
    find(PrivacyService).setIsPrivacyAccepted();
    this.getCredential();
  }

  openAgreement(kind: string): void {
    void this.navigator.open(ROUTES.YinSi, kind);
  }

  /** "不同意". */
  showPrivacyDialog(): void {
    this.askAgain();
  }
}
