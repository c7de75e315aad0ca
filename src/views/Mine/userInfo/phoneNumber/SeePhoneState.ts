// The phone page's state: the stored phone number as the store has it now, so a kept page shows
// a changed number.
import { computed, makeObservable } from 'mobx';
import { ScreenState } from '../../../../kit/ScreenState';
import { find } from '../../../../platform/container';
import type { AppNavigator } from '../../../../platform/navigator';
import { ROUTES } from '../../../../router/routes';
import { TokenController } from '../../../../stores/StoreToken';

export class SeePhoneState extends ScreenState {
  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable(this, { phone: computed });
  }

  get phone(): string {
    return find(TokenController).member.phone;
  }

  changePhone(): void {
    void this.navigator.open(ROUTES.ShenFenYanZheng);
  }
}
