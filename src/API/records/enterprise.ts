// Shop records (a shop is an enterprise of the backend) as the shop pages read them.
import { asMap, asText, isMap } from '../../utils/json';

export interface ShopDetails {
  id: string;
  name: string;
  description: string;
  provice: string;
  city: string;
  area: string;
  detailedAddress: string;
}

export function decodeShopDetails(raw: unknown): ShopDetails {
  const m = asMap(raw);
  return {
    id: asText(m.id),
    name: asText(m.name),
    description: asText(m.description),
    provice: asText(asMap(m.provice).AreaName),
    city: asText(asMap(m.city).AreaName),
    area: asText(asMap(m.area).AreaName),
    detailedAddress: asText(m.detailedAddress),
  };
}

export interface ShopContact {
  name: string;
  phone: string;
  /** The WeChat code picture; empty when there is none. */
  wechatCode: string;
}

export function decodeShopContact(raw: unknown): ShopContact {
  const m = asMap(raw);
  return {
    name: asText(m.name),
    phone: asText(m.phone),
    wechatCode: isMap(m.wechatCodeImage) ? asText(m.wechatCodeImage.src) : '',
  };
}
