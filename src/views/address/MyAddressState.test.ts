import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  deleteUserDeliverAddressApi,
  updateUserDeliverAddressApi,
  userDeliverAddressApi,
} from '../../API/AddressApi';
import { decodeDeliveryAddress, type DeliveryAddress } from '../../API/records/address';
import { isLoadingShown, showConfirm, toastTexts } from '../../kit';
import { put } from '../../platform/container';
import { rootNavigator } from '../../platform/navigator';
import { AGAIN, ROUTES } from '../../router/routes';
import { TokenController } from '../../stores/StoreToken';
import { routeFor } from '../../../test/kit';
import { addressLine, MyAddressState, nameInitial } from './MyAddressState';

vi.mock('../../API/AddressApi', () => ({
  userDeliverAddressApi: vi.fn(),
  updateUserDeliverAddressApi: vi.fn(),
  deleteUserDeliverAddressApi: vi.fn(),
}));
vi.mock('../../kit', async (original) => ({
  ...(await original<typeof import('../../kit')>()),
  showConfirm: vi.fn(),
}));

const listApi = vi.mocked(userDeliverAddressApi);
const updateApi = vi.mocked(updateUserDeliverAddressApi);
const deleteApi = vi.mocked(deleteUserDeliverAddressApi);
const confirm = vi.mocked(showConfirm);

const address = (fields: Record<string, unknown>): DeliveryAddress =>
  decodeDeliveryAddress({ ProviceName: '广东', CityName: '广州', DetailedAddress: '蓝屿路1号', ...fields });
const home = address({ ID: 'a1', NickName: '张三', IsDefault: true, AreaName: '天河区' });
const office = address({ ID: 'a2', NickName: '李四', IsDefault: false, AreaName: null });
const page = (nodes: DeliveryAddress[]) => ({ nodes, pn: 1, ps: 0, total: nodes.length });

let state: MyAddressState;
beforeEach(async () => {
  const store = put(new TokenController());
  await store.loaded;
  store.setUserInfo({ id: '1001' });
  listApi.mockReset().mockResolvedValue(page([home, office]));
  updateApi.mockReset().mockResolvedValue(true);
  deleteApi.mockReset().mockResolvedValue(true);
  confirm.mockReset();
  const { navigator, route } = routeFor(ROUTES.MyAddress);
  state = new MyAddressState(navigator, route);
  state.start();
  await vi.waitFor(() => expect(state.type).toBe('end'));
  listApi.mockClear();
});

describe('address list', () => {
  it.each([
    ['a tap on the default card', () => state.tapCard(home), [], []],
    ['unticking the default', () => state.changeDefault(home, false), [], ['必须存在一个默认地址！']],
    ['a tap on another card', () => state.tapCard(office), [{ ID: 'a2', IsDefault: true }], ['操作成功']],
    [
      'ticking another',
      () => state.changeDefault(office, true),
      [{ ID: 'a2', IsDefault: true }],
      ['操作成功'],
    ],
  ])('%s', async (_, act, sent, toasts) => {
    await act();
    expect(isLoadingShown()).toBe(false);
    expect(updateApi.mock.calls.map((c) => c[0])).toEqual(sent);
    // The default follows the reloaded list, fetched before the toast.
    expect(listApi).toHaveBeenCalledTimes(sent.length);
    expect(listApi.mock.calls.every((c) => c[0] === '1001' && c[1] === null)).toBe(true);
    expect(toastTexts()).toEqual(toasts);
  });

  it('a refused update keeps the list and says so; quick taps send one update', async () => {
    updateApi.mockResolvedValue(false);
    await Promise.all([state.tapCard(office), state.tapCard(office)]);
    expect(toastTexts()).toEqual(['修改失败，请稍后再试！']);
    expect(updateApi).toHaveBeenCalledOnce();
    expect(listApi).not.toHaveBeenCalled();
    expect(isLoadingShown()).toBe(false);
    expect(state.addressList).toEqual([home, office]);
  });

  it.each([
    ['"取消" sends nothing', false, true, [], [home, office]],
    ['"确定" deletes and reloads', true, true, ['删除成功'], [home]],
    ['a failed delete keeps the list', true, false, ['网络错误，请稍后再试'], [home, office]],
  ])('%s', async (_, yes, ok, toasts, after) => {
    confirm.mockResolvedValue(yes);
    deleteApi.mockResolvedValue(ok);
    listApi.mockResolvedValue(page([home]));
    await state.askDelete(office);
    await vi.waitFor(() => expect(state.type).toBe('end'));
    expect(deleteApi.mock.calls).toEqual(yes ? [['a2']] : []);
    expect(toastTexts()).toEqual(toasts);
    expect(state.addressList).toEqual(after);
  });

  it('a failed reload keeps the list; an older reply arriving late is dropped', async () => {
    listApi.mockResolvedValueOnce(null);
    await state.userDeliverAddress();
    expect(state.type).toBe('end');
    expect(state.addressList).toEqual([home, office]);

    let answerOld: (v: ReturnType<typeof page>) => void = () => {};
    listApi.mockReturnValueOnce(new Promise((r) => (answerOld = r)));
    listApi.mockResolvedValueOnce(page([office]));
    const older = state.userDeliverAddress();
    expect(state.type).toBe('initiate');
    await state.userDeliverAddress();
    answerOld(page([home]));
    await older;
    expect(state.addressList).toEqual([office]);
  });

  it('back always closes with "agai", also right after opening', async () => {
    const { navigator, route, result } = routeFor(ROUTES.MyAddress);
    new MyAddressState(navigator, route).back();
    expect(await result).toBe(AGAIN);
  });

  it('reloads when a form closes with "agai" and not otherwise', async () => {
    const nav = rootNavigator();
    const opened = state.openEdit(office);
    expect(nav.routes.at(-1)?.settings).toMatchObject({
      name: ROUTES.EditAddress.name,
      arguments: 'a2',
    });
    nav.pop('agai');
    await opened;
    const added = state.openAdd();
    nav.pop();
    await added;
    expect(listApi).toHaveBeenCalledOnce();
  });
});

describe('card texts', () => {
  it.each([
    [home, '广东省 广州市 天河区 蓝屿路1号'],
    [office, '广东省 广州市 蓝屿路1号'],
  ])('address line of %#', (a, line) => expect(addressLine(a)).toBe(line));

  it.each([
    ['', ''],
    ['李', '李'],
    ['张三', '张'],
    ['𠀋字', '𠀋'],
  ])('circle of "%s" shows "%s"', (name, initial) => expect(nameInitial(name)).toBe(initial));
});
