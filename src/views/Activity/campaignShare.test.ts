/*
 * Drives a real TurntableActivityState against a fake backend and shares the same lottery twice,
 * once with a code and once with an empty one. The wheel must have loaded before the first share,
 * since the card takes its title and picture from it.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../router/routes';
import { MEMBER, requestsFor, routeFor, settle, withFakeBackend } from '../../../test/kit';
import type { ShareCard } from './campaignCode';
import { TurntableActivityState } from './TurntableActivity/TurntableActivityState';

const fake = withFakeBackend({ member: MEMBER });

describe('sharing the lottery', () => {
  it('asks the code of the lottery page each time; a card only with a code', async () => {
    fake.answer('chouJiangActivity', {
      id: 'w 1',
      name: '幸运大转盘',
      coverImage: { id: 'c', src: 'http://x/c.png' },
      jiangPinList: [],
    });
    const scenes: unknown[] = [];
    let code = 'QUJD';
    // The handler reads the variable code at the time of each request, so emptying it later
    // changes the second answer without registering a new one.
    fake.rest('POST', 'member/getwxacodeunlimit', (req) => {
      scenes.push(req.body);
      return { status: 200, json: { code: 200, data: { imageBuffer: code } } };
    });
    // The id holds a space on purpose: the Scene keeps it raw, while the card's path has it
    // encoded as w%201.
    const { navigator, route } = routeFor(ROUTES.TurntableActivity, 'w 1');
    const state = new TurntableActivityState(navigator, route, async () => undefined);
    state.start();
    await settle();
    const shared: [ShareCard, string][] = [];
    await state.share((card, c) => shared.push([card, c]));
    code = '';
    await state.share((card, c) => shared.push([card, c]));
    expect(scenes).toEqual([
      { Scene: 'w 1', Page: 'mallPackage/activityPages/chouJiangActivity' },
      { Scene: 'w 1', Page: 'mallPackage/activityPages/chouJiangActivity' },
    ]);
    expect(shared).toEqual([
      [
        {
          title: '幸运大转盘',
          appId: expect.any(String),
          path: 'mallPackage/activityPages/chouJiangActivity?id=w%201',
          thumbnail: 'http://x/c.png',
        },
        'QUJD',
      ],
    ]);
    // Two shares ask for two codes, yet the wheel is requested just once, by the start.
    expect(requestsFor(fake, 'chouJiangActivity')).toBe(1);
  });
});
