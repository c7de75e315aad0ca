// Screens that exist, by the screen names of the route table. Each loads lazily, so the first
// screen's JavaScript carries none of them. A screen named in the table but not here opens the
// fallback page until it is built.
import type { ComponentType } from 'react';

/**
 * The component sits under `default`, so a view that has only named exports does not fit this
 * type. ComponentType without a type argument also means no required props: a screen cannot count
 * on its loader to hand it arguments.
 */
export type ScreenModule = { default: ComponentType };
/**
 * A function rather than a promise, so nothing is fetched until a caller runs it. The promise
 * rejects when the chunk cannot be loaded, and callers have to allow for that; once a module has
 * loaded, further calls get the same instance.
 */
export type ScreenLoader = () => Promise<ScreenModule>;

/**
 * Keys must match the route table's screen names letter for letter. The record accepts any string,
 * so a misspelled key still compiles and its screen just opens the fallback page. Looking up an
 * absent name gives undefined, so check before calling. Keep each path a literal inside import(),
 * since bundlers split chunks by it.
 */
export const SCREENS: Readonly<Record<string, ScreenLoader>> = {
  HomeTabbar: () => import('../views/HomeTabbar'),
  PrivacyPage: () => import('../views/components/PrivacyPage'),
  IandingPage: () => import('../views/GuangGao/IandingPage'),
  MyLogin: () => import('../views/login'),
  PwdLogin: () => import('../views/login/PwdLogin'),
  ResetPwd: () => import('../views/login/ResetPwd'),
  OkResetPwd: () => import('../views/login/OkResetPwd'),
  YinSi: () => import('../views/login/YinSi'),
  MyRegister: () => import('../views/login/register'),
  SetupPage: () => import('../views/Mine/SetupPage'),
  ZhangHaoAnQuan: () => import('../views/Mine/userInfo/ZhangHaoAnQuan'),
  InfoQuaXian: () => import('../views/Mine/userInfo/InfoQuaXian'),
  ZhuXiaoZhangHao: () => import('../views/Mine/userInfo/ZhuXiaoZhangHao'),
  TyHtml: () => import('../views/components/html5'),
  OtherHtml: () => import('../views/components/OtherHtml'),
  KeFuPage: () => import('../views/KeFu/KeFuPage'),
  Test: () => import('../views/test'),
  UserInfo: () => import('../views/Mine/userInfo'),
  Avatar: () => import('../views/Mine/userInfo/avatar'),
  UpdataAvatar: () => import('../views/Mine/userInfo/avatar/UpdataAvatar'),
  SetUserName: () => import('../views/Mine/userInfo/SetUserName'),
  SetName: () => import('../views/Mine/userInfo/SetName'),
  SetSex: () => import('../views/Mine/userInfo/SetSex'),
  SetPwd: () => import('../views/Mine/userInfo/SetPwd'),
  CreatePwd: () => import('../views/Mine/userInfo/CreatePwd'),
  SeePhone: () => import('../views/Mine/userInfo/phoneNumber/SeePhone'),
  ShenFenYanZheng: () => import('../views/Mine/userInfo/phoneNumber/ShenFenYanZheng'),
  PhoneYanZheng: () => import('../views/Mine/userInfo/phoneNumber/PhoneYanZheng'),
  SetPhone: () => import('../views/Mine/userInfo/phoneNumber/SetPhone'),
  FeedbackJy: () => import('../views/Mine/SetupPage/FeedbackJy'),
  TongZhiSetUp: () => import('../views/Mine/SetupPage/TongZhiSetUp'),
  XiTongQuanXian: () => import('../views/Mine/SetupPage/XiTongQuanXian'),
  GeRenXinXiShouJi: () => import('../views/Mine/SetupPage/GeRenXinXiShouJi'),
  GuanYume: () => import('../views/Mine/component/GuanYume'),
  GongnengjieShao: () => import('../views/Mine/component/GongnengjieShao'),
  GongnengjieShaoinfo: () => import('../views/Mine/component/GongnengjieShaoinfo'),
  GoodsMsg: () => import('../views/mall/goodsMsg/goodsDetails'),
  // Key and path are independent: the key follows the route table, the path follows the file on
  // disk. Here they differ in letter case, which matters on a case-sensitive file system.
  GoddSsort: () => import('../views/mall/GoodsSort/goddssort'),
  ShopHome: () => import('../views/mall/Shop'),
  AppraiseList: () => import('../views/mall/goodsMsg/goodsAppraiseList'),
  ActivityPage: () => import('../views/mall/mallHome/activityPage'),
  SouSuoPage: () => import('../views/SharePage/sousuo/SouSuoPage'),
  SouSuoGoodsPage: () => import('../views/SharePage/sousuo/SouSuoGoodsPage'),
};
