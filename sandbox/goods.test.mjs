// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { pngSize } from './png.mjs';
import { DEMO, withResetSandbox } from './testkit.mjs';

/**
 * Exercises the shop side of the sandbox: lists and kinds, single products with their SKUs,
 * favourites, reviews, cart lines and the home banners. Queries go through sb.gql and the expected
 * IDs, prices and counts come from fixture data, so a change to the fixtures can break these
 * tests. Calls run without a token, with a visitor's token or with the demo member's, and several
 * tests turn on that difference. Picture tests also fetch the returned address and measure the
 * PNG.
 */
let sb;
withResetSandbox((fresh) => {
  sb = fresh;
});

/**
 * args is pasted in as GraphQL source, so a case must do its own quoting and escaping.
 */
const LIST = (args) =>
  `{ getProductList(${args}) { nodes { id name image { src } enterprise { id } } pn ps total } }`;
const ids = (body) => body.data.getProductList.nodes.map((n) => n.id);

describe('goods lists', () => {
  // With ps: 0 the rows come back without a page limit. In the quotes case the JavaScript literal
  // turns into 橙\"\\ in the query, which GraphQL reads as 橙"\ and must treat as plain text to
  // search for. The last two cases differ only in the project ID: "2" hides product 15 and "1"
  // shows it.
  it.each([
    [
      'shelved goods by weight, heaviest first',
      'pn: 1, ps: 3, isShelve: true, reverse: true, sortBy: LABEL_WEIGHT',
      ['3', '1', '7'],
    ],
    ['a top kind', 'ps: 0, isShelve: true, productKindID: "1", sortBy: ID', ['3', '10', '11']],
    ['a sub-kind', 'ps: 0, isShelve: true, productKindID: "107"', ['1']],
    ['a shop column', 'ps: 0, isShelve: true, enterpriseID: "1", productColumnID: "c2"', ['2', '7']],
    ['a name part', 'ps: 0, isShelve: true, productName: "橙"', ['3', '17']],
    ['a name with quotes and a backslash matches nothing', 'ps: 0, productName: "橙\\"\\\\"', []],
    [
      'goods limited to one project are left out for another',
      'ps: 0, isShelve: true, productKindID: "10", dliverAddressEnterPriseID: "2"',
      [],
    ],
    [
      'and listed for their own',
      'ps: 0, isShelve: true, productKindID: "10", dliverAddressEnterPriseID: "1"',
      ['15'],
    ],
  ])('%s', async (_, args, expected) => {
    const { body } = await sb.gql(LIST(args));
    // Checked first, because ids() would otherwise throw on missing data and hide the GraphQL
    // error.
    expect(body.errors).toBeUndefined();
    expect(ids(body)).toEqual(expected);
  });

  it('pages report the total of the filter; goods off the shelf never appear', async () => {
    const all = (await sb.gql(LIST('ps: 0, isShelve: true'))).body.data.getProductList;
    // More than 14 goods are needed so that the second page below is not empty.
    expect(all.total).toBeGreaterThan(14);
    expect(all.nodes.map((n) => n.id)).not.toContain('6');
    const second = (await sb.gql(LIST('pn: 2, ps: 14, isShelve: true'))).body.data.getProductList;
    // Page two of 14 holds what is left: a total of 16 would give 2. This works while the total is
    // at most 28; beyond that the page would be full and the sum wrong.
    expect(second.nodes).toHaveLength(all.total - 14);
  });

  it('every picture of the catalogue is drawn by the sandbox at its shape', async () => {
    const { body } = await sb.gql(
      '{ getProduct(id: "1") { image { src } posterImages { src } } getProductKindList(parentID: "0", ps: 0) { nodes { icon { src } } } }',
    );
    // Filled in the order of the loop, so the sizes below belong to the main image, the poster and
    // the kind icon in turn.
    const sizes = [];
    for (const src of [
      body.data.getProduct.image.src,
      body.data.getProduct.posterImages[0].src,
      body.data.getProductKindList.nodes[0].icon.src,
    ]) {
      // sb.base is joined directly to the path, so it has to end in a slash.
      expect(src.startsWith(`${sb.base}pages/images/goods/`)).toBe(true);
      const res = await fetch(src);
      expect(res.headers.get('content-type')).toBe('image/png');
      // Measures the bytes received, not a size stated by the address or the headers.
      sizes.push(pngSize(Buffer.from(await res.arrayBuffer())));
    }
    expect(sizes).toEqual([
      { width: 480, height: 480 },
      { width: 780, height: 1040 },
      { width: 100, height: 100 },
    ]);
    // An unknown name in the same folder gets 404, so a mistyped fixture picture cannot pass as a
    // drawn one.
    expect((await fetch(`${sb.base}pages/images/goods/unknown-1.png`)).status).toBe(404);
  });
});

