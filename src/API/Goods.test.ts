/*
 * Runs the catalogue, review, favourite and cart calls against a fake GraphQL backend. A test
 * registers an answer under an operation name, makes the call, then compares the decoded value or
 * the arguments that reached the backend, which the answer function copies into a local variable.
 * Failures are produced in two ways: an answer that throws a GraphQL error, or a network switched
 * off. The expected failure value differs by call (null, false or a failed result), and callers
 * depend on that difference.
 */
import { gqlError } from '../../test/fakeBackend';
import { withFakeBackend } from '../../test/kit';
import {
  cartCount,
  createCartItemApi,
  createProductCollectApi,
  getCartItemListApi,
  getCartItemListApi2,
  getGoodsReviewListApi,
  getHomeServiceProductListApi,
  findProductApi,
  getProductApi,
  getProductKindListApi,
  getProductListApi,
  getProductSkuApi,
  productCollectListApi,
  productColumnListApi,
  readProductAhead,
  setCreateReviewApi,
} from './Goods';
import { resetReadAhead } from './readAhead';

/**
 * One fake serves the whole file. Tests that read `graphqlRequests[0]` need its request log to
 * start empty, and a network switched off in one test must be back on for the next.
 */
const fake = withFakeBackend({ member: {} });

/**
 * Wraps nodes in the backend's paging envelope. `pn` and `ps` are fixed whatever was asked, so
 * tests of paging look at the captured arguments instead; `total` can be set apart from the number
 * of nodes.
 */
const page = (nodes: unknown[], total = nodes.length) => ({ nodes, pn: 1, ps: 15, total });

describe('getProductListApi', () => {
  it('writes the caller entries in order with their kinds; sortBy as an enum; absent keys skipped', async () => {
    let asked: Record<string, unknown> = {};
    fake.answer('getProductList', (args) => {
      asked = args;
      return page([]);
    });
    // The product name holds a quote, brackets, braces and a backslash. Arguments are written into
    // the query text, so the name comes back equal only if it was escaped as a string literal.
    await getProductListApi({
      pn: 2,
      ps: 14,
      productName: '油"}) { x } \\',
      isShelve: true,
      reverse: true,
      sortBy: 'LABEL_WEIGHT',
      areaCode: undefined,
    });
    expect(asked).toEqual({
      pn: 2,
      ps: 14,
      productName: '油"}) { x } \\',
      isShelve: true,
      reverse: true,
      sortBy: 'LABEL_WEIGHT',
    });
    // The captured arguments show the same text for an enum and a string, so the raw document is
    // checked too: a quoted value would not contain this unquoted form.
    expect(fake.graphqlRequests[0].document).toContain('sortBy: LABEL_WEIGHT');
  });

  it('gives every node a picture and decodes prices and SKUs', async () => {
    fake.answer(
      'getProductList',
      page(
        [
          { id: '1', name: 'A', image: null, priceSetting: { salePrice: 12.5 } },
          { id: '2', name: 'B', image: { src: 'b.png' }, productSku: [{ id: 's1', attrTypeRel: [] }] },
        ],
        30,
      ),
    );
    const list = await getProductListApi({ pn: 1 });
    // Two nodes arrive with a total of 30, so the total must come from the reply and not from the
    // length of the page.
    expect(list?.total).toBe(30);
    // Prices become text: 12.5 turns into '12.5' and a missing price into ''. A null image turns
    // into one with an empty `src`, so `p.image.src` needs no null check.
    expect(list?.nodes.map((p) => [p.id, p.image.src, p.priceSetting.salePrice])).toEqual([
      ['1', '', '12.5'],
      ['2', 'b.png', ''],
    ]);
    expect(list?.nodes[1].productSku[0]).toMatchObject({ id: 's1', seckillProduct: null, limitNum: 0 });
  });

  // The table holds functions, not results, so the failure is set up inside the running test
  // rather than while the table is built.
  it.each([
    [
      'a GraphQL error',
      () =>
        fake.answer('getProductList', () => {
          throw gqlError('boom');
        }),
    ],
    ['no network', () => fake.networkDown()],
  ])('%s gives null', async (_, fail) => {
    fail();
    expect(await getProductListApi({ pn: 1 })).toBeNull();
  });
});

