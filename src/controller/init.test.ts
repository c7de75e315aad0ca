/*
 * Checks that the binding only registers a factory: the controller enters the registration order
 * at its first lookup, and a later lookup returns the same object.
 */
import { find, registrationOrder } from '../platform/container';
import { AddressController } from './address/address_controller';
import { AllControllerBinding } from './init';

it('makes AddressController on its first lookup and hands out that one instance afterwards', () => {
  AllControllerBinding.dependencies();
  expect(registrationOrder()).not.toContain('AddressController');
  const first = find(AddressController);
  expect(registrationOrder()).toContain('AddressController');
  expect(find(AddressController)).toBe(first);
});
