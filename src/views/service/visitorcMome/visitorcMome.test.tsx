/*
 * Walks through the pass screen as a member would: wait for the house, type the visitor's name and
 * phone, press the button and see the QR code. The backend is faked for the house and the
 * registration, while the screen and its state run for real.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../../router/routes';
import { MEMBER, settle, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import VisitorcMome from './visitorcMome';

const fake = withFakeBackend({
  member: { ...MEMBER, setting: { enterprise: { id: '1' }, asset: { id: '101' } } },
});

describe('visitor pass screen', () => {
  it('makes the pass, shows its QR code and locks the inputs', async () => {
    fake.answer('asset', {
      id: '101',
      vorOvuZozeveHouseFullName: '1栋',
      assetContent: {
        __typename: 'House',
        id: 'c',
        houseDiffer: 'ROOM',
        vorOvuZozeveHouse: { PrecinctName: '一区', HouseName: '101' },
      },
    });
    fake.rest('POST', 'member/newVisitor', { json: { code: 200, data: { id: 'v1' } } });
    mountScreen(VisitorcMome, ROUTES.VisitorcMome);
    // The address must be on screen before the button is pressed, since generate() refuses a form
    // without a house and no code would appear.
    await screen.findByText('一区-1栋-101', undefined, { timeout: 5000 });
    await settle();
    await userEvent.type(screen.getByPlaceholderText('请输入访客人姓名'), '陈朋友');
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '13912345678');
    await userEvent.click(screen.getByRole('button', { name: '生成二维码' }));
    // The QR encoder loads on first use, which a busy machine can make slow.
    expect(await screen.findByAltText('访客通行二维码', undefined, { timeout: 5000 })).toBeTruthy();
    // A locked VisitorField replaces its input with plain text, so the placeholder disappears
    // while the typed name can still be found.
    expect(screen.queryByPlaceholderText('请输入访客人姓名')).toBeNull();
    expect(screen.getByText('陈朋友')).toBeTruthy();
  });
});
