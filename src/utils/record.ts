// Declares a backend record once: its fields and how each is read. The decoder accepts anything
// and gives each field its reader's default, so the type and the defaults live in one place.
import { asList, asMap, asNumber, asText, decodeList, isMap, type JsonMap } from './json';

/** Reads one value of a map (the json.ts readers, another record's decoder, …). */
export type Reader<T> = (v: unknown) => T;

/** A field read from another key (or a dotted path through nested maps) than its own name. */
export interface At<T> {
  readonly path: readonly string[];
  readonly read: Reader<T>;
}

export type Shape = Record<string, Reader<unknown> | At<unknown>>;

export type Decoded<S extends Shape> = {
  [K in keyof S]: S[K] extends At<infer T> ? T : S[K] extends Reader<infer T> ? T : never;
};

/** The record type a decoder gives. */
export type RecordOf<D> = D extends Reader<infer T> ? T : never;

function follow(map: JsonMap, path: readonly string[]): unknown {
  let v: unknown = map;
  for (const key of path) v = asMap(v)[key];
  return v;
}

export function record<S extends Shape>(shape: S): (raw: unknown) => Decoded<S> {
  const fields = Object.entries(shape);
  return (raw) => {
    const map = asMap(raw);
    const out: JsonMap = {};
    for (const [name, field] of fields)
      out[name] = typeof field === 'function' ? field(map[name]) : field.read(follow(map, field.path));
    return out as Decoded<S>;
  };
}

/** Reads the field from `path` ("image.src" reads `src` of the map under `image`). */
export function at<T>(path: string, read: Reader<T>): At<T> {
  return { path: path.split('.'), read };
}

/** A nested record that is null when the backend sent no map. */
export function orNull<T>(decode: Reader<T>): Reader<T | null> {
  return (v) => (isMap(v) ? decode(v) : null);
}

/** A list whose entries are each read by `decode`; anything else is an empty list. */
export function listOf<T>(decode: Reader<T>): Reader<T[]> {
  return (v) => decodeList(v, decode);
}

/** A list of texts. */
export const textList: Reader<string[]> = (v) => asList(v).map((e) => asText(e));

/** A whole number (fractions cut toward zero), 0 by default. */
export const asInt: Reader<number> = (v) => Math.trunc(asNumber(v));

/** A text with another default than "". */
export function textOr(fallback: string): Reader<string> {
  return (v) => asText(v, fallback);
}

/** Only `true` itself is true (a backend flag where 1 or "true" must not count). */
export const isTrue: Reader<boolean> = (v) => v === true;
