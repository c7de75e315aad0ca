// The work-order screens' build setting, in a module of its own so it loads with those screens.
import { hotlineNumber } from './settings';

/** The property's number the work-order screens dial when the order names none. */
export function workOrderHotline(): string {
  const value = (import.meta.env as Record<string, string | boolean | undefined>).VITE_WORK_ORDER_HOTLINE;
  return (typeof value === 'string' ? value.trim() : '') || hotlineNumber();
}
