// A new delivery address (`ROUTES.AddAddress`), the default unless unticked.
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator, useRoute } from '../../platform/navigator';
import { AddAddressState } from './AddressFormState';
import { AddressForm } from './AddressForm';

/**
 * Joins the shared form to AddAddressState, created with this screen's navigator and route so that
 * a successful save can close it and make the list reload.
 */
export default function AddAddress() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new AddAddressState(navigator, route));
  return <AddressForm title="添加收货地址" state={state} />;
}
