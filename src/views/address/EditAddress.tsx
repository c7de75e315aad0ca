// `ROUTES.EditAddress`: changes a stored delivery address; the argument is its id.
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator, useRoute } from '../../platform/navigator';
import { EditAddressState } from './AddressFormState';
import { AddressForm } from './AddressForm';

export default function EditAddress() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new EditAddressState(navigator, route));
  return <AddressForm title="编辑收货地址" state={state} />;
}
