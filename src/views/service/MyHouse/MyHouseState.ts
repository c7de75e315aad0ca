// The my-houses menu: residences, the project switch (with the current project's name) and
// the family of the default house.
import { computed, makeObservable } from 'mobx';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';

export class MyHouseState extends ScreenState {
  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    makeObservable(this, { projectName: computed });
  }

  /** The current project's name as stored (empty when none is chosen). */
  get projectName(): string {
    return find(TokenController).member.projectName;
  }

  openResidences(): void {
    void this.navigator.open(ROUTES.MyZhuZhi);
  }

  openProjectSwitch(): void {
    void this.navigator.open(ROUTES.QieHuanXiaoQu);
  }

  openFamily(): void {
    void this.navigator.open(ROUTES.MyJiaTin);
  }

  back(): void {
    this.navigator.closeRoute(this.route, AGAIN);
  }
}
