/*
 * Checks the state of the stand-alone cart screen without drawing it: when the title bar shows,
 * how the cart count is stored and what back returns. The cart lines are handed over directly, as
 * the body would do it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { find } from '../../../platform/container';
import { CART_BACK, ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { routeFor, settle, withFakeBackend } from '../../../../test/kit';
import { GouwuChePageState } from './GouwuChePageState';

const fake = withFakeBackend({ member: { id: 'm1' } });

beforeEach(() => {
  fake.answer('getCartItemList', {
    nodes: [
      { id: '1', count: 3 },
      { id: '2', count: 1 },
    ],
    pn: 1,
    ps: 0,
    total: 2,
  });
});

/**
 * Makes a route with the given argument and a state on it, not yet started.
 */
function open(arg?: string) {
  // An absent argument travels as undefined, as a link without one sends it.
  const opened = routeFor(ROUTES.GouwuChePage, arg as string);
  return { ...opened, state: new GouwuChePageState(opened.navigator, opened.route) };
}

describe('stand-alone cart screen', () => {
  it.each([
    ['"1"', '1', true],
    ['"null"', 'null', false],
    ['an empty text', '', false],
    ['no argument', undefined, false],
  ])('argument %s: title bar shown %s', (_, arg, shown) => {
    expect(open(arg).state.showTitle).toBe(shown);
  });

  it('stores the sum of the counts of the cart the body loaded, once it is started', async () => {
    const { state } = open('1');
    // A value that differs from the expected 4, so it is plain whether takeCart has written.
    find(TokenController).setGouWuCheNumber(9);
    const lines = [{ count: 3 }, { count: 1 }] as never[];
    state.takeCart(lines);
    // Before start() the state is not alive, so takeCart leaves the stored 9 alone.
    expect(find(TokenController).gouWuCheNumber).toBe(9);
    state.start();
    state.takeCart(lines);
    // The counts are summed, 3 + 1 = 4; the number of lines would be 2.
    expect(find(TokenController).gouWuCheNumber).toBe(4);
    await settle();
    // The backend has a cart to give, yet nothing was asked: the count came only from the lines
    // passed in.
    expect(fake.graphqlRequests).toHaveLength(0);
  });

  it('back closes with "yy"', async () => {
    const { state, result } = open('1');
    state.back();
    expect(await result).toBe(CART_BACK);
  });
});
