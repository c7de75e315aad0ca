// An after-sale request under review or approved: its details, its timeline and "取消售后".
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../../../kit/PageFrame';
import { SpinnerCover } from '../../../../../kit/Spinner';
import { useScreenState } from '../../../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../../../platform/navigator';
import { du } from '../../../../../platform/screen';
import { BarButton } from '../component/ItemCards';
import { COLOR } from '../../../../../kit/colors';
import { AfterSaleProgressState } from './AfterSaleProgressState';
import { TkInfo, TkLc } from './TkCards';

/**
 * Called once per screen while its module loads, which gives each screen one lasting component
 * type. Calling it during a render would create a new type each time and so remount the screen
 * with a fresh state.
 */
export function progressScreen(screen: 'OrderTkZhong' | 'OrderTkWancheng') {
  return observer(function AfterSaleProgress() {
    const navigator = useNavigator();
    const route = useRoute();
    const state = useScreenState(() => new AfterSaleProgressState(navigator, route, screen));
    const form = state.afterSaleRequestForm;
    // The request is null until it is read; past this line the cards can use form without checks.
    if (!form) return <SpinnerCover />;
    // Without the right to cancel the footer is undefined, not an empty bar. The button is
    // disabled while the state is busy, so a running cancellation cannot be started again from
    // here.
    const footer = state.canCancel ? (
      <div
        style={{
          background: COLOR.card,
          display: 'flex',
          justifyContent: 'flex-end',
          padding: `${du(8)} ${du(12)}`,
        }}
      >
        <BarButton main disabled={state.isBusy()} onClick={() => void state.cancleAfterSaleRequestForm()}>
          取消售后
        </BarButton>
      </div>
    ) : undefined;
    // TkLc is first mounted with the loaded request, which matters because it builds its timeline
    // from the first log it gets.
    return (
      <PageFrame title={state.title} background={COLOR.surface} footer={footer}>
        <TkInfo form={form} />
        <TkLc log={form.log} />
        {screen === 'OrderTkWancheng' && (
          <div style={{ display: 'flex', justifyContent: 'center', margin: du(20) }}>
            <BarButton main onClick={() => void state.callPlatform()}>
              联系平台客服
            </BarButton>
          </div>
        )}
        <div style={{ height: du(12) }} />
      </PageFrame>
    );
  });
}

/**
 * This module serves both as a screen and as the home of the factory that OrderTkWancheng imports.
 */
export default progressScreen('OrderTkZhong');
