// Lighthouse mobile on the main pages as the sandbox serves the build: median of three per page,
// its three scores, CLS, LCP and TBT, and the host's load at each run, written to
// e2e/artifacts/lighthouse.json (each run's report under e2e/artifacts/lighthouse/).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { measure, PAGES, table } from '../../scripts/lighthouse.mjs';
import { findChromium } from '../run.mjs';

const RUNS = Number.parseInt(process.env.LIGHTHOUSE_RUNS ?? '', 10) || 3;

export const roads = [
  {
    name: `figures: Lighthouse mobile, ${PAGES.length} pages, median of ${RUNS}`,
    timeout: PAGES.length * RUNS * 90_000,
    async run({ baseUrl, sandbox, artifacts }) {
      const figures = await measure({
        base: baseUrl,
        sandbox,
        runs: RUNS,
        outDir: join(artifacts, 'lighthouse'),
        chromium: findChromium() ?? undefined,
        log: console.log,
      });
      console.log(table(figures));
      writeFileSync(
        join(artifacts, 'lighthouse.json'),
        JSON.stringify({ runs: RUNS, figures }, null, 2) + '\n',
      );
    },
  },
];
