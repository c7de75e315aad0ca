// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { growCatalog } from './devGrow.mjs';
import { HttpError } from './http.mjs';
import { createState, loadFixtures } from './state.mjs';

/**
 * The fixtures are loaded once for the file, while each call of fresh builds and resets a state of
 * its own.
 */
const fixtures = loadFixtures(new URL('./fixtures', import.meta.url).pathname);
const fresh = () => {
  const state = createState({ fixtures });
  state.reset();
  return state;
};

describe('growCatalog', () => {
  it('adds goods of a kind and reviews of a product with ids of their own', () => {
    const state = fresh();
    // The length is taken first because growCatalog appends to the product list in place.
    const before = state.list('products').length;
    expect(
      growCatalog(state, { goods: { kindID: '3', count: 40 }, reviews: { productID: '1', count: 30 } }),
    ).toEqual({
      goods: 40,
      reviews: 30,
    });
    const products = state.list('products');
    expect(products).toHaveLength(before + 40);
    // Ids must be unique over the whole list, fixtures included. A copy spreads its model first,
    // so without the new id after it all 40 would share the model's.
    expect(new Set(products.map((p) => p.id)).size).toBe(products.length);
    expect(products.at(-1).kindIDs).toEqual(['3']);
    expect(
      state.list('reviews').filter((r) => r.productID === '1' && r.id.startsWith('grown-')),
    ).toHaveLength(30);
  });

  // The two bad counts fall outside 0…5000; the two unknown ids pass that check but find no model
  // to copy.
  it.each([
    [{ goods: { kindID: '3', count: -1 } }],
    [{ goods: { kindID: '3', count: 1e9 } }],
    [{ goods: { kindID: 'none', count: 1 } }],
    [{ reviews: { productID: 'none', count: 1 } }],
  ])('refuses %j', (spec) => {
    expect(() => growCatalog(fresh(), spec)).toThrow(HttpError);
  });
});
