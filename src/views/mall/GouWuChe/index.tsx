// The cart page of the mall frame: the cart body under the frame's own bar. The frame reaches it
// through `gouWuCheKey` to reload the hot goods after a new default address.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { gouWuCheKey } from './gouWuCheKey';
import { PageGwc } from './PageGwc';
import { PageGwcState, pageGwcKey } from './PageGwcState';

/** `getGoos` of the cart tab: the body's, when the body is there. */
const cartTab = { getGoos: () => pageGwcKey.current?.getGoos() ?? Promise.resolve() };

export const GouWuChe = observer(function GouWuChe() {
  const navigator = useNavigator();
  // Chosen at a tap: the bar paints first, the cart and the hot goods are asked after.
  const state = useScreenState(() => new PageGwcState(navigator, pageGwcKey), { afterFirstFrame: true });
  useEffect(() => gouWuCheKey.attach(cartTab), []);
  return <PageGwc state={state} />;
});

export default GouWuChe;
