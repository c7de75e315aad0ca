import { beforeEach, describe, expect, it, vi } from 'vitest';
import { find } from '../../../platform/container';
import { CART_BACK, ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { gqlError, routeFor, settle, withFakeBackend } from '../../../../test/kit';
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

  it('stores the sum of the counts; a failed load keeps the count', async () => {
    const { state } = open('1');
    state.start();
    await vi.waitFor(() => expect(find(TokenController).gouWuCheNumber).toBe(4));
    find(TokenController).setGouWuCheNumber(9);
    fake.answer('getCartItemList', () => {
      throw gqlError('系统繁忙');
    });
    open('1').state.start();
    await settle();
    expect(find(TokenController).gouWuCheNumber).toBe(9);
  });

  it('back closes with "yy"', async () => {
    const { state, result } = open('1');
    state.back();
    expect(await result).toBe(CART_BACK);
  });
});
