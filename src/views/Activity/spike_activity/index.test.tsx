/*
 * Drives the flash-sale screen by what a member sees: each test sets the fake backend's answers by
 * query name, mounts the screen on its route, then waits for text or presses buttons by their
 * accessible name. The carousel and the goods list share one sku query, so two tests tell them
 * apart by page size, 8 for the carousel and 15 for the list. The retry test sets a second answer
 * for the kinds once the failure is on screen.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { flashSaleSku, gqlError, settle, stackNames, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import SpikeActivity from './index';

const fake = withFakeBackend();

describe('flash-sale screen', () => {
  it('shows the running slot’s countdown and goods; a later slot cannot be bought; the running one opens the detail', async () => {
    fake.answer('getSkillProductKindList', {
      pn: 1,
      ps: 1,
      total: 1,
      nodes: [{ id: 'fk1', name: '生鲜果蔬' }],
    });
    fake.answer('getSkillProductSkuList', (args) =>
      (args as { ps: number }).ps === 8
        ? { pn: 1, ps: 8, total: 1, nodes: [flashSaleSku('c1', '轮播香菇')] }
        : { pn: 1, ps: 15, total: 1, nodes: [flashSaleSku('g1', '手工曲奇')] },
    );
    mountScreen(SpikeActivity, ROUTES.SpikeActivity);
    await screen.findByText('手工曲奇');
    const tabs = within(screen.getByRole('tablist', { name: '场次' })).getAllByRole('tab');
    expect(tabs[0].textContent).toMatch(/仅剩\s*\d\d:\d\d:\d\d/);
    expect(screen.getByText('75%')).toBeTruthy();
    expect(screen.getByText('限购2件')).toBeTruthy();
    // There are always two slots at least: the running hour and midnight.
    await userEvent.click(tabs[1]);
    // The buy word follows the slot the goods were asked for, not the tapped tab, so the later
    // slot's kinds must have arrived before the button is read.
    await settle();
    expect(screen.getByRole('button', { name: '即将开抢 手工曲奇' })).toHaveProperty('disabled', true);
    await userEvent.click(tabs[0]);
    await settle();
    // The accessible name includes the goods' name, which keeps this button apart from the
    // carousel's 立即抢 for 轮播香菇.
    await userEvent.click(await screen.findByRole('button', { name: '立即抢 手工曲奇' }));
    expect(stackNames(rootNavigator())).toEqual(['/', ROUTES.SpikeActivity.name, ROUTES.GoodsMsg.name]);
  });

  it('a slot without goods shows 暂无商品', async () => {
    fake.answer('getSkillProductKindList', { pn: 1, ps: 0, total: 0, nodes: [] });
    // With no kinds the list comes out empty without this query; the answer serves the carousel.
    fake.answer('getSkillProductSkuList', { pn: 1, ps: 8, total: 0, nodes: [] });
    mountScreen(SpikeActivity, ROUTES.SpikeActivity);
    await screen.findByText('暂无商品');
  });

  it('when the kinds fail the page keeps its slots and list: 暂无商品 with the retry, which brings the goods', async () => {
    fake.answer('getSkillProductKindList', () => {
      throw gqlError('busy');
    });
    fake.answer('getSkillProductSkuList', (args) =>
      (args as { ps: number }).ps === 8
        ? { pn: 1, ps: 8, total: 0, nodes: [] }
        : { pn: 1, ps: 15, total: 1, nodes: [flashSaleSku('g1', '手工曲奇')] },
    );
    mountScreen(SpikeActivity, ROUTES.SpikeActivity);
    await screen.findByText('暂无商品');
    expect(screen.getByRole('tablist', { name: '场次' })).toBeTruthy();
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    fake.answer('getSkillProductKindList', {
      pn: 1,
      ps: 1,
      total: 1,
      nodes: [{ id: 'fk1', name: '生鲜果蔬' }],
    });
    // The retry asks for the kinds alone; their arrival then restarts the goods with the first
    // kind.
    await userEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await screen.findByText('手工曲奇');
    expect(screen.queryByText('暂无商品')).toBeNull();
  });
});
