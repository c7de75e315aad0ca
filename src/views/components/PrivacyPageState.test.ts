/*
 * Drives PrivacyPageState without rendering and checks which route getCredential leaves on the
 * stack for a given guide flag and backend answer. The answer and the stores are set up before
 * start, since start is what sends the guide request.
 */
import { decodeGuideEntry } from '../../API/records/guide';
import { put } from '../../platform/container';
import { rootNavigator } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { IsIntroductionTrue } from '../../stores/IsIntroductionTrue';
import { PrivacyService } from '../../stores/PrivacyService';
import { settle, stackNames, withFakeBackend } from '../../../test/kit';
import type { RawReply } from '../../../test/fakeBackend';
import { PrivacyPageState } from './PrivacyPageState';

const fake = withFakeBackend();
/**
 * The second entry has no image, so the case with entries also covers one that carries a title
 * alone.
 */
const GUIDE = [{ title: 'a', image: { id: '1', src: 'a.png' } }, { title: 'b' }];

async function flags(guideSeen: boolean) {
  const privacy = put(new PrivacyService());
  const guide = put(new IsIntroductionTrue());
  await Promise.all([privacy.loaded, guide.loaded]);
  if (guideSeen) guide.setIsPrivacyAccepted();
}

describe('PrivacyPageState.getCredential', () => {
  it.each<[string, boolean, () => void, string]>([
    [
      'the guide was seen',
      true,
      () => fake.answer('guidePageByKind', { id: 'g', Contents: GUIDE }),
      ROUTES.HomeTabbar.name,
    ],
    [
      'the guide list is empty',
      false,
      () => fake.answer('guidePageByKind', { id: 'g', Contents: [] }),
      ROUTES.HomeTabbar.name,
    ],
    [
      'the guide answer failed',
      false,
      () => fake.replyGraphQL({ networkError: true } as RawReply),
      ROUTES.HomeTabbar.name,
    ],
    ['there is no guide', false, () => fake.answer('guidePageByKind', null), ROUTES.HomeTabbar.name],
    [
      'the guide list has not arrived',
      false,
      () => fake.replyGraphQL({ delayMs: 'forever' }),
      ROUTES.HomeTabbar.name,
    ],
    [
      'the guide list has entries',
      false,
      () => fake.answer('guidePageByKind', { id: 'g', Contents: GUIDE }),
      ROUTES.IandingPage.name,
    ],
  ])('opens the right page alone when %s', async (_case, guideSeen, answer, target) => {
    answer();
    await flags(guideSeen);
    const navigator = rootNavigator();
    // A page and a modal lie on the stack beforehand, so finding just the target shows that both
    // were removed.
    navigator.setInitialRoute('/', undefined, () => null);
    void navigator.pushModal(() => null);
    const state = new PrivacyPageState(navigator, () => {});
    // Building the state sends nothing; the request belongs to start.
    expect(fake.graphqlRequests).toHaveLength(0);
    state.start();
    // The repeated start must not send a second request, which the count at the end confirms.
    state.start();
    // Gives the answer time to arrive. In the 'forever' case it is still pending here, and
    // getCredential must go to the home frame rather than wait.
    await settle();
    state.getCredential();
    expect(stackNames(navigator)).toEqual([target]);
    const args = navigator.routes[0].settings.arguments;
    if (target === ROUTES.IandingPage.name)
      expect((args as unknown[]).map(decodeGuideEntry).map((e) => e.title)).toEqual(['a', 'b']);
    else expect(args).toBeUndefined();
    // A member who has seen the guide causes no request at all.
    expect(fake.graphqlRequests).toHaveLength(guideSeen ? 0 : 1);
  });
});
