// 更多服务: the service hub under its own app bar.
import { COLOR } from '../../../kit/colors';
import { PageFrame } from '../../../kit/PageFrame';
import MyService from '../../service';

/**
 * The wrapper is positioned and has a height of 100%, giving MyService a box against which
 * absolute positions and percentage heights can resolve.
 */
export default function AllserviceBtns() {
  return (
    <PageFrame
      title="更多服务"
      barBackground={COLOR.brand}
      barColor={COLOR.onBrand}
      background={COLOR.surface}
    >
      <div style={{ position: 'relative', minHeight: '100%', height: '100%' }}>
        <MyService />
      </div>
    </PageFrame>
  );
}
