// Every named route as a row: the name, the screen it builds and the argument that screen reads.
// Built from the route constants of ./routes, in their order.
import { ROUTES, type ArgumentKind } from './routes';

export type { ArgumentKind } from './routes';

export interface RouteEntry {
  readonly name: string;
  readonly screen: string;
  readonly argument: ArgumentKind;
  /** What the argument holds, for readers of this table. */
  readonly note?: string;
}

export const ROUTE_TABLE: readonly RouteEntry[] = Object.values(ROUTES).map(
  ({ name, screen, argument, note }) =>
    note === undefined ? { name, screen, argument } : { name, screen, argument, note },
);
