// Every screen of the mine tab, mounted as the app renders it (StrictMode mounts twice): each
// start-up request is sent once, and screens that load nothing send nothing.
import type { ComponentType } from 'react';
import { act } from '@testing-library/react';
import type { RouteRef } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { MEMBER, withFakeBackend } from '../../../test/kit';
import { mountScreen } from '../../../test/mount';
import MyMine from './index';
import GongnengjieShao from './component/GongnengjieShao';
import GongnengjieShaoinfo from './component/GongnengjieShaoinfo';
import GuanYume from './component/GuanYume';
import FeedbackJy from './SetupPage/FeedbackJy';
import GeRenXinXiShouJi from './SetupPage/GeRenXinXiShouJi';
import SetupPage from './SetupPage';
import TongZhiSetUp from './SetupPage/TongZhiSetUp';
import XiTongQuanXian from './SetupPage/XiTongQuanXian';
import Avatar from './userInfo/avatar';
import UpdataAvatar from './userInfo/avatar/UpdataAvatar';
import CreatePwd from './userInfo/CreatePwd';
import UserInfo from './userInfo';
import InfoQuaXian from './userInfo/InfoQuaXian';
import PhoneYanZheng from './userInfo/phoneNumber/PhoneYanZheng';
import SeePhone from './userInfo/phoneNumber/SeePhone';
import SetPhone from './userInfo/phoneNumber/SetPhone';
import ShenFenYanZheng from './userInfo/phoneNumber/ShenFenYanZheng';
import SetName from './userInfo/SetName';
import SetPwd from './userInfo/SetPwd';
import SetSex from './userInfo/SetSex';
import SetUserName from './userInfo/SetUserName';
import ZhangHaoAnQuan from './userInfo/ZhangHaoAnQuan';
import ZhuXiaoZhangHao from './userInfo/ZhuXiaoZhangHao';

/**
 * One fake serves the whole table, so the request lists checked below must hold only what the
 * current row sent; a request left over from an earlier row would fail the next one.
 */
const fake = withFakeBackend({ member: MEMBER });

/**
 * The tuple order is fixed by the callback of describe.each below: title, component, route, route
 * argument, then the GraphQL fields expected at start, in sending order.
 */
type Case = [string, ComponentType, RouteRef<unknown, unknown>, unknown, string[]];
/**
 * Routes differ in argument and result type, so one array can't hold them as they are. The cast
 * drops both types, and with them the compiler's check that a row's argument fits its route.
 */
const ref = <A, R>(r: RouteRef<A, R>) => r as unknown as RouteRef<unknown, unknown>;

const SCREENS: Case[] = [
  ['the mine tab', MyMine, ref(ROUTES.HomeTabbar), undefined, ['me']],
  ['the profile', UserInfo, ref(ROUTES.UserInfo), undefined, ['me']],
  ['the avatar', Avatar, ref(ROUTES.Avatar), undefined, []],
  ['the crop screen', UpdataAvatar, ref(ROUTES.UpdataAvatar), { file: new Blob(['x']) }, []],
  ['the nickname editor', SetUserName, ref(ROUTES.SetUserName), '晓晓', []],
  ['the name editor', SetName, ref(ROUTES.SetName), '林晓', []],
  ['the sex editor', SetSex, ref(ROUTES.SetSex), undefined, []],
  ['the password change', SetPwd, ref(ROUTES.SetPwd), undefined, []],
  ['the initial password', CreatePwd, ref(ROUTES.CreatePwd), undefined, []],
  ['the settings', SetupPage, ref(ROUTES.SetupPage), undefined, []],
  ['account security', ZhangHaoAnQuan, ref(ROUTES.ZhangHaoAnQuan), undefined, []],
  ['account deletion', ZhuXiaoZhangHao, ref(ROUTES.ZhuXiaoZhangHao), undefined, []],
  ['information and permissions', InfoQuaXian, ref(ROUTES.InfoQuaXian), undefined, []],
  ['feedback', FeedbackJy, ref(ROUTES.FeedbackJy), undefined, []],
  ['notifications', TongZhiSetUp, ref(ROUTES.TongZhiSetUp), undefined, []],
  ['permissions', XiTongQuanXian, ref(ROUTES.XiTongQuanXian), undefined, []],
  ['the collection list', GeRenXinXiShouJi, ref(ROUTES.GeRenXinXiShouJi), undefined, []],
  ['about', GuanYume, ref(ROUTES.GuanYume), undefined, []],
  ['release notes', GongnengjieShao, ref(ROUTES.GongnengjieShao), undefined, []],
  ['one release note', GongnengjieShaoinfo, ref(ROUTES.GongnengjieShaoinfo), '<p>x</p>', []],
  ['the phone', SeePhone, ref(ROUTES.SeePhone), undefined, []],
  ['identity check', ShenFenYanZheng, ref(ROUTES.ShenFenYanZheng), undefined, []],
  ['phone code', PhoneYanZheng, ref(ROUTES.PhoneYanZheng), undefined, []],
  ['new phone', SetPhone, ref(ROUTES.SetPhone), undefined, []],
];

// Each row is spread over the five parameters, and %s takes the first, the title.
describe.each(SCREENS)('%s under StrictMode', (_name, Screen, route, arg, expected) => {
  // The name follows the last column: ['me'] gives "sends me once at start", [] gives "sends
  // nothing at start".
  it(`sends ${expected.length ? expected.join(', ') + ' once' : 'nothing'} at start`, async () => {
    // Registered before the mount because a screen may ask during its first effects. Rows that
    // expect nothing get the answer too, so a stray 'me' shows up as a wrong list below.
    fake.answer('me', MEMBER);
    mountScreen(Screen, route, arg);
    // A real wait of 60 ms, since "nothing was sent" has no event to wait for. Being inside act,
    // it also flushes the state updates the answers cause. A request sent later than that goes
    // unseen.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    // One request can carry several fields, so they are flattened first. toEqual compares count
    // and order: a second start-up request from the double mount would give ['me', 'me'] and fail.
    expect(fake.graphqlRequests.flatMap((r) => r.fields)).toEqual(expected);
    // Holds for the rows that expect 'me' as well: start-up data comes over GraphQL alone.
    expect(fake.restRequests()).toEqual([]);
  });
});
