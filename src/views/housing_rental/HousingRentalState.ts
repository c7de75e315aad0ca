// The rental listing: its filter controller lives as long as the screen.
import type { RentalHouse } from '../../API/records/housing_rental';
import { ScreenState } from '../../kit/ScreenState';
import type { AppNavigator } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { DropDownFilterController } from './DropDownFilterController';
import { DropDownPanelState } from './DropDownPanelState';

/**
 * Connects the panel to the filter: the panel decides whether a search tap counts, and this class
 * supplies the request that follows.
 */
export class HousingRentalState extends ScreenState {
  readonly filter = new DropDownFilterController();
  /**
   * Must stay below filter, because field initializers run in order and this one passes
   * this.filter on.
   */
  readonly panel = new DropDownPanelState(this.filter, () => void this.search());

  constructor(private readonly navigator: AppNavigator) {
    super();
    this.addDisposer(() => {
      this.filter.dispose();
      this.panel.dispose();
    });
  }

  /**
   * The two loads run side by side; the first page needs no options, as nothing is ticked yet.
   */
  protected override onStart(): void {
    void this.filter.loadInitialData();
    void this.filter.search();
  }

  refresh(): Promise<void> {
    return this.filter.reset();
  }

  search(): Promise<void> {
    return this.filter.search();
  }

  openHouse(house: RentalHouse): void {
    // A house without an id has no details page to ask for, so the tap does nothing.
    if (house.id === '') return;
    void this.navigator.open(ROUTES.PropertyDetails, house.id);
  }
}
