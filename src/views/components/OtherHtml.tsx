// The plain web page with its address and title: a home icon in place of the share menu; closes
// with "agai".
import { observer } from 'mobx-react-lite';
import { Icon } from '../../kit/icons';
import { BarButton } from '../../kit/PageFrame';
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator, useRoute } from '../../platform/navigator';
import { WebView } from '../../platform/webView';
import { WebPageFrame } from './html5';
import { OtherHtmlState } from './OtherHtmlState';

export const OtherHtml = observer(function OtherHtml() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new OtherHtmlState(navigator, route));

  return (
    <WebPageFrame
      title={state.title}
      onBack={() => state.back()}
      left={
        <BarButton label="首页" onClick={() => state.close()}>
          <Icon name="home" size={22} />
        </BarButton>
      }
    >
      <WebView
        url={state.url}
        title={state.title}
        scripts="unrestricted"
        onCreated={(c) => state.setController(c)}
      />
    </WebPageFrame>
  );
});

export default OtherHtml;
