/*
 * Checks the argument writers mostly by a round trip: a written line is placed in a small query,
 * parsed with the graphql library and compared as plain values. argsOf does the parsing and makes
 * sure that nothing around the arguments has changed, while plain turns the syntax nodes into
 * values that keep their kind. Raw text is compared only where parsing would hide the difference,
 * as with escapes. The last test goes one step further and validates a whole query against the
 * sandbox schema.
 */
import {
  Kind,
  parse,
  type ArgumentNode,
  type FieldNode,
  type OperationDefinitionNode,
  type ValueNode,
} from 'graphql';
import {
  appendArgumentLine,
  appendArgumentLineQuotingMemberID,
  appendBillItem,
  appendBillList,
  appendQuotedArgumentLine,
  appendSurveyArgumentLine,
  ArgumentError,
  Enum,
  graphqlString,
} from './args';
import { validateDocument } from '../../../test/fakeBackend';

// The parsed value of an argument, with its kind kept: ints, floats and enums are tagged so a
// text "3" and a number 3 never compare equal.
type Plain =
  | string
  | boolean
  | null
  | { int: string }
  | { float: string }
  | { enum: string }
  | Plain[]
  | { [k: string]: Plain };

/**
 * Recurses through lists and input objects. The parser hands over ints and floats as their source
 * digits, and they are kept as texts here: 12345678901234567890 would lose its last digits as a JS
 * number.
 */
function plain(node: ValueNode): Plain {
  switch (node.kind) {
    case Kind.STRING:
      return node.value;
    case Kind.INT:
      return { int: node.value };
    case Kind.FLOAT:
      return { float: node.value };
    case Kind.BOOLEAN:
      return node.value;
    case Kind.NULL:
      return null;
    case Kind.ENUM:
      return { enum: node.value };
    case Kind.LIST:
      return node.values.map(plain);
    case Kind.OBJECT:
      return Object.fromEntries(node.fields.map((f) => [f.name.value, plain(f.value)]));
    // A variable ends up here, so a text such as `$file` written without quotes would make the
    // test fail instead of passing as some value.
    default:
      throw new Error(`unexpected ${node.kind}`);
  }
}

/** Parses `query { f(<line>) { id } }` and returns the field's arguments, checking the shape around them. */
function argsOf(line: string): Record<string, Plain> {
  const doc = parse(`query { f(${line}) { id } }`);
  // A text that broke out of its string would either stop the parse above or leave traces: a
  // second definition, a second field beside f, or a selection other than id. The checks from here
  // to the id comparison look for each of these before the arguments are trusted.
  expect(doc.definitions).toHaveLength(1);
  const op = doc.definitions[0] as OperationDefinitionNode;
  expect(op.selectionSet.selections).toHaveLength(1);
  const field = op.selectionSet.selections[0] as FieldNode;
  expect(field.name.value).toBe('f');
  expect(field.selectionSet?.selections.map((s) => (s as FieldNode).name.value)).toEqual(['id']);
  return Object.fromEntries((field.arguments ?? []).map((a: ArgumentNode) => [a.name.value, plain(a.value)]));
}

describe('appendArgumentLine keeps each value its kind', () => {
  // Each row gives a name, the map to write and the parsed result. Undefined behaves differently
  // by place: as a map entry it disappears, but in a list it becomes null, so [1, undefined] keeps
  // its length and later items keep their positions.
  it.each<[string, Record<string, unknown>, Record<string, Plain>]>([
    ['text id', { id: '12' }, { id: '12' }],
    ['whole number', { pn: 1, ps: 0 }, { pn: { int: '1' }, ps: { int: '0' } }],
    ['negative zero and negative', { a: -0, b: -5 }, { a: { int: '0' }, b: { int: '-5' } }],
    ['fraction', { price: 1.5 }, { price: { float: '1.5' } }],
    ['bigint', { big: 12345678901234567890n }, { big: { int: '12345678901234567890' } }],
    ['non-finite numbers become null', { a: NaN, b: Infinity }, { a: null, b: null }],
    ['truth values', { reverse: true, isExists: false }, { reverse: true, isExists: false }],
    ['null', { parentID: null }, { parentID: null }],
    ['undefined entry is left out', { a: 1, b: undefined }, { a: { int: '1' } }],
    ['enum marker', { sortBy: Enum('CREATED_AT') }, { sortBy: { enum: 'CREATED_AT' } }],
    ['blanks around enum and key', { '  sortBy ': Enum(' ID ') }, { sortBy: { enum: 'ID' } }],
    ['list of ids', { ids: ['1', '2'] }, { ids: ['1', '2'] }],
    [
      'list of enums',
      { payStatus: [Enum('YIZHIFU'), Enum('WEIZHIFU')] },
      { payStatus: [{ enum: 'YIZHIFU' }, { enum: 'WEIZHIFU' }] },
    ],
    ['empty list and object', { a: [], b: {} }, { a: [], b: {} }],
    ['list with undefined', { a: [1, undefined] }, { a: [{ int: '1' }, null] }],
    [
      'nested input object',
      { input: { content: { tieZi: { id: '9' } }, imageIDs: ['3'], moderationKind: Enum('REPORT'), n: 2 } },
      {
        input: {
          content: { tieZi: { id: '9' } },
          imageIDs: ['3'],
          moderationKind: { enum: 'REPORT' },
          n: { int: '2' },
        },
      },
    ],
    ['date as ISO text', { at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) }, { at: '2024-01-02T03:04:05.000Z' }],
    ['text that looks like an enum stays a text', { sortBy: 'CREATED_AT' }, { sortBy: 'CREATED_AT' }],
  ])('%s', (_name, args, expected) => {
    expect(argsOf(appendArgumentLine(args))).toEqual(expected);
  });

  it('keeps the map order', () => {
    // The keys are compared as a list because toEqual on two objects ignores their order. argsOf
    // adds keys in document order, so z, a, m proves that nothing was sorted.
    expect(Object.keys(argsOf(appendArgumentLine({ z: 1, a: 2, m: 3 })))).toEqual(['z', 'a', 'm']);
  });
});

