// Rules of a visitor pass that know no screen: what the form refuses, the registration sent to
// the backend and the QR code's address.
import type { VisitorPass } from '../../../API/login';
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

/** Why the pass cannot be made yet, in the form's order, or null; `noHouse`: no address is known. */
export function passRefusal(fields: PassFields, noHouse: boolean): string | null {
  if (noHouse) return '请先选择房产';
  if (fields.hostName === '') return '请先设置用户姓名';
  if (fields.visitorName === '') return '请输入访问人的姓名';
  if (fields.visitorPhone === '') return '请输入访问人的手机号码';
  if (!PHONE_PATTERN.test(fields.visitorPhone)) return '手机格式不正确';
  return null;
}

/** The registration as the backend takes it. */
export function registrationOf(fields: PassFields): VisitorPass {
  return {
    VisitAddrs: fields.visitAddress,
    VisitorName: fields.visitorName,
    VisitorPhone: fields.visitorPhone,
    HostName: fields.hostName,
    HostPhone: fields.hostPhone,
    ValidTime: fields.validTime,
  };
}
