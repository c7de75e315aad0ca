// The common end of every payment; back and "返回首页" leave the home frame as the only screen. After
// a fee payment within a campaign, "去兑奖" opens the member's campaign records as the only screen.
import { Icon } from '../../../kit/icons';
import { PageFrame } from '../../../kit/PageFrame';
import { useBackHandler, useNavigator, useRouteArg } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { COLOR } from '../../../kit/colors';

/**
 * Nothing is queried here: for a fee payment, WaitOrderPayState opens this screen only after the
 * backend has confirmed it, and hands over the campaign id as the route argument.
 */
export default function PaySuccess() {
  const navigator = useNavigator();
  // A fee payment outside a campaign arrives with '', and a missing argument is turned into the
  // same value. The one test against '' below therefore covers both cases and hides "去兑奖".
  const campaignId = useRouteArg(ROUTES.PaySuccess) ?? '';
  // The predicate answers false for each route, so none is kept and the finished payment's screens
  // cannot be reached by going back.
  const home = () => void navigator.openAndRemoveUntil(ROUTES.HomeTabbar, () => false);
  // The back handler runs the same home function as the title bar and "返回首页". A plain pop would
  // instead show whatever lay beneath this screen. The true result reports the press as handled.
  useBackHandler(() => {
    home();
    return true;
  });
  return (
    <PageFrame title="支付成功" onBack={home} background={COLOR.card}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: du(60),
          gap: du(16),
        }}
      >
        <span
          role="img"
          aria-label="支付成功"
          style={{
            display: 'inline-flex',
            width: du(80),
            height: du(80),
            borderRadius: '50%',
            background: COLOR.success,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="tick" size={48} color={COLOR.onBrand} strokeWidth={2.4} />
        </span>
        <div style={{ fontSize: sp(18), fontWeight: 600 }}>支付成功</div>
        <button
          type="button"
          onClick={home}
          style={{
            marginTop: du(20),
            border: 0,
            borderRadius: du(22),
            background: COLOR.brand,
            color: COLOR.onBrand,
            height: du(44),
            padding: `0 ${du(40)}`,
            fontSize: sp(15),
          }}
        >
          返回首页
        </button>
        {campaignId !== '' && (
          <button
            type="button"
            onClick={() => void navigator.openAndRemoveUntil(ROUTES.WuYeActivitys, () => false)}
            style={{
              border: `1px solid ${COLOR.brand}`,
              borderRadius: du(22),
              background: 'none',
              color: COLOR.brandText,
              height: du(44),
              padding: `0 ${du(40)}`,
              fontSize: sp(15),
            }}
          >
            去兑奖
          </button>
        )}
      </div>
    </PageFrame>
  );
}
