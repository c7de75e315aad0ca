/** Goes with AddressController; carries no fields. */
export class Address {}
