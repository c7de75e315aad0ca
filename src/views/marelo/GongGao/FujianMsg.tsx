// 附件详情: the PDF at the route's address on black; only an http(s) address is loaded.
import { COLOR } from '../../../kit/colors';
import { EmptyState } from '../../../kit/EmptyState';
import { PageFrame } from '../../../kit/PageFrame';
import { PdfView } from '../../../kit/PdfView';
import { useNavigator, useRouteArg } from '../../../platform/navigator';
import { du } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { fileAddress } from '../../components/fileAddress';

export default function FujianMsg() {
  const navigator = useNavigator();
  // The address is checked here as well, so the page does not rely on its opener.
  // NewsNoticMgsState.preview already passes a fileAddress result, so fileAddress has to accept
  // its own output. A falsy path draws the empty state and PdfView is never mounted.
  const path = fileAddress(useRouteArg(ROUTES.FujianMsg) ?? '');
  return (
    <PageFrame
      title="附件详情"
      onBack={() => navigator.pop()}
      barBackground={COLOR.brand}
      barColor={COLOR.onBrand}
      background={COLOR.media}
    >
      <div style={{ margin: du(10) }}>
        {path ? <PdfView url={path} /> : <EmptyState text="无法打开该附件" />}
      </div>
    </PageFrame>
  );
}
