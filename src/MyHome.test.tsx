/*
 * Checks how the first screen chooses between white, consent, frame and splash, at three levels:
 * the pure reading of the answer, MyHomeState driven by hand, and MyHome mounted in a navigator. A
 * fake backend supplies the advertisement reply, and start() registers the stores that the state
 * looks up in the container. Each test that runs the state therefore calls start() and sets its
 * reply first, because asking happens only once per state.
 */
import { render, screen } from '@testing-library/react';
import { startFakeBackend, type RawReply } from '../test/fakeBackend';
import { put } from './platform/container';
import { NavigatorView, rootNavigator } from './platform/navigator';
import { getPreferences } from './platform/preferences';
import { HomeIndex } from './stores/home_index';
import { IsIntroductionTrue } from './stores/IsIntroductionTrue';
import { PrivacyService } from './stores/PrivacyService';
import { TokenController } from './stores/StoreToken';
import { MyHome, MyHomeState, readAdvertisement } from './MyHome';

const fake = startFakeBackend();
// No guide pages: the screens after the splash are not the subject here.
beforeEach(() =>
  fake.answer('guidePageByKind', { id: 'g', kind: 'MEMBERBOOT', title: '', isEnabled: true, Contents: [] }),
);
/**
 * Three texts, so readAdvertisement returns them unchanged; the cases below spoil or drop entries
 * of this answer.
 */
const AD = {
  MingSrc: 'http://sandbox.test/ad.png',
  AdvertisingKind: 'CHOUJIANGACTIVITY',
  AssociatedResourceID: '9',
};
/**
 * A successful envelope: ok(null) is an answer without an advertisement, not a failure, yet both
 * end in the frame.
 */
const ok = (data: unknown): RawReply => ({ json: { code: 200, msg: 'success', data } });

async function start({ consent }: { consent: boolean }) {
  // Stored as a previous run would have left it, so the flag's own load reads it.
  if (consent) await (await getPreferences()).setBool('isPrivacyAccepted', true);
  put(new TokenController());
  put(new PrivacyService());
  put(new IsIntroductionTrue());
  put(new HomeIndex());
}

