/*
 * Tests the two states behind a shop's page: the goods by column, with the arguments each query
 * sends, and the shop's details with their address text. The loading cases register answers, call
 * start() and settle before they look; the SKU and address cases need no start, as they depend on
 * nothing loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { toastTexts } from '../../../kit';
import { decodeProduct } from '../../../API/records/goods';
import { rootNavigator } from '../../../platform/navigator';
import { MEMBER, settle, withFakeBackend } from '../../../../test/kit';
import { ShopFenleiState } from './ShopFenleiState';
import { getDz, ShopXiangqingState } from './ShopXiangqingState';

const fake = withFakeBackend({ member: MEMBER });

describe('ShopFenleiState', () => {
  it('"全部" lists the whole shop without a column; a column sends its id; no sort keys', async () => {
    // Collects the arguments of each goods query in order, so the comparison below checks the
    // number of requests as well as their content.
    const asked: Record<string, unknown>[] = [];
    fake.answer('productColumnList', {
      nodes: [
        { id: 'c1', title: '新鲜', isEnable: true },
        { id: 'c2', title: '停用', isEnable: false },
      ],
      pn: 1,
      ps: 0,
      total: 2,
    });
    fake.answer('getProductList', (args) => {
      asked.push(args);
      return { nodes: [], pn: 1, ps: 15, total: 0 };
    });
    rootNavigator().setInitialRoute('/');
    const state = new ShopFenleiState('e1', vi.fn());
    state.start();
    await settle();
    expect(state.columns.map((c) => c.title)).toEqual(['全部', '新鲜']);
    // Index 1 is '新鲜' because "全部" is put in front and the disabled column is dropped. The settle
    // above matters: until the columns have loaded the list is empty.
    state.chooseColumn(state.columns[1]);
    await settle();
    // toEqual ignores keys whose value is undefined, so the first entry matches although
    // productColumnID is passed as undefined for "全部". An additional defined key, such as a sort
    // key, would fail.
    expect(asked).toEqual([
      { pn: 1, ps: 15, enterpriseID: 'e1', isShelve: true },
      { pn: 1, ps: 15, enterpriseID: 'e1', productColumnID: 'c1', isShelve: true },
    ]);
  });

  it('a product without SKUs says so and opens no sheet', () => {
    const openSku = vi.fn();
    const state = new ShopFenleiState('e1', openSku);
    // The product describes a specification but has no SKU to choose, which is the case that ends
    // in the toast.
    state.quickAdd(decodeProduct({ id: 'p', spesDesc: [{ name: 'x', val: ['a'] }], productSku: [] }));
    expect(openSku).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['该商品未设置sku，请联系管理员！']);
  });
});

describe('ShopXiangqingState', () => {
  // The second row shows that a missing street gives the placeholder even when province, city and
  // district are filled.
  it.each([
    [['广东省', '广州市', '天河区', '蓝屿路88号'], '广东省 广州市 天河区 蓝屿路88号'],
    [['广东省', '广州市', '天河区', ''], '暂无地址'],
    [['', '', '', ''], '暂无地址'],
  ])('getDz(%j) is %s', (parts, text) => {
    expect(getDz(parts[0], parts[1], parts[2], parts[3])).toBe(text);
  });

  it('shows the shop once it is loaded', async () => {
    // The null description becomes an empty string, `provice` with its `AreaName` is read as
    // province.name, and the absent city still gets an object with an empty name.
    fake.answer('enterprise', {
      id: 'e1',
      name: '蓝屿严选',
      description: null,
      provice: { id: 'p', AreaName: '广东省' },
    });
    const state = new ShopXiangqingState('e1');
    state.start();
    await settle();
    expect(state.shop).toMatchObject({
      id: 'e1',
      name: '蓝屿严选',
      description: '',
      province: { name: '广东省' },
      city: { name: '' },
    });
  });

  it('offline: the failure, and a retry online loads the shop', async () => {
    // The answer is registered before the network goes down, so the retry has a shop to load once
    // it is back.
    fake.answer('enterprise', { id: 'e1', name: '蓝屿严选' });
    fake.networkDown();
    const state = new ShopXiangqingState('e1');
    state.start();
    await settle();
    expect([state.shopLoad.status, state.shop]).toEqual(['failed', null]);
    fake.networkDown(false);
    await state.getEnterprise();
    expect(state.shop?.name).toBe('蓝屿严选');
  });
});
