// What the consent page and the splash share: loading the guide pages once, and where to go
// when they are left. The guide pages come only until their last page was tapped.

import { guidePageByKindApi } from '../../API/home';
import { guideContents } from '../../API/records/guide';
import { LoadState } from '../../kit/loadState';
import { ScreenState } from '../../kit/ScreenState';
import { find } from '../../platform/container';
import type { AppNavigator } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { keepNoRoute } from '../../API/client/errors';
import { IsIntroductionTrue } from '../../stores/IsIntroductionTrue';

/** The guide entries; any failure counts as none. */
export async function loadGuideList(): Promise<unknown[]> {
  try {
    return guideContents(await guidePageByKindApi());
  } catch {
    return [];
  }
}

/** Guide state of a screen that leads on to the guide pages or the home frame. */
export class GuideState extends ScreenState {
  readonly guideSeen: boolean;
  /** The guide entries; a failure loads as none, so the load ends ready or empty. */
  readonly guide = new LoadState<unknown[]>(loadGuideList);

  constructor(protected readonly navigator: AppNavigator) {
    super();
    this.guideSeen = find(IsIntroductionTrue).getIsPrivacyAccepted();
    this.addDisposer(() => this.guide.dispose());
  }

  get guideList(): unknown[] {
    return this.guide.value ?? [];
  }

  /** Loads the guide list once; only needed while the guide was not seen. */
  async guidePageByKind(): Promise<void> {
    if (this.guide.status === 'idle') await this.guide.load();
  }

  /** True when leaving leads to the guide pages: not seen, and the list arrived with entries. */
  get leadsToGuide(): boolean {
    return !this.guideSeen && this.guide.status === 'ready';
  }

  /** Leaves with the stack cleared. */
  getCredential(): void {
    if (this.leadsToGuide)
      void this.navigator.openAndRemoveUntil(ROUTES.IandingPage, keepNoRoute, this.guideList);
    else void this.navigator.openAndRemoveUntil(ROUTES.HomeTabbar, keepNoRoute);
  }
}
