// The goods poster and its sheet "分享当前图片到": the product as a mini-program card, the
// poster picture to the WeChat timeline, or the poster into the gallery.
import { COLOR } from '../../kit/colors';
import type { MouseEvent, RefObject } from 'react';
import { showDialog } from '../../kit';
import { useNavigator, useRoute } from '../../platform/navigator';
import { mallMiniProgramId } from '../../platform/settings';
import { du, sp } from '../../platform/screen';
import { lineClamp } from '../../widget/lineClamp';
import { PictureOrNone } from '../../widget/PictureOrNone';
import { asMap, asText, type JsonMap } from '../../utils/json';
import { buildMiniProgramPath, SharexcxData, WxUtil } from '../Wx/WxUtil';
import { GeneratePoster, type PosterKey } from './GeneratePoster';
import { CancelButton, IconBtn } from './share_ty';
import { Price } from '../../kit/Price';

/**
 * Path of the product page inside the mini-program, without a query. toFriend adds the id through
 * buildMiniProgramPath, so product 7 is shared as "mallPackage/goodsPages/goodsDetail?id=7".
 */
export const GOODS_DETAIL_PAGE = 'mallPackage/goodsPages/goodsDetail';

export interface SharePageProps {
  /** Product map: "id", "name", "image" → "src", "priceSetting" → "salePrice". */
  goods: JsonMap;
  /** Base64 PNG of the product's mini-program code. */
  codeImage: string;
  /**
   * Attached as the ref of the poster card and then handed to `poster` by both picture actions, so
   * the timeline and the gallery work from the same element. The sheet below lies outside that
   * element.
   */
  posterKey: PosterKey;
  poster: GeneratePoster;
}

// The poster is saved and shared as a picture: it keeps these colours in both schemes.
/* eslint-disable app-style/no-raw-colour */
const POSTER = { paper: '#fff', well: '#f2f2f2', none: '#bbb', text: '#333', price: '#F32A2E' } as const;
/* eslint-enable app-style/no-raw-colour */

function ProductPicture({ src }: { src: string }) {
  // The box is a square as wide as the poster card, so the text under it starts at the same height
  // whatever the picture's own proportions are.
  return (
    <PictureOrNone
      src={src}
      box={{ width: du(280), height: du(280), display: 'block', background: POSTER.well }}
      noneColor={POSTER.none}
    />
  );
}

/**
 * Lays out two parts in a column: the poster centred in the space that is left, and the sheet at
 * the foot. A tap that reaches the root closes the page, while taps on the poster or the sheet are
 * stopped before they get there.
 */
export function SharePage({ goods, codeImage, posterKey, poster }: SharePageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Names this page's own route instead of popping whatever is on top. The root's tap and the
  // cancel button share it.
  const close = () => navigator.closeRoute(route);
  const name = asText(goods.name);
  // Used twice: as the picture on the poster and as the thumbnail of the mini-program card.
  const picture = asText(asMap(goods.image).src);
  const price = asText(asMap(goods.priceSetting).salePrice);

  // Sends a card built from the product's data, not the poster picture, so it needs neither
  // `poster` nor `posterKey`. The mini-program id only fills the record here:
  // shareWeChatMiniProgram reads the target from the settings itself.
  const toFriend = () =>
    WxUtil.shareWeChatMiniProgram(
      new SharexcxData(
        name,
        mallMiniProgramId(),
        buildMiniProgramPath(GOODS_DETAIL_PAGE, { id: asText(goods.id) }),
        picture,
      ),
    );

  // The picture must be ready before WeChat is called, so the loading dialog of the share opens
  // only after getUint8List has finished.
  const toTimeline = async () => {
    const bytes = await poster.getUint8List(posterKey);
    // With no bytes nothing is shared and no toast is shown from here. The scene has to be named,
    // because shareWeChatImage falls back to "session", the chat.
    if (bytes) await WxUtil.shareWeChatImage({ imageData: bytes, scene: 'timeline' });
  };

  // Put on the poster and on the sheet. Without it a tap on a share button would bubble up to the
  // root and close the page as well.
  const stop = (e: MouseEvent) => e.stopPropagation();

  return (
    <div
      data-testid="share-page"
      onClick={close}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'transparent',
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          ref={posterKey as RefObject<HTMLDivElement | null>}
          data-testid="poster"
          onClick={stop}
          style={{ width: du(280), background: POSTER.paper, borderRadius: du(15), overflow: 'hidden' }}
        >
          <ProductPicture src={picture} />
          <div style={{ padding: `${du(10)} ${du(15)} ${du(15)}` }}>
            <div
              style={{
                fontWeight: 700,
                fontSize: sp(16),
                color: POSTER.text,
                lineHeight: 1.4,
                ...lineClamp(2),
              }}
            >
              {name}
            </div>
            <div style={{ height: du(30) }} />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <div style={{ display: 'flex', alignItems: 'baseline', color: POSTER.price }}>
                <Price
                  value={price}
                  symbolStyle={{ fontSize: sp(14) }}
                  amountStyle={{
                    fontSize: sp(18),
                    fontWeight: 700,
                    maxWidth: du(100),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                />
              </div>
              {codeImage ? (
                <img
                  src={`data:image/png;base64,${codeImage}`}
                  alt=""
                  style={{ width: du(80), height: du(80), display: 'block' }}
                />
              ) : (
                <div style={{ width: du(80), height: du(80) }} />
              )}
            </div>
          </div>
        </div>
      </div>
      <div
        onClick={stop}
        style={{
          background: COLOR.card,
          borderTopLeftRadius: du(20),
          borderTopRightRadius: du(20),
          padding: `${du(20)} ${du(16)} ${du(8)}`,
        }}
      >
        <div style={{ fontWeight: 700, fontSize: sp(16), color: COLOR.text, marginBottom: du(20) }}>
          分享当前图片到
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', justifyItems: 'center' }}>
          <IconBtn icon="assets/svg/fx_wx_hy.svg" label="微信好友" onTap={() => void toFriend()} />
          <IconBtn icon="assets/svg/fx_wx_pyq.svg" label="朋友圈" onTap={() => void toTimeline()} />
          <IconBtn
            icon="assets/svg/ty_dw.svg"
            label="保存图片"
            onTap={() => void poster.saveContainerAsImage(posterKey)}
          />
          <span />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: du(16) }}>
          <CancelButton onClick={close} />
        </div>
      </div>
    </div>
  );
}

/** Opens the poster page over the current screen, on a see-through background. */
export function showSharePage(props: SharePageProps): Promise<unknown> {
  // With `dismissible` off, closing by a tap beside the poster is left to the page, whose root
  // covers the whole area and has its own handler. The props are captured when the dialog opens,
  // so the caller cannot change the product afterwards by passing new ones.
  return showDialog(() => <SharePage {...props} />, {
    barrierColor: COLOR.mask,
    dismissible: false,
  });
}
