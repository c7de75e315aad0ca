// Steps shared by the theme roads: what the top route shows, measured from rendered colours.
import { waitFor } from '../lib.mjs';

/** Screens with a header: route name, argument, a text that shows it is drawn. */
export const BUILT_SCREENS = [
  ['/lib/views/login/index', undefined, '账号密码登录'],
  ['/lib/views/login/PwdLogin', undefined, '忘记密码'],
  ['/lib/views/Mine/SetupPage/index', undefined, '设置'],
  ['/lib/views/Mine/userInfo/index', undefined, '个人资料'],
  ['/lib/views/Mine/SetupPage/FeedbackJy', undefined, '反馈建议'],
  ['/lib/views/mall/GoodsSort/goddssort', '3', '搜索'],
  ['/lib/views/SharePage/sousuo/SouSuoPage', undefined, '历史记录'],
  ['/lib/views/SharePage/sousuo/SouSuoGoodsPage', undefined, '搜索'],
  ['/lib/views/mall/goodsMsg/goodsDetails', '1', '添加购物车'],
  ['/lib/views/mall/GouWuChe/GouwuChePage', 'yy', '合计:'],
  ['/lib/views/mall/coupon/coupon_centre', undefined, '精选好劵'],
  ['/lib/views/mall/Shop/ShopHome', '2', '福建白茶饼'],
  ['/lib/views/mall/goodsMsg/goodsAppraiseList', '1', '颗粒饱满'],
  ['/lib/views/address/MyAddress', undefined, '我的地址'],
  ['/lib/views/mall/goodsMsg/OrderStatus', 0, '精选坚果礼盒'],
  ['/lib/views/mall/goodsMsg/orderMsg/WaitShouHuo', 'MO2026012-1', '核销记录'],
  ['/lib/views/mall/goodsMsg/orderMsg/OrderSuccess', 'MO2026004-1', '收货时间'],
  ['/lib/views/mall/goodsMsg/orderMsg/OrderClosed', { orderNo: 'MO2026006' }, '福建白茶饼'],
  ['/lib/views/mall/goodsMsg/orderMsg/OrderShouhou/OrderTkWancheng', 'as-demo-2', '售后流程：'],
  ['/lib/views/mall/goodsMsg/orderMsg/component/write_off_record', 'MO2026012-1', '核销次数: 3'],
  ['/lib/views/mall/goodsMsg/orderMsg/TueiHuoTueiKuan', undefined, '联系卖家'],
  ['/lib/views/WuLiu/index', undefined, '包裹正在等待揽收'],
  ['/lib/views/circle/LinliCircle', undefined, '知趣日常'],
  ['/lib/views/circle/MySoncircle/DetailPages', '17', '举报帖子'],
  [
    '/lib/views/FeedbackHub/JubaoType',
    { moderationKind: 'REPORT', content: { tieZi: { id: '17' } } },
    '广告法',
  ],
  ['/lib/views/FeedbackHub/JubaoList', undefined, '系统自动审核中'],
  ['/lib/views/marelo/RedPackets/RedPacketsList', undefined, 'zez临期商城包'],
  ['/lib/views/marelo/components/SpellGoodsMsg', undefined, '770人参与拼团'],
  ['/lib/views/service/WyActivity/communityActivities/pastEventsInfo', 'ca-1', '报名/参与人数'],
  ['/lib/views/service/WyActivity/communityActivities/RegistrationActivities', 'ca-1', '增加报名人'],
  ['/lib/views/service/WyActivity/communityActivities/ParticipationActivitiesList', 'ca-4', '欧***'],
  ['/lib/views/service/questionnaire_survey/index', '2', '开始'],
  ['/lib/views/service//WeixouBaoshi/WuyeBaoshi', undefined, '查看历史记录'],
  ['/lib/views/service//WeixouBaoshi/BiaoyangWuye', undefined, '查看历史记录'],
  ['/lib/views/service/Order/ChuliSuccess', '60004', '处理进度'],
  ['/lib/views/service/Order/PingJia', '60006', '评价结果: 赞'],
  ['/lib/views/service/TsbyOder/TsbyInfo', '60007', '联系物业'],
  ['/lib/views/service/LifePay/LifePay1', undefined, '待缴金额：'],
  ['/lib/views/service/LifePay/LifePay2', { asset: '101' }, '2026-08月账单'],
  ['/lib/views/service/LifePay/PayRecord', undefined, '交易成功'],
  ['/lib/views/service/LifePay/PayDetail', 'WY202606010002', '点击查看'],
  ['/lib/views/pay/WypayInfo', '101', '交易成功'],
  ['/lib/views/pay/WyWaitpay', 'wy1', '订单号：WY202607010001'],
  ['/housing_rental/index', undefined, '蓝屿花园 南向两房 近地铁口'],
  ['/housing_rental/property_details', 'house-1', '交房年份：'],
  ['/housing_rental/rental_housing_order', undefined, '退款/售后'],
  ['/jiZheng/JzGoddssort', 'hk-2', '空调清洗（挂机）'],
  ['/jiZheng/JzGoodsMsg', 'hs-1', '立即购买'],
  ['/jiZheng/JzSouSuoGoodsPage2', 'hk-1', '日常保洁2小时'],
  ['/lib/views/marelo/GongGao/message', undefined, '物业公告'],
  ['/lib/views/marelo/GongGao/messageXiangQing', 'QIYEOYEZHU', '物业公告第'],
  ['/lib/views/marelo/GongGao/NewsNoticMgs', '1', '附件1 .pdf'],
  ['/lib/views/marelo/components/AllserviceBtns', undefined, '更多服务'],
  ['/lib/views/circle/MySoncircle/DetailPages', '18', '举报帖子'],
  [
    '/lib/views/FeedbackHub/JubaoContent',
    { moderationKind: 'REPORT', content: { tieZi: { id: '17' } }, moderationLabel: 'ADLAW' },
    '举报类型:  广告法',
  ],
  ['/lib/views/service/Order/WaitChuli', '60001', '厨房水龙头漏水'],
  ['/lib/views/service/Order/ChuliZhong', '60002', '楼道灯不亮'],
  ['/lib/views/service/questionnaire_survey/index', '1', '物业服务满意度调查'],
  ['/lib/views/Activity/TurntableActivity', '1', '剩余抽奖次数'],
  ['/lib/views/service/WyActivity/WuYeActivity', 'mwy1', '抽奖次数/积分数'],
  ['/lib/views/Activity/spike_activity', undefined, '火热抢购中'],
  ['/lib/views/Activity/ThemeActivity', '1', '鲜果上新'],
];

