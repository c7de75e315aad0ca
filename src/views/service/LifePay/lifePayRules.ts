// Rules of a house's fee bills that know no screen: which months a tick leaves ticked, a bill
// under a payment order, what "去缴费" does at this moment, and the pay bar's reward lines.
import { rewardLines, type FeeBill, type MonthBill, type ParticipateInfo } from '../../../API/records/fee';

/** ERP pay status of a bill that already has a payment order under way. */
export const PAY_STATUS_ORDERED = 4;

export interface MonthGroup extends MonthBill {
  xz: boolean;
}

/** What the payment sheet is opened with. */
export interface FeeSheetInput {
  amount: string;
  houseId: string;
  campaignId: string;
  /** The number of chosen bill items minus one. */
  selMonthIndex: number;
  /** The chosen bills (`ChargeDetailIDList`), to read back a launch that got no answer. */
  billIds: readonly string[];
}

/** A campaign's reward preview for the ticked bills: its info, its refusal, or none yet. */
export type Preview = { ok: true; info: ParticipateInfo | null } | { ok: false; error: string } | null;

/** Ticking a month ticks every month up to it; unticking any month unticks all. */
export function ticksAfter(ticks: readonly boolean[], value: boolean, index: number): boolean[] {
  return ticks.map((ticked, i) => value && (i <= index || ticked));
}

/** Some bill of the months is under a payment order already. */
export function hasOrderedBill(months: readonly MonthBill[]): boolean {
  return months.some((g) => g.children.some((b) => b.fields.PayStatusCode === PAY_STATUS_ORDERED));
}

/** The red line(s) of the pay bar; none without a campaign or a preview. */
export function prizeLinesOf(campaignId: string, preview: Preview): string[] {
  if (!campaignId || !preview) return [];
  if (!preview.ok) return [preview.error];
  return preview.info ? rewardLines(preview.info) : [];
}

/**
 * What "去缴费" does now: nothing is ticked; the campaign notice first (campaigns run, none was
 * chosen, the notice not yet taken); the failed pricing said and asked again; nothing while the
 * amount for the ticks is on its way; else the payment sheet.
 */
export type PayStep = 'nothingChosen' | 'notice' | 'pricingFailed' | 'waitForAmount' | 'sheet';

export function payStep(now: {
  chosen: number;
  noticeTaken: boolean;
  campaignId: string;
  campaignsRunning: boolean;
  pricingFailed: boolean;
  totalReady: boolean;
}): PayStep {
  if (now.chosen === 0) return 'nothingChosen';
  if (!now.noticeTaken && !now.campaignId && now.campaignsRunning) return 'notice';
  if (now.pricingFailed) return 'pricingFailed';
  return now.totalReady ? 'sheet' : 'waitForAmount';
}

/** The sheet's input for the chosen bills at the amount priced for them. */
export function sheetInputOf(
  amount: string,
  houseId: string,
  campaignId: string,
  bills: readonly FeeBill[],
): FeeSheetInput {
  return {
    amount,
    houseId,
    campaignId,
    selMonthIndex: bills.length - 1,
    billIds: bills.map((b) => String(b.fields.ChargeDetailIDList)),
  };
}
