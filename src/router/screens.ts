// Screens that exist, by the screen names of the route table. Each loads lazily, so the first
// screen's JavaScript carries none of them. A screen named in the table but not here opens the
// fallback page until it is built.
import type { ComponentType } from 'react';

export type ScreenModule = { default: ComponentType };
export type ScreenLoader = () => Promise<ScreenModule>;

export const SCREENS: Readonly<Record<string, ScreenLoader>> = {
  HomeTabbar: () => import('../views/HomeTabbar'),
  PrivacyPage: () => import('../views/components/PrivacyPage'),
  IandingPage: () => import('../views/GuangGao/IandingPage'),
  TyHtml: () => import('../views/components/html5'),
  OtherHtml: () => import('../views/components/OtherHtml'),
  KeFuPage: () => import('../views/KeFu/KeFuPage'),
  Test: () => import('../views/test'),
};
