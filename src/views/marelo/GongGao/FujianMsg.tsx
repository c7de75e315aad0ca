// 附件详情: the attachment shown by the page view; only an http(s) address is loaded.
import { WebView } from '../../../platform/webView';
import { useRouteArg } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { WebPageFrame } from '../../components/html5';
import { useNavigator } from '../../../platform/navigator';
import { fileAddress } from './fileAddress';

export default function FujianMsg() {
  const navigator = useNavigator();
  const path = fileAddress(useRouteArg(ROUTES.FujianMsg) ?? '');
  return (
    <WebPageFrame title="附件详情" onBack={() => navigator.pop()}>
      <WebView url={path ?? 'about:blank'} title="附件详情" />
    </WebPageFrame>
  );
}
