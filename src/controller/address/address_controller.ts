/** Holds no state; the address-aware screens look it up, which makes it on first use. */
export class AddressController {}
