/*
 * Checks the release notes from list to detail: the order and emphasis of the rows, the argument a
 * tapped row passes to the detail route, and what the detail screen shows for good and bad
 * arguments. The notes are part of the app, so the fake backend is there to prove that the detail
 * asks it for nothing.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RouteRef } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { withFakeBackend } from '../../../../test/kit';
import { mountScreen, topText } from '../../../../test/mount';
import GongnengjieShao from './GongnengjieShao';
import GongnengjieShaoinfo from './GongnengjieShaoinfo';

const fake = withFakeBackend();
const NOTES_DETAIL_ROUTE = ROUTES.GongnengjieShaoinfo.name;

describe('release notes', () => {
  it('list the eight notes newest first, the first one bold, dates as written', () => {
    mountScreen(GongnengjieShao, ROUTES.GongnengjieShao);
    // Keeps only the buttons that carry a note's title, so another button on the page would not
    // upset the count or the order.
    const rows = screen.getAllByRole('button').filter((b) => b.textContent?.includes('主要更新'));
    expect(rows.map((r) => r.textContent)).toEqual([
      '恒川蓝屿生活 0.2.7 主要更新2026-01-28',
      '恒川蓝屿生活 0.2.6 主要更新2026-01-05',
      '恒川蓝屿生活 0.2.5 主要更新2025-12-31',
      '恒川蓝屿生活 0.2.4 主要更新2025-12-12',
      '恒川蓝屿生活 0.2.3 主要更新2025-10-15',
      '恒川蓝屿生活 0.2.2 主要更新2025-9-30',
      '恒川蓝屿生活 0.2.1 主要更新2025-9-23',
      '恒川蓝屿生活 0.2.0 主要更新2025-08-05',
    ]);
    // Picks the first span directly inside the labelled one, which is the title line and not the
    // date.
    const weight = (i: number) =>
      (rows[i].querySelector('[aria-label] > span') as HTMLElement).style.fontWeight;
    expect([weight(0), weight(1)]).toEqual(['700', '400']);
  });

  it.each([
    ['恒川蓝屿生活 0.2.0 主要更新', 'app上线'],
    ['恒川蓝屿生活 0.2.5 主要更新', '修复bug'],
  ])('%s opens its body', async (title, body) => {
    const user = userEvent.setup();
    const { navigator: nav } = mountScreen(GongnengjieShao, ROUTES.GongnengjieShao);
    await user.click(screen.getByRole('button', { name: title }));
    // The route argument is the note's body alone, without its title or date.
    expect(nav.routes.at(-1)?.settings).toEqual({ name: NOTES_DETAIL_ROUTE, arguments: body });
  });

  // A text loses its markup and its script but keeps its words; an argument that is not a string
  // gives an empty body and no error.
  it.each([
    ['a text', '<p>新增<b>功能</b></p><script>window.bad = 1</script>', '新增功能'],
    ['no argument', undefined, ''],
    ['a map', { data: 'x' }, ''],
  ])('the detail with %s', (_, args, shown) => {
    // The cast loosens the route's argument type so that undefined and a map can be passed at all.
    mountScreen(GongnengjieShaoinfo, ROUTES.GongnengjieShaoinfo as RouteRef<unknown, unknown>, args);
    expect(topText()).toBe('功能介绍' + shown);
    expect(document.querySelector('script')).toBeNull();
    expect(fake.graphqlRequests).toHaveLength(0);
  });
});
