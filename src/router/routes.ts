// Every named route as a constant, with the kind of argument its screen reads and the result it
// closes with. Names are exact texts (case and double slashes included): backend menus, banners
// and incoming links carry them. No route name is written anywhere else (a test keeps it so).
//
//   navigator.open(ROUTES.TyHtml, { url, title })     typed push: the argument must fit
//   const arg = useRouteArg(ROUTES.TyHtml)             typed read: a wrong kind reads as undefined
//
// The table (src/router/routeTable.ts) is built from these, in this order.
import { decodeResetStep, type ResetStep } from '../API/records/resetStep';
import type { RouteRef } from '../platform/navigator';
import type { HandOff } from '../utils/handOff';
import { asText, isMap, type JsonMap } from '../utils/json';

/**
 * A label for the table rows. The checking of a raw argument is done by each route's reader; the
 * builders below pair the two, so a label stays true as long as routes are made through them.
 */
export type ArgumentKind = 'none' | 'text' | 'map' | 'int' | 'list';

/**
 * A route of the table: its name, screen, argument kind and a reader of that argument. A route
 * whose screen closes with a value names its type; the others close with nothing (void).
 */
export interface RouteDef<A = void, R = unknown> extends RouteRef<A, R> {
  /**
   * The key under which AppRouter looks for the screen's loader. It need not match the end of the
   * route name: the name ending in "PayDetail" has the screen "PayDetails".
   */
  readonly screen: string;
  /**
   * Copied into the route's table row; reading an argument does not consult it.
   */
  readonly argument: ArgumentKind;
}

/** What the editors and web pages close with when the screen below should fetch again. */
export const AGAIN = 'agai';
/**
 * The literal type 'agai', not string, so a route declared with it promises exactly this text.
 * GetTypeRouter.goPage writes the same text as a literal of its own, so a change here has to be
 * made there too.
 */
export type Again = typeof AGAIN;

/** What the activity sign-up closes with after a successful submission. */
export const SIGNED_UP = 'true';
/**
 * This is the text 'true'. Routes such as SetSex and SetUserName declare the boolean true instead,
 * so a check written for one kind does not match the other.
 */
export type SignedUp = typeof SIGNED_UP;

/** What the cart screen and the goods details close with when left by back. */
export const CART_BACK = 'yy';
/**
 * Declared by both goods detail routes, GoodsMsg and JzGoodsMsg, and by the cart route
 * GouwuChePage.
 */
export type CartBack = typeof CART_BACK;

/** What the report form closes with once the report was filed (the kind screen closes too). */
export const REPORTED = 'reported';
/**
 * Shared by JubaoType, JubaoContent and JubaoInfo, so a result can be handed down through these
 * screens unchanged.
 */
export type Reported = typeof REPORTED;

/**
 * The draft order an order confirmation opens. `making`: the draft is still being made (the
 * confirmation opens at the tap); it gives the draft's id, or null when none was made.
 */
export interface DraftOrderArg {
  /**
   * Required even while the draft is still being made: the reader refuses an argument without a
   * text id, whatever `making` holds. An empty text is accepted.
   */
  id: string;
  /**
   * A live promise, so it lasts only while the argument stays in memory. After a trip through JSON
   * it is no longer a Promise, and the argument reads as the id alone.
   */
  making?: Promise<string | null>;
}

/**
 * Rebuilds the argument from its known keys, so anything else in the map is dropped. A numeric id
 * is refused, not converted: { id: 5 } gives undefined.
 */
function draftOrder(raw: JsonMap): DraftOrderArg | undefined {
  if (typeof raw.id !== 'string') return undefined;
  // Only a real Promise counts; any other value under `making` is left out and the id still
  // stands. What the promise will yield is asserted by the cast, not checked.
  return raw.making instanceof Promise
    ? { id: raw.id, making: raw.making as Promise<string | null> }
    : { id: raw.id };
}

