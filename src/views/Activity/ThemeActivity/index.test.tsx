/*
 * Renders the whole theme activity screen over a fake backend, from the reply to the tabs,
 * sections and cards, and taps through it as a member would. One test covers an activity with two
 * sections, the other an id that the backend answers with null.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { stackNames, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import ThemeActivity from './index';

const fake = withFakeBackend();
const product = (id: string, name: string) => ({
  id,
  name,
  image: { id: 'i', src: '/p.png' },
  priceSetting: { salePrice: 9 },
});

describe('theme activity screen', () => {
  it('shows a tab per section, titles or title pictures, the cards of known kinds; a card opens the detail', async () => {
    fake.answer('themeActivity', {
      id: '1',
      name: '春季焕新',
      bgColor: '#1a7f5a',
      bannerList: [],
      contentList: [
        {
          id: 's1',
          title: '鲜果上新',
          subTitle: '产地直发',
          usableThemeActivityProductList: [
            { cardKind: 'BIG', product: product('3', '赣南脐橙') },
            { cardKind: 'HUGE', product: product('4', '不该出现') },
          ],
        },
        {
          id: 's2',
          title: '粮油',
          titleImage: { id: 't', src: '/t.png' },
          usableThemeActivityProductList: [],
        },
      ],
    });
    mountScreen(ThemeActivity, ROUTES.ThemeActivity, '1');
    await screen.findByText('赣南脐橙');
    // The second section shows a picture in place of its title lines, yet its tab still carries
    // the title text.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['鲜果上新', '粮油']);
    expect(screen.getByText('产地直发')).toBeTruthy();
    // The 'HUGE' entry has no card component, so its product is left out while its neighbour is
    // drawn.
    expect(screen.queryByText('不该出现')).toBeNull();
    const rowScrolls = vi.fn();
    // SectionTabs scrolls its row only where scrollTo is a function, so the spy is placed on the
    // row itself. It is set after mounting, so the effect's first run is not counted and the tap's
    // change of selection gives exactly one call.
    screen.getByRole('tablist').scrollTo = rowScrolls;
    await userEvent.click(screen.getAllByRole('tab')[1]);
    expect(screen.getAllByRole('tab')[1].getAttribute('aria-selected')).toBe('true');
    expect(rowScrolls).toHaveBeenCalledOnce(); // the row brings the selected tab into view
    await userEvent.click(screen.getByText('赣南脐橙'));
    expect(stackNames(rootNavigator()).at(-1)).toBe(ROUTES.GoodsMsg.name);
  });

  it('an activity the backend does not have shows 暂无数据', async () => {
    fake.answer('themeActivity', null);
    mountScreen(ThemeActivity, ROUTES.ThemeActivity, '9');
    await screen.findByText('暂无数据');
  });
});
