import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeDeliveryAddress } from '../../API/records/address';
import { isLoadingShown, showConfirm, toastTexts } from '../../kit';
import { rootNavigator } from '../../platform/navigator';
import { AGAIN, ROUTES } from '../../router/routes';
import { gqlError, routeFor, withFakeBackend } from '../../../test/kit';
import { addressLine, MyAddressState, nameInitial } from './MyAddressState';

vi.mock('../../kit', async (original) => ({
  ...(await original<typeof import('../../kit')>()),
  showConfirm: vi.fn(),
}));

const confirm = vi.mocked(showConfirm);
const fake = withFakeBackend({ member: { id: '1001' } });

const raw = (fields: Record<string, unknown>) => ({
  ProviceName: '广东',
  CityName: '广州',
  DetailedAddress: '蓝屿路1号',
  ...fields,
});
const homeRaw = raw({ ID: 'a1', NickName: '张三', IsDefault: true, AreaName: '天河区' });
const officeRaw = raw({ ID: 'a2', NickName: '李四', IsDefault: false, AreaName: null });
const home = decodeDeliveryAddress(homeRaw);
const office = decodeDeliveryAddress(officeRaw);
const page = (nodes: unknown[]) => ({ nodes, pn: 1, ps: 0, total: nodes.length });

// What the backend was asked, and what it answers next (a function may throw or wait).
let listed: Record<string, unknown>[];
let updates: unknown[];
let deletes: unknown[];
let listReply: () => unknown;
let updateOk: boolean;
let deleteOk: boolean;

let state: MyAddressState;
beforeEach(async () => {
  listed = [];
  updates = [];
  deletes = [];
  listReply = () => page([homeRaw, officeRaw]);
  updateOk = true;
  deleteOk = true;
  fake.answer('userDeliverAddress', (args) => {
    listed.push(args);
    return listReply();
  });
  fake.answer('updateUserDeliverAddress', (args) => {
    updates.push(args.input);
    if (!updateOk) throw gqlError('修改失败');
    return { clientMutationID: 'u', UserDeliverAddress: { ID: 'a2' } };
  });
  fake.answer('deleteUserDeliverAddress', (args) => {
    deletes.push(args.input);
    if (!deleteOk) throw gqlError('删除失败');
    return { clientMutationID: 'd' };
  });
  confirm.mockReset();
  const { navigator, route } = routeFor(ROUTES.MyAddress);
  state = new MyAddressState(navigator, route);
  state.start();
  await vi.waitFor(() => expect(state.addressLoad.isBusy).toBe(false));
  listed = [];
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
    expect(updates).toEqual(sent);
    // The default follows the reloaded list, fetched before the toast.
    expect(listed).toHaveLength(sent.length);
    expect(listed.every((a) => a.memberID === '1001' && a.isDefault === null)).toBe(true);
    expect(toastTexts()).toEqual(toasts);
  });

  it('a refused update keeps the list and says so; quick taps send one update', async () => {
    updateOk = false;
    await Promise.all([state.tapCard(office), state.tapCard(office)]);
    expect(toastTexts()).toEqual(['修改失败，请稍后再试！']);
    expect(updates).toHaveLength(1);
    expect(listed).toEqual([]);
    expect(isLoadingShown()).toBe(false);
    expect(state.addressList).toEqual([home, office]);
  });

  it.each([
    ['"取消" sends nothing', false, true, [], [home, office]],
    ['"确定" deletes and reloads', true, true, ['删除成功'], [home]],
    ['a failed delete keeps the list', true, false, ['网络错误，请稍后再试'], [home, office]],
  ])('%s', async (_, yes, ok, toasts, after) => {
    confirm.mockResolvedValue(yes);
    deleteOk = ok;
    listReply = () => page([homeRaw]);
    await state.askDelete(office);
    await vi.waitFor(() => expect(state.addressLoad.isBusy).toBe(false));
    expect(deletes).toEqual(yes ? [{ ID: 'a2' }] : []);
    expect(toastTexts()).toEqual(toasts);
    expect(state.addressList).toEqual(after);
  });

  it('a failed reload keeps the list; an older reply arriving late is dropped', async () => {
    listReply = () => {
      throw gqlError('系统繁忙');
    };
    await state.userDeliverAddress();
    expect([state.addressLoad.isBusy, state.addressLoad.reloadFailed]).toEqual([false, true]);
    expect(state.addressList).toEqual([home, office]);

    let answerOld: () => void = () => {};
    const replies = [
      () => new Promise((r) => (answerOld = () => r(page([homeRaw])))),
      () => page([officeRaw]),
    ];
    listReply = () => (replies.shift() as () => unknown)();
    const older = state.userDeliverAddress();
    expect(state.addressLoad.isBusy).toBe(true);
    await vi.waitFor(() => expect(listed).toHaveLength(2));
    await state.userDeliverAddress();
    answerOld();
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
    expect(listed).toHaveLength(1);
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