describe('getProductApi and getProductSkuApi', () => {
  it('decode media kinds, specifications and the flash sale of each SKU', async () => {
    // Echoing `args.id` makes the '7' expected below proof that the id was sent.
    fake.answer('getProduct', (args) => ({
      id: args.id,
      name: '坚果礼盒',
      isCollect: true,
      bannerList: [
        { __typename: 'Video', id: 'v', src: 'v.mp4' },
        { __typename: 'Image', id: 'i', src: 'a.png' },
      ],
      spesDesc: [{ name: '规格', val: ['大', '小'] }],
      productSku: [
        {
          id: 's1',
          attrTypeRel: [{ name: '规格', val: '大' }],
          seckillActivity: {
            id: 'k',
            endTime: '2026-12-21 23:10:00',
            seckillActivityStatus: 'JIN_XING_ZHONG',
            isShelve: 1,
          },
          seckillProduct: { seckillPrice: 9.9, seckillStock: 5, seckillSale: 1, limitNum: 2 },
        },
      ],
    }));
    const product = await getProductApi('7');
    expect(product).toMatchObject({
      id: '7',
      isCollect: true,
      isFreeShipping: false,
      bannerList: [
        { kind: 'Video', src: 'v.mp4' },
        { kind: 'Image', src: 'a.png' },
      ],
      spesDesc: [{ name: '规格', val: ['大', '小'] }],
      enterprise: { id: '', name: '' },
    });
    // The answer holds the activity id 'k', yet '' is expected: the product query does not select
    // that id, whereas the query for a single SKU does.
    expect(product?.productSku[0].seckillActivity).toEqual({
      id: '',
      endTime: '2026-12-21 23:10:00',
      seckillActivityStatus: 'JIN_XING_ZHONG',
      isShelve: 1,
    });
    expect(product?.productSku[0].seckillProduct?.seckillPrice).toBe('9.9');
  });

  it('a product or SKU the backend does not have is null', async () => {
    fake.answer('getProduct', null);
    fake.answer('productSku', null);
    expect(await getProductApi('x')).toBeNull();
    expect(await getProductSkuApi('x')).toBeNull();
    // `findProductApi` keeps "no such product" as an object holding null; `getProductApi` flattens
    // it to plain null, the same value it gives for a failed call.
    expect(await findProductApi('x')).toEqual({ product: null });
  });

  it('a read started at the push is the detail\'s first read, once, and only while fresh', async () => {
    // Reads started ahead are kept in state outside the test, so a leftover one for 'p1' would
    // upset the counts below.
    resetReadAhead();
    let asked = 0;
    fake.answer('getProduct', () => (asked++, null));
    readProductAhead('p1');
    // Starting the read ahead sends nothing synchronously; the await that follows lets queued
    // microtasks run before the detail asks.
    expect(asked).toBe(0);
    await Promise.resolve();
    await expect(findProductApi('p1')).resolves.toEqual({ product: null });
    // Still one request: `findProductApi` took over the read already started instead of sending
    // its own.
    expect(asked).toBe(1);
    // a reload, another product or a read taken too late asks again
    await findProductApi('p1');
    await findProductApi('p2');
    // The first read was used up, so 'p1' is asked again and 'p2' for the first time: 1 + 2 = 3.
    expect(asked).toBe(3);
    // Faking just `Date` lets the test jump the clock while real timers and promises go on working
    // for the awaited calls.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    try {
      readProductAhead('p1');
      vi.setSystemTime(Date.now() + 11_000);
      await findProductApi('p1');
      // Both reads are sent, 3 + 2 = 5: the one started ahead still goes out, but after 11 seconds
      // its answer is too old to take, so the detail asks anew.
      expect(asked).toBe(5);
    } finally {
      // Placed in `finally` so that a failed expectation does not leave the later tests with a
      // faked clock.
      vi.useRealTimers();
    }
  });

  it('a failed product call is told apart from a missing product', async () => {
    fake.networkDown();
    expect(await findProductApi('x')).toBeNull();
    // The network must be back before the second half, or the error answer would not be reached
    // and the same failure would be tested twice.
    fake.networkDown(false);
    fake.answer('getProduct', () => {
      throw gqlError('busy');
    });
    expect(await findProductApi('x')).toBeNull();
  });

  it('a SKU answers stock, limits and the member bought count', async () => {
    fake.answer('productSku', {
      id: 's1',
      productID: 'p1',
      enterpriseID: '1',
      limitNum: 5,
      buyNum: 3,
      inventorySetting: { stockNum: 10 },
      priceSetting: { salePrice: 20 },
      seckillProduct: null,
    });
    // Fields left out of the answer get defaults: `saleNum` becomes 0 and `seckillActivity` null.
    // The numeric price 20 becomes the text '20', while stock and limits stay numbers.
    expect(await getProductSkuApi('s1')).toMatchObject({
      id: 's1',
      productID: 'p1',
      enterpriseID: '1',
      limitNum: 5,
      buyNum: 3,
      inventorySetting: { stockNum: 10, saleNum: 0 },
      priceSetting: { salePrice: '20' },
      seckillProduct: null,
      seckillActivity: null,
    });
  });
});

