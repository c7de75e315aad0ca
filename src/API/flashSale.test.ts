/*
 * Checks the flash-sale and theme-activity reads through a fake backend, from the arguments sent
 * to the decoded result. Each test sets the answer for a field before calling the function that
 * asks for it, and handlers record their arguments where the request matters. The two groups
 * differ in how they report absence: the flash-sale lists give false both for an error and for a
 * null list, while the theme activity keeps null for an unknown id and false for a failure.
 */
import { describe, expect, it } from 'vitest';
import { gqlError, MEMBER, withFakeBackend } from '../../test/kit';
import { getSkillProductKindListApi, getSkillProductSkuListApi } from './flashSale';
import { themeActivityApi } from './themeActivity';

const fake = withFakeBackend({ member: MEMBER });

/**
 * One raw SKU as the backend sends it. Prices are numbers here and become texts when decoded,
 * while stock, limits and `isShelve` stay numbers.
 */
const sku = {
  __typename: 'SkillProductSku',
  id: 'e1',
  seckillStock: 30,
  seckillSale: 10,
  productSku: {
    id: '11-1',
    image: { __typename: 'Image', src: '/a.png', id: 'i' },
    limitNum: 0,
    attrTypeRel: [{ name: '规格', val: '250g' }],
    seckillProduct: { seckillPrice: 19.9, seckillStock: 30, seckillSale: 10, limitNum: 2 },
    seckillActivity: {
      id: 'fs1',
      endTime: '2026-12-27 03:00:00',
      seckillActivityStatus: 'JIN_XING_ZHONG',
      isShelve: 1,
    },
  },
  product: {
    __typename: 'Product',
    id: '11',
    name: '香菇',
    priceSetting: { __typename: 'PriceSetting', salePrice: 29.9 },
  },
};

describe('flash-sale operations', () => {
  it('asks a slot’s goods by start time, kind and page, and decodes them', async () => {
    const asked: unknown[] = [];
    fake.answer('getSkillProductSkuList', (args) => {
      asked.push(args);
      return { pn: 1, ps: 15, total: 1, nodes: [sku] };
    });
    // The quote inside the kind id must reach the backend as part of the value instead of ending
    // the string literal.
    const page = await getSkillProductSkuListApi({
      startTime: '1766800000000',
      productKindIDs: ['fk"1'],
      pn: 1,
      ps: 15,
    });
    expect(asked[0]).toEqual({ startTime: '1766800000000', productKindIDs: ['fk"1'], pn: 1, ps: 15 });
    // The function may return false, so `page &&` narrows the type; a false result would then fail
    // the match. The price 19.9 comes out as '19.9', while `limitNum` stays the number 2.
    expect(page && page.nodes[0]).toMatchObject({
      seckillStock: 30,
      productSku: { seckillProduct: { seckillPrice: '19.9', limitNum: 2 }, seckillActivity: { isShelve: 1 } },
      product: { id: '11', priceSetting: { salePrice: '29.9' } },
    });
    // Without `productKindIDs` the optional chain yields undefined, and the backend then sees just
    // the start time and the page.
    await getSkillProductSkuListApi({ startTime: '1', pn: 1, ps: 4 });
    expect(asked[1]).toEqual({ startTime: '1', pn: 1, ps: 4 });
  });

  it.each([
    [
      'an error',
      () => {
        throw gqlError('x');
      },
    ],
    ['no list', () => null],
  ])('answers false for %s', async (_, reply) => {
    // Both fields get the same reply, because each row checks the SKU list and the kind list
    // together.
    fake.answer('getSkillProductSkuList', reply);
    fake.answer('getSkillProductKindList', reply);
    expect(await getSkillProductSkuListApi({ startTime: '1', pn: 1, ps: 4 })).toBe(false);
    // For the null row the request itself succeeds; it is the `isMap` check on the field that
    // turns the reply into false.
    expect(await getSkillProductKindListApi('1')).toBe(false);
  });

  it('reads the kinds of a slot', async () => {
    fake.answer('getSkillProductKindList', () => ({
      pn: 1,
      ps: 2,
      total: 2,
      nodes: [
        { id: 'fk1', name: '生鲜' },
        { id: 'fk2', name: '零食', icon: { id: 'x', src: '/i.png' } },
      ],
    }));
    const kinds = await getSkillProductKindListApi('1766800000000');
    // The first kind has no icon yet still decodes to an icon record with an empty `src`, so
    // callers can read `icon.src` without a null check.
    expect(kinds && kinds.nodes.map((k) => [k.id, k.icon.src])).toEqual([
      ['fk1', ''],
      ['fk2', '/i.png'],
    ]);
  });
});

describe('theme activity operation', () => {
  it('reads the activity with its sections; none under the id is null, a failure false', async () => {
    fake.answer('themeActivity', () => ({
      id: '1',
      name: '春季焕新',
      bgColor: '#1a2b3c',
      bannerList: [{ id: 'b', src: '/b.png' }],
      contentList: [
        {
          id: 's1',
          title: '鲜果',
          usableThemeActivityProductList: [{ cardKind: 'BIG', product: { id: '3', name: '橙' } }],
        },
      ],
    }));
    // `a` can be null or false as well as a record, and `a &&` rules out both before the sections
    // are read.
    const a = await themeActivityApi('1');
    expect(a && a.contentList[0].usableThemeActivityProductList[0]).toMatchObject({
      cardKind: 'BIG',
      product: { id: '3' },
    });
    fake.answer('themeActivity', () => null);
    // Null means the backend replied and has no such activity. A caller that tests only for
    // falsiness can't tell this from the failure below.
    expect(await themeActivityApi('9')).toBeNull();
    fake.answer('themeActivity', () => {
      throw gqlError('x');
    });
    expect(await themeActivityApi('1')).toBe(false);
  });
});
