// Texts of a rental house shared by the listing, the detail and the draft order.
import { setTime } from '../../utils/dates';
import type { RentalOption } from '../../API/records/housing_rental';

/** The room types' names joined by " · "; empty for none. */
export function getHouseType(list: readonly Pick<RentalOption, 'name'>[] | null | undefined): string {
  return (list ?? []).map((t) => t.name).join(' · ');
}

/** Text of the deposit line after "定金："; empty when the backend sent no deposit. */
export function depositText(deposit: string): string {
  return deposit;
}

/** When the house was put on offer, in the phone's time; empty when unreadable. */
export function listedAt(createdAt: string): string {
  return setTime(createdAt);
}