describe('kinds', () => {
  it('more than nine top kinds, and sub-kinds under their parent', async () => {
    const top = (await sb.gql('{ getProductKindList(parentID: "0", ps: 0) { nodes { id name } } }')).body
      .data;
    expect(top.getProductKindList.nodes.length).toBeGreaterThanOrEqual(12);
    const sub = (await sb.gql('{ getProductKindList(parentID: "1", ps: 0) { nodes { id name } } }')).body
      .data;
    // Names are compared in order, so this also fixes the sort order of the sub-kinds.
    expect(sub.getProductKindList.nodes.map((n) => n.name)).toEqual(['时令水果', '新鲜蔬菜', '菌菇']);
  });
});

/**
 * Takes the ID as a variable, unlike LIST, so the tests can pass it without building query text.
 */
const PRODUCT = `query ($id: ID!) { getProduct(id: $id) { id isCollect bannerList { ... on Video { __typename src } ... on Image { __typename src } }
  productSku { id limitNum buyNum inventorySetting { stockNum }
    seckillProduct { seckillPrice seckillStock limitNum buyNum isShelve seckillActivityStatus }
    seckillActivity { id endTime seckillActivityStatus isShelve } } } }`;

describe('one product and its SKUs', () => {
  // Both cases give the same null, so a client cannot tell a hidden product from one that never
  // existed.
  it('a product off the shelf, or unknown, is null', async () => {
    for (const id of ['6', '999'])
      expect((await sb.gql(PRODUCT, { variables: { id } })).body.data.getProduct).toBeNull();
  });

  it('the running flash sale ends a few minutes after the reset; the old one has ended', async () => {
    const skus = (await sb.gql(PRODUCT, { variables: { id: '3' } })).body.data.getProduct.productSku;
    const running = skus[0].seckillActivity;
    expect(running).toMatchObject({ id: 'k1', seckillActivityStatus: 'JIN_XING_ZHONG', isShelve: 1 });
    // endTime has a space between date and time and no zone. Putting in T and Z makes Date.parse
    // read it as UTC; without the Z it would be taken as local time and the difference would shift
    // by the machine's offset.
    const ends = Date.parse(running.endTime.replace(' ', 'T') + 'Z') - Date.now();
    // The window of one to ten minutes leaves time for a countdown to be seen running and then
    // ending.
    expect(ends).toBeGreaterThan(60_000);
    expect(ends).toBeLessThan(10 * 60_000);
    // A flash sale belongs to a SKU, not to the product: the second SKU of the same product has
    // none.
    expect(skus[1].seckillActivity).toBeNull();
    const ended = (await sb.gql(PRODUCT, { variables: { id: '4' } })).body.data.getProduct.productSku[0];
    // A finished activity is still returned, marked ended and off the shelf, where a SKU without
    // one gives null.
    expect(ended.seckillActivity).toMatchObject({ seckillActivityStatus: 'YI_JIE_SHU', isShelve: 0 });
  });

  it('a product with a video lists it first; bought counts belong to the asking member', async () => {
    // Sent without a token, so there is no member whose purchases could be counted and buyNum is
    // 0.
    const visitor = (await sb.gql(PRODUCT, { variables: { id: '7' } })).body.data.getProduct;
    expect(visitor.productSku[0]).toMatchObject({ limitNum: 2, buyNum: 0 });
    const token = await sb.demoToken();
    const member = (await sb.gql('{ productSku(id: "7-1") { limitNum buyNum } }', { token })).body.data;
    // The same SKU now reports 2 bought of a limit of 2, because the count follows the token.
    expect(member.productSku).toEqual({ limitNum: 2, buyNum: 2 });
    const video = (await sb.gql(PRODUCT, { variables: { id: '2' } })).body.data.getProduct.bannerList[0];
    expect(video).toMatchObject({ __typename: 'Video' });
  });

  it('favourites: the one mutation adds and takes out; isCollect follows', async () => {
    const token = await sb.demoToken();
    const toggle = 'mutation { createProductCollect(input: { productId: "1" }) { productCollectID } }';
    // Passes the member's token, since isCollect describes the caller and not the product. It asks
    // again on each call, so the toggle's effect is read back from the server.
    const collected = async () =>
      (await sb.gql(PRODUCT, { variables: { id: '1' }, token })).body.data.getProduct.isCollect;
    await sb.gql(toggle, { token });
    expect(await collected()).toBe(true);
    const list = (
      await sb.gql(
        '{ productCollectList(ps: 15, reverse: true) { nodes { productId product { name } } total } }',
        { token },
      )
    ).body.data;
    // The total of 1 relies on the member having no other favourites when the test starts.
    expect(list.productCollectList).toMatchObject({
      total: 1,
      nodes: [{ productId: '1', product: { name: '精选坚果礼盒' } }],
    });
    await sb.gql(toggle, { token });
    expect(await collected()).toBe(false);
    // A visitor does hold a token, yet a change that needs a member is refused as UNAUTHENTICATED,
    // not as FORBIDDEN.
    const visitor = (await sb.rest('POST', 'visitorinfo')).body.data.token;
    expect((await sb.gql(toggle, { token: visitor })).body.errors[0].extensions.code).toBe('UNAUTHENTICATED');
  });
});

