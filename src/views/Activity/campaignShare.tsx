// The share sheet of a campaign page: the WeChat card and the download of the page's code.
import { GeneratePoster } from '../../bridges/Share/GeneratePoster';
import { ShareType } from '../../bridges/Share/share_ty';
import { SharexcxData, WxUtil } from '../../bridges/Wx/WxUtil';
import { showCustomBottomSheet } from '../../utils/modals';
import type { SharePresenter } from './campaignCode';

export const presentCampaignShare: SharePresenter = (card, code) => {
  showCustomBottomSheet(
    <ShareType
      onFriend={() =>
        WxUtil.shareWeChatMiniProgram(new SharexcxData(card.title, card.appId, card.path, card.thumbnail))
      }
      onDownloadCode={() => new GeneratePoster().saveStringBufferAsImage(code)}
    />,
  );
};
