// Long lists at phone speed: the time to scroll 1,000 goods and 1,000 reviews to their end at 4x CPU,
// the long tasks against their goal and the elements held, written to e2e/artifacts/long-lists-*.json.
import { longListRoads } from '../roads/long-list-steps.mjs';

export const roads = longListRoads({
  names: {
    category:
      'figures: long lists, 1,000 goods of a category to the end at 4x CPU, the place kept across a detail',
    reviews: 'figures: long lists, 1,000 reviews of a product to the end at 4x CPU',
  },
  cpuRate: 4,
  screens: 1 / 4,
  figures: true,
});
