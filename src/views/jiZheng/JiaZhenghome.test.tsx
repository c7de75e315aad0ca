/*
 * Mounts the housekeeping tab on a fake backend and checks its picks section as the member sees
 * it. Each case goes through `open()`, which registers the replies, provides the route stack and
 * then mounts the page. The cases cover an empty product list and a first load that fails and is
 * retried.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { put } from '../../platform/container';
import { ROUTES } from '../../router/routes';
import { RouteStackController } from '../../router/store_routeStack';
import { MEMBER, withFakeBackend } from '../../../test/kit';
import { mountScreen } from '../../../test/mount';
import JiaZhenghome from './JiaZhenghome';

const fake = withFakeBackend({ member: MEMBER });

function open(goods: Record<string, unknown>[]) {
  fake.answer('homeByKind', { id: 'h', kind: 'DAVERENVANTRELLEWUYEPT', bannerCards: [] });
  fake.answer('getHouseKeepingCategoryList', { nodes: [] });
  fake.answer('getProductList', { nodes: goods, pn: 1, ps: 14, total: goods.length });
  // Put into the container before mounting, so the page can find it from its first render.
  put(new RouteStackController());
  // The tab page has no route of its own: it is mounted under one that takes no argument.
  return mountScreen(JiaZhenghome, ROUTES.JzSouSuoGoodsPage);
}

describe('JiaZhenghome: the picks', () => {
  it('none: the empty state, no title and no promise row', async () => {
    open([]);
    expect(await screen.findByText('暂无推荐商品')).toBeInTheDocument();
    expect(screen.queryByText('精选推荐')).toBeNull();
    expect(screen.queryByText('品质优选')).toBeNull();
  });

  it('a failed first page offers a retry that brings the housekeeping cards', async () => {
    // The network goes down before the page mounts, so the first load fails although `open()` has
    // registered the goods. Once it is back up, the retry receives g1.
    fake.networkDown();
    open([{ id: 'g1', name: '日常保洁2小时', priceSetting: { salePrice: '99.00' } }]);
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    fake.networkDown(false);
    await userEvent.click(retry);
    expect(await screen.findByText('精选推荐')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即购买' })).toBeInTheDocument();
    expect(screen.queryByText('限时抢购')).toBeNull();
    expect(screen.getByText('品质优选')).toBeInTheDocument();
  });
});
