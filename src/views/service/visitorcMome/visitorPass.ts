// What a visitor pass carries: the registration sent to the backend and the QR code's address.
import { visitorPassPage } from '../../../platform/settings';

export const PHONE_PATTERN = /^1[3456789]\d{9}$/;

export interface PassFields {
  visitAddress: string;
  visitorName: string;
  visitorPhone: string;
  hostName: string;
  hostPhone: string;
  validTime: string;
}

/**
 * The pass page's address with the visit in its query. Every value is percent-encoded, so no
 * name, phone or address can add keys of its own or change where the code leads.
 */
export function visitorPassUrl(fields: PassFields, page: string = visitorPassPage()): string {
  const query: [string, string][] = [
    ['address', fields.visitAddress],
    ['name', fields.visitorName],
    ['phone', fields.visitorPhone],
    ['nowTime', fields.validTime],
    ['yezhuName', fields.hostName],
    ['yezhuPhone', fields.hostPhone],
  ];
  return `${page}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}
