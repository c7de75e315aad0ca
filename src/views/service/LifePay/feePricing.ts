// The amount due for the ticked bills and, under a campaign, its reward preview: the two asks a
// change of the ticks makes, in order.
import { setVorOvuZozeveValuationApi, wuYeActivitys2Api } from '../../../API/fee';
import type { FeeBill } from '../../../API/records/fee';
import type { Preview } from './lifePayRules';

export interface Priced {
  total: string;
  preview: Preview;
}

/** The backend's amount, with the campaign's preview when there is a campaign; null: no amount. */
export async function priceBills(bills: readonly FeeBill[], campaignId: string): Promise<Priced | null> {
  const total = await setVorOvuZozeveValuationApi(bills);
  if (total === null) return null;
  if (!campaignId) return { total, preview: null };
  const r = await wuYeActivitys2Api(campaignId, bills);
  return { total, preview: r.success ? { ok: true, info: r.data } : { ok: false, error: r.error ?? '' } };
}
