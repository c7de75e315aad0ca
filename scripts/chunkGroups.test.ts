import { describe, expect, it } from 'vitest';
import { FIRST, groupOfModule } from './chunkGroups';

/** A module graph by file name: each module's static imports. */
function graphOf(edges: Record<string, string[]>, lazy: string[] = []) {
  const id = (name: string) => (name.startsWith('/') ? name : `/app/${name}`);
  const facts = new Map(
    Object.entries(edges).map(([m, deps]) => [
      id(m),
      { importedIds: deps.map(id), dynamicImporters: lazy.includes(m) ? [id('src/screens.ts')] : [] },
    ]),
  );
  const groupOf = groupOfModule(id('src/main.tsx'), [
    [id('src/views/Home/index.tsx')],
    [id('src/views/Mall/index.tsx')],
  ]);
  return (name: string) => groupOf(id(name), (m) => facts.get(m) ?? { importedIds: [] });
}

describe('shared chunk groups', () => {
  const group = graphOf(
    {
      'src/main.tsx': ['src/platform/screen.ts', 'node_modules/react/index.js'],
      'src/platform/screen.ts': [],
      'src/kit/Pressable.tsx': ['node_modules/react/index.js', 'src/platform/screen.ts'],
      'src/kit/TopBar.tsx': ['src/kit/Pressable.tsx', 'src/kit/icons.tsx'],
      'src/kit/icons.tsx': ['src/kit/TopBar.tsx'],
      'src/kit/Spinner.tsx': ['node_modules/antd-mobile/es/index.js'],
      'src/kit/LoadView.tsx': ['src/kit/Spinner.tsx', 'src/kit/Pressable.tsx'],
      'src/kit/a.ts': ['src/kit/b.ts'],
      'src/kit/b.ts': ['src/kit/a.ts', 'src/kit/LoadView.tsx'],
      'src/API/home.ts': ['src/kit/Pressable.tsx'],
      'src/API/records/x.ts': ['src/views/mall/Thing.tsx'],
      'src/kit/HtmlView.tsx': [],
      'src/views/mall/Thing.tsx': [],
      'src/views/mall/rules.ts': ['src/kit/Pressable.tsx'],
      'src/views/components/PrivacyPage.tsx': ['src/kit/Pressable.tsx'],
      'src/kit/usesPage.ts': ['src/views/components/PrivacyPage.tsx'],
      // the screen start-up shows, and an operation only other screens use
      'src/views/Home/index.tsx': ['src/kit/TopBar.tsx', 'src/API/home.ts', 'src/views/Home/HomeState.ts'],
      'src/API/mall.ts': [],
      'src/API/orders.ts': [],
      // the screen met next
      'src/views/Mall/index.tsx': ['src/API/mall.ts', 'src/kit/Pressable.tsx', 'src/views/Mall/MallState.ts'],
      'src/views/Mall/MallState.ts': ['src/API/mall.ts'],
      'src/views/Home/HomeState.ts': [],
      'src/views/Orders/OrdersState.ts': [],
      'src/router/routes.ts': ['src/platform/screen.ts'],
      'src/router/other.ts': ['src/platform/screen.ts'],
    },
    ['src/views/components/PrivacyPage.tsx', 'src/views/Home/index.tsx', 'src/views/Mall/index.tsx'],
  );

  it.each([
    ['src/main.tsx', FIRST],
    ['src/platform/screen.ts', FIRST],
    ['src/kit/Pressable.tsx', 'core'],
    // a cycle inside the kit joins as a whole
    ['src/kit/TopBar.tsx', 'core'],
    ['src/kit/icons.tsx', 'core'],
    // what would bring the UI kit's file along stays out, and so does what imports it
    ['src/kit/Spinner.tsx', null],
    ['src/kit/LoadView.tsx', null],
    // a cycle that reaches such a module stays out on both sides
    ['src/kit/a.ts', null],
    ['src/kit/b.ts', null],
    ['src/API/home.ts', 'api'],
    ['src/API/records/x.ts', null],
    ['src/kit/HtmlView.tsx', null],
    // a screen's own module stays with the screen; a screen folder's helper module joins
    ['src/views/mall/Thing.tsx', null],
    ['src/views/mall/rules.ts', 'core-more'],
    // what the screen met next reaches beyond the first has a part of its own; the rest the last
    ['src/API/mall.ts', 'api-2'],
    ['src/API/orders.ts', 'api-more'],
    // a screen's state joins the part of a later tier that reaches it, not the first's nor the last
    ['src/views/Mall/MallState.ts', 'core-2'],
    ['src/views/Home/HomeState.ts', null],
    ['src/views/Orders/OrdersState.ts', null],
    // a screen loaded with import() keeps its own file, and what imports it stays out
    ['src/views/components/PrivacyPage.tsx', null],
    ['src/kit/usesPage.ts', null],
    // the route constants join; the router's other modules keep their files
    ['src/router/routes.ts', 'core-more'],
    ['src/router/other.ts', null],
  ])('%s → %s', (name, expected) => {
    expect(group(name)).toBe(expected);
  });

  it('answers the same whichever module is asked first', () => {
    const again = graphOf({
      'src/main.tsx': [],
      'src/kit/a.ts': ['src/kit/b.ts'],
      'src/kit/b.ts': ['src/kit/a.ts', 'src/kit/c.ts'],
      'src/kit/c.ts': ['node_modules/x/index.js'],
    });
    expect([again('src/kit/b.ts'), again('src/kit/a.ts'), again('src/kit/c.ts')]).toEqual([null, null, null]);
  });
});
