// The repair report.
import { WorkOrderForm } from './WorkOrderForm';

export default function WuyeBaoshi() {
  return <WorkOrderForm variant="repair" />;
}
