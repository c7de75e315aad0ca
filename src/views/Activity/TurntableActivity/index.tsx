// 大转盘: the lottery wheel, the draws left, the prize records tab and the prize dialog.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { showDialog } from '../../../kit/dialog';
import { FailedState } from '../../../kit/LoadView';
import { NetImage } from '../../../kit/NetImage';
import { BarButton, TopBar } from '../../../kit/TopBar';
import { useScreenState } from '../../../kit/useScreenState';
import { presentCampaignShare } from '../campaignShare';
import { useBackHandler, useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { SpinWheel } from './SpinWheel';
import { TurntableActivityState, type PrizePresenter } from './TurntableActivityState';
import { lineClamp } from '../../../widget/lineClamp';
import { ROUTES } from '../../../router/routes';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';

const PICTURE_FALLBACK = 'assets/images/wg.jpg';

const showPrize: PrizePresenter = (prize, tip) =>
  showDialog<'records'>(
    (close) => (
      <div style={{ width: '80vw', maxWidth: du(320), textAlign: 'center' }}>
        <div
          style={{
            position: 'relative',
            borderRadius: du(16),
            overflow: 'hidden',
            background: COLOR.card,
            color: COLOR.text,
            padding: `${du(24)} ${du(16)} ${du(20)}`,
          }}
        >
          {tip !== '' && (
            <div style={{ position: 'absolute', inset: 0, opacity: 0.25 }}>
              <NetImage src={tip} fallback="" height="100%" fit="cover" alt="" />
            </div>
          )}
          <div style={{ position: 'relative' }}>
            <div style={{ fontSize: sp(18), fontWeight: 700, color: COLOR.price }}>恭喜您获得</div>
            <div style={{ width: du(100), margin: `${du(14)} auto` }}>
              <NetImage
                src={prize.picture}
                fallback={PICTURE_FALLBACK}
                height={du(100)}
                fit="contain"
                alt=""
              />
            </div>
            {prize.worth !== '' && <div style={{ fontSize: sp(14), color: COLOR.muted }}>{prize.worth}</div>}
            <div style={{ fontSize: sp(15), fontWeight: 700, marginTop: du(4) }}>{prize.name}</div>
            <button
              type="button"
              onClick={() => close('records')}
              style={{
                marginTop: du(18),
                width: du(150),
                height: du(40),
                border: 0,
                borderRadius: du(20),
                background: COLOR.brand,
                color: COLOR.onBrand,
                fontSize: sp(15),
                fontWeight: 700,
              }}
            >
              查看奖品
            </button>
          </div>
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{
            marginTop: du(16),
            width: du(35),
            height: du(35),
            borderRadius: '50%',
            border: `2px solid ${COLOR.onBrand}`,
            background: 'transparent',
            color: COLOR.onBrand,
            fontSize: sp(18),
          }}
        >
          ×
        </button>
      </div>
    ),
    { dismissible: false },
  );

// The prize records of "我的奖品", loaded once the wheel is idle after its pictures.
const NEXT_ROUTES = [ROUTES.AwardRecord.name];

const TurntableActivity = observer(function TurntableActivity() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new TurntableActivityState(navigator, route, showPrize));
  usePreloadRoutes(NEXT_ROUTES);
  // The system back leaves as the bar's back does: "agai" below, or the home frame when alone.
  useBackHandler(() => {
    state.back();
    return true;
  });
  const wheel = state.wheel;
  const record = wheel.value;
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
            <div style={{ minHeight: du(80), paddingTop: du(20) }}>
              {reason !== null && (
                <div
                  style={{
                    width: 'fit-content',
                    maxWidth: '80%',
                    margin: '0 auto',
                    padding: `${du(6)} ${du(16)}`,
                    borderRadius: du(20),
                    background: COLOR.mask,
                    color: COLOR.onBrand,
                    fontWeight: 700,
                    fontSize: sp(14),
                    textAlign: 'center',
                    ...lineClamp(2),
                  }}
                >
                  {reason}
                </div>
              )}
            </div>
            <div style={{ position: 'relative' }}>
              <SpinWheel
                segments={state.segments}
                phase={state.phase}
                rotation={state.rotation}
                spinMs={state.spinMs}
                frame={record?.spinWheelImg ?? ''}
                pointer={record?.pointerImage ?? ''}
              />
              <button
                type="button"
                aria-label="抽奖记录"
                onClick={() => state.openRecords()}
                style={{
                  position: 'absolute',
                  right: 0,
                  top: du(40),
                  width: du(28),
                  padding: `${du(8)} 0`,
                  border: 0,
                  borderRadius: `${du(8)} 0 0 ${du(8)}`,
                  background: COLOR.card,
                  color: COLOR.price,
                  fontSize: sp(13),
                  fontWeight: 700,
                  lineHeight: 1.3,
                }}
              >
                {['抽', '奖', '记', '录'].map((c) => (
                  <div key={c}>{c}</div>
                ))}
              </button>
            </div>
            <div style={{ textAlign: 'center', marginTop: du(28) }}>
              <button
                type="button"
                onClick={() => state.draw()}
                disabled={state.isBusy('draw')}
                style={{
                  width: du(180),
                  height: du(56),
                  border: 0,
                  borderRadius: du(28),
                  background: COLOR.card,
                  color: COLOR.price,
                  fontSize: sp(20),
                  fontWeight: 800,
                  opacity: state.isBusy('draw') ? 0.7 : 1,
                }}
              >
                抽奖
              </button>
              <button
                type="button"
                onClick={() => state.draw()}
                style={{
                  display: 'block',
                  margin: `${du(10)} auto 0`,
                  border: 0,
                  background: 'none',
                  color: COLOR.onBrand,
                  fontSize: sp(14),
                }}
              >
                剩余抽奖次数:{state.drawsLeft}次
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
});

export default TurntableActivity;
