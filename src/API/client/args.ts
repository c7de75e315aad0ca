// Argument writers: turn a caller's argument map into GraphQL argument text.
//
// Every writer returns the inner line `a: "x", b: 3` (no parentheses or braces), one argument per
// entry in the map's order, so an operation writes `field(${line})` or `input: { ${line} }`.
// Texts are written as GraphQL strings with every character that could end the string escaped, so
// no value, and above all no text a member typed, can change the shape of an operation. Enum
// values are written bare only through the explicit `Enum(name)` marker; a plain JS string is
// always a text. Keys are trimmed and must be GraphQL names.
//
// Value kinds (in the writers that keep the caller's kind):
//   string → "escaped text"      number → digits (non-finite → null)   bigint → digits
//   boolean → true/false         Enum('X') → X                         null → null
//   Date → "ISO text"            array → [a, b]                        plain object → { k: v }
//   undefined → entry skipped (null inside a list)
// Anything else (functions, symbols, class instances) is a programming error and throws.

const NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** Marker for a GraphQL enum value; build it with `Enum(name)`. */
export class EnumValue {
  readonly name: string;
  constructor(name: string) {
    const n = name.trim();
    // true/false/null are not allowed as enum values by the GraphQL grammar.
    if (!NAME.test(n) || n === 'true' || n === 'false' || n === 'null') {
      throw new ArgumentError('invalid enum value name');
    }
    this.name = n;
  }
  toString(): string {
    return this.name;
  }
}

/** An enum value such as `Enum('CREATED_AT')`; throws for anything that is not a GraphQL name. */
export function Enum(name: string): EnumValue {
  return new EnumValue(name);
}

export function isEnumValue(v: unknown): v is EnumValue {
  return v instanceof EnumValue;
}

const ESCAPES: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '\b': '\\b',
  '\f': '\\f',
};

// Lone surrogates cannot appear in a GraphQL document, escaped or not.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const NEEDS_ESCAPE = /["\\\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

/** A text as a GraphQL string literal, quotes included. */
export function graphqlString(text: string): string {
  const body = text
    .replace(LONE_SURROGATE, '\uFFFD')
    .replace(
      NEEDS_ESCAPE,
      (c) => ESCAPES[c] ?? '\\u' + c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0'),
    );
  return '"' + body + '"';
}

function checkedKey(key: string): string {
  const k = key.trim();
  if (!NAME.test(k)) throw new ArgumentError('invalid argument name');
  return k;
}

interface Mode {
  /** Every leaf becomes a text. */
  asText: boolean;
  /** Carriage returns and line feeds are dropped from texts. */
  stripBreaks: boolean;
}

const KEEP: Mode = { asText: false, stripBreaks: false };
const TEXT: Mode = { asText: true, stripBreaks: false };

function isPlainObject(v: object): v is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function text(s: string, mode: Mode): string {
  return graphqlString(mode.stripBreaks ? s.replace(/[\r\n]/g, '') : s);
}

function writeValue(v: unknown, mode: Mode): string {
  if (v === null || v === undefined) return 'null';
  switch (typeof v) {
    case 'string':
      return text(v, mode);
    case 'number':
      if (!Number.isFinite(v)) return 'null';
      return mode.asText ? text(String(v), mode) : String(Object.is(v, -0) ? 0 : v);
    case 'bigint':
      return mode.asText ? text(v.toString(), mode) : v.toString();
    case 'boolean':
      return mode.asText ? text(String(v), mode) : String(v);
    case 'object':
      break;
    default:
      throw new ArgumentError(`cannot write a ${typeof v} as a GraphQL value`);
  }
  if (v instanceof EnumValue) return mode.asText ? text(v.name, mode) : v.name;
  if (v instanceof Date) return text(v.toISOString(), mode);
  if (Array.isArray(v)) return '[' + v.map((item) => writeValue(item, mode)).join(', ') + ']';
  if (isPlainObject(v)) {
    const line = writeEntries(v, () => mode);
    return line === '' ? '{}' : '{ ' + line + ' }';
  }
  throw new ArgumentError('cannot write this object as a GraphQL value');
}

function writeEntries(args: Record<string, unknown>, modeOf: (key: string) => Mode): string {
  const parts: string[] = [];
  for (const [rawKey, value] of Object.entries(args)) {
    if (value === undefined) continue;
    const key = checkedKey(rawKey);
    parts.push(`${key}: ${writeValue(value, modeOf(key))}`);
  }
  return parts.join(', ');
}

/** One value written with its own kind (for operations that place a single value). */
export function argumentValue(value: unknown): string {
  return writeValue(value, KEEP);
}

/** Each value keeps the kind its caller gives it. */
export function appendArgumentLine(args: Record<string, unknown>): string {
  return writeEntries(args, () => KEEP);
}

/** Every value is written as a text (numbers, truth values and enum markers included). */
export function appendQuotedArgumentLine(args: Record<string, unknown>): string {
  return writeEntries(args, () => TEXT);
}

/** "memberID" is always a text; every other value keeps its caller's kind. */
export function appendArgumentLineQuotingMemberID(args: Record<string, unknown>): string {
  return writeEntries(args, (key) => (key === 'memberID' ? TEXT : KEEP));
}

/** "SurveyKind" and "ids" keep their caller's kind; every other value is a text. */
export function appendSurveyArgumentLine(args: Record<string, unknown>): string {
  return writeEntries(args, (key) => (key === 'SurveyKind' || key === 'ids' ? KEEP : TEXT));
}

export interface BillOptions {
  /** Keep carriage returns and line feeds in texts (the payment mutation's bills). */
  keepLineBreaks?: boolean;
}

/** One bill field `name: value`; the value keeps its kind, texts lose CR and LF unless kept. */
export function appendBillField(name: string, value: unknown, options: BillOptions = {}): string {
  return `${checkedKey(name)}: ${writeValue(value, { asText: false, stripBreaks: !options.keepLineBreaks })}`;
}

/** One bill as an input object `{ a: 1, b: "x" }`, its fields in the map's order. */
export function appendBillItem(bill: Record<string, unknown>, options: BillOptions = {}): string {
  const fields: string[] = [];
  for (const [key, value] of Object.entries(bill)) {
    if (value === undefined) continue;
    fields.push(appendBillField(key, value, options));
  }
  return fields.length === 0 ? '{}' : '{ ' + fields.join(', ') + ' }';
}

/** A list of bills `[{ ... }, { ... }]`. */
export function appendBillList(bills: readonly Record<string, unknown>[], options: BillOptions = {}): string {
  return '[' + bills.map((b) => appendBillItem(b, options)).join(', ') + ']';
}
