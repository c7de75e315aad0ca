// The cart page of the mall frame: the cart body under the frame's own bar.
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { PageGwc } from './PageGwc';
import { PageGwcState } from './PageGwcState';

const GouWuChe = observer(function GouWuChe() {
  const navigator = useNavigator();
  const state = useScreenState(() => new PageGwcState(navigator));
  return <PageGwc state={state} />;
});

export default GouWuChe;
