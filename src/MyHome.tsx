// The first screen "/": asks for the splash advertisement, then shows the consent page, the home
// frame itself or the splash. It decides once and does not watch the consent flag afterwards.

import { lazy, Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from './kit/useScreenState';
import { loadGuangGao, loadHomeTabbar, loadPrivacyPage, MyHomeState } from './MyHomeState';

export { readAdvertisement, MyHomeState, type MyHomeDisplay } from './MyHomeState';

const PrivacyPage = lazy(loadPrivacyPage);
const HomeTabbar = lazy(loadHomeTabbar);
const GuangGao = lazy(loadGuangGao);

function WhiteScreen() {
  return <div data-testid="white-screen" style={{ position: 'absolute', inset: 0, background: 'var(--app-card)' }} />;
}

export const MyHome = observer(function MyHome() {
  const state = useScreenState(() => new MyHomeState());

  const { code } = state;
  let body;
  switch (state.display) {
    case 'white':
      return <WhiteScreen />;
    case 'consent': {
      const Consent = code.consent ?? PrivacyPage;
      body = <Consent />;
      break;
    }
    case 'frame': {
      const Frame = code.frame ?? HomeTabbar;
      body = <Frame />;
      break;
    }
    case 'splash': {
      const Splash = code.splash ?? GuangGao;
      body = (
        <Splash
          MingSrc={state.MingSrc}
          AdvertisingKind={state.AdvertisingKind}
          AssociatedResourceID={state.AssociatedResourceID}
        />
      );
      break;
    }
  }
  return <Suspense fallback={<WhiteScreen />}>{body}</Suspense>;
});

export default MyHome;
