/*
 * Renders the campaign cards from raw layout groups and checks the three outcomes: nothing at all,
 * a cover that opens its activity, and a veiled one. The empty list is rendered on its own, while
 * the tap case goes through mountScreen because it then reads the navigator's top route.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { mountScreen } from '../../../../test/mount';
import { NOT_STARTED, RoutineActivitiescard } from './RoutineActivitiescard';

/**
 * Covers are enabled by default, so in these cases the verify status alone decides whether one can
 * be used.
 */
const cover = (id: string, verifyStatus = 'APPROVED') => ({
  id,
  isEnabled: true,
  verifyStatus,
  coverImage: { src: `/c${id}.png` },
});

describe('campaign cards', () => {
  it('an empty list draws nothing', () => {
    const { container } = render(<RoutineActivitiescard list={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('a usable lottery opens with its id; one not approved lies under the veil and takes no tap', async () => {
    function Host() {
      return (
        <RoutineActivitiescard
          list={[
            {
              title: '精彩活动',
              subTitle: '好礼',
              homeShopActivityContentList: [
                {
                  __typename: 'HomeShopActivityContentChouJiangActivity',
                  cardKind: 'MIDDLE',
                  chouJiangActivityList: [cover('w7')],
                },
                {
                  __typename: 'HomeShopActivityContentThemeActivity',
                  cardKind: 'BIG',
                  themeActivityList: [cover('t2', 'PENDING')],
                },
              ],
            },
          ]}
        />
      );
    }
    mountScreen(Host, ROUTES.HomeTabbar);
    expect(screen.getByText('精彩活动')).toBeTruthy();
    expect(screen.getByText(NOT_STARTED)).toBeTruthy();
    // Two cards are drawn but only one button: the veiled cover has no pressable around it.
    expect(screen.getAllByRole('button', { name: '活动' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '活动' }));
    // The route comes from the card's kind and the argument from the cover, so both are checked.
    const top = rootNavigator().routes.at(-1);
    expect([top?.settings.name, top?.settings.arguments]).toEqual([ROUTES.TurntableActivity.name, 'w7']);
  });
});