describe('reviews', () => {
  // childrenList asks for one reply per review, newest first, so a longer thread would show only
  // its latest reply.
  const REVIEWS = (args) => `{ reviewList(${args}, isRoot: true, sortBy: CREATED_AT) { total nodes { id
    owner { ... on Member { __typename nickName } ... on Partner { __typename name nickName } }
    content { ... on ReviewContentProduct { rate description images { src } } }
    childrenList(pn: 1, ps: 1, reverse: true, sortBy: CREATED_AT) { nodes { id owner { ... on Partner { __typename name } } content { ... on ReviewContentProduct { description } } } } } } }`;

  it('root reviews newest first, each with its reply; the backend text is sent as it was written', async () => {
    const { body } = await sb.gql(REVIEWS('productID: "1", pn: 1, ps: 15, reverse: true'));
    expect(body.errors).toBeUndefined();
    const list = body.data.reviewList;
    // r2 is absent here because isRoot leaves replies out; it turns up below as the child of r1.
    expect(list.nodes.map((n) => n.id)).toEqual(['r4', 'r3', 'r1']);
    // A review may have no owner, so whoever displays the list has to cope with null.
    expect(list.nodes[0].owner).toBeNull();
    expect(list.nodes[1].content.description).toContain('<script>');
    expect(list.nodes[2]).toMatchObject({
      owner: { __typename: 'Member', nickName: '晓明' },
      childrenList: { nodes: [{ id: 'r2', owner: { __typename: 'Partner', name: '蓝屿严选' } }] },
    });
    expect(list.nodes[2].content.images).toHaveLength(3);
  });

  it('a member writes a review of a product', async () => {
    const token = await sb.demoToken();
    // The owner is named in the input as well as implied by the token, and the two have to agree.
    const write = (member) => `mutation { createReview(input: { owner: { member: { id: "${member}" } },
      content: { product: { rate: 8, productID: "3", description: "好", imageIDs: [] } } }) { review { id } } }`;
    expect((await sb.gql(write(DEMO.id), { token })).body.errors).toBeUndefined();
    expect((await sb.gql(write('1002'), { token })).body.errors[0].extensions.code).toBe('FORBIDDEN');
    const { body } = await sb.gql(REVIEWS('productID: "3", ps: 15, reverse: true'));
    // Read after both attempts, so a refused review that was stored all the same would raise this
    // total.
    expect(body.data.reviewList.total).toBe(2);
  });
});