describe('writers that force texts', () => {
  // Null is the exception: it is written before the text mode is looked at and stays a real null.
  // List items inherit the mode, so 1 inside the list becomes '1'.
  it('appendQuotedArgumentLine writes every leaf as a text', () => {
    expect(
      argsOf(
        appendQuotedArgumentLine({
          id: 5,
          name: 'A',
          ok: true,
          kind: Enum('MALE'),
          list: [1, 'b'],
          none: null,
        }),
      ),
    ).toEqual({ id: '5', name: 'A', ok: 'true', kind: 'MALE', list: ['1', 'b'], none: null });
  });

  it('appendArgumentLineQuotingMemberID quotes only memberID', () => {
    // The mode is chosen per key. The status list therefore keeps its enum and pn stays an int,
    // although memberID next to them turns from 42 into '42'.
    expect(
      argsOf(appendArgumentLineQuotingMemberID({ memberID: 42, pn: 1, orderStatus: [Enum('PAID')] })),
    ).toEqual({
      memberID: '42',
      pn: { int: '1' },
      orderStatus: [{ enum: 'PAID' }],
    });
    // The key is matched after trimming; memberId (other case) is an ordinary argument.
    expect(argsOf(appendArgumentLineQuotingMemberID({ ' memberID ': 7, memberId: 8 }))).toEqual({
      memberID: '7',
      memberId: { int: '8' },
    });
  });

  // The ids here are already texts and are only left alone; a number in that list would be written
  // bare. The number 3 under enterpriseId, in contrast, is turned into '3'.
  it('appendSurveyArgumentLine keeps SurveyKind and ids, quotes the rest', () => {
    expect(
      argsOf(
        appendSurveyArgumentLine({
          SurveyKind: Enum('WUYESURVEY'),
          enterpriseId: 3,
          ids: ['11'],
          flag: false,
        }),
      ),
    ).toEqual({ SurveyKind: { enum: 'WUYESURVEY' }, enterpriseId: '3', ids: ['11'], flag: 'false' });
  });
});

describe('bill writers', () => {
  // Holds a CR LF pair, a lone LF, a fraction and a whole number, so one sample covers both the
  // stripping of breaks and the keeping of number kinds.
  const bill = { ChargeItemName: '物业费\r\n2024', Amount: 12.5, ID: 3, note: 'a\nb' };

  it('write one input object per bill, dropping CR and LF from texts', () => {
    const list = appendBillList([bill, { ChargeItemName: 'x' }]);
    // The bill writers return a value and not an argument line, so the test has to put a name in
    // front before argsOf can parse it. Removed breaks leave no blank behind: 'a\nb' becomes 'ab'.
    expect(argsOf(`accountReceivable: ${list}`)).toEqual({
      accountReceivable: [
        { ChargeItemName: '物业费2024', Amount: { float: '12.5' }, ID: { int: '3' }, note: 'ab' },
        { ChargeItemName: 'x' },
      ],
    });
  });

  it('keep line breaks when asked (payment bills)', () => {
    // Kept breaks are written as the escapes \r and \n, because a raw line break would end a
    // GraphQL string; parsing turns them back into the original characters.
    expect(argsOf(`b: ${appendBillItem(bill, { keepLineBreaks: true })}`).b).toMatchObject({
      ChargeItemName: '物业费\r\n2024',
      note: 'a\nb',
    });
  });
});

