/*
 * Mounts the prize records screen over a fake backend that answers as the member MEMBER, and
 * checks what the rows show and how a claim starts. The first test follows one product prize and
 * one points prize from the reply to the row, then claims by a double tap. The second checks the
 * text of a list without prizes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../../router/routes';
import { MEMBER, requestsFor, settle, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import AwardRecord from './index';

const fake = withFakeBackend({ member: MEMBER });

describe('prize records screen', () => {
  it('shows a usable product prize with its claim and a points prize with its state; a double tap claims once', async () => {
    fake.answer('memberChouJiangActivitys', {
      pn: 1,
      ps: 15,
      total: 2,
      nodes: [
        {
          id: 'm1',
          status: 'YILINGQU',
          isEffective: true,
          cannotEffectiveReason: '',
          createdAt: '2026-12-01 08:00:00',
          jiangPin: {
            __typename: 'ChouJiangJiangPinProductSku',
            product: { id: 'p1', name: '坚果礼盒', image: null, enterprise: { id: 'e1' } },
            productSku: { id: 's1', productID: 'p1', enterpriseID: 'e1', priceSetting: { salePrice: 68 } },
          },
        },
        {
          id: 'm2',
          status: 'YISHIYONG',
          isEffective: false,
          jiangPin: { __typename: 'ChouJiangJiangPinJiFen', jiFenNum: 50 },
        },
      ],
    });
    // This reply never settles, so the claim stays at its first await and its lock stays held. The
    // second tap of the double click therefore meets a claim still under way, and no draft order
    // is reached.
    fake.answer('userDeliverAddress', () => new Promise(() => {}));
    mountScreen(AwardRecord, ROUTES.AwardRecord, 'w1');
    await screen.findByText('坚果礼盒');
    expect(screen.getByText('积分x50')).toBeTruthy();
    expect(screen.getByText('已领取')).toBeTruthy();
    // Two rows but one button: the points prize carries no SKU to order, so it shows its state
    // text instead.
    expect(screen.getAllByRole('button', { name: '立即领取' })).toHaveLength(1);
    await userEvent.dblClick(screen.getByRole('button', { name: '立即领取' }));
    await settle();
    expect(requestsFor(fake, 'userDeliverAddress')).toBe(1);
  });

  it('an empty list says so', async () => {
    fake.answer('memberChouJiangActivitys', { pn: 1, ps: 15, total: 0, nodes: [] });
    mountScreen(AwardRecord, ROUTES.AwardRecord, 'w1');
    await screen.findByText('暂无记录');
  });
});
