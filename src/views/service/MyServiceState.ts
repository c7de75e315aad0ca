// The estate-services hub: five blocks of entries, each behind the login guard and then the
// project (and house) guard. It reads the chosen project from the session store and loads
// nothing itself.
import { action, makeObservable, observable } from 'mobx';
import type { PlaceProject } from '../../API/records/places';
import type { IconName } from '../../kit/icons';
import { ScreenState } from '../../kit/ScreenState';
import { find } from '../../platform/container';
import type { AppNavigator } from '../../platform/navigator';
import { evChargingMiniProgramId, lifePayMiniProgramId } from '../../platform/settings';
import { ROUTES } from '../../router/routes';
import { Property } from '../../flows/Property';
import { TokenController } from '../../stores/StoreToken';
import { Tourist } from '../../flows/Tourist';
import { WxUtil } from '../../bridges/Wx/WxUtil';

export interface ServiceTile {
  label: string;
  icon: IconName;
  /** A bound house is needed besides the project. */
  needAsset: boolean;
  onTap: (navigator: AppNavigator) => unknown;
}

export interface ServiceBlock {
  title: string;
  /** Four cells; null stays empty. */
  cells: (ServiceTile | null)[];
}

const EV_CHARGER: ServiceTile = {
  label: '充电桩',
  icon: 'charger',
  needAsset: false,
  onTap: () => WxUtil.skipXcx(evChargingMiniProgramId(), { path: '' }),
};

/** The blocks in their order; the charging pile fills its cell only where the project offers it. */
export function serviceBlocks(withEvCharger: boolean): ServiceBlock[] {
  return [
    {
      title: '房屋认证',
      cells: [
        { label: '房屋信息', icon: 'home', needAsset: true, onTap: (n) => n.open(ROUTES.MyHouse) },
        { label: '家庭成员', icon: 'family', needAsset: true, onTap: (n) => n.open(ROUTES.MyJiaTin) },
        { label: '认证注册', icon: 'certify', needAsset: true, onTap: (n) => n.open(ROUTES.MyZhuZhi) },
        null,
      ],
    },
    {
      title: '日常缴费',
      cells: [
        { label: '缴费记录', icon: 'order', needAsset: true, onTap: (n) => n.open(ROUTES.PayRecord) },
        // Opened without the campaign argument other openers give.
        {
          label: '业主缴费',
          icon: 'pay',
          needAsset: true,
          onTap: (n) => n.open<string | undefined, unknown>(ROUTES.LifePay1, undefined),
        },
        {
          label: '生活缴费',
          icon: 'bill',
          needAsset: false,
          onTap: () => WxUtil.skipXcx(lifePayMiniProgramId(), { path: '' }),
        },
        null,
      ],
    },
    {
      title: '管家服务',
      cells: [
        {
          label: '问卷调查',
          icon: 'report',
          needAsset: true,
          onTap: (n) => n.open<string | undefined, unknown>(ROUTES.QuestionnaireSurvey, undefined),
        },
        { label: '投诉建议', icon: 'message', needAsset: true, onTap: (n) => n.open(ROUTES.FeedbackJy) },
        null,
        null,
      ],
    },
    {
      title: '智慧社区',
      cells: [
        { label: '访客服务', icon: 'visitor', needAsset: true, onTap: (n) => n.open(ROUTES.VisitorcMome) },
        { label: '便民服务', icon: 'phone', needAsset: false, onTap: (n) => n.open(ROUTES.ConveniencePhone) },
        {
          label: '社区活动',
          icon: 'activity',
          needAsset: false,
          onTap: (n) => n.open(ROUTES.CommunityActivitiesList),
        },
        withEvCharger ? EV_CHARGER : null,
      ],
    },
    {
      title: '报事报修',
      cells: [
        // Both record lists open on their first tab.
        {
          label: '报修记录',
          icon: 'order',
          needAsset: true,
          onTap: (n) => n.open(ROUTES.ServiceOrder),
        },
        { label: '报事报修', icon: 'repair', needAsset: true, onTap: (n) => n.open(ROUTES.WuyeBaoshi) },
        {
          label: '反馈记录',
          icon: 'edit',
          needAsset: true,
          onTap: (n) => n.open(ROUTES.TsbyOder, 0),
        },
        { label: '投诉表扬', icon: 'praise', needAsset: true, onTap: (n) => n.open(ROUTES.BiaoyangWuye) },
      ],
    },
  ];
}

/** The project offers EV charging: its `availableFeatures` is a list holding "EV_CHARGER". */
export function isOpenCdzFun(project: PlaceProject | null): boolean {
  return project?.availableFeatures.includes('EV_CHARGER') ?? false;
}

export class MyServiceState extends ScreenState {
  /** The chosen project as read at the start (null: none). */
  userEnterprise: PlaceProject | null = null;
  isOpenCdz = false;

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable(this, {
      userEnterprise: observable.ref,
      isOpenCdz: observable,
      getUserenterprise: action,
    });
  }

  get blocks(): ServiceBlock[] {
    return serviceBlocks(this.isOpenCdz);
  }

  protected override onStart(): void {
    this.getUserenterprise();
  }

  /** Reads the chosen project once; again only after a visitor came back from the login. */
  getUserenterprise(): void {
    this.userEnterprise = find(TokenController).places.project;
    this.isOpenCdz = isOpenCdzFun(this.userEnterprise);
  }

  refresh(): void {
    this.getUserenterprise();
  }

  /** Login first, then the project (and house) guard, then the entry's action. */
  tap(tile: ServiceTile): void {
    new Tourist(() => this.refresh()).gettips(() =>
      new Property().getIntercept(() => void tile.onTap(this.navigator), { isTrueIsAsset: tile.needAsset }),
    );
  }
}
