// The rental listing: published houses, newest first, under the keyword and the drop-down filter.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../kit/colors';
import { PagedList } from '../../kit/PagedList';
import { PageFrame } from '../../kit/PageFrame';
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator } from '../../platform/navigator';
import { DropDownFilter } from './DropDownFilter';
import { HouseRow } from './HouseCard';
import { HousingRentalState } from './HousingRentalState';

const HousingRental = observer(function HousingRental() {
  const navigator = useNavigator();
  const state = useScreenState(() => new HousingRentalState(navigator));
  return (
    <PageFrame title="房屋租赁" background={COLOR.card}>
      <DropDownFilter panel={state.panel}>
        <PagedList
          list={state.filter.houses}
          autoStart={false}
          // The listing asks its next page when the member scrolls to its end, not ahead of it.
          loadAhead={0}
          onRefresh={() => state.refresh()}
          itemKey={(h) => h.id}
          renderItem={(h) => <HouseRow house={h} onTap={() => state.openHouse(h)} />}
        />
      </DropDownFilter>
    </PageFrame>
  );
});

export default HousingRental;
