// The housekeeping category page: the mall's category page over the housekeeping categories.
import { useRoute } from '../../platform/navigator';
import { GoddSsortPage } from '../mall/GoodsSort/goddssort';
import { HOUSEKEEPING_SORT } from '../mall/GoodsSort/sortVariant';

export default function JzGoddssort() {
  const route = useRoute();
  return <GoddSsortPage route={route} variant={HOUSEKEEPING_SORT} />;
}