/** Further built screens without an argument, drawn once the top layer holds a heading. */
export const MORE_SCREENS = [
  '/lib/views/login/register',
  '/lib/views/login/ResetPwd',
  '/lib/views/KeFu/KeFuPage',
  '/lib/views/Mine/SetupPage/TongZhiSetUp',
  '/lib/views/Mine/SetupPage/XiTongQuanXian',
  '/lib/views/Mine/SetupPage/GeRenXinXiShouJi',
  '/lib/views/Mine/userInfo/ZhangHaoAnQuan',
  '/lib/views/Mine/userInfo/InfoQuaXian',
  '/lib/views/Mine/userInfo/ZhuXiaoZhangHao',
  '/lib/views/Mine/userInfo/phoneNumber/SeePhone',
  '/lib/views/Mine/userInfo/phoneNumber/ShenFenYanZheng',
  '/lib/views/Mine/component/GuanYume',
  '/lib/views/Mine/component/GongnengjieShao',
  '/lib/views/mall/coupon/coupon_list',
  '/lib/views/mall/mallHome/activityPage',
  '/lib/views/address/addAddress',
  '/lib/views/Mine/AllOrder/index',
  '/lib/views/mall/goodsMsg/orderMsg/TueiHuoTueiKuan',
  '/lib/views/mall/Feedback/MyCollection',
  '/lib/views/service/WyActivity/communityActivities/pastEventsList',
  '/lib/views/service/WyActivity/communityActivities/MyRecordList',
  '/lib/views/service/visitorcMome/visitorcMome',
  '/lib/views/service/visitorcMome/visitorcList',
  '/lib/views/circle/MySoncircle/CircleMyInfo',
  '/lib/views/circle/MySoncircle/FindFriend',
  '/lib/views/circle/houseRentout/HouseDetails',
  '/lib/views/marelo/RedPackets/FailureRedPackets',
  '/lib/views/marelo/components/ConfirmTime',
  '/lib/views/service/WyActivity/communityActivities/index',
  '/lib/views/service/Order/index',
  '/lib/views/service/TsbyOder/index',
  '/lib/views/Activity/TurntableActivity',
  '/lib/views/Activity/AwardRecord',
  '/lib/views/circle/UploadVideo',
  '/lib/views/service/WyActivity/WuYeActivitys',
  '/lib/views/JiFenZhongXin/JiFenJiLu',
  '/lib/views/JiFenZhongXin/jifen-guize',
  '/lib/views/JiFenZhongXin/index',
];

