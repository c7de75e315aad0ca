// The courier's page, opened from a home banner and from the circle's tile the same way: the
// signature's values in its address, each percent-encoded. A signature that cannot be had still
// opens the page, with empty values (the page then asks the member itself).
import { getShunFenSignApi } from '../../API/login';
import { isMap } from '../../utils/json';

export const COURIER_TITLE = '顺丰速运';
const COURIER_FIELDS = ['companyId', 'eno', 'encrypt', 'mb', 'oid', 'ts'] as const;

/** The courier page with the signature's values; a missing one is empty. */
export function courierAddress(page: string, signature: Record<string, unknown>): string {
  return (
    page +
    COURIER_FIELDS.map((key) => {
      const v = signature[key];
      const text = typeof v === 'string' || typeof v === 'number' ? String(v) : '';
      return `${key}=${encodeURIComponent(text)}`;
    }).join('&')
  );
}

/** The address to open for the member's phone; empty values when the signature failed. */
export async function courierPageAddress(page: string, phone: string): Promise<string> {
  const reply = await getShunFenSignApi({ phone });
  return courierAddress(page, reply.success && isMap(reply.data) ? reply.data : {});
}
