// One rental house and its reservation. "立即预定" can work only once the house is read: until
// then the reservation would carry no house.
import { computed, makeObservable } from 'mobx';
import { createHouseDraftOrderApi, getHouseInfoApi } from '../../API/housing_rental';
import type { RentalHouse } from '../../API/records/housing_rental';
import { LoadState } from '../../kit/loadState';
import { ScreenState } from '../../kit/ScreenState';
import { showToast } from '../../kit/toast';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { find } from '../../platform/container';
import { TokenController } from '../../stores/StoreToken';
import { Tourist } from '../../flows/Tourist';

export const RESERVE_FAILED = '预定失败，请稍后再试';

/**
 * Control runs from onStart, which reads the house, through canReserve and reserve to
 * createHouseDraftOrder, which opens the draft's page.
 */
export class PropertyDetailsState extends ScreenState {
  readonly houseId: string;
  readonly house: LoadState<RentalHouse>;

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute,
  ) {
    super();
    this.houseId = readRouteArg(route, ROUTES.PropertyDetails) ?? '';
    // The API reports failure as false, which is turned into null for LoadState. A reply with an
    // empty id counts as empty, so it does not become a house that could be reserved.
    this.house = new LoadState(
      async () => {
        const h = await getHouseInfoApi(this.houseId);
        return h === false ? null : h;
      },
      { isEmpty: (h) => h.id === '' },
    );
    this.addDisposer(() => this.house.dispose());
    makeObservable(this, { canReserve: computed });
  }

  protected override onStart(): void {
    if (this.houseId !== '') void this.house.load();
  }

  /**
   * The key 'reserve' must be the same as the one given to lock below; with a different key the
   * button would stay on while a draft is being created, and a second tap could ask for another.
   */
  get canReserve(): boolean {
    return this.house.status === 'ready' && !this.isBusy('reserve');
  }

  /** "立即预定": a visitor is asked to log in first and taps again afterwards. */
  reserve(): void {
    if (!this.canReserve) return;
    new Tourist().gettips(() => void this.createHouseDraftOrder());
  }

  async createHouseDraftOrder(): Promise<void> {
    const house = this.house.value;
    // Checked again because this runs as a callback of gettips, not directly under the canReserve
    // test, and the method is public.
    if (!house || house.id === '') return;
    await this.lock(async () => {
      const draft = await this.ask(
        createHouseDraftOrderApi({
          houseInfoID: house.id,
          memberID: find(TokenController).member.id,
          enterpriseID: house.enterpriseId,
        }),
      );
      // A draft without an id is treated like a failed call: the draft page is opened by that id
      // and loads nothing for an empty one.
      if (draft === false || draft.id === '') {
        showToast(RESERVE_FAILED);
        return;
      }
      void this.navigator.open(ROUTES.DraftOrder, draft.id);
    }, 'reserve');
  }
}
