// Delivery addresses and administrative regions as the app reads them. Each reply is decoded
// once, here; the screens read these records and never the backend's maps.

import { asBool, asMap, asNullableText, asNumber, asText, isMap } from '../../utils/json';

/** A province, city, district or street of the region tree. */
export interface Region {
  id: string;
  AreaCode: string;
  AreaName: string;
  ParentAreaCode: string;
  /** "1" province, "2" city, "3" district, "4" street. */
  AreaLevel: string;
  AreaPy: string;
  AreaPostCode: string;
  OrderNo: number;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
}

/** The region an address points at: its id and code. */
export interface RegionRef {
  id: string;
  AreaCode: string;
}

export interface AddressOwner {
  id: string;
  name: string;
  phone: string;
}

/** The project (estate) that serves an address. */
export interface AddressProject {
  id: string;
  name: string;
}

/** A delivery address; field names keep the backend's capitals (`Provice` is the province). */
export interface DeliveryAddress {
  ID: string;
  User: AddressOwner | null;
  Provice: RegionRef | null;
  City: RegionRef | null;
  Area: RegionRef | null;
  Street: RegionRef | null;
  ProviceCode: string;
  ProviceName: string;
  CityCode: string;
  CityName: string;
  AreaCode: string;
  /** Null for an address whose city has no districts. */
  AreaName: string | null;
  StreetCode: string;
  StreeName: string;
  Enterprise: AddressProject | null;
  DetailedAddress: string;
  NickName: string;
  Phone: string;
  IsDefault: boolean;
  Status: number;
  CreatedAt: string;
  DeletedAt: string | null;
  UpdatedAt: string;
}

export function decodeRegion(raw: unknown): Region {
  const m = asMap(raw);
  return {
    id: asText(m.id),
    AreaCode: asText(m.AreaCode),
    AreaName: asText(m.AreaName),
    ParentAreaCode: asText(m.ParentAreaCode),
    AreaLevel: asText(m.AreaLevel),
    AreaPy: asText(m.AreaPy),
    AreaPostCode: asText(m.AreaPostCode),
    OrderNo: asNumber(m.OrderNo),
    createdAt: asText(m.createdAt),
    updatedAt: asText(m.updatedAt),
    deletedAt: asNullableText(m.deletedAt),
  };
}

function decodeRegionRef(raw: unknown): RegionRef | null {
  if (!isMap(raw)) return null;
  return { id: asText(raw.id), AreaCode: asText(raw.AreaCode) };
}

function decodeOwner(raw: unknown): AddressOwner | null {
  if (!isMap(raw)) return null;
  return { id: asText(raw.id), name: asText(raw.name), phone: asText(raw.phone) };
}

export function decodeAddressProject(raw: unknown): AddressProject | null {
  if (!isMap(raw)) return null;
  return { id: asText(raw.id), name: asText(raw.name) };
}

export function decodeDeliveryAddress(raw: unknown): DeliveryAddress {
  const m = asMap(raw);
  return {
    ID: asText(m.ID),
    User: decodeOwner(m.User),
    Provice: decodeRegionRef(m.Provice),
    City: decodeRegionRef(m.City),
    Area: decodeRegionRef(m.Area),
    Street: decodeRegionRef(m.Street),
    ProviceCode: asText(m.ProviceCode),
    ProviceName: asText(m.ProviceName),
    CityCode: asText(m.CityCode),
    CityName: asText(m.CityName),
    AreaCode: asText(m.AreaCode),
    AreaName: asNullableText(m.AreaName),
    StreetCode: asText(m.StreetCode),
    StreeName: asText(m.StreeName),
    Enterprise: decodeAddressProject(m.Enterprise),
    DetailedAddress: asText(m.DetailedAddress),
    NickName: asText(m.NickName),
    Phone: asText(m.Phone),
    IsDefault: asBool(m.IsDefault),
    Status: asNumber(m.Status),
    CreatedAt: asText(m.CreatedAt),
    DeletedAt: asNullableText(m.DeletedAt),
    UpdatedAt: asText(m.UpdatedAt),
  };
}
