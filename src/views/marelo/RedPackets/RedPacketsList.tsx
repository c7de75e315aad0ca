// "红包": the member's red packets (a sample page of a planned feature).
import { BarButton, PageFrame } from '../../../kit/PageFrame';
import { COLOR } from '../../../kit/colors';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { ServiceRedPackets, type RedPacket } from './ServiceRedPackets';

/**
 * Exported because FailureRedPackets draws entry 0 as its expired sample, so the list must keep at
 * least one entry. The title doubles as the React key below, so two packets must not share one.
 */
export const RED_PACKETS: readonly RedPacket[] = [
  { title: 'zez拼团服务红包', expiry: '2023.11.11', amount: '20' },
  { title: 'zez临期商城包', expiry: '2023.11.11', amount: '30' },
  { title: '拼团活动红包', expiry: '2023.11.11', amount: '10' },
];

/**
 * ServiceRedPackets gets no expired flag here, so each packet takes the default live look with its
 * 去使用 button. The bar button opens the expired page, and void marks the promise from open as
 * deliberately not awaited.
 */
export default function RedPacketsList() {
  const navigator = useNavigator();
  return (
    <PageFrame
      title="红包"
      barVariant="card"
      right={
        <BarButton onClick={() => void navigator.open(ROUTES.FailureRedPackets)} style={{ fontSize: sp(14) }}>
          已失效
        </BarButton>
      }
    >
      <div style={{ height: du(95), background: COLOR.accentFill }} />
      <div style={{ padding: du(12) }}>
        {RED_PACKETS.map((p) => (
          <ServiceRedPackets key={p.title} packet={p} />
        ))}
      </div>
    </PageFrame>
  );
}