/**
 * The one place where a route object is put together; the builders below differ in the label and
 * the reader they pass. R appears in no parameter, so it cannot be inferred from the arguments and
 * each caller names it. Nothing here checks at run time what a screen closes with.
 */
function def<A, R>(
  name: string,
  screen: string,
  argument: ArgumentKind,
  read: (raw: unknown) => A | undefined,
): RouteDef<A, R> {
  return { name, screen, argument, read };
}

/**
 * The reader ignores whatever was pushed and gives undefined, so a stray argument cannot reach the
 * screen through it. The void argument type is what makes a typed push refuse an argument.
 */
function none<R = void>(name: string, screen: string): RouteDef<void, R> {
  return def<void, R>(name, screen, 'none', () => undefined);
}

/**
 * An empty text is still text and passes; undefined means the argument was of another kind.
 * Numbers are not converted, so 7 reads as undefined.
 */
function text<R = void>(name: string, screen: string): RouteDef<string, R> {
  return def<string, R>(name, screen, 'text', (raw) => (typeof raw === 'string' ? raw : undefined));
}

/**
 * No conversion and no range check: 2 and -1 pass, while 1.5, NaN and '2' read as undefined. The
 * cast is needed because Number.isInteger does not narrow the type.
 */
function int<R = void>(name: string, screen: string): RouteDef<number, R> {
  return def<number, R>(name, screen, 'int', (raw) => (Number.isInteger(raw) ? (raw as number) : undefined));
}

/**
 * Only the outer array is checked. Its items stay unknown for the screen to examine, and the array
 * handed back is the pushed one, not a copy, which is why the type is readonly.
 */
function list<R = void>(name: string, screen: string): RouteDef<readonly unknown[], R> {
  return def<readonly unknown[], R>(name, screen, 'list', (raw) => (Array.isArray(raw) ? raw : undefined));
}

/** A map argument; `decode` turns the map into the screen's typed argument (undefined: unusable). */
function map<A extends object = JsonMap, R = void>(
  name: string,
  screen: string,
  decode?: (raw: JsonMap) => A | undefined,
): RouteDef<A, R> {
  // Two gates in turn: a value that is not a map is refused before `decode` sees it, then `decode`
  // may refuse the map itself. The decoders can therefore read keys without checking for null or a
  // text first.
  const read = (raw: unknown): A | undefined => {
    if (!isMap(raw)) return undefined;
    // Without a decoder the map is passed on as it is and the cast checks nothing, so A should
    // then stay the default JsonMap, as it does for the Jubao routes. A narrower type needs a
    // decoder.
    return decode ? decode(raw) : (raw as A);
  };
  return def<A, R>(name, screen, 'map', read);
}

/** A house's bills: the house id and, when paying within a fee campaign, its id. */
export interface HouseBillsArg {
  /**
   * Absent when the pushed map held no text under this key, so the screen has to handle a missing
   * house.
   */
  asset?: string;
  wuYeActivityID?: string;
}

/**
 * Never refuses a map: a key with a wrong kind of value is skipped and the rest is kept. { asset:
 * 'h1', wuYeActivityID: 3 } gives { asset: 'h1' }, and an empty map gives an empty object. The
 * screen sees undefined only when no map was pushed.
 */
function houseBillsArg(raw: JsonMap): HouseBillsArg {
  const arg: HouseBillsArg = {};
  if (typeof raw.asset === 'string') arg.asset = raw.asset;
  if (typeof raw.wuYeActivityID === 'string') arg.wuYeActivityID = raw.wuYeActivityID;
  return arg;
}

/** The fee payment to wait for; without its number nothing is polled. */
export interface WaitOrderPayArg {
  /**
   * Optional because the reader accepts a map without it, so the screen can open with nothing to
   * wait for.
   */
  thirdOrderNo?: string;
  /** The fee campaign the payment joined; the success screen then offers its rewards. */
  wuYeActivityID?: string;
}

