/*
 * Mounts the sample campaign page on its own route and checks the five tab titles in order, the
 * first tab selected at the start, and four goods shown both then and after a tap on the third
 * tab.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ROUTES } from '../../../router/routes';
import { withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import ActivityPage from './activityPage';

withFakeBackend({ member: {} });

describe('ActivityPage', () => {
  it('shows the sample goods under the first tab; a tap on another tab selects it and shows them again', async () => {
    mountScreen(ActivityPage, ROUTES.ActivityPage);
    // Every card carries the same name, so counting the matches of that name counts the cards.
    expect(await screen.findAllByText('葵花籽油5.68L')).toHaveLength(4);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['新品尖获', '时令生鲜', '休闲乳品', '熟食冻品', '美妆百货']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(tabs[2]);
    expect(screen.getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findAllByText('葵花籽油5.68L')).toHaveLength(4);
  });
});
