// 微信支付: a payment link as a QR code to scan with WeChat.
import { COLOR } from '../../../kit/colors';
import { PageFrame } from '../../../kit/PageFrame';
import { QrCode } from '../../../kit/QrCode';
import { useBackHandler, useNavigator, useRouteArg } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { AGAIN, ROUTES } from '../../../router/routes';

export default function WxPayH5() {
  const navigator = useNavigator();
  // The link is encoded as it came. A missing argument becomes an empty text, and the page is
  // still drawn.
  const link = useRouteArg(ROUTES.WxPayH5) ?? '';
  // The title bar and the back handler both pop with AGAIN, so the opening screen gets the same
  // result either way. A bare pop in one of them would leave it without that value.
  const back = () => navigator.pop(AGAIN);
  useBackHandler(() => {
    back();
    return true;
  });
  return (
    <PageFrame title="微信支付" onBack={back} background={COLOR.card}>
      <div
        style={{
          display: 'grid',
          justifyItems: 'center',
          gap: du(20),
          padding: `${du(50)} ${du(30)}`,
          color: COLOR.text,
          fontSize: sp(14),
          textAlign: 'center',
        }}
      >
        <QrCode text={link} size={220} />
        <span>由于相关政策要求，请使用微信扫一扫完成后续支付操作</span>
      </div>
    </PageFrame>
  );
}
