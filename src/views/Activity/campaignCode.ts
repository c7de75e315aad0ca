// Sharing a campaign page: its mini-program code fetched afresh on each share, and the card the
// share sheet hands to WeChat. DOM-free, for the states; the sheet itself is campaignShare.tsx.
import { getwxacodeunlimitApi } from '../../API/login';
import { asText, isMap } from '../../utils/json';

export interface ShareCard {
  title: string;
  /** The mini-program's account id. */
  appId: string;
  path: string;
  thumbnail: string;
}

/** Opens the share sheet for the card with the code picture (Base64 PNG). */
export type SharePresenter = (card: ShareCard, code: string) => void;

/** The page's mini-program code as Base64, or '' when the backend gave none. */
export async function fetchCode(scene: string, page: string): Promise<string> {
  const reply = await getwxacodeunlimitApi({ Scene: scene, Page: page });
  return reply.success && isMap(reply.data) ? asText(reply.data.imageBuffer) : '';
}
