/*
 * Drives the splash state without a view: countdown, tap on the picture, skip, disposal and the
 * way on to the guide pages or the home frame. The splash helper sets up the flag and a root page,
 * starts the state on a fake interval clock and lets pending answers arrive. Tests then move time
 * by whole seconds and read the badge and the navigator's stack. Setting the guide answer or flag
 * has to happen before the start, since the state looks at them there.
 */
import { decodeGuideEntry } from '../../API/records/guide';
import { put } from '../../platform/container';
import { rootNavigator } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { IsIntroductionTrue } from '../../stores/IsIntroductionTrue';
import { requestsFor, settle, stackNames, withFakeBackend } from '../../../test/kit';
import { GuangGaoState } from './GuangGaoState';

const fake = withFakeBackend();
/**
 * Kept in the backend's raw form, as the entries travel undecoded to the guide route.
 */
const GUIDE = [{ title: 'a', image: { id: '1', src: 'a.png' } }];
const guide = (Contents: unknown[]) => ({ id: 'g1', kind: 'MEMBERBOOT', Contents });

async function splash(kind: string, { guideSeen = true } = {}) {
  const flag = put(new IsIntroductionTrue());
  await flag.loaded;
  if (guideSeen) flag.setIsPrivacyAccepted();
  const navigator = rootNavigator();
  navigator.setInitialRoute('/', undefined, () => null);
  const state = new GuangGaoState('/ad.png', kind, '42', navigator);
  // The ticks on fake time; the guide answer on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Started only after the interval functions are faked, or the countdown would run on real time.
  // setTimeout stays real, so settle() is not held up by the fake clock.
  state.start();
  await settle();
  return { navigator, state };
}

const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);

beforeEach(() => fake.answer('guidePageByKind', guide([])));
// Puts the real interval functions back so that the next test's setup does not begin on a fake
// clock.
afterEach(() => vi.useRealTimers());

describe('GuangGaoState', () => {
  it('counts the badge down from 5 to 1 and leaves for the home frame after five seconds', async () => {
    const { navigator, state } = await splash('THEMEACTIVITY');
    // The first text is taken before any tick, so four ticks complete the five values.
    const shown = [state.badgeText];
    for (let i = 0; i < 4; i++) {
      seconds(1);
      shown.push(state.badgeText);
    }
    expect(shown).toEqual(['跳过 05', '跳过 04', '跳过 03', '跳过 02', '跳过 01']);
    expect(stackNames(navigator)).toEqual(['/']);
    // The fifth tick finds the countdown at 1 and leaves instead of lowering it, so 00 is never
    // shown.
    seconds(1);
    expect(stackNames(navigator)).toEqual([ROUTES.HomeTabbar.name]);
    // A timer still running would try to leave again; the stack must not change.
    seconds(10);
    expect(stackNames(navigator)).toEqual([ROUTES.HomeTabbar.name]);
  });

  it.each([
    ['CHOUJIANGACTIVITY', ROUTES.TurntableActivity.name],
    ['THEMEACTIVITY', ROUTES.ThemeActivity.name],
    ['WYEACTIVITY', ROUTES.WyActivity.name],
  ])('a tap on a %s picture opens %s with the id and freezes the badge', async (kind, name) => {
    const { navigator, state } = await splash(kind);
    // Two ticks take the badge from 5 to 3, the value at which the tap must freeze it.
    seconds(2);
    state.goPage();
    expect(stackNames(navigator)).toEqual(['/', name]);
    expect(navigator.routes[1].settings.arguments).toBe('42');
    seconds(10);
    expect(state.badgeText).toBe('跳过 03');
    // Back on the splash the badge stays frozen and still skips.
    navigator.pop();
    seconds(10);
    expect(state.badgeText).toBe('跳过 03');
    state.getCredential();
    expect(stackNames(navigator)).toEqual([ROUTES.HomeTabbar.name]);
  });

  // The toString kind checks that routes are looked up among the table's own keys; an inherited
  // function would otherwise be taken for a route.
  it.each([['SOMETHINGELSE'], ['toString']])(
    'ignores taps on a picture of kind %s and leaves on time',
    async (kind) => {
      const { navigator, state } = await splash(kind);
      seconds(1);
      state.goPage();
      expect(stackNames(navigator)).toEqual(['/']);
      // One second passed before the tap, so four more make the full five: an ignored tap must not
      // stop the countdown.
      seconds(4);
      expect(stackNames(navigator)).toEqual([ROUTES.HomeTabbar.name]);
    },
  );

  it('stops counting once the splash leaves', async () => {
    const { navigator, state } = await splash('THEMEACTIVITY');
    seconds(2);
    // Disposal has to cancel the repeating tick, or the splash would navigate after it has gone.
    state.dispose();
    seconds(10);
    expect(state.badgeText).toBe('跳过 03');
    expect(stackNames(navigator)).toEqual(['/']);
  });

  it('leads on to the guide pages while they were not seen and the backend has some', async () => {
    fake.answer('guidePageByKind', guide(GUIDE));
    const { navigator } = await splash('THEMEACTIVITY', { guideSeen: false });
    seconds(5);
    expect(stackNames(navigator)).toEqual([ROUTES.IandingPage.name]);
    // The guide route receives the raw entries, so they are decoded here before comparing.
    expect((navigator.routes[0].settings.arguments as unknown[]).map(decodeGuideEntry)).toEqual([
      { title: 'a', imageSrc: 'a.png' },
    ]);
  });

  it('never asks for the guide pages once they were seen', async () => {
    fake.answer('guidePageByKind', guide(GUIDE));
    // The flag is set by default, so no request may go out even though the backend has pages to
    // offer.
    const { navigator } = await splash('THEMEACTIVITY');
    seconds(5);
    expect(requestsFor(fake, 'guidePageByKind')).toBe(0);
    expect(stackNames(navigator)).toEqual([ROUTES.HomeTabbar.name]);
  });
});
