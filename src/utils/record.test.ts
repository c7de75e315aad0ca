/*
 * Runs one sample record through the decoder that record() builds, covering the readers, nested
 * shapes and dotted paths. The cases vary the raw input and compare the decoded fields, with
 * defaults wherever a value is missing or of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { asBool, asNullableNumber, asNullableText, asNumber, asText } from './json';
import { asInt, at, isTrue, listOf, orNull, record, textList, textOr, type RecordOf } from './record';

/**
 * Used below in three ways: plain, where a missing picture becomes a record of defaults; under
 * orNull, where it becomes null; and under listOf, for each entry.
 */
const decodePicture = record({ id: asText, src: asText });
const decodeThing = record({
  name: asText,
  price: textOr('0'),
  count: asNumber,
  whole: asInt,
  on: asBool,
  strict: isTrue,
  note: asNullableText,
  weight: asNullableNumber,
  tags: textList,
  image: decodePicture,
  cover: orNull(decodePicture),
  gallery: listOf(decodePicture),
  shopName: at('shop.name', asText),
  deep: at('a.b.c', asNumber),
});

describe('record', () => {
  // Columns are the field, its raw value, the decoded value and the default. -2.9 reads as -2
  // because asInt cuts toward zero, where rounding down would give -3. The number 1 turns on the
  // asBool field but not the isTrue one.
  it.each([
    ['name', 'x', 'x', ''],
    ['name', 12, '12', ''],
    ['price', '5.5', '5.5', '0'],
    ['count', '3', 3, 0],
    ['count', 'abc', 0, 0],
    ['whole', 2.9, 2, 0],
    ['whole', -2.9, -2, 0],
    ['on', 1, true, false],
    ['strict', 1, false, false],
    ['strict', true, true, false],
    ['note', 'n', 'n', null],
    ['note', {}, null, null],
    ['weight', '1.5', 1.5, null],
    ['tags', ['a', 2, null], ['a', '2', ''], []],
    ['tags', 'a', [], []],
  ])('field %s: %j reads as %j, missing as %j', (key, value, read, missing) => {
    expect(decodeThing({ [key]: value })[key as keyof RecordOf<typeof decodeThing>]).toEqual(read);
    expect(decodeThing({})[key as keyof RecordOf<typeof decodeThing>]).toEqual(missing);
  });

  it('reads nested records, nullable records, lists and paths', () => {
    const t = decodeThing({
      image: { id: 1, src: 's' },
      cover: { src: 'c' },
      gallery: [{ id: 'g' }, 'junk'],
      shop: { name: '店' },
      a: { b: { c: '7' } },
    });
    expect(t.image).toEqual({ id: '1', src: 's' });
    expect(t.cover).toEqual({ id: '', src: 'c' });
    // A bad entry is not dropped: 'junk' is no map, so it decodes to a picture of defaults and the
    // list keeps its length.
    expect(t.gallery).toEqual([
      { id: 'g', src: '' },
      { id: '', src: '' },
    ]);
    expect(t.shopName).toBe('店');
    expect(t.deep).toBe(7);
  });

  // The array matters here: typeof calls it an object too, and only the Array.isArray check in
  // isMap keeps it from being read as a map.
  it.each([null, undefined, 'text', 3, [1, 2]])('gives every default for %j', (raw) => {
    expect(decodeThing(raw)).toEqual({
      name: '',
      price: '0',
      count: 0,
      whole: 0,
      on: false,
      strict: false,
      note: null,
      weight: null,
      tags: [],
      image: { id: '', src: '' },
      cover: null,
      gallery: [],
      shopName: '',
      deep: 0,
    });
  });

  // Each step of a path goes through asMap, so the text 'x' and the number 5 count as empty maps
  // and the next key gives undefined instead of throwing.
  it('a path through a non-map reads the default and keeps only declared fields', () => {
    const t = decodeThing({ shop: 'x', a: { b: 5 }, extra: 1 });
    expect(t.shopName).toBe('');
    expect(t.deep).toBe(0);
    expect(Object.keys(t)).not.toContain('extra');
  });
});
