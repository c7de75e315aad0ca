import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../../../utils/json';
import { ROUTES } from '../../../../router/routes';
import { withFakeBackend } from '../../../../../test/kit';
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
    const rows = () => screen.getAllByTestId('family-row');
    await waitFor(() => expect(rows()).toHaveLength(3));
    const labels = (row: HTMLElement) =>
      within(row)
        .queryAllByRole('button')
        .map((b) => b.textContent);
    expect(rows().map(labels)).toEqual([['取消认证'], ['通过认证', '拒绝认证'], []]);
    expect(within(rows()[2]).getByText('已拒绝认证')).toBeTruthy();
    await userEvent.click(within(rows()[1]).getByRole('button', { name: '通过认证' }));
    await waitFor(() => expect(labels(rows()[1])).toEqual(['取消认证']));
  });
});