describe('kinds and shop columns', () => {
  it('kinds of a parent get an icon each; a failure is false', async () => {
    let parent: unknown;
    fake.answer('getProductKindList', (args) => {
      parent = args.parentID;
      return page([{ id: '1', name: '生鲜', icon: null }]);
    });
    expect(await getProductKindListApi('0')).toEqual([{ id: '1', name: '生鲜', icon: { id: '', src: '' } }]);
    expect(parent).toBe('0');
    fake.networkDown();
    // Failure is false here, not null as in the goods list, so a caller can tell it from a parent
    // without kinds, which gives an empty array.
    expect(await getProductKindListApi('0')).toBe(false);
  });

  it.each([
    [
      'keeps only columns enabled with true',
      [
        { id: 'a', isEnable: true },
        { id: 'b', isEnable: false },
        { id: 'c', isEnable: null },
      ],
      ['a'],
    ],
    ['no enabled column is an empty list, not a failure', [{ id: 'b', isEnable: false }], []],
  ])('productColumnListApi %s', async (_, nodes, ids) => {
    fake.answer('productColumnList', page(nodes));
    const columns = await productColumnListApi('1');
    // The guard is for the type, which includes false. A failed call would leave false here and
    // not match the expected list, even an empty one.
    expect(columns && columns.map((c) => c.id)).toEqual(ids);
  });

  it('productColumnListApi fails as false', async () => {
    fake.answer('productColumnList', () => {
      throw gqlError('x');
    });
    expect(await productColumnListApi('1')).toBe(false);
  });
});

describe('reviews', () => {
  it('asks root reviews by creation time with the newest reply; decodes owners of every kind', async () => {
    let asked: Record<string, unknown> = {};
    fake.answer('reviewList', (args) => {
      asked = args;
      return page([
        {
          id: 'r1',
          owner: { __typename: 'Member', nickName: null, avatar: { src: 'a.png' } },
          content: {
            __typename: 'ReviewContentProduct',
            rate: 9,
            description: '<b>好</b>',
            images: [{ id: 'i', src: 'p.png' }],
            product: { id: 'p1' },
          },
          childrenList: page([
            {
              id: 'r2',
              owner: { __typename: 'Partner', id: 'x', name: '店家', nickName: '小店' },
              content: { __typename: 'ReviewContentProduct', description: '谢谢' },
            },
          ]),
        },
        { id: 'r3', owner: null, content: null },
      ]);
    });
    const list = await getGoodsReviewListApi(2, 15, 'p1', true);
    // The caller passes four values; `isRoot` and `sortBy` are added by the call itself. Without
    // `isRoot` the backend would not be asked to leave replies out of the list.
    expect(asked).toEqual({
      productID: 'p1',
      pn: 2,
      ps: 15,
      reverse: true,
      isRoot: true,
      sortBy: 'CREATED_AT',
    });
    // The rate 9 and the markup in the description pass through decoding unchanged, so neither is
    // limited or stripped at this level. `productID` is lifted out of the nested product.
    expect(list?.nodes[0]).toMatchObject({
      owner: { kind: 'Member', nickName: null, avatar: 'a.png' },
      content: { rate: 9, description: '<b>好</b>', productID: 'p1', images: [{ src: 'p.png' }] },
      replies: [
        {
          id: 'r2',
          owner: { kind: 'Partner', name: '店家', nickName: '小店' },
          content: { description: '谢谢' },
        },
      ],
    });
    // A null owner stays null, but null content becomes an empty content object and a missing
    // `childrenList` an empty array, so just the owner needs a null check.
    expect(list?.nodes[1]).toMatchObject({
      owner: null,
      content: { rate: null, description: '', images: [] },
      replies: [],
    });
  });

  it('setCreateReviewApi always sends imageIDs; a network failure has a null error', async () => {
    let input: Record<string, unknown> = {};
    fake.answer('createReview', (args) => {
      input = args.input as Record<string, unknown>;
      return { review: { id: '1' } };
    });
    const review = {
      memberId: '1001',
      enterpriseId: '1',
      productId: 'p1',
      shopOrderItemID: 'o1',
      description: '好',
      rate: 5,
      imageIds: [],
    };
    expect(await setCreateReviewApi(review)).toEqual({ success: true });
    // The empty `imageIDs` must arrive as an empty array; dropping the key when there are no
    // pictures would fail here.
    expect(input).toMatchObject({
      content: { product: { imageIDs: [], rate: 5, productID: 'p1' } },
      owner: { member: { id: '1001' } },
    });
    fake.networkDown();
    expect(await setCreateReviewApi(review)).toEqual({ success: false, error: null });
  });
});

