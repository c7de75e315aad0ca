// The walk is split by subsystem: every built screen belongs to one, and each has its file.
import { existsSync } from 'node:fs';
import { builtRoutes, routeFolder, subsystemOf, SUBSYSTEMS, type Subsystem } from './startupWalk';
import { ROUTES } from '../src/router/routes';

describe('start-up walk files', () => {
  it('every built screen belongs to a subsystem', () => {
    // A walk picks its screens by subsystem, so a built route in an unlisted folder would be
    // walked by none; the message names that folder.
    const homeless = builtRoutes()
      .filter((key) => subsystemOf(key) === null)
      .map((key) => `${key} (${routeFolder(ROUTES[key].name)})`);
    expect(homeless).toEqual([]);
  });

  it.each(Object.keys(SUBSYSTEMS) as Subsystem[])('%s has its walk file', (subsystem) => {
    expect(existsSync(`test/startupRequests.${subsystem}.test.tsx`)).toBe(true);
  });

  // Empty parts are dropped before indexing: the doubled slash leaves `service` third after `lib`
  // and `views`, and "/" has no parts, hence "".
  it.each([
    ['/lib/views/mall/goodsMsg/goodsDetails', 'mall'],
    ['/lib/views/service//WeixouBaoshi/WuyeBaoshi', 'service'],
    ['/housing_rental/index', 'housing_rental'],
    ['/', ''],
  ])('the folder of %s is "%s"', (name, folder) => expect(routeFolder(name)).toBe(folder));
});
