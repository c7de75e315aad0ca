/*
 * Mounts the address list and the add-address form over a fake backend and drives them as a user
 * does, finding elements by role, label, text and placeholder. Answers are registered before the
 * screen is mounted, and the checks then wait for what the loads bring. The result of a mounted
 * screen settles when the screen closes, so awaiting it checks both the closing and the value
 * handed back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AGAIN, ROUTES } from '../../router/routes';
import { MEMBER, withFakeBackend } from '../../../test/kit';
import { mountScreen, topText } from '../../../test/mount';
import AddAddress from './addAddress';
import MyAddress from './MyAddress';

const fake = withFakeBackend({ member: MEMBER });

const list = (nodes: unknown[]) => ({ nodes, pn: 1, ps: 0, total: nodes.length });
/**
 * The second record has an empty name and a null district, so labels and address lines are checked
 * with and without those parts.
 */
const ADDRESSES = [
  {
    ID: 'a1',
    NickName: '张三',
    Phone: '13800000000',
    ProviceName: '广东',
    CityName: '广州',
    AreaName: '天河区',
    DetailedAddress: '蓝屿路1号',
    IsDefault: true,
  },
  {
    ID: 'a2',
    NickName: '',
    Phone: '13900000000',
    ProviceName: '广东',
    CityName: '东莞',
    AreaName: null,
    DetailedAddress: '松山湖1号',
    IsDefault: false,
  },
];

/**
 * Keyed by level and parent id: "1:" is the top level, which has no parent, and the empty "3:4419"
 * is what ends the path at 东莞市.
 */
const REGIONS: Record<string, { id: string; AreaName: string; AreaLevel: string; AreaCode: string }[]> = {
  '1:': [{ id: '44', AreaName: '广东省', AreaLevel: '1', AreaCode: '44' }],
  '2:44': [{ id: '4419', AreaName: '东莞市', AreaLevel: '2', AreaCode: '4419' }],
  '3:4419': [],
};

describe('address list screen', () => {
  it('shows the cards with their address lines and closes with "agai" on back', async () => {
    fake.answer('userDeliverAddress', list(ADDRESSES));
    const { result } = mountScreen(MyAddress, ROUTES.MyAddress);
    const first = await screen.findByRole('group', { name: '张三 13800000000' });
    // The record holds 广东 and 广州; the card is expected to add 省 and 市.
    expect(first).toHaveTextContent('广东省 广州市 天河区 蓝屿路1号');
    const second = screen.getByRole('group', { name: '13900000000' });
    expect(second).toHaveTextContent('广东省 东莞市 松山湖1号');
    expect(within(first).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBe(AGAIN);
  });

  it('an empty list leaves only "添加地址" to act on', async () => {
    fake.answer('userDeliverAddress', list([]));
    mountScreen(MyAddress, ROUTES.MyAddress);
    // The request must have gone out first, or the missing status element could be noticed before
    // loading has begun.
    await waitFor(() => expect(fake.graphqlRequests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.queryAllByRole('group')).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // the bar's back arrow and "添加地址", nothing else
    expect(screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual([
      '返回',
      '添加地址',
    ]);
  });
});

describe('add address screen', () => {
  it('chooses a city without districts in the sheet and sends the address', async () => {
    // A missing parentID becomes an empty string, so opening the sheet looks up "1:", 广东省 looks up
    // "2:44" and 东莞市 "3:4419". A key outside REGIONS answers with an empty page too.
    fake.answer('newWinAdministrativeRegionList', (args) =>
      list(REGIONS[`${String(args.areaLevel)}:${String(args.parentID ?? '')}`] ?? []),
    );
    let input: Record<string, unknown> = {};
    fake.answer('createUserDeliverAddress', (a) => {
      input = a.input as Record<string, unknown>;
      return { clientMutationID: null, UserDeliverAddress: { ID: 'n1', User: { id: 'm1', name: 'x' } } };
    });
    const { result } = mountScreen(AddAddress, ROUTES.AddAddress);
    // the title paints first, the fields come in the next frame
    expect(screen.getByText('添加收货地址')).toBeInTheDocument();
    // The quote and the backslash are typed on purpose: the name sent is expected to be 李四 without
    // them.
    await userEvent.type(await screen.findByPlaceholderText('名字'), '李"四\\');
    await userEvent.type(screen.getByPlaceholderText('手机号'), '13700000001');
    await userEvent.click(screen.getByRole('button', { name: '所在区域' }));
    await userEvent.click(await screen.findByRole('button', { name: '广东省' }));
    await userEvent.click(await screen.findByRole('button', { name: '东莞市' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '所在区域' })).toHaveTextContent('广东省 东莞市'),
    );
    await userEvent.type(screen.getByPlaceholderText(/xxx街道/), '松山湖2号');
    await act(() => userEvent.click(screen.getByRole('button', { name: '保存' })));
    expect(await result).toBe(AGAIN);
    // No district was chosen, so AreaID has to go out as null.
    expect(input).toMatchObject({
      NickName: '李四',
      CityName: '东莞市',
      AreaID: null,
      IsDefault: true,
      Status: 1,
    });
    expect(topText()).not.toContain('添加收货地址');
  });
});
