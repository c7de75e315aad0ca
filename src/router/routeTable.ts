// Every named route as a row: the name, the screen it builds and the argument that screen reads.
// Built from the route constants of ./routes, in their order.
import { ROUTE_NOTES } from './routeNotes';
import { ROUTES, type ArgumentKind, type RouteKey } from './routes';

export type { ArgumentKind } from './routes';

export interface RouteEntry {
  readonly name: string;
  readonly screen: string;
  readonly argument: ArgumentKind;
  /** What the argument holds, for readers of this table. */
  readonly note?: string;
}

export const ROUTE_TABLE: readonly RouteEntry[] = (Object.keys(ROUTES) as RouteKey[]).map((key) => {
  const { name, screen, argument } = ROUTES[key];
  const note = ROUTE_NOTES[key];
  return note === undefined ? { name, screen, argument } : { name, screen, argument, note };
});
