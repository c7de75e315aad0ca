// What the home tab's taps run before their screen opens: the login and project guards, the
// project switch and the house menu with what they reload, the estate services, the side button,
// the banners' targets and the courier page.
import type { HomeBanner, HomeLayout, HomeProject } from '../../../API/records/homeLayout';
import { Property } from '../../../flows/Property';
import { Tourist } from '../../../flows/Tourist';
import { showConfirm } from '../../../kit';
import { showToast } from '../../../kit/toast';
import { find } from '../../../platform/container';
import type { AppNavigator } from '../../../platform/navigator';
import { courierPage, mallMiniProgramId } from '../../../platform/settings';
import { AGAIN, ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { openBannerContent } from '../../components/bannerContent';
import { COURIER_TITLE, courierPageAddress } from '../courier';
import type { EstateService } from './homeRules';

export const WATER_PAGE = 'mallPackage/waterDispenser/waterDispenser';
export const NO_PROJECT_TOAST = '请选择地区后选择项目';
export const BIND_HOUSE_TEXT = '使用该功能前请先绑定房产!';

/** What the taps read of the tab and ask it to load again. */
export interface HomeTapsHost {
  readonly alive: boolean;
  readonly project: HomeProject | null;
  readonly layout: HomeLayout;
  /** Reloads the whole tab. */
  refresh(): Promise<void>;
  /** Reads the member record again; the project's records follow a change. */
  getUserInfo(): Promise<void>;
  getMessageList(): Promise<void>;
  getBuildingContactList(): Promise<void>;
}

/** The mini-program hand-off, its bridge's code loaded at the tap. */
function openMiniProgram(id: string, path: string): void {
  import('../../../bridges/Wx/WxUtil').then(
    ({ WxUtil }) => void WxUtil.skipXcx(id, { path }),
    () => showToast('跳转小程序失败: 网络异常'),
  );
}

export class HomeTaps {
  private readonly store = find(TokenController);

  constructor(
    /** The navigator the tab opens its screens on. */
    readonly navigator: AppNavigator,
    private readonly host: HomeTapsHost,
  ) {}

  private get refresh(): () => Promise<void> {
    return this.host.refresh;
  }

  /** Login, then project (and house when asked), then the route; both guards reload the tab. */
  wyOnclick(run: () => unknown, { isTrueIsAsset = true }: { isTrueIsAsset?: boolean } = {}): void {
    new Tourist(this.refresh).gettips(() => new Property(this.refresh).getIntercept(run, { isTrueIsAsset }));
  }

  openProjectSwitch(): void {
    this.wyOnclick(
      async () => {
        if ((await this.navigator.open(ROUTES.QieHuanXiaoQu)) === AGAIN && this.host.alive)
          await this.refresh();
      },
      { isTrueIsAsset: false },
    );
  }

  openMessageCentre(): void {
    this.wyOnclick(() => void this.navigator.open(ROUTES.MyMessage), { isTrueIsAsset: false });
  }

  openNoticeList(): void {
    new Tourist(this.refresh).gettips(() => void this.navigator.open(ROUTES.MessageXiangQing, 'QIYEOYEZHU'));
  }

  openNoticeCentre(): void {
    void this.navigator.open(ROUTES.MyMessage);
  }

  /** 我的房屋: no project leads to the switcher, a house to the house menu, else the question. */
  openHouse(): void {
    const host = this.host;
    new Tourist(this.refresh).gettips(async () => {
      const hadProject = host.project !== null;
      await host.getUserInfo();
      if (!host.alive) return;
      if (!hadProject) {
        const closed = this.navigator.open(ROUTES.QieHuanXiaoQu);
        showToast(NO_PROJECT_TOAST, { duration: 1000 });
        if ((await closed) === AGAIN && host.alive) {
          void host.getUserInfo();
          void host.getMessageList();
        }
        return;
      }
      if (this.store.places.houseId !== '') {
        if ((await this.navigator.open(ROUTES.MyHouse)) === AGAIN && host.alive) {
          void host.getUserInfo();
          void host.getMessageList();
          void host.getBuildingContactList();
        }
        return;
      }
      if (await showConfirm({ content: BIND_HOUSE_TEXT, confirmText: '确认', cancelText: '取消' })) {
        void this.navigator.open(ROUTES.MyZhuZhi);
      }
    });
  }

  openEstateService(entry: EstateService): void {
    if (entry.type === 'ysj') {
      openMiniProgram(mallMiniProgramId(), WATER_PAGE);
      return;
    }
    new Tourist(this.refresh).gettips(() =>
      new Property().getIntercept(() => void this.navigator.open(ROUTES.CommunityActivitiesList), {
        isTrueIsAsset: false,
      }),
    );
  }

  openSideButton(): void {
    const tip = this.host.layout.HomeTip;
    if (!tip) return;
    if (tip.typeName === 'WuYeActivity') void this.navigator.open(ROUTES.WyActivity, tip.id);
    else if (tip.typeName === 'ChouJiangActivity') void this.navigator.open(ROUTES.TurntableActivity, tip.id);
    else if (tip.typeName === 'Survey') {
      new Tourist(this.refresh).gettips(() => void this.navigator.open(ROUTES.QuestionnaireSurvey, tip.id));
    }
  }

  /** Where a banner leads. */
  getRouter(banner: HomeBanner): void {
    const content = banner.content;
    if (!content) return;
    if (content.kind !== 'ExternalLink') {
      openBannerContent(this.navigator, content);
      return;
    }
    if (content.externalLinkKind === 'MOVIETICKET') {
      new Tourist(this.refresh).gettips(() => void this.onclick());
    } else if (content.externalLinkKind === 'MINIPROGRAM' && banner.miniProgram.id) {
      openMiniProgram(banner.miniProgram.id, banner.miniProgram.path);
    }
  }

  /** The courier page; a failed signature still opens it, with empty values. */
  async onclick(): Promise<void> {
    const url = await courierPageAddress(courierPage(), this.store.member.phone);
    if (!this.host.alive) return;
    void this.navigator.open(ROUTES.TyHtml, { url, title: COURIER_TITLE });
  }
}
