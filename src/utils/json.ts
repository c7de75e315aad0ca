// Backend records travel as plain JSON maps; these helpers read them without casts all over the code.

export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asMap(v: unknown): JsonMap {
  return isMap(v) ? v : {};
}

export function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

export function asText(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return fallback;
}

export function asNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return fallback;
}

export function asBool(v: unknown, fallback = false): boolean {
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === '1' || v === 'true') return true;
  if (v === 0 || v === '0' || v === 'false') return false;
  return fallback;
}

/** A text, or null when the backend sent none (null, missing or not a scalar). */
export function asNullableText(v: unknown): string | null {
  return v === null || v === undefined ? null : typeof v === 'object' ? null : asText(v);
}

/** A number, or null when the backend sent none or an unreadable one. */
export function asNullableNumber(v: unknown): number | null {
  const n = asNumber(v, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

/** Decodes every entry of a list with one record decoder; anything else is an empty list. */
export function decodeList<T>(v: unknown, decode: (raw: unknown) => T): T[] {
  return asList(v).map(decode);
}

/**
 * The backend's paged list {nodes, pn, ps, total} with each node decoded. Missing numbers read
 * as page 1, size 0 and the number of nodes received.
 */
export function decodePaged<T>(
  v: unknown,
  decode: (raw: unknown) => T,
): { nodes: T[]; pn: number; ps: number; total: number } {
  const map = asMap(v);
  const nodes = decodeList(map.nodes, decode);
  return {
    nodes,
    pn: asNumber(map.pn, 1),
    ps: asNumber(map.ps, 0),
    total: asNumber(map.total, nodes.length),
  };
}
