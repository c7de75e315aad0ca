// Long lists scrolled to their end at full speed: what the windowing must keep (the figures at 4x CPU
// are the bench's, e2e/bench/long-lists.bench.mjs).
import { longListRoads } from './long-list-steps.mjs';

export const roads = longListRoads({
  names: {
    category: 'long lists: 1,000 goods of a category to the end, the place kept across a detail',
    reviews: 'long lists: 1,000 reviews of a product to the end, the rows kept in their places',
  },
  cpuRate: 1,
  screens: 1,
});