describe('cart lines', () => {
  // These start from an empty cart; the fixtures' own cart lines are tested in cartLines.test.mjs.
  beforeEach(() => sb.state.reset({ cartItems: [] }));

  // The product ID is the part of the SKU before the dash: "3-1" gives "3". A SKU paired with a
  // foreign product therefore needs its own mutation text.
  const ADD = (member, sku, count) =>
    `mutation { createCartItem(input: { memberID: "${member}", productID: "${sku.split('-')[0]}", skuID: "${sku}", count: ${count} }) { cartItem { id count } } }`;
  const CART = (args = 'ps: 0') =>
    `{ getCartItemList(${args}) { total nodes { id count sku { id inventorySetting { stockNum } } product { id name enterprise { id startingPrice } } } } }`;

  // Reading is allowed and gives an empty list instead of an error; only the change is refused.
  it('a visitor has an empty cart and cannot add', async () => {
    const visitor = (await sb.rest('POST', 'visitorinfo')).body.data.token;
    expect((await sb.gql(CART(), { token: visitor })).body.data.getCartItemList).toEqual({
      total: 0,
      nodes: [],
    });
    expect((await sb.gql(ADD('', '1-1', 1), { token: visitor })).body.errors[0].extensions.code).toBe(
      'UNAUTHENTICATED',
    );
  });

  it('adding a SKU again raises its line; lines of one SKU can be asked for', async () => {
    const token = await sb.demoToken();
    await sb.gql(ADD(DEMO.id, '1-1', 2), { token });
    await sb.gql(ADD(DEMO.id, '1-1', 1), { token });
    await sb.gql(ADD(DEMO.id, '3-1', 1), { token });
    const cart = (await sb.gql(CART(), { token })).body.data.getCartItemList;
    // Adding 2 and then 1 of SKU 1-1 leaves one line of 3, and 3-1 gets its own line after it.
    expect(cart.nodes.map((n) => [n.sku.id, n.count])).toEqual([
      ['1-1', 3],
      ['3-1', 1],
    ]);
    expect(cart.nodes[0].product).toMatchObject({ id: '1', enterprise: { id: '1' } });
    // The skuID filter narrows the lines to that SKU, leaving the single line with its count of 1.
    const one = (await sb.gql(CART('ps: 0, skuID: "3-1"'), { token })).body.data.getCartItemList;
    expect(one.nodes.map((n) => n.count)).toEqual([1]);
  });

  // The documents are functions so that the test can hand in the demo member's ID; the first two
  // ignore it on purpose. A member sending a wrong or empty ID gets FORBIDDEN, whereas faults in
  // the goods or the count give BAD_USER_INPUT.
  it.each([
    ['another member id', () => ADD('1002', '1-1', 1), 'FORBIDDEN'],
    ['an empty member id', () => ADD('', '1-1', 1), 'FORBIDDEN'],
    ['more than the stock', (id) => ADD(id, '1-3', 41), 'BAD_USER_INPUT'],
    ['a sold-out SKU', (id) => ADD(id, '1-4', 1), 'BAD_USER_INPUT'],
    [
      'a SKU of another product',
      (id) =>
        `mutation { createCartItem(input: { memberID: "${id}", productID: "2", skuID: "1-1", count: 1 }) { cartItem { id } } }`,
      'BAD_USER_INPUT',
    ],
    ['goods off the shelf', (id) => ADD(id, '6-1', 1), 'BAD_USER_INPUT'],
  ])('refuses %s', async (_, doc, code) => {
    const token = await sb.demoToken();
    expect((await sb.gql(doc(DEMO.id), { token })).body.errors[0].extensions.code).toBe(code);
    // A refusal must leave nothing behind. The zero has meaning only because the cart is emptied
    // before each of these tests.
    expect((await sb.gql(CART(), { token })).body.data.getCartItemList.total).toBe(0);
  });
});

describe('the mall home layout', () => {
  it('has a banner of every content kind, pictures drawn at 3 : 2', async () => {
    const { body } = await sb.gql(`{ homeByKind(kind: MEMBERSTORE) { bannerCards { image { src } content {
      ... on Survey { __typename } ... on ExternalLink { __typename externalLinkKind } ... on WuYeActivity { __typename }
      ... on ThemeActivity { __typename } ... on ChouJiangActivity { __typename } ... on Product { __typename }
      ... on TieZi { __typename } ... on Message { __typename } } } } }`);
    const cards = body.data.homeByKind.bannerCards;
    // Comparing sets ignores order and repeats, so more banners of a known kind are fine, but a
    // missing kind or a new one fails.
    expect(new Set(cards.map((c) => c.content.__typename))).toEqual(
      new Set([
        'Survey',
        'ExternalLink',
        'WuYeActivity',
        'ThemeActivity',
        'ChouJiangActivity',
        'Product',
        'TieZi',
        'Message',
      ]),
    );
    // Content of another kind has no externalLinkKind and compares as undefined, so one matching
    // link is enough.
    expect(cards.some((c) => c.content.externalLinkKind === 'MOVIETICKET')).toBe(true);
    const res = await fetch(cards[0].image.src);
    // 780 / 520 = 1.5, the 3 : 2 shape.
    expect(pngSize(Buffer.from(await res.arrayBuffer()))).toEqual({ width: 780, height: 520 });
  });
});