/** Waits until the top layer has settled: a heading or text shown and no spinner left. */
export async function settled(page) {
  const layer = page.locator('[data-route-id]').last();
  await waitFor(
    async () =>
      (await layer.locator('[role="status"], .app-spinner').count()) === 0 &&
      ((await layer.innerText().catch(() => '')) ?? '').trim().length > 0,
    { message: 'the top layer drawn' },
  );
  await page.waitForTimeout(300);
}

/** The home frame's tabs and a text each shows once drawn. */
export const HOME_TABS = [
  ['首页', '业主缴费'],
  ['服务', '服务'],
  ['严选', '切换收货地址'],
  ['家政', '家政'],
  ['我的', '每天多努力一点！'],
];

/**
 * Contrast of every visible text of the top route layer (and of the fields' typed text) against
 * the colour behind it, composed from the ancestors' backgrounds. Text over a picture or gradient
 * cannot be measured this way and is counted apart. Returns the texts under their threshold:
 * 4.5:1, or 3:1 for text on the brand fill (the brand colour is given, and white on it is 3.02:1).
 * Disabled controls and the disabled brand fill are exempt, as inactive controls are.
 */
export async function lowContrastTexts(page) {
  return page.evaluate(() => {
    const BRAND = [237, 112, 48];
    // the fill of a brand button that cannot be pressed: an inactive control, exempt like [disabled]
    const hex = (name) => {
      const v = getComputedStyle(document.documentElement).getPropertyValue(name).trim();
      return /^#[0-9a-f]{6}$/i.test(v) ? [1, 3, 5].map((i) => parseInt(v.slice(i, i + 2), 16)) : null;
    };
    const INACTIVE = hex('--app-brand-disabled');
    const parse = (c) => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [r, g, b, a];
    };
    const over = (top, under) => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1);
    };
    const lum = ([r, g, b]) => {
      const f = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const ratio = (x, y) => {
      const [a, b] = [lum(x), lum(y)].sort((p, q) => q - p);
      return (a + 0.05) / (b + 0.05);
    };
    /** The opaque colour behind an element, or null when a picture or gradient lies behind it. */
    const backdrop = (el) => {
      const layers = [];
      for (let e = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.backgroundImage !== 'none' || e.tagName === 'IMG' || e.tagName === 'VIDEO') return null;
        const c = parse(s.backgroundColor);
        if (c && c[3] > 0) {
          layers.push(c);
          if (c[3] >= 1) break;
        }
      }
      let colour = parse(getComputedStyle(document.body).backgroundColor) ?? [255, 255, 255, 1];
      if (colour[3] < 1) colour = over(colour, [255, 255, 255, 1]);
      for (const c of layers.reverse()) colour = over(c, colour);
      return colour;
    };
    const opacity = (el) => {
      let o = 1;
      for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    /** On screen: not clipped away by a scrolling or clipping ancestor, nor outside the viewport. */
    const shown = (el) => {
      const r = el.getBoundingClientRect();
      let [top, right, bottom, left] = [
        Math.max(r.top, 0),
        Math.min(r.right, innerWidth),
        Math.min(r.bottom, innerHeight),
        Math.max(r.left, 0),
      ];
      for (let e = el.parentElement; e; e = e.parentElement) {
        if (getComputedStyle(e).overflow === 'visible') continue;
        const c = e.getBoundingClientRect();
        [top, right, bottom, left] = [
          Math.max(top, c.top),
          Math.min(right, c.right),
          Math.min(bottom, c.bottom),
          Math.max(left, c.left),
        ];
      }
      if (right - left < 1 || bottom - top < 1) return false;
      const s = getComputedStyle(el);
      return (
        s.visibility === 'visible' && !el.closest('[aria-hidden="true"], [disabled], [aria-disabled="true"]')
      );
    };

    const layer = [...document.querySelectorAll('[data-route-id]')].at(-1);
    const elements = new Set();
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent.trim() && n.parentElement) elements.add(n.parentElement);
    }
    for (const f of layer.querySelectorAll('input:not([type=checkbox]):not([type=radio]), textarea')) {
      if (f.value) elements.add(f);
    }
    const low = [];
    let measured = 0;
    let unmeasured = 0;
    for (const el of elements) {
      if (!shown(el) || opacity(el) < 0.1) continue;
      const bg = backdrop(el);
      if (!bg) {
        unmeasured += 1;
        continue;
      }
      measured += 1;
      const fg = parse(getComputedStyle(el).color);
      if (!fg) continue;
      const colour = over([fg[0], fg[1], fg[2], fg[3] * opacity(el)], bg);
      const near = (c) => c && bg.slice(0, 3).every((v, i) => Math.abs(v - c[i]) <= 2);
      if (near(INACTIVE)) continue;
      const onBrand = near(BRAND);
      const need = onBrand ? 3 : 4.5;
      const r = ratio(colour, bg);
      if (r < need) {
        const text = (el.matches('input, textarea') ? el.value : el.textContent).trim().slice(0, 24);
        low.push(
          `"${text}" ${r.toFixed(2)}:1 (${colour.slice(0, 3).map(Math.round)} on ${bg.slice(0, 3).map(Math.round)})`,
        );
      }
    }
    return { low, measured, unmeasured };
  });
}

