// The housekeeping goods detail: the mall's goods detail with the housekeeping variant setting.
import { GoodsMsgPage } from '../mall/goodsMsg/goodsDetails';
import { HOUSEKEEPING_DETAIL } from '../mall/goodsMsg/detailVariant';

export default function JzGoodsMsg() {
  return <GoodsMsgPage variant={HOUSEKEEPING_DETAIL} />;
}