describe('texts never change the shape of an operation', () => {
  const hostile = [
    '"',
    '\\',
    '\\"',
    'a"b\\c',
    '\n',
    '\r\n',
    '\t\b\f',
    '\u0000\u0001\u001f\u007f\u0085',
    '\u2028\u2029',
    '}',
    '{',
    '#',
    '"""',
    '""" }',
    '") { id } mutation { destroyMe { clientMutationID } } #',
    '", b: 1, c: "',
    '\\u0041',
    '$file',
    '😀 中文',
    'line1\nline2 # not a comment',
  ];

  it.each(hostile)('%j', (text) => {
    // Two of these writers turn b into the text '1' and one keeps it an int, so the loop compares
    // only the key names and the value of a.
    for (const line of [
      appendArgumentLine({ a: text, b: 1 }),
      appendQuotedArgumentLine({ a: text, b: 1 }),
      appendSurveyArgumentLine({ a: text, b: 1 }),
    ]) {
      const args = argsOf(line);
      // The entry `", b: 1, c: "` would show up here as an additional key c if its quotes were not
      // escaped.
      expect(Object.keys(args)).toEqual(['a', 'b']);
      expect(args.a).toBe(text);
    }
    // Inside an input object and a list, too.
    expect(argsOf(appendArgumentLine({ input: { name: text, list: [text] }, b: 1 }))).toEqual({
      input: { name: text, list: [text] },
      b: { int: '1' },
    });
  });

  it('replaces lone surrogates, which no GraphQL document can hold', () => {
    // In the first text the y separates the two halves, so neither has a partner and each is
    // replaced by U+FFFD. The second text is a proper pair and must survive as one emoji.
    expect(argsOf(appendArgumentLine({ a: 'x\uD800y\uDC00' })).a).toBe('x\uFFFDy\uFFFD');
    expect(argsOf(appendArgumentLine({ a: '\uD83D\uDE00' })).a).toBe('😀');
  });

  it('escapes control and separator characters rather than writing them raw', () => {
    // Looks at the written text itself, since a GraphQL string may hold a raw U+2028 and a round
    // trip would give the same value either way.
    expect(graphqlString('\u0000\u2028\n"')).not.toMatch(/[\u0000-\u001f\u2028]/);
    // U+0001 has no short escape, so its code is written in hex and padded to four digits: 1
    // becomes 0001.
    expect(graphqlString('\u0001')).toBe('"\\u0001"');
  });
});

describe('programming errors are refused', () => {
  // 'true' and 'null' are well-formed names but literals in the GraphQL grammar, so they need a
  // refusal of their own; the other entries fail the name pattern.
  it.each(['created at', 'A}', 'A{', '1A', '', 'true', 'null', 'A-B', 'A)'])('enum name %j', (name) => {
    expect(() => Enum(name)).toThrow(ArgumentError);
  });

  // The same key is tried at the top level, inside an input object and in a bill, because each of
  // these paths has to pass the name check.
  it.each(['a b', 'a:', '1a', '', 'a)', 'a{'])('argument name %j', (key) => {
    expect(() => appendArgumentLine({ [key]: 1 })).toThrow(ArgumentError);
    expect(() => appendArgumentLine({ input: { [key]: 1 } })).toThrow(ArgumentError);
    expect(() => appendBillItem({ [key]: 1 })).toThrow(ArgumentError);
  });

  // The function and the symbol are refused by their type, the Map and the class instance by their
  // prototype. Without the prototype check a Map would be written as `{}`, silently losing its
  // content.
  it.each([() => 1, Symbol('s'), new Map(), new (class Thing {})()])('value %s', (value) => {
    expect(() => appendArgumentLine({ a: value })).toThrow(ArgumentError);
  });
});

it('a written member-identity query validates against the sandbox schema', () => {
  const line = appendArgumentLine({
    pn: 1,
    ps: 15,
    memberID: '7',
    memberLoginKind: [Enum('PASSWORD')],
    reverse: true,
    sortBy: Enum('ID'),
  });
  // validateDocument returns a list of errors, so an empty list means valid. The quoted sortBy
  // below must give errors, which proves that the schema check tells an enum from a text.
  expect(
    validateDocument(`query { memberIdentityList(${line}) { nodes { id identifier kind } pn ps total } }`),
  ).toEqual([]);
  // A kind mistake shows up: a text where the schema wants an enum.
  expect(
    validateDocument(`query { memberIdentityList(${appendQuotedArgumentLine({ sortBy: 'ID' })}) { total } }`),
  ).not.toEqual([]);
});
