// The stand-alone cart (`ROUTES.GouwuChePage`); back closes it with "yy".
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../kit/PageFrame';
import { useScreenState } from '../../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../../platform/navigator';
import { GouwuChePageState } from './GouwuChePageState';
import { PageGwc } from './PageGwc';
import { PageGwcState } from './PageGwcState';

const GouwuChePage = observer(function GouwuChePage() {
  const navigator = useNavigator();
  const route = useRoute();
  const page = useScreenState(() => new GouwuChePageState(navigator, route));
  // Pushed at a tap: the bar paints first, the cart is asked after.
  const body = useScreenState(() => new PageGwcState(navigator, null, (lines) => page.takeCart(lines)), {
    afterFirstFrame: true,
  });
  // The back handler and the title bar's arrow both go through page.back(), so either way the
  // route closes with the same result.
  useBackHandler(() => {
    page.back();
    return true;
  });
  // The body takes the height left under the title bar; minHeight 0 lets it shrink and scroll
  // inside itself.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {page.showTitle && <AppBar title="购物车" onBack={() => page.back()} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageGwc state={body} />
      </div>
    </div>
  );
});

export default GouwuChePage;
