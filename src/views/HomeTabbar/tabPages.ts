// The root page of each tab of the home frame, loaded lazily by tab index. A tab without an
// entry shows an empty page under its title. Add a tab's page with one line, e.g.
//   1: () => import('../service'),
// A page that needs props (the mall opens on its first inner tab) registers a small wrapper
// module whose default export passes them.

import type { ComponentType } from 'react';

export type TabPageModule = { default: ComponentType };
export type TabPageLoader = () => Promise<TabPageModule>;

export const TAB_PAGES: Readonly<Partial<Record<number, TabPageLoader>>> = {
  2: () => import('../mall'),
  4: () => import('../Mine'),
  1: () => import('../service'),
  3: () => import('../jiZheng/JiaZhenghome'),
};