describe('readAdvertisement', () => {
  // A missing entry becomes an empty text and the others survive, while an entry of the wrong kind
  // discards the whole advertisement. Only the kind is converted: 3 becomes '3', but the number 12
  // as a picture address empties all three fields.
  it.each<[string, { success: boolean; data?: unknown }, ReturnType<typeof readAdvertisement>]>([
    ['a full answer', { success: true, data: AD }, AD],
    [
      'success false',
      { success: false, data: AD },
      { MingSrc: '', AdvertisingKind: '', AssociatedResourceID: '' },
    ],
    [
      'no data',
      { success: true, data: null },
      { MingSrc: '', AdvertisingKind: '', AssociatedResourceID: '' },
    ],
    [
      'missing entries',
      { success: true, data: { MingSrc: 'a.png' } },
      { MingSrc: 'a.png', AdvertisingKind: '', AssociatedResourceID: '' },
    ],
    [
      'a kind that is a number',
      { success: true, data: { ...AD, AdvertisingKind: 3 } },
      { ...AD, AdvertisingKind: '3' },
    ],
    [
      'a picture address that is no text',
      { success: true, data: { ...AD, MingSrc: 12 } },
      { MingSrc: '', AdvertisingKind: '', AssociatedResourceID: '' },
    ],
    [
      'an id that is no text',
      { success: true, data: { ...AD, AssociatedResourceID: { id: 1 } } },
      { MingSrc: '', AdvertisingKind: '', AssociatedResourceID: '' },
    ],
    [
      'data that is a list',
      { success: true, data: [AD] },
      { MingSrc: '', AdvertisingKind: '', AssociatedResourceID: '' },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(readAdvertisement(answer)).toEqual(expected);
  });
});

describe('MyHomeState display', () => {
  // Without consent the reply does not matter. With consent, only a picture address that is not
  // empty leads to the splash; failures read as no advertisement and give the frame.
  it.each<[string, boolean, RawReply, string]>([
    ['no consent, an advertisement', false, ok(AD), 'consent'],
    ['no consent, no network', false, { networkError: true }, 'consent'],
    ['consent, an advertisement', true, ok(AD), 'splash'],
    ['consent, no advertisement', true, ok(null), 'frame'],
    ['consent, an empty picture address', true, ok({ ...AD, MingSrc: '' }), 'frame'],
    ['consent, a server error', true, { status: 500, json: {} }, 'frame'],
    ['consent, no network', true, { networkError: true }, 'frame'],
  ])('%s → %s', async (_case, consent, reply, display) => {
    await start({ consent });
    fake.rest('GET', 'member/getAdvertiObjsingPage', reply);
    const state = new MyHomeState();
    // '1' stands in until the answer is stored, since an empty MingSrc already means that there is
    // no advertisement.
    expect([state.display, state.MingSrc]).toEqual(['white', '1']);
    // Resolves after the reply and the needed page code have arrived and the fields are written,
    // so display is final on the next line.
    await state.getAdvertisingPage();
    expect(state.display).toBe(display);
  });

  it("starts the stored home layout's first banner downloading before the frame's code, for a member who consented", async () => {
    const banner = 'http://sandbox.test/banner-1.png';
    await (
      await getPreferences()
    ).setString('homeMenu', JSON.stringify({ bannerCards: [{ image: { src: banner } }] }));
    await start({ consent: true });
    fake.rest('GET', 'member/getAdvertiObjsingPage', ok(null));
    await new MyHomeState().getAdvertisingPage();
    // getAdvertisingPage starts the preload without awaiting it; the check relies on it having run
    // by the time the reply and the frame's code are in.
    const preloads = [...document.querySelectorAll('link[rel="preload"][as="image"]')].map((l) =>
      l.getAttribute('href'),
    );
    expect(preloads).toContain(banner);
  });

  it('asks for the advertisement once', async () => {
    await start({ consent: true });
    fake.rest('GET', 'member/getAdvertiObjsingPage', ok(AD));
    const state = new MyHomeState();
    // The first call sets its asked flag before its first await, so the second returns at once
    // without a request.
    await Promise.all([state.getAdvertisingPage(), state.getAdvertisingPage()]);
    expect(fake.restRequests('member/getAdvertiObjsingPage')).toHaveLength(1);
  });
});

describe('MyHome', () => {
  // Rendering creates the screen's state, which asks straight away, so stores and reply must be
  // ready before this call.
  function mount() {
    const nav = rootNavigator();
    nav.setInitialRoute('/', undefined, MyHome);
    render(<NavigatorView navigator={nav} systemBack={false} />);
    return nav;
  }

  it('stays white until the answer, then shows the consent page (no splash)', async () => {
    await start({ consent: false });
    // The delay keeps the state unloaded while the white screen is checked; the reply carries an
    // advertisement to show that missing consent outranks it.
    fake.rest('GET', 'member/getAdvertiObjsingPage', { ...ok(AD), delayMs: 50 });
    mount();
    expect(screen.getByTestId('white-screen')).toBeInTheDocument();
    expect(await screen.findByText('恒川蓝屿生活隐私协议')).toBeInTheDocument();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('shows the home frame as the first screen itself when there is no advertisement', async () => {
    await start({ consent: true });
    fake.rest('GET', 'member/getAdvertiObjsingPage', ok(null));
    const nav = mount();
    // the frame's code loads on demand: its first import in a busy run can take over a second
    expect(await screen.findByRole('tablist', {}, { timeout: 5000 })).toBeInTheDocument();
    // The frame is drawn inside "/" by the display switch rather than pushed, so the stack still
    // holds one route.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
  });

  it('shows the splash when consent is stored and there is an advertisement', async () => {
    await start({ consent: true });
    fake.rest('GET', 'member/getAdvertiObjsingPage', ok(AD));
    mount();
    expect(await screen.findByRole('button', { name: '跳过 05' })).toBeInTheDocument();
  });
});
