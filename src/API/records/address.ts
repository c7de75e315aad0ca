// Delivery addresses and administrative regions as the app reads them. Each reply is decoded
// once, here; the screens read these records and never the backend's maps.

import { asBool, asNullableText, asNumber, asText } from '../../utils/json';
import { orNull, record, type RecordOf } from '../../utils/record';

/** A province, city, district or street of the region tree. */
export const decodeRegion = record({
  id: asText,
  AreaCode: asText,
  AreaName: asText,
  ParentAreaCode: asText,
  /** "1" province, "2" city, "3" district, "4" street. */
  AreaLevel: asText,
  AreaPy: asText,
  AreaPostCode: asText,
  OrderNo: asNumber,
  createdAt: asText,
  updatedAt: asText,
  deletedAt: asNullableText,
});
export type Region = RecordOf<typeof decodeRegion>;

/** The region an address points at: its id and code. */
const regionRef = record({ id: asText, AreaCode: asText });
export type RegionRef = RecordOf<typeof regionRef>;

const owner = record({ id: asText, name: asText, phone: asText });
export type AddressOwner = RecordOf<typeof owner>;

/** The project (estate) that serves an address. */
export const decodeAddressProject = orNull(record({ id: asText, name: asText }));
export type AddressProject = NonNullable<RecordOf<typeof decodeAddressProject>>;

/** A delivery address; field names keep the backend's capitals (`Provice` is the province). */
export const decodeDeliveryAddress = record({
  ID: asText,
  User: orNull(owner),
  Provice: orNull(regionRef),
  City: orNull(regionRef),
  Area: orNull(regionRef),
  Street: orNull(regionRef),
  ProviceCode: asText,
  ProviceName: asText,
  CityCode: asText,
  CityName: asText,
  AreaCode: asText,
  /** Null for an address whose city has no districts. */
  AreaName: asNullableText,
  StreetCode: asText,
  StreeName: asText,
  Enterprise: decodeAddressProject,
  DetailedAddress: asText,
  NickName: asText,
  Phone: asText,
  IsDefault: asBool,
  Status: asNumber,
  CreatedAt: asText,
  DeletedAt: asNullableText,
  UpdatedAt: asText,
});
export type DeliveryAddress = RecordOf<typeof decodeDeliveryAddress>;
