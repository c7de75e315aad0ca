// The failure result of an operation the member started (a save, a submission). Its `error` is
// the text the screen shows, or null when there is nothing to add: the client has already said
// it (a transport failure or time-out: "网络异常"; a lost session: "登录过期，请重新登录").
import { printGraphQLErrorMessage, type ApiResult, type GraphQLResult } from './client';

export function sessionLost(result: GraphQLResult): boolean {
  return (result.errors ?? []).some((e) => e.extensions?.code === 'UNAUTHENTICATED');
}

export function failureOf<T = never>(result: GraphQLResult): ApiResult<T> {
  if (result.failure || sessionLost(result)) return { success: false, error: null };
  return { success: false, error: printGraphQLErrorMessage(result) };
}

/** The text a screen shows for a failed result; null when it shows nothing itself. */
export function failureText(result: ApiResult<unknown>, fallback?: string): string | null {
  if (result.success) return null;
  if (result.error === null) return null;
  return result.error || fallback || null;
}
