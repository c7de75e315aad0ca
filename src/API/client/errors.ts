// The client's error hooks: GraphQL errors (session loss on UNAUTHENTICATED) and transport failures
// (a toast for each failure kind), plus the failure text that operations hand to their callers.

import { find } from '../../platform/container';
import { rootNavigator } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { showToast } from '../../kit/toast';
import { showFallbackToast } from '../../kit/fallbackToast';
import { TokenController } from '../../stores/StoreToken';
import type { FailureKind, GraphQLResult, LinkFailure } from './types';

const TOAST_MS = 1000;

/** What the hooks know of a request: only what may be logged. */
export interface RequestInfo {
  /** The operation's field, such as `me` or `updateMe`. */
  fieldName: string;
  /** A mutation: something the member started (a save, a submission, a payment, a login). */
  mutation?: boolean;
  /** A mutation whose caller reads back what came of it after a time-out, and says so itself. */
  readsBack?: boolean;
}

/** Push-and-remove predicate that keeps none of the routes below the new one. */
export function keepNoRoute(_route?: unknown): boolean {
  return false;
}

/** The first GraphQL error's message, or null (no result, a transport failure, no errors). */
export function printGraphQLErrorMessage(result?: GraphQLResult | null): string | null {
  const first = result?.errors?.[0];
  return first ? first.message : null;
}

/** Debug log of the client: operation field, failure kind and our own failure text, nothing else. */
export function logRequestFailure(request: RequestInfo, kind: FailureKind | 'hook', message: string): void {
  console.debug(`[graphql] ${request.fieldName}: ${kind}: ${message}`);
}

// The login route pushed by the last session loss; while it is still the top route, a further
// expired reply (several requests failing together) leaves it alone instead of stacking another.
let sessionLossRoute: unknown = null;

/** Empties the session store, opens the login screen on a cleared stack and says why. */
export function endSession(): void {
  void find(TokenController)
    .clearAllData()
    .catch(() => undefined);
  const nav = rootNavigator();
  const top = nav.routes[nav.routes.length - 1];
  if (sessionLossRoute !== null && top === sessionLossRoute) return;
  void Promise.resolve(nav.openAndRemoveUntil(ROUTES.MyLogin, keepNoRoute)).catch(() => undefined);
  sessionLossRoute = nav.routes[nav.routes.length - 1] ?? null;
  showToast('登录过期，请重新登录', { duration: TOAST_MS });
}

/** Forget the last session loss (tests). */
export function resetSessionLoss(): void {
  sessionLossRoute = null;
}

/** Error-link hook for a reply with GraphQL errors; the reply goes on to the operation unchanged. */
export function handleGraphQLErrors(_request: RequestInfo, reply: GraphQLResult): void {
  for (const error of reply.errors ?? []) {
    if (error.extensions?.code === 'UNAUTHENTICATED') {
      endSession();
      return;
    }
  }
}

type Reaction = { toast: string };

// Checked in this order; the first matching row decides. A time-out matches no row: it is silent,
// but for a mutation, which counts as a network failure. Only the backend's UNAUTHENTICATED ends a
// session: a 2xx reply that is no GraphQL answer comes from something between (a proxy's or a
// portal's page), so it is a network failure.
const REACTIONS: readonly (readonly [FailureKind, Reaction])[] = [
  ['replyShape', { toast: '系统繁忙，请稍后再试！' }],
  ['network', { toast: '网络异常' }],
  ['requestFormat', { toast: '网络异常' }],
  ['notGraphQL', { toast: '网络异常' }],
  ['serverStatus', { toast: '系统繁忙' }],
  ['unknown', { toast: '系统繁忙' }],
];

/** The member's words for a transport failure, as its toast says them (a time-out reads as no network). */
export function failureNotice(failure: LinkFailure): string {
  const kind = failure.kind === 'timeout' ? 'network' : failure.kind;
  return REACTIONS.find(([k]) => k === kind)?.[1].toast ?? '网络异常';
}

/** Error-link hook for a transport failure; the failure goes on to the operation unchanged. */
export function handleLinkException(request: RequestInfo, failure: LinkFailure): void {
  // A read that times out stays silent; an action the member started must not end in nothing,
  // unless its screen reads back whether it went through and speaks after that read.
  const kind =
    failure.kind === 'timeout' && request.mutation && !request.readsBack ? 'network' : failure.kind;
  const row = REACTIONS.find(([k]) => k === kind);
  if (!row) return;
  const reaction = row[1];
  // The screen's own word on the failure, when it has one, is said in its place.
  showFallbackToast(reaction.toast, { duration: TOAST_MS });
  logRequestFailure(request, failure.kind, failure.message);
}
