// The complaint or praise.
import { WorkOrderForm } from './WorkOrderForm';

export default function BiaoyangWuye() {
  return <WorkOrderForm variant="praise" />;
}
