// The housekeeping goods search within one category, with the label filter.
import { useState } from 'react';
import { useRoute, readRouteArg } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { SouSuoGoodsPageView } from '../SharePage/sousuo/SouSuoGoodsPage';
import { housekeepingSearch } from '../SharePage/sousuo/searchVariant';

export default function JzSouSuoGoodsPage2() {
  const route = useRoute();
  // The argument is read once, as the screen opens.
  const [variant] = useState(() => housekeepingSearch(readRouteArg(route, ROUTES.JzSouSuoGoodsPage2) ?? ''));
  return <SouSuoGoodsPageView variant={variant} />;
}
