// The first screen "/": asks for the splash advertisement, then shows the consent page, the home
// frame itself or the splash. It decides once and does not watch the consent flag afterwards.

import { lazy, Suspense, useEffect, useState } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { getAdvertisingPageApi } from './API/login';
import { find } from './platform/container';
import { IsIntroductionTrue } from './utils/Store/IsIntroductionTrue';
import { PrivacyService } from './utils/Store/PrivacyService';
import { isMap } from './utils/json';

const PrivacyPage = lazy(() => import('./views/components/PrivacyPage'));
const HomeTabbar = lazy(() => import('./views/HomeTabbar'));
const GuangGao = lazy(() => import('./views/GuangGao'));

interface Advertisement {
  MingSrc: string;
  AdvertisingKind: string;
  AssociatedResourceID: string;
}

const NONE: Advertisement = { MingSrc: '', AdvertisingKind: '', AssociatedResourceID: '' };

/** A missing entry reads as an empty text; an entry of another kind means no advertisement. */
export function readAdvertisement(answer: { success: boolean; data?: unknown }): Advertisement {
  if (answer.success !== true) return NONE;
  const data = answer.data;
  if (!isMap(data)) return NONE;
  const text = (v: unknown): string | null =>
    v === undefined || v === null ? '' : typeof v === 'string' ? v : null;
  const src = text(data.MingSrc);
  const id = text(data.AssociatedResourceID);
  const kind = data.AdvertisingKind;
  const kindText =
    kind === undefined || kind === null
      ? ''
      : typeof kind === 'string' || typeof kind === 'number' || typeof kind === 'boolean'
        ? String(kind)
        : null;
  if (src === null || id === null || kindText === null) return NONE;
  return { MingSrc: src, AdvertisingKind: kindText, AssociatedResourceID: id };
}

export type MyHomeDisplay = 'white' | 'consent' | 'frame' | 'splash';

export class MyHomeState {
  loaded = false;
  consent = false;
  MingSrc = '1';
  AdvertisingKind = '';
  AssociatedResourceID = '';
  private asked = false;

  constructor() {
    makeObservable(this, {
      loaded: observable,
      consent: observable,
      MingSrc: observable,
      AdvertisingKind: observable,
      AssociatedResourceID: observable,
    });
  }

  /** Runs once, when the screen is first set up. */
  async getAdvertisingPage(): Promise<void> {
    if (this.asked) return;
    this.asked = true;
    let answer: { success: boolean; data?: unknown };
    try {
      answer = await getAdvertisingPageApi();
    } catch {
      answer = { success: false };
    }
    // The flags were loaded at start-up; waiting here only covers a slow preference store.
    await Promise.all([find(PrivacyService).loaded, find(IsIntroductionTrue).loaded]);
    const ad = readAdvertisement(answer);
    runInAction(() => {
      this.consent = find(PrivacyService).getIsPrivacyAccepted();
      this.loaded = true;
      this.MingSrc = ad.MingSrc;
      this.AdvertisingKind = ad.AdvertisingKind;
      this.AssociatedResourceID = ad.AssociatedResourceID;
    });
  }

  get display(): MyHomeDisplay {
    if (!this.loaded) return 'white';
    if (!this.consent) return 'consent';
    if (this.MingSrc === '') return 'frame';
    return 'splash';
  }
}

function WhiteScreen() {
  return <div data-testid="white-screen" style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
}

export const MyHome = observer(function MyHome() {
  const [state] = useState(() => new MyHomeState());

  useEffect(() => {
    void state.getAdvertisingPage();
  }, [state]);

  let body;
  switch (state.display) {
    case 'white':
      return <WhiteScreen />;
    case 'consent':
      body = <PrivacyPage />;
      break;
    case 'frame':
      body = <HomeTabbar />;
      break;
    case 'splash':
      body = (
        <GuangGao
          MingSrc={state.MingSrc}
          AdvertisingKind={state.AdvertisingKind}
          AssociatedResourceID={state.AssociatedResourceID}
        />
      );
      break;
  }
  return <Suspense fallback={<WhiteScreen />}>{body}</Suspense>;
});

export default MyHome;
