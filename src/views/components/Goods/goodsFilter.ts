// The address part of every mall goods query: the project and region of the member's default
// delivery address, each only when known.

import { find } from '../../../platform/container';
import { TokenController } from '../../../stores/StoreToken';
import { getCode } from '../../../utils/regionCode';
import { asMap, asText, type JsonMap } from '../../../utils/json';

export interface AddressFilter {
  dliverAddressEnterPriseID?: string;
  areaCode?: string;
}

export function addressFilter(address: JsonMap): AddressFilter {
  const filter: AddressFilter = {};
  const project = asMap(address.Enterprise).id;
  if (typeof project === 'string' && project !== '') filter.dliverAddressEnterPriseID = project;
  const code = asText(getCode(address));
  if (code !== '') filter.areaCode = code;
  return filter;
}

/** The filter of the default address in the session store at this moment. */
export function storedAddressFilter(): AddressFilter {
  return addressFilter(find(TokenController).defaultAddress ?? {});
}