/** Waits until the top route layer shows the text (pages below stay mounted). */
export async function topShows(page, text) {
  await page.locator('[data-route-id]').last().getByText(text).first().waitFor({ state: 'visible' });
}

/** Opens a route by name through the sandbox's navigator hook and waits for it to be on top. */
export async function openTop(page, name, argument) {
  await page.waitForFunction(() => window.__sandboxApp !== undefined);
  await page.evaluate(([n, a]) => void window.__sandboxApp.navigator.pushNamed(n, a), [name, argument]);
  await waitFor(
    async () =>
      (await page.$$eval('[data-route-id]', (l) => l.map((x) => x.getAttribute('data-route-name')))).at(
        -1,
      ) === name,
    { message: `top route ${name}` },
  );
  // the navigator's settling shield and the page's first data
  await page.waitForSelector('[data-nav-shield]', { state: 'detached' }).catch(() => {});
}

/** The top edge of the highest visible text of the top route layer, in CSS pixels. */
export async function firstTextTop(page) {
  return page.evaluate(() => {
    const layer = [...document.querySelectorAll('[data-route-id]')].at(-1);
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    let best = null;
    const range = document.createRange();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent.trim() || !n.parentElement) continue;
      const s = getComputedStyle(n.parentElement);
      if (s.visibility !== 'visible' || n.parentElement.closest('[aria-hidden="true"]')) continue;
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= innerHeight) continue;
      if (!best || r.top < best.top) best = { top: r.top, text: n.textContent.trim().slice(0, 16) };
    }
    return best;
  });
}
