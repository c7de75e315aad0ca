/*
 * Renders the splash inside a real navigator and checks what a member can see and tap: the
 * countdown badge, the picture, and the removal of the route. The mount helper prepares the stored
 * guide flag and the root page first, and the tests then compare the names on the navigator's
 * stack. Countdown details are left to the tests of the state; here the concern is that the view
 * starts its state once and disposes of it.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { put } from '../../platform/container';
import { NavigatorView, rootNavigator } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { IsIntroductionTrue } from '../../stores/IsIntroductionTrue';
import { requestsFor, settle, stackNames, withFakeBackend } from '../../../test/kit';
import { GuangGao } from './index';

const fake = withFakeBackend();

/**
 * The flag store has to be registered and loaded before rendering, because the splash decides at
 * its start whether to ask for the guide pages.
 */
async function mount(kind: string, { guideSeen = true } = {}) {
  const flag = put(new IsIntroductionTrue());
  await flag.loaded;
  if (guideSeen) flag.setIsPrivacyAccepted();
  const navigator = rootNavigator();
  navigator.setInitialRoute('/', undefined, () => (
    <GuangGao MingSrc="/ad.png" AdvertisingKind={kind} AssociatedResourceID="7" />
  ));
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} systemBack={false} />
    </StrictMode>,
  );
  return navigator;
}

// A guide without pages, so leaving the splash leads to the home frame.
beforeEach(() => fake.answer('guidePageByKind', { id: 'g1', Contents: [] }));
afterEach(() => vi.useRealTimers());

describe('GuangGao view', () => {
  it('asks for the guide pages once under StrictMode', async () => {
    await mount('THEMEACTIVITY', { guideSeen: false });
    await vi.waitFor(() => expect(requestsFor(fake, 'guidePageByKind')).toBe(1));
    // waitFor is content with the first request; settling and counting again catches a second one
    // that arrives late from StrictMode's double mount.
    await settle();
    expect(requestsFor(fake, 'guidePageByKind')).toBe(1);
  });

  it('skips at once on the badge, and opens the activity on the picture', async () => {
    const navigator = await mount('CHOUJIANGACTIVITY');
    expect(screen.getByRole('button', { name: '跳过 05' })).toBeInTheDocument();
    act(() => screen.getByTestId('splash').click());
    expect(stackNames(navigator)).toEqual(['/', ROUTES.TurntableActivity.name]);
    act(() => navigator.pop());
    // The tap on the picture stopped the countdown before its first tick, so the badge still reads
    // 05 after the return and still skips.
    act(() => screen.getByRole('button', { name: '跳过 05' }).click());
    expect(stackNames(navigator)).toEqual([ROUTES.HomeTabbar.name]);
  });

  it('cancels its timer when the route goes away', async () => {
    // Must come before mount, so that the countdown's interval is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const navigator = await mount('THEMEACTIVITY');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByRole('button', { name: '跳过 04' })).toBeInTheDocument();
    act(() => void navigator.pushNamedAndRemoveUntil('/other', () => false));
    await act(async () => {
      // Four seconds were left, so ten are ample: a surviving timer would have replaced /other
      // with the home frame.
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(stackNames(navigator)).toEqual(['/other']);
  });
});