describe('favourites and housekeeping products', () => {
  it('createProductCollectApi is true without error and false with one', async () => {
    fake.answer('createProductCollect', { productCollectID: 'c1' });
    // The result says just that the call had no error. The mutation also removes an existing
    // favourite, so true does not mean the product is now one.
    expect(await createProductCollectApi('p1')).toBe(true);
    fake.answer('createProductCollect', () => {
      throw gqlError('no');
    });
    expect(await createProductCollectApi('p1')).toBe(false);
  });

  it('productCollectListApi asks 15 newest first; the housekeeping list answers a result', async () => {
    let asked: Record<string, unknown> = {};
    fake.answer('productCollectList', (args) => {
      asked = args;
      return page([{ id: 'c1', productId: 'p1', product: { id: 'p1', name: 'A' } }]);
    });
    fake.answer('homeServiceProductList', page([{ id: 'h1', name: '保洁', title: '日常保洁' }]));
    expect((await productCollectListApi(3))?.nodes[0].product).toMatchObject({
      id: 'p1',
      name: 'A',
      image: { src: '' },
    });
    expect(asked).toEqual({ pn: 3, ps: 15, reverse: true });
    expect(await getHomeServiceProductListApi()).toMatchObject({
      success: true,
      data: { nodes: [{ id: 'h1', name: '保洁', title: '日常保洁' }] },
    });
  });
});

describe('cart lines of the SKU selector', () => {
  it('the cart count is the sum of the counts; one SKU is asked by its id', async () => {
    let sku: unknown;
    fake.answer('getCartItemList', (args) => {
      sku = args.skuID;
      return page([
        { id: 'l1', count: 2 },
        { id: 'l2', count: 3 },
      ]);
    });
    const all = await getCartItemListApi();
    // Counts are added up, 2 + 3 = 5; counting lines would give 2.
    expect(all && cartCount(all.nodes)).toBe(5);
    // Both cart reads use the same operation, so this must be checked before the second call
    // overwrites `sku`: the full list sends no `skuID`.
    expect(sku).toBeUndefined();
    expect((await getCartItemListApi2('s9'))?.nodes[0]).toMatchObject({ id: 'l1', count: 2 });
    expect(sku).toBe('s9');
  });

  it('createCartItemApi writes ids as texts and the count as an integer', async () => {
    let input: Record<string, unknown> = {};
    fake.answer('createCartItem', (args) => {
      input = args.input as Record<string, unknown>;
      return { cartItem: { id: 'l1', count: 2 } };
    });
    const result = await createCartItemApi({ memberID: '1001', productID: 'p1', skuID: 's1', count: 2 });
    expect(input).toEqual({ memberID: '1001', productID: 'p1', skuID: 's1', count: 2 });
    // Checks in the raw text that the id is quoted, since a numeric id written bare would be a
    // number in the query.
    expect(fake.graphqlRequests[0].document).toContain('memberID: "1001"');
    expect(result).toMatchObject({ success: true, data: { id: 'l1', count: 2 } });
  });

  it.each([
    [
      'a refusal carries its text under "message"',
      () =>
        fake.answer('createCartItem', () => {
          throw gqlError('库存不足');
        }),
      '库存不足',
    ],
    ['a network failure carries null', () => fake.networkDown(), null],
  ])('%s', async (_, fail, message) => {
    fail();
    // The exact comparison also shows that neither failure carries `timedOut: true`, the mark that
    // the line may have been added all the same.
    expect(await createCartItemApi({ memberID: '1', productID: 'p', skuID: 's', count: 1 })).toEqual({
      success: false,
      message,
    });
  });
});
