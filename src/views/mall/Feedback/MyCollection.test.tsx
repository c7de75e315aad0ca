/*
 * Mounts the favourites screen on a fake backend and checks what it draws while the first page is
 * pending, when it comes back empty, and when it holds one product.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../../router/routes';
import { MEMBER, requestsFor, settle, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import MyCollection from './MyCollection';

const fake = withFakeBackend({ member: MEMBER });

describe('favourites screen', () => {
  it('shows no spinner while the first page is on its way and no text without favourites', async () => {
    // The reply is released by hand. The real resolver is assigned only when the request arrives,
    // so the test waits for one request before it calls answer(); an earlier call would hit the
    // empty function.
    let answer: () => void = () => {};
    fake.answer(
      'productCollectList',
      () => new Promise((resolve) => (answer = () => resolve({ nodes: [], pn: 1, ps: 15, total: 0 }))),
    );
    mountScreen(MyCollection, ROUTES.MyCollection);
    await waitFor(() => expect(requestsFor(fake, 'productCollectList')).toBe(1));
    expect(screen.queryByRole('status')).toBeNull();
    answer();
    await settle();
    expect(screen.getByText('我的收藏')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByText(/暂无/)).toBeNull();
    // A favourite's card is one button whose text includes its price, so no button with a ￥ means
    // no card.
    expect(screen.queryAllByRole('button', { name: /￥/ })).toHaveLength(0);
  });

  it('lists the favourites once they are in', async () => {
    fake.answer('productCollectList', {
      nodes: [
        { id: 'c1', productId: 'p1', product: { id: 'p1', name: '坚果', priceSetting: { salePrice: 68 } } },
      ],
      pn: 1,
      ps: 15,
      total: 1,
    });
    mountScreen(MyCollection, ROUTES.MyCollection);
    expect(await screen.findByText('坚果')).toBeTruthy();
  });
});
