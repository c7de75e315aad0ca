/*
 * Mounts the rental order screen on a fake backend and pins down its fixed behaviour: five tabs
 * with the first selected, no reaction to a tap on another, no empty-list text and no request.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../router/routes';
import { settle, withFakeBackend } from '../../../test/kit';
import { mountScreen } from '../../../test/mount';
import RentalHousingOrder from './RentalHousingOrder';

const fake = withFakeBackend();

describe('rental order list', () => {
  it('shows the five tabs on "全部" over an empty area; a tap on another tab changes nothing', async () => {
    mountScreen(RentalHousingOrder, ROUTES.RentalHousingOrder);
    await screen.findByText('租房列表');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['全部', '待付款', '待确认', '已确认', '退款/售后']);
    await userEvent.click(screen.getByRole('tab', { name: '待付款' }));
    // Lets pending work finish first; otherwise the checks for unchanged tabs and absent requests
    // could pass too early.
    await settle();
    expect(screen.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: '待付款' }).getAttribute('aria-selected')).toBe('false');
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Covers the mounting as well as the tap.
    expect(fake.graphqlRequests).toHaveLength(0);
  });
});
