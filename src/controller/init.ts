/*
 * Registers how to make AddressController; the instance itself waits for the first lookup.
 */
import { lazyPut } from '../platform/container';
import { AddressController } from './address/address_controller';

/** The shell's initial binding. */
export const AllControllerBinding = {
  dependencies(): void {
    lazyPut(AddressController, () => new AddressController());
  },
};
