// The first screen's state: the splash advertisement answer, the consent flag, and the code of what
// follows (consent page, home frame or splash), loaded alongside the advertisement request.
import type { ComponentType } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { getAdvertisingPageApi } from './API/login';
import { firstBannerPicture } from './API/records/homeBanner';
import { preloadPicture } from './kit/preloadPicture';
import { ScreenState } from './kit/ScreenState';
import { find } from './platform/container';
import { IsIntroductionTrue } from './stores/IsIntroductionTrue';
import { PrivacyService } from './stores/PrivacyService';
import { TokenController } from './stores/StoreToken';
import { isMap } from './utils/json';

export const loadPrivacyPage = () => import('./views/components/PrivacyPage');
export const loadHomeTabbar = () => import('./views/HomeTabbar');
export const loadGuangGao = () => import('./views/GuangGao');
/** The frame opens on the home tab: its page's code is asked beside the frame's. */
export const loadHomeTabPage = () => import('./views/marelo/Mypopular');

type AdAnswer = { success: boolean; data?: unknown };

const askAdvertisement = (): Promise<AdAnswer> => getAdvertisingPageApi().catch(() => ({ success: false }));

/** The advertisement request sent at start-up, taken by the first screen's state. */
let earlyAdvertisement: Promise<AdAnswer> | null = null;

/**
 * Starts what the first screen waits on right after start-up, before the first render: the
 * advertisement request and the code it will need by the stored consent (the consent page, or the
 * home frame and its splash); the screen's state takes the request and its loads join these.
 */
export function prefetchFirstScreenCode(): void {
  const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);
  earlyAdvertisement ??= askAdvertisement();
  const privacy = find(PrivacyService);
  void privacy.loaded.then(() => {
    if (!privacy.getIsPrivacyAccepted()) quiet(loadPrivacyPage());
    else {
      quiet(loadHomeTabbar());
      quiet(loadHomeTabPage());
      quiet(loadGuangGao());
    }
  });
}

/** The loaded code of the first screen's parts; rendered directly, so nothing suspends. */
interface FirstScreenCode {
  consent?: ComponentType;
  frame?: ComponentType;
  splash?: ComponentType<Advertisement>;
}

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

export class MyHomeState extends ScreenState {
  loaded = false;
  consent = false;
  MingSrc = '1';
  AdvertisingKind = '';
  AssociatedResourceID = '';
  code: FirstScreenCode = {};
  private asked = false;

  constructor() {
    super();
    makeObservable(this, {
      loaded: observable,
      consent: observable,
      MingSrc: observable,
      AdvertisingKind: observable,
      AssociatedResourceID: observable,
      code: observable.ref,
    });
  }

  protected override onStart(): Promise<void> {
    return this.getAdvertisingPage();
  }

  /** Runs once, when the screen is first set up. */
  async getAdvertisingPage(): Promise<void> {
    if (this.asked) return;
    this.asked = true;
    const asking = earlyAdvertisement ?? askAdvertisement();
    earlyAdvertisement = null;
    // The flags were loaded at start-up; waiting here only covers a slow preference store.
    await Promise.all([find(PrivacyService).loaded, find(IsIntroductionTrue).loaded]);
    const consent = find(PrivacyService).getIsPrivacyAccepted();
    // The code of what may follow loads alongside the advertisement request, not after it; a
    // part that fails to load is left to the lazy render, which shows the failure.
    const quiet = <T>(p: Promise<{ default: T }>) => p.then((m) => m.default).catch(() => undefined);
    const consentCode = consent ? undefined : quiet(loadPrivacyPage());
    const splashCode = consent ? quiet(loadGuangGao()) : undefined;
    const frameCode = consent ? quiet(loadHomeTabbar()) : undefined;
    // The home tab's largest picture is named by the stored layout: its download starts now, not
    // once the tab's code has come and drawn.
    if (consent) {
      const tokens = find(TokenController);
      void tokens.loaded.then(() => preloadPicture(tokens.layout('homeMenu', firstBannerPicture)));
    }
    const answer: { success: boolean; data?: unknown } = await this.ask(asking);
    const ad = readAdvertisement(answer);
    const code: FirstScreenCode = !consent
      ? { consent: await consentCode }
      : ad.MingSrc === ''
        ? { frame: await frameCode }
        : { splash: await splashCode };
    runInAction(() => {
      this.consent = consent;
      this.code = code;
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
