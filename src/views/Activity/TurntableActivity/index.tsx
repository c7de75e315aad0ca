// 大转盘: the lottery's bar with its share button, the wheel and its controls; the prize dialog opens
// over it.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { FailedState } from '../../../kit/LoadView';
import { NetImage } from '../../../kit/NetImage';
import { BarButton, TopBar } from '../../../kit/TopBar';
import { useScreenState } from '../../../kit/useScreenState';
import { presentCampaignShare } from '../campaignShare';
import { useBackHandler, useNavigator, useRoute } from '../../../platform/navigator';
import { du } from '../../../platform/screen';
import { SpinWheel } from './SpinWheel';
import { TurntableActivityState } from './TurntableActivityState';
import { showPrize } from './PrizeDialog';
import { DrawButtons, RecordsTab, ReasonPill } from './WheelControls';
import { ROUTES } from '../../../router/routes';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';

// The prize records of "我的奖品", loaded once the wheel is idle after its pictures.
const NEXT_ROUTES = [ROUTES.AwardRecord.name];

/**
 * The observer wrapper renders the page again when an observable read in this body changes, so
 * values passed down as plain props, such as phase, rotation and drawsLeft, have to be read here
 * and not in a callback.
 */
const TurntableActivity = observer(function TurntableActivity() {
  // The navigator and the route go into the state's constructor, so leaving, sharing and opening
  // the records are calls on the state, and this component holds no logic of its own.
  const navigator = useNavigator();
  const route = useRoute();
  // showPrize is handed in as an argument, which lets the state open the dialog without importing
  // a view; the sharing test passes an async stub in the same place.
  const state = useScreenState(() => new TurntableActivityState(navigator, route, showPrize));
  usePreloadRoutes(NEXT_ROUTES);
  // The system back leaves as the bar's back does: "agai" below, or the home frame when alone.
  useBackHandler(() => {
    state.back();
    return true;
  });
  // Only the status 'failed' swaps the wheel for the retry card. In every other status the wheel,
  // the records tab and the draw buttons are drawn, even before a record exists.
  const wheel = state.wheel;
  // The record may still be absent here, so each read below falls back to an empty string: no
  // title, no frame and no pointer. The background is left out altogether when its address is
  // empty.
  const record = wheel.value;
  // The reason is read on each render but reaches the screen only beside the wheel; the failed
  // card replaces the pill as well.
  const reason = state.reason;
  return (
    <div style={{ position: 'relative', minHeight: '100%', background: COLOR.brand, color: COLOR.onBrand }}>
      {record && record.bgImage !== '' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <NetImage src={record.bgImage} fallback="" height="100%" fit="cover" alt="" priority />
        </div>
      )}
      <TopBar
        title={record?.name ?? ''}
        back={() => state.back()}
        right={
          <BarButton
            label="分享"
            onClick={() => void state.share(presentCampaignShare)}
            style={{ marginRight: du(20) }}
          >
            <img
              src="assets/svg/ty_fx.svg"
              alt=""
              style={{ width: du(20), height: du(20), display: 'block' }}
            />
          </BarButton>
        }
        background="transparent"
        color={COLOR.onBrand}
        style={{ position: 'relative' }}
      />
      <div style={{ position: 'relative', paddingBottom: du(40) }}>
        {wheel.status === 'failed' ? (
          <div style={{ margin: `${du(60)} ${du(24)} 0`, borderRadius: du(12), background: COLOR.card }}>
            <FailedState onRetry={() => void state.refresh()} />
          </div>
        ) : (
          <>
            <ReasonPill reason={reason} />
            <div style={{ position: 'relative' }}>
              <SpinWheel
                segments={state.segments}
                phase={state.phase}
                rotation={state.rotation}
                spinMs={state.spinMs}
                frame={record?.spinWheelImg ?? ''}
                pointer={record?.pointerImage ?? ''}
              />
              <RecordsTab onPress={() => state.openRecords()} />
            </div>
            <DrawButtons
              drawsLeft={state.drawsLeft}
              busy={state.isBusy('draw')}
              onDraw={() => state.draw()}
            />
          </>
        )}
      </div>
    </div>
  );
});

export default TurntableActivity;