/**
 * As lenient as houseBillsArg: each key is taken on its own, and a map with neither gives an empty
 * object instead of undefined. A caller that must have the number has to test for it.
 */
function waitOrderPayArg(raw: JsonMap): WaitOrderPayArg {
  const arg: WaitOrderPayArg = {};
  if (typeof raw.thirdOrderNo === 'string') arg.thirdOrderNo = raw.thirdOrderNo;
  if (typeof raw.wuYeActivityID === 'string') arg.wuYeActivityID = raw.wuYeActivityID;
  return arg;
}

/** A web page to show: its address and, optionally, a title for the bar. */
export interface WebPageArg {
  /**
   * Can be empty: a map without an address is still accepted, so the screen has to expect ''.
   */
  url: string;
  title?: string;
}

/**
 * A missing address does not make the argument unusable: { title: 'T' } reads as { url: '', title:
 * 'T' }. Only the title is optional in the result.
 */
function webPage(raw: JsonMap): WebPageArg {
  const url = asText(raw.url);
  // The title key is left out entirely unless it is text. An empty title is text and is kept, so
  // "no title" and "empty title" remain different to the screen.
  return typeof raw.title === 'string' ? { url, title: raw.title } : { url };
}

/**
 * A File from a file input is a Blob and passes, and the same object is handed on without copying.
 * Like a promise, it cannot be rebuilt from JSON, so this route's argument has to be pushed in
 * memory.
 */
function pickedFile(raw: JsonMap): { file: Blob } | undefined {
  // The typeof test comes first because naming Blob where the platform does not define it would
  // throw; there the argument simply reads as undefined.
  return typeof Blob !== 'undefined' && raw.file instanceof Blob ? { file: raw.file } : undefined;
}

/** An unpaid master order; "type" names the road the member comes back from ("wechat", "alipay"). */
export interface WaitPayArg {
  /**
   * The one required key. It must be text, though an empty text is accepted.
   */
  orderNo: string;
  type?: string | null;
}

/**
 * Refuses the map without a text order number, but a bad `type` costs only that key: { orderNo:
 * 'A1', type: 4 } gives { orderNo: 'A1' }.
 */
function waitPayArg(raw: JsonMap): WaitPayArg | undefined {
  if (typeof raw.orderNo !== 'string') return undefined;
  // A null `type`, which the interface lets a caller push, is dropped here. After reading, the key
  // is either text or absent, and its text is not checked against the known roads.
  return typeof raw.type === 'string' ? { orderNo: raw.orderNo, type: raw.type } : { orderNo: raw.orderNo };
}

/** A master order by its number (the closed-order screen). */
export interface OrderNoArg {
  orderNo: string;
}

/**
 * Takes the order number alone and drops other keys. A number under `orderNo` makes the whole
 * argument undefined.
 */
function orderNoArg(raw: JsonMap): OrderNoArg | undefined {
  return typeof raw.orderNo === 'string' ? { orderNo: raw.orderNo } : undefined;
}

/** An order line (or an after-sale request) and the after-sale kind chosen for it. */
export interface AfterSaleArg {
  /**
   * One field for two sorts of id; nothing in the argument says which was given, so the screen
   * that reads it has to know.
   */
  id: string;
  /** Empty when the argument carried no text. */
  afterSaleType: string;
}

/**
 * The two keys are treated differently: without a text id the argument is unusable, while a
 * missing kind becomes ''. So { id: '8' } gives { id: '8', afterSaleType: '' }, and the screen can
 * rely on both being text.
 */
function afterSaleArg(raw: JsonMap): AfterSaleArg | undefined {
  if (typeof raw.id !== 'string') return undefined;
  return { id: raw.id, afterSaleType: typeof raw.afterSaleType === 'string' ? raw.afterSaleType : '' };
}

/** The product and order item a review is written for. */
export interface AppraiseArg {
  productId: string;
  shopOrderItemId: string;
}

