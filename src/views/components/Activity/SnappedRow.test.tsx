/*
 * Runs the strip inside a small host page on a fake backend, covering its visible behaviour: goods
 * drawn, a reload on demand, a tap that opens the flash-sale page, and no element without goods.
 * The slot and countdown rules are tested on the state class instead.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { requestsFor, settle, stackNames, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import { SnappedRow } from './SnappedRow';

const fake = withFakeBackend();
const node = (id: string) => ({
  id,
  seckillStock: 1,
  seckillSale: 1,
  productSku: { id: `${id}-1`, image: { id: 'i', src: '/a.png' }, seckillProduct: { seckillPrice: 9.9 } },
  product: { id, name: id, priceSetting: { salePrice: 19.9 } },
});

/**
 * Stands in for the page around the strip: each click raises the counter, which is how the strip
 * is told to ask again.
 */
function Host() {
  const [reloads, setReloads] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setReloads((n) => n + 1)}>
        again
      </button>
      <SnappedRow reloads={reloads} />
    </div>
  );
}

describe('flash-sale strip', () => {
  it('shows its goods, asks again when the page reloads, and opens the flash-sale page', async () => {
    fake.answer('getSkillProductSkuList', {
      pn: 1,
      ps: 4,
      total: 3,
      nodes: [node('a'), node('b'), node('c')],
    });
    mountScreen(Host, ROUTES.HomeTabbar);
    const strip = await screen.findByTestId('flash-sale-strip');
    // One picture for each of the three goods.
    expect(strip.querySelectorAll('img').length).toBe(3);
    await userEvent.click(screen.getByText('again'));
    await settle();
    // One request from mounting and one from the click; passing the starting counter must not add
    // another.
    expect(requestsFor(fake, 'getSkillProductSkuList')).toBe(2);
    await userEvent.click(strip);
    expect(stackNames(rootNavigator()).at(-1)).toBe(ROUTES.SpikeActivity.name);
  });

  it('takes no space without goods', async () => {
    fake.answer('getSkillProductSkuList', { pn: 1, ps: 4, total: 0, nodes: [] });
    mountScreen(Host, ROUTES.HomeTabbar);
    // The strip is also missing before any reply, so the empty answer has to arrive first for the
    // check below to mean something.
    await settle();
    expect(screen.queryByTestId('flash-sale-strip')).toBeNull();
  });
});
