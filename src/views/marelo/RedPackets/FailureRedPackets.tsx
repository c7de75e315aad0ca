// "已经失效红包": the expired red packets (a sample page of a planned feature).
import { PageFrame } from '../../../kit/PageFrame';
import { du } from '../../../platform/screen';
import { RED_PACKETS } from './RedPacketsList';
import { ServiceRedPackets } from './ServiceRedPackets';

export default function FailureRedPackets() {
  return (
    <PageFrame title="已经失效红包" barVariant="card">
      <div style={{ padding: du(12) }}>
        <ServiceRedPackets packet={RED_PACKETS[0]} expired />
      </div>
    </PageFrame>
  );
}
