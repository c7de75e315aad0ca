// What the consent page and the splash share: loading the guide pages once, and where to go
// when they are left. The guide pages come only until their last page was tapped.

import { makeObservable, observable, runInAction } from 'mobx';
import { guidePageByKindApi } from '../../API/home';
import { find } from '../../platform/container';
import { rootNavigator, type AppNavigator } from '../../platform/navigator';
import { IsIntroductionTrue } from '../../utils/Store/IsIntroductionTrue';
import { isMap } from '../../utils/json';

export const HOME_FRAME_ROUTE = '/lib/views/HomeTabbar/index';
export const GUIDE_ROUTE = '/lib/views/GuangGao/IandingPage';

/** The guide entries under guidePageByKind.Contents; any failure counts as none. */
export async function loadGuideList(): Promise<unknown[]> {
  try {
    const data = await guidePageByKindApi();
    const guide = isMap(data) ? data.guidePageByKind : undefined;
    const contents = isMap(guide) ? guide.Contents : undefined;
    return Array.isArray(contents) ? contents : [];
  } catch {
    return [];
  }
}

export interface LeaveTarget {
  name: string;
  args?: unknown;
}

/** The guide pages only when they were not seen and their list has arrived with entries. */
export function credentialTarget(
  guideSeen: boolean,
  guideLoaded: boolean,
  guideList: unknown[],
): LeaveTarget {
  if (!guideSeen && guideLoaded && guideList.length > 0) return { name: GUIDE_ROUTE, args: guideList };
  return { name: HOME_FRAME_ROUTE };
}

/** Guide state of a screen that leads on to the guide pages or the home frame. */
export class GuideState {
  readonly guideSeen: boolean;
  guideList: unknown[] = [];
  guideLoaded = false;
  private guideRequested = false;

  constructor(protected readonly navigator: AppNavigator = rootNavigator()) {
    this.guideSeen = find(IsIntroductionTrue).getIsPrivacyAccepted();
    makeObservable(this, { guideList: observable.ref, guideLoaded: observable });
  }

  /** Loads the guide list once; only needed while the guide was not seen. */
  async guidePageByKind(): Promise<void> {
    if (this.guideRequested) return;
    this.guideRequested = true;
    const list = await loadGuideList();
    runInAction(() => {
      this.guideList = list;
      this.guideLoaded = true;
    });
  }

  /** Leaves with the stack cleared. */
  getCredential(): void {
    const target = credentialTarget(this.guideSeen, this.guideLoaded, this.guideList);
    void this.navigator.pushNamedAndRemoveUntil(target.name, () => false, target.args);
  }
}
