// 物业活动: the campaign's picture under a transparent bar, with tap areas over its buttons.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { COLOR } from '../../../kit/colors';
import { Pressable } from '../../../kit/Pressable';
import { SpinnerCover } from '../../../kit/Spinner';
import { BarButton, TopBar } from '../../../kit/TopBar';
import { useScreenState } from '../../../kit/useScreenState';
import { NetImage } from '../../../kit/NetImage';
import { useBackHandler, useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { presentCampaignShare } from '../../Activity/campaignShare';
import { NOT_OPEN, WyActivityState } from './WyActivityState';
import { ROUTES } from '../../../router/routes';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';

/**
 * Shown in place of the campaign's own picture when that one cannot be used.
 */
export const PICTURE_FALLBACK = 'assets/images/wg.jpg';

/** A transparent area, centred, its lower edge `bottom` above the picture's lower edge. */
const area = (width: number, height: number, bottom: number): CSSProperties => ({
  position: 'absolute',
  left: '50%',
  bottom: du(bottom),
  width: du(width),
  height: du(height),
  transform: 'translateX(-50%)',
});

// What its two buttons push: the fee payment and the theme activity.
const NEXT_ROUTES = [ROUTES.LifePay1, ROUTES.ThemeActivity].map((r) => r.name);

/**
 * Three bodies are possible: a spinner while loading, the campaign's picture with its tap areas,
 * or the NOT_OPEN text when no campaign is there to show. The top bar is drawn in all three, so
 * the way back is never missing.
 */
const WyActivity = observer(function WyActivity() {
  const navigator = useNavigator();
  const route = useRoute();
  // The share presenter is passed in, which keeps the state free of any import of that view code
  // from this screen.
  const state = useScreenState(() => new WyActivityState(navigator, route, presentCampaignShare));
  usePreloadRoutes(NEXT_ROUTES);
  // The platform's back action runs the same state.back() as the bar's arrow, so both ways out
  // behave alike. The handler returns true every time, leaving the actual departure to the state.
  useBackHandler(() => {
    state.back();
    return true;
  });
  const c = state.shown;
  // The tap areas are placed from the lower edge of the box around the picture, whose height
  // follows the picture. In du units the theme area covers 465 to 505 above that edge and the fee
  // area 200 to 280, so they do not overlap; a picture with its buttons elsewhere needs new
  // numbers. The theme area is left out when the campaign has no theme activity. The bar comes
  // last and is positioned absolutely, so it lies over the picture without pushing it down, and
  // its colour changes with what is behind it.
  return (
    <div style={{ position: 'relative', minHeight: '100%', background: COLOR.surface }}>
      {state.loading ? (
        <SpinnerCover />
      ) : c ? (
        <div style={{ position: 'relative' }}>
          <NetImage src={c.backgroundImage} fallback={PICTURE_FALLBACK} height="auto" alt={c.name} priority />
          {c.themeActivityId !== '' && (
            <Pressable
              label="主题活动"
              onPress={() => state.openTheme()}
              style={area(140, 40, 465)}
              testId="theme-area"
            />
          )}
          <Pressable
            label="立即缴费"
            onPress={() => state.payFees()}
            style={area(200, 80, 200)}
            testId="fee-area"
          />
        </div>
      ) : (
        <div style={{ paddingTop: du(200), textAlign: 'center', fontSize: sp(15), color: COLOR.muted }}>
          {NOT_OPEN}
        </div>
      )}
      <TopBar
        back={() => state.back()}
        background="transparent"
        color={c ? COLOR.onBrand : COLOR.text}
        right={
          <BarButton label="分享" onClick={() => void state.share()} style={{ marginRight: du(20) }}>
            <img
              src="assets/svg/ty_fx.svg"
              alt=""
              style={{ width: du(20), height: du(20), display: 'block' }}
            />
          </BarButton>
        }
        style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
      />
    </div>
  );
});

export default WyActivity;
