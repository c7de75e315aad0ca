// Where a banner's content leads: one table for the home tab, the mall home and the housekeeping
// home. Their external links differ (courier page, film tickets, mini-programs) and stay with each.
import type { BannerContent } from '../../API/records/goods';
import { Property } from '../../flows/Property';
import { Tourist } from '../../flows/Tourist';
import type { AppNavigator } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { fileAddress } from './fileAddress';

export type InnerBannerContent = Exclude<BannerContent, { kind: 'ExternalLink' }>;

export function openBannerContent(navigator: AppNavigator, content: InnerBannerContent): void {
  switch (content.kind) {
    case 'Product':
      void navigator.openOrReplace(ROUTES.GoodsMsg, content.id);
      return;
    case 'TieZi':
      void navigator.open(ROUTES.DetailPages, content.id);
      return;
    case 'Message':
      if (!content.isLink) void navigator.open(ROUTES.NewsNoticMgs, content.id);
      else {
        // A path is an address of the backend's; any scheme but http(s) opens nothing.
        const url = fileAddress(content.src);
        if (url) void navigator.open(ROUTES.TyHtml, { url });
      }
      return;
    case 'ThemeActivity':
      void navigator.open(ROUTES.ThemeActivity, content.id);
      return;
    case 'ChouJiangActivity':
      void navigator.open(ROUTES.TurntableActivity, content.id);
      return;
    case 'WuYeActivity':
      void navigator.open(ROUTES.WyActivity, content.id);
      return;
    case 'Survey': {
      const open = () => void navigator.open(ROUTES.QuestionnaireSurvey, content.id);
      new Tourist().gettips(() => {
        if (content.surveyKind === 'WUYESURVEY') new Property().getIntercept(open, { isTrueIsAsset: true });
        else open();
      });
      return;
    }
  }
}
