/*
 * Renders the SKU sheet for a purchase at once with the address reply held back, and checks the
 * order in which its parts appear: button, chips, then address.
 */
import { render, screen } from '@testing-library/react';
import { MEMBER, skuProduct, withFakeBackend } from '../../../../test/kit';
import { GoodsSku } from './GoodsSku';

const fake = withFakeBackend({ member: MEMBER });

const product = skuProduct;

describe('GoodsSku', () => {
  it('draws the chips and the button while the addresses are on their way, and the address when it comes', async () => {
    let answer: () => void = () => {};
    // Keeping the resolver outside lets the test release the address reply by hand, after it has
    // seen the waiting row.
    const held = new Promise<void>((resolve) => (answer = resolve));
    fake.answer('productSku', { id: 's1', productID: 'p1', enterpriseID: 'e1', priceSetting: { salePrice: 20 } });
    fake.answer('userDeliverAddress', async () => {
      await held;
      const a = { ID: 'a1', NickName: '晓明', Phone: '13800000000', ProviceName: '广东', CityName: '广州' };
      return { nodes: [{ ...a, AreaName: '天河', DetailedAddress: '蓝屿路88号', IsDefault: true }], pn: 1, ps: 0, total: 1 };
    });
    render(
      <GoodsSku
        input={{ product: product(), enterpriseID: 'e1', attrTypeRel: [], isBuyNow: true }}
        close={() => {}}
      />,
    );
    // the first frame holds the button; the chips come in the next one, the address after its reply
    expect(screen.getByRole('button', { name: '立即购买' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '大' })).toBeInTheDocument();
    expect(screen.getByLabelText('收货地址')).toHaveAttribute('aria-busy', 'true');
    answer();
    expect(await screen.findByText(/蓝屿路88号/)).toBeInTheDocument();
    // Only the waiting row carries this label, so its absence shows that the address card took its
    // place and was not added beside it.
    expect(screen.queryByLabelText('收货地址')).toBeNull();
  });
});