/**
 * Both ids are needed, so one missing or non-text id makes the whole argument undefined: {
 * productId: '12' } alone is refused, and so is a numeric 12.
 */
function appraiseArg(raw: JsonMap): AppraiseArg | undefined {
  if (typeof raw.productId !== 'string' || typeof raw.shopOrderItemId !== 'string') return undefined;
  return { productId: raw.productId, shopOrderItemId: raw.shopOrderItemId };
}

/**
 * Object.keys gives these keys in written order, which is the order of the table's rows. Each key
 * also picks the route's note, and each name must be unique because the lookup maps keep only one
 * route per name. A new row also needs a loader under its screen name, or it opens the fallback
 * page, and the tests' expected count of 150 must follow.
 */
export const ROUTES = {
  HomeTabbar: none('/lib/views/HomeTabbar/index', 'HomeTabbar'),
  PrivacyPage: none('/lib/views/components/PrivacyPage', 'PrivacyPage'),
  TyHtml: map<WebPageArg, Again>('/lib/views/components/html5', 'TyHtml', webPage),
  OtherHtml: map<WebPageArg, Again>('/lib/views/components/OtherHtml', 'OtherHtml', webPage),
  IandingPage: list('/lib/views/GuangGao/IandingPage', 'IandingPage'),
  MyMessage: none('/lib/views/marelo/GongGao/message', 'MyMessage'),
  MessageXiangQing: text('/lib/views/marelo/GongGao/messageXiangQing', 'MessageXiangQing'),
  NewsNoticMgs: text('/lib/views/marelo/GongGao/NewsNoticMgs', 'NewsNoticMgs'),
  FujianMsg: text('/lib/views/marelo/GongGao/FujianMsg', 'FujianMsg'),
  AllserviceBtns: none('/lib/views/marelo/components/AllserviceBtns', 'AllserviceBtns'),
  InviteRedPackets: none('/lib/views/marelo/RedPackets/InviteRedPackets', 'InviteRedPackets'),
  RedPacketsList: none('/lib/views/marelo/RedPackets/RedPacketsList', 'RedPacketsList'),
  FailureRedPackets: none('/lib/views/marelo/RedPackets/FailureRedPackets', 'FailureRedPackets'),
  SpellGoodsMsg: none('/lib/views/marelo/components/SpellGoodsMsg', 'SpellGoodsMsg'),
  ConfirmTime: none('/lib/views/marelo/components/ConfirmTime', 'ConfirmTime'),
  MyService: none('/lib/views/service/index', 'MyService'),
  NoticeLiat: none('/lib/views/service/notice/NoticeLiat', 'NoticeLiat'),
  NoticeInfo: none('/lib/views/service/notice/NoticeInfo', 'NoticeInfo'),
  RecordRepair: none('/lib/views/service/repair/RecordRepair', 'RecordRepair'),
  LifePay1: text('/lib/views/service/LifePay/LifePay1', 'LifePay1'),
  LifePay2: map<HouseBillsArg>('/lib/views/service/LifePay/LifePay2', 'LifePay2', houseBillsArg),
  WaitOrderPay: map<WaitOrderPayArg, Again>(
    '/lib/views/service/LifePay/WaitOrderPay',
    'WaitOrderPay',
    waitOrderPayArg,
  ),
  PaySuccess: text('/lib/views/service/LifePay/PaySuccess', 'PaySuccess'),
  PayRecord: none('/lib/views/service/LifePay/PayRecord', 'PayRecord'),
  FapiaoPdf: text('/lib/views/service/LifePay/FapiaoPdf', 'FapiaoPdf'),
  PayDetails: text('/lib/views/service/LifePay/PayDetail', 'PayDetails'),
  WxPayH5: text<Again>('/lib/views/service/LifePay/WxPayH5', 'WxPayH5'),
  InputFace: none('/lib/views/service/InputFace', 'InputFace'),
  MyHouse: none<Again>('/lib/views/service/MyHouse/index', 'MyHouse'),
  MyZhuZhi: none<Again>('/lib/views/service/MyHouse/MyZhuZhi/index', 'MyZhuZhi'),
  RenZhengRecord: none('/lib/views/service/MyHouse/MyZhuZhi/RenZhengRecord', 'RenZhengRecord'),
  AddRenZheng: text<Again>('/lib/views/service/MyHouse/MyZhuZhi/AddRenZheng', 'AddRenZheng'),
  MyJiaTin: none('/lib/views/service/MyHouse/MyJiaTin/index', 'MyJiaTin'),
  QieHuanXiaoQu: none<Again>('/lib/views/service/MyHouse/QieHuanXiaoQu/index', 'QieHuanXiaoQu'),
  XuanZeFangChan: text<Again>('/lib/views/service/MyHouse/QieHuanXiaoQu/XuanZeFangChan', 'XuanZeFangChan'),
  HousekeepHelp: none('/lib/views/service/HousekeepHelp', 'HousekeepHelp'),
  ComplaintsSuggestions: none('/lib/views/service/ComplaintsSuggestions', 'ComplaintsSuggestions'),
  ServiceOrder: none('/lib/views/service/Order/index', 'ServiceOrder'),
  VisitorcMome: none('/lib/views/service/visitorcMome/visitorcMome', 'VisitorcMome'),
  VisitorcList: none<Again>('/lib/views/service/visitorcMome/visitorcList', 'VisitorcList'),
  ConveniencePhone: none('/lib/views/service/ConveniencePhone', 'ConveniencePhone'),
  ChuliSuccess: text<Again>('/lib/views/service/Order/ChuliSuccess', 'ChuliSuccess'),
  ChuliZhong: text('/lib/views/service/Order/ChuliZhong', 'ChuliZhong'),
  PingJia: text('/lib/views/service/Order/PingJia', 'PingJia'),
  WaitChuli: text('/lib/views/service/Order/WaitChuli', 'WaitChuli'),
  TsbyOder: int('/lib/views/service/TsbyOder/index', 'TsbyOder'),
  TsbyInfo: text('/lib/views/service/TsbyOder/TsbyInfo', 'TsbyInfo'),
  WuyeBaoshi: none('/lib/views/service//WeixouBaoshi/WuyeBaoshi', 'WuyeBaoshi'),
  BiaoyangWuye: none('/lib/views/service//WeixouBaoshi/BiaoyangWuye', 'BiaoyangWuye'),
  QuestionnaireSurvey: text<Again>('/lib/views/service/questionnaire_survey/index', 'QuestionnaireSurvey'),
  WyActivity: text('/lib/views/service/WyActivity/index', 'WyActivity'),
  WuYeActivitys: none('/lib/views/service/WyActivity/WuYeActivitys', 'WuYeActivitys'),
  WuYeActivity: text('/lib/views/service/WyActivity/WuYeActivity', 'WuYeActivity'),
  CommunityActivitiesList: none(
    '/lib/views/service/WyActivity/communityActivities/index',
    'CommunityActivitiesList',
  ),
  PastEventsList: none('/lib/views/service/WyActivity/communityActivities/pastEventsList', 'PastEventsList'),
  PastEventsInfo: text('/lib/views/service/WyActivity/communityActivities/pastEventsInfo', 'PastEventsInfo'),
  RegistrationActivities: text<SignedUp>(
    '/lib/views/service/WyActivity/communityActivities/RegistrationActivities',
    'RegistrationActivities',
  ),
  ParticipationActivitiesList: text(
    '/lib/views/service/WyActivity/communityActivities/ParticipationActivitiesList',
    'ParticipationActivitiesList',
  ),
  MyRecordList: none('/lib/views/service/WyActivity/communityActivities/MyRecordList', 'MyRecordList'),
  GoddSsort: text('/lib/views/mall/GoodsSort/goddssort', 'GoddSsort'),
  GoodsMsg: text<CartBack>('/lib/views/mall/goodsMsg/goodsDetails', 'GoodsMsg'),
  GouwuChePage: text<CartBack>('/lib/views/mall/GouWuChe/GouwuChePage', 'GouwuChePage'),
  OrderStatus: int('/lib/views/mall/goodsMsg/OrderStatus', 'OrderStatus'),
  OrderSuccess: text<HandOff>('/lib/views/mall/goodsMsg/orderMsg/OrderSuccess', 'OrderSuccess'),
  OrderClosed: map<OrderNoArg, Again>(
    '/lib/views/mall/goodsMsg/orderMsg/OrderClosed',
    'OrderClosed',
    orderNoArg,
  ),
  WaitFaHuo: text<HandOff>('/lib/views/mall/goodsMsg/orderMsg/WaitFaHuo', 'WaitFaHuo'),
  WaitPingJia: text('/lib/views/mall/goodsMsg/orderMsg/WaitPingJia', 'WaitPingJia'),
  WaitShouHuo: text<Again | HandOff>('/lib/views/mall/goodsMsg/orderMsg/WaitShouHuo', 'WaitShouHuo'),
  TueiHuoTueiKuan: none('/lib/views/mall/goodsMsg/orderMsg/TueiHuoTueiKuan', 'TueiHuoTueiKuan'),
  QueRenOrder: map<DraftOrderArg, Again>(
    '/lib/views/mall/goodsMsg/orderMsg/QueRenOrder',
    'QueRenOrder',
    draftOrder,
  ),
  WaitPay: map<WaitPayArg, Again>('/lib/views/mall/goodsMsg/orderMsg/WaitPay', 'WaitPay', waitPayArg),
  ShopHome: text('/lib/views/mall/Shop/ShopHome', 'ShopHome'),
  CreateThtk: map<AfterSaleArg, Again>(
    '/lib/views/mall/goodsMsg/orderMsg/OrderShouhou/CreateThtk',
    'CreateThtk',
    afterSaleArg,
  ),
  AgainThtk: map<AfterSaleArg, Again>(
    '/lib/views/mall/goodsMsg/orderMsg/OrderShouhou/AgainThtk',
    'AgainThtk',
    afterSaleArg,
  ),
  OrderTkWancheng: text('/lib/views/mall/goodsMsg/orderMsg/OrderShouhou/OrderTkWancheng', 'OrderTkWancheng'),
  OrderTkZhong: text<Again>('/lib/views/mall/goodsMsg/orderMsg/OrderShouhou/OrderTkZhong', 'OrderTkZhong'),
  WriteOffRecord: text<Again>(
    '/lib/views/mall/goodsMsg/orderMsg/component/write_off_record',
    'WriteOffRecord',
  ),
  CouponList: none<void>('/lib/views/mall/coupon/coupon_list', 'CouponList'),
  CouponCentre: none<void>('/lib/views/mall/coupon/coupon_centre', 'CouponCentre'),
  AppraiseList: text('/lib/views/mall/goodsMsg/goodsAppraiseList', 'AppraiseList'),
  WriteAppraise: map<AppraiseArg>('/lib/views/mall/goodsMsg/WriteAppraise', 'WriteAppraise', appraiseArg),
  MyCollection: none('/lib/views/mall/Feedback/MyCollection', 'MyCollection'),
  MyFootprints: none('/lib/views/mall/Feedback/MyFootprints', 'MyFootprints'),
  ActivityPage: none('/lib/views/mall/mallHome/activityPage', 'ActivityPage'),
  MyAddress: none<Again>('/lib/views/address/MyAddress', 'MyAddress'),
  AddAddress: none<Again>('/lib/views/address/addAddress', 'AddAddress'),
  EditAddress: text<Again>('/lib/views/address/EditAddress', 'EditAddress'),
  PositioningAddress: none('/lib/views/address/PositioningAddress', 'PositioningAddress'),
  HouseDetails: none('/lib/views/circle/houseRentout/HouseDetails', 'HouseDetails'),
  CircleMyInfo: none('/lib/views/circle/MySoncircle/CircleMyInfo', 'CircleMyInfo'),
  DetailPages: text('/lib/views/circle/MySoncircle/DetailPages', 'DetailPages'),
  FindFriend: none('/lib/views/circle/MySoncircle/FindFriend', 'FindFriend'),
  LinliCircle: none('/lib/views/circle/LinliCircle', 'LinliCircle'),
  UploadVideo: none('/lib/views/circle/UploadVideo', 'UploadVideo'),
  KeFuPage: none('/lib/views/KeFu/KeFuPage', 'KeFuPage'),
  UserInfo: none('/lib/views/Mine/userInfo/index', 'UserInfo'),
  InfoQuaXian: none('/lib/views/Mine/userInfo/InfoQuaXian', 'InfoQuaXian'),
  ZhangHaoAnQuan: none('/lib/views/Mine/userInfo/ZhangHaoAnQuan', 'ZhangHaoAnQuan'),
  ZhuXiaoZhangHao: none('/lib/views/Mine/userInfo/ZhuXiaoZhangHao', 'ZhuXiaoZhangHao'),
  Avatar: none('/lib/views/Mine/userInfo/avatar/index', 'Avatar'),
  UpdataAvatar: map<{ file: Blob }, true>(
    '/lib/views/Mine/userInfo/avatar/UpdataAvatar',
    'UpdataAvatar',
    pickedFile,
  ),
  SetUserName: text<true>('/lib/views/Mine/userInfo/SetUserName', 'SetUserName'),
  SetName: text<Again>('/lib/views/Mine/userInfo/SetName', 'SetName'),
  SetSex: none<true>('/lib/views/Mine/userInfo/SetSex', 'SetSex'),
  AllOrder: none('/lib/views/Mine/AllOrder/index', 'AllOrder'),
  SetupPage: none('/lib/views/Mine/SetupPage/index', 'SetupPage'),
  TongZhiSetUp: none('/lib/views/Mine/SetupPage/TongZhiSetUp', 'TongZhiSetUp'),
  XiTongQuanXian: none('/lib/views/Mine/SetupPage/XiTongQuanXian', 'XiTongQuanXian'),
  GeRenXinXiShouJi: none('/lib/views/Mine/SetupPage/GeRenXinXiShouJi', 'GeRenXinXiShouJi'),
  FeedbackJy: none('/lib/views/Mine/SetupPage/FeedbackJy', 'FeedbackJy'),
  SetPwd: none('/lib/views/Mine/userInfo/SetPwd', 'SetPwd'),
  CreatePwd: none<Again>('/lib/views/Mine/userInfo/CreatePwd', 'CreatePwd'),
  SeePhone: none('/lib/views/Mine/userInfo/phoneNumber/SeePhone', 'SeePhone'),
  ShenFenYanZheng: none('/lib/views/Mine/userInfo/phoneNumber/ShenFenYanZheng', 'ShenFenYanZheng'),
  PhoneYanZheng: none('/lib/views/Mine/userInfo/phoneNumber/PhoneYanZheng', 'PhoneYanZheng'),
  SetPhone: none('/lib/views/Mine/userInfo/phoneNumber/SetPhone', 'SetPhone'),
  GuanYume: none('/lib/views/Mine/component/GuanYume', 'GuanYume'),
  GongnengjieShao: none('/lib/views/Mine/component/GongnengjieShao', 'GongnengjieShao'),
  GongnengjieShaoinfo: text('/lib/views/Mine/component/GongnengjieShaoinfo', 'GongnengjieShaoinfo'),
  JiFenZhongXin: none('/lib/views/JiFenZhongXin/index', 'JiFenZhongXin'),
  JiFenJiLu: none('/lib/views/JiFenZhongXin/JiFenJiLu', 'JiFenJiLu'),
  JifenGuiZe: none('/lib/views/JiFenZhongXin/jifen-guize', 'JifenGuiZe'),
  MyLogin: none<void>('/lib/views/login/index', 'MyLogin'),
  PwdLogin: none<void>('/lib/views/login/PwdLogin', 'PwdLogin'),
  MyRegister: none<void>('/lib/views/login/register', 'MyRegister'),
  ResetPwd: none<void>('/lib/views/login/ResetPwd', 'ResetPwd'),
  OkResetPwd: map<ResetStep, void>('/lib/views/login/OkResetPwd', 'OkResetPwd', decodeResetStep),
  YinSi: text<void>('/lib/views/login/YinSi/index', 'YinSi'),
  SouSuoPage: none('/lib/views/SharePage/sousuo/SouSuoPage', 'SouSuoPage'),
  SouSuoGoodsPage: none('/lib/views/SharePage/sousuo/SouSuoGoodsPage', 'SouSuoGoodsPage'),
  WuLiuMsg: none('/lib/views/WuLiu/index', 'WuLiuMsg'),
  WyWaitpay: text<Again>('/lib/views/pay/WyWaitpay', 'WyWaitpay'),
  WypayInfo: text('/lib/views/pay/WypayInfo', 'WypayInfo'),
  JubaoType: map<JsonMap, Reported>('/lib/views/FeedbackHub/JubaoType', 'JubaoType'),
  JubaoContent: map<JsonMap, Reported>('/lib/views/FeedbackHub/JubaoContent', 'JubaoContent'),
  JubaoList: none('/lib/views/FeedbackHub/JubaoList', 'JubaoList'),
  JubaoInfo: map<JsonMap, Reported>('/lib/views/FeedbackHub/JubaoInfo', 'JubaoInfo'),
  SpikeActivity: none('/lib/views/Activity/spike_activity', 'SpikeActivity'),
  ThemeActivity: text('/lib/views/Activity/ThemeActivity', 'ThemeActivity'),
  TurntableActivity: text('/lib/views/Activity/TurntableActivity', 'TurntableActivity'),
  AwardRecord: text('/lib/views/Activity/AwardRecord', 'AwardRecord'),
  JzGoddssort: text('/jiZheng/JzGoddssort', 'JzGoddssort'),
  JzGoodsMsg: text<CartBack>('/jiZheng/JzGoodsMsg', 'JzGoodsMsg'),
  JzSouSuoGoodsPage: none('/jiZheng/JzSouSuoGoodsPage', 'JzSouSuoGoodsPage'),
  JzSouSuoGoodsPage2: text('/jiZheng/JzSouSuoGoodsPage2', 'JzSouSuoGoodsPage2'),
  HousingRental: none('/housing_rental/index', 'HousingRental'),
  PropertyDetails: text('/housing_rental/property_details', 'PropertyDetails'),
  DraftOrder: text('/housing_rental/draft_order', 'DraftOrder'),
  RentalHousingOrder: none('/housing_rental/rental_housing_order', 'RentalHousingOrder'),
  Test: none('/lib/views/test', 'Test'),
} as const;

/**
 * Taken from the object itself, so adding a route widens it without further work. The table casts
 * Object.keys to this type, since Object.keys is typed as plain strings.
 */
export type RouteKey = keyof typeof ROUTES;

/** The route of a name, for names that come from outside (backend menus, banners, links). */
const BY_NAME = new Map<string, RouteDef<unknown, unknown>>(
  Object.values(ROUTES).map((r) => [r.name, r as RouteDef<unknown, unknown>]),
);

/**
 * An exact lookup with no trimming or change of case; an unknown name gives undefined. The "/"
 * alias for the home frame belongs to AppRouter.resolve, so "/" is unknown here. The result is the
 * very object held in ROUTES, but with its argument type widened to unknown, so outside data
 * should go through the route's own `read` before use.
 */
export function routeOfName(name: string): RouteDef<unknown, unknown> | undefined {
  return BY_NAME.get(name);
}
