// The housekeeping goods search: the mall's search over home-service goods.
import { SouSuoGoodsPageView } from '../SharePage/sousuo/SouSuoGoodsPage';
import { housekeepingSearch } from '../SharePage/sousuo/searchVariant';

const VARIANT = housekeepingSearch();

export default function JzSouSuoGoodsPage() {
  return <SouSuoGoodsPageView variant={VARIANT} />;
}
