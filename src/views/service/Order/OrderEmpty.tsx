import { EmptyState } from '../../../kit/EmptyState';

/** The empty state of the work-order lists. */
export function OrderEmpty() {
  return <EmptyState text="暂无记录" image="assets/images/nogd.png" imageSize={150} />;
}
