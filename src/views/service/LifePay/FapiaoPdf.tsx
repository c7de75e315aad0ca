// 发票预览: the invoice PDF inside the app; "下载" hands its address to the browser.
import { EmptyState } from '../../../kit/EmptyState';
import { PageFrame } from '../../../kit/PageFrame';
import { PdfView } from '../../../kit/PdfView';
import { Pressable } from '../../../kit/Pressable';
import { showToast } from '../../../kit/toast';
import { COLOR } from '../../../kit/colors';
import { launchUrl } from '../../../platform/launcher';
import { useNavigator, useRouteArg } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { isWebAddress } from './PayDetailsState';

/**
 * Resolves whether or not the browser opened: a failure shows as a toast and is not returned to
 * the caller.
 */
export async function download(url: string): Promise<void> {
  // The address check comes first and short-circuits, so an ftp: or javascript: address never
  // reaches launchUrl. A rejected address and a launch that reports false both end in the same
  // toast.
  const opened = isWebAddress(url) && (await launchUrl(url));
  if (!opened) showToast('打开浏览器失败', { duration: 1000 });
}

export default function FapiaoPdf() {
  const navigator = useNavigator();
  // The fallback keeps url a string when the route carries no argument. The body and the "下载"
  // button then apply the same isWebAddress test to it, so the viewer and the browser accept the
  // same addresses.
  const url = useRouteArg(ROUTES.FapiaoPdf) ?? '';
  return (
    <PageFrame
      title="发票预览"
      onBack={() => navigator.pop()}
      background={COLOR.media}
      right={
        <Pressable onPress={() => void download(url)} style={{ fontSize: sp(15), padding: `0 ${du(12)}` }}>
          下载
        </Pressable>
      }
    >
      {isWebAddress(url) ? (
        <PdfView url={url} />
      ) : (
        <div style={{ color: COLOR.onBrand }}>
          <EmptyState text="发票地址无效" />
        </div>
      )}
    </PageFrame>
  );
}
