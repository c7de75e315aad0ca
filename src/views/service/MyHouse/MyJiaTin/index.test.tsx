/*
 * Drives the rendered family page by taps, with a fake backend behind it. Each test mounts the
 * screen, finds rows by test id or by member name, and presses buttons by their labels. Where an
 * action is tested, the fake changes a status table that its list answer reads, so new tags and
 * buttons appear through the page's reload. The last test covers a list read that fails and is
 * then retried.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../../../utils/json';
import { ROUTES } from '../../../../router/routes';
import { gqlError, withFakeBackend } from '../../../../../test/kit';
import { mountScreen } from '../../../../../test/mount';
import MyJiaTin from './index';

const fake = withFakeBackend({
  member: { id: '1001', setting: { enterprise: { id: '1' }, asset: { id: '101', enterprise: { id: '1' } } } },
});

const content = {
  __typename: 'House',
  id: 'c',
  houseDiffer: 'ROOM',
  vorOvuZozeveHouse: { PrecinctName: '一期', HouseName: '101' },
};
const request = (id: string, name: string, ownerAuditStatus: string) => ({
  id,
  member: { id: `m${id}`, name, phone: '139' },
  certificationType: 'FAMILY',
  ownerAuditStatus,
  createdAt: '2024-04-02 11:20:00',
  asset: { id: '101', assetContent: content },
});

describe('family page', () => {
  it('offers the actions of each state and approves with one tap', async () => {
    // One request for each kind of row: accepted, under review and refused. The validateFamily
    // answer below writes here, and the next list answer picks it up.
    const statuses: Record<string, string> = { a: 'SUCCESS', b: 'AUDITING', c: 'FAILD' };
    fake.answer('asset', { id: '101', vorOvuZozeveHouseFullName: '蓝屿花园1栋1单元', assetContent: content });
    fake.answer('auditFamilyList', () => ({
      nodes: [
        request('a', '张晓明', statuses.a),
        request('b', '', statuses.b),
        request('c', '王五', statuses.c),
      ],
      pn: 1,
      ps: 0,
      total: 3,
    }));
    fake.answer('validateFamily', (args) => {
      statuses[String((args.input as JsonMap).id)] = 'SUCCESS';
      return { ownerCertification: { id: 'b' } };
    });
    mountScreen(MyJiaTin, ROUTES.MyJiaTin);
    await screen.findByText('蓝屿花园1栋1单元-101');
    // A function, not a stored array, so each check looks at the rows as they are rendered then.
    // Row b has an empty name, so it is reached by its position.
    const rows = () => screen.getAllByTestId('family-row');
    await waitFor(() => expect(rows()).toHaveLength(3));
    const labels = (row: HTMLElement) =>
      within(row)
        .queryAllByRole('button')
        .map((b) => b.textContent);
    // Read in list order: accepted offers only the withdrawal, under review offers both decisions,
    // and refused keeps its row with no button.
    expect(rows().map(labels)).toEqual([['取消认证'], ['通过认证', '拒绝认证'], []]);
    expect(within(rows()[2]).getByText('已拒绝认证')).toBeTruthy();
    await userEvent.click(within(rows()[1]).getByRole('button', { name: '通过认证' }));
    await waitFor(() => expect(labels(rows()[1])).toEqual(['取消认证']));
  });

  // Three actions in a row on one mounted screen show that the lock and the disabled buttons are
  // released after each. The statuses go from AUDITING to SUCCESS for a, to FAILD for b, and then
  // a is withdrawn to FAILD.
  it('takes a second action on the same screen after the first one', async () => {
    const statuses: Record<string, string> = { a: 'AUDITING', b: 'AUDITING' };
    fake.answer('asset', { id: '101', vorOvuZozeveHouseFullName: '蓝屿花园1栋1单元', assetContent: content });
    fake.answer('auditFamilyList', () => ({
      nodes: [request('a', '张晓明', statuses.a), request('b', '李华', statuses.b)],
      pn: 1,
      ps: 0,
      total: 2,
    }));
    fake.answer('validateFamily', (args) => {
      const input = args.input as JsonMap;
      statuses[String(input.id)] = input.isTongGuo ? 'SUCCESS' : 'FAILD';
      return { ownerCertification: { id: input.id } };
    });
    fake.answer('cancleVaildateFamily', (args) => {
      const id = String((args.input as JsonMap).id);
      statuses[id] = 'FAILD';
      return { ownerCertification: { id } };
    });
    mountScreen(MyJiaTin, ROUTES.MyJiaTin);
    // Looks the row up by name each time and climbs to its container, so the button query stays
    // within that member's row.
    const row = async (name: string) =>
      (await screen.findByText(name)).closest('[data-testid="family-row"]') as HTMLElement;
    await userEvent.click(within(await row('张晓明')).getByRole('button', { name: '通过认证' }));
    await waitFor(async () => expect(within(await row('张晓明')).queryByText('认证通过')).toBeTruthy());
    await userEvent.click(within(await row('李华')).getByRole('button', { name: '拒绝认证' }));
    await waitFor(async () => expect(within(await row('李华')).queryByText('已拒绝认证')).toBeTruthy());
    await userEvent.click(within(await row('张晓明')).getByRole('button', { name: '取消认证' }));
    // Waits on the fake's own table, which proves that the withdrawal reached the backend with the
    // id of this row.
    await waitFor(() => expect(statuses.a).toBe('FAILD'));
  });

  it('a failed list read offers the retry, never "暂无数据"', async () => {
    fake.answer('asset', { id: '101', vorOvuZozeveHouseFullName: '蓝屿花园1栋1单元', assetContent: content });
    fake.answer('auditFamilyList', () => gqlError('系统繁忙'));
    mountScreen(MyJiaTin, ROUTES.MyJiaTin);
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The good answer is put in place before the tap, so the retry's request is the one that
    // receives it.
    fake.answer('auditFamilyList', () => ({
      nodes: [request('a', '张晓明', 'AUDITING')],
      pn: 1,
      ps: 0,
      total: 1,
    }));
    await userEvent.click(retry);
    expect(await screen.findByText('张晓明')).toBeTruthy();
  });
});
