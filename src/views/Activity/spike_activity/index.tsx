// 限时抢购: the slot tabs with the running slot's countdown, the running slot's carousel, the
// chosen slot's kinds and its goods as one pulled and paged column.
import { observer } from 'mobx-react-lite';
import type { FlashSaleSku } from '../../../API/records/flashSale';
import { COLOR } from '../../../kit/colors';
import { EmptyState } from '../../../kit/EmptyState';
import { FailedState } from '../../../kit/LoadView';
import { PagedList } from '../../../kit/PagedList';
import { PageFrame } from '../../../kit/PageFrame';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { NO_GOODS_PICTURE } from '../../components/Goods/assets';
import { GoodsCard, SaleCarousel } from './SaleGoods';
import { KindTabs, SlotTabs } from './SaleTabs';
import { SpikeActivityState } from './SpikeActivityState';
import { ROUTES } from '../../../router/routes';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';

const Header = observer(function Header({ state }: { state: SpikeActivityState }) {
  return (
    <div>
      <div style={{ background: COLOR.dangerFill, paddingTop: du(10) }}>
        <div
          style={{ margin: `0 ${du(12)}`, borderRadius: du(10), background: COLOR.card, overflow: 'hidden' }}
        >
          <div
            style={{ display: 'flex', alignItems: 'center', gap: du(8), padding: `${du(10)} ${du(12)} 0` }}
          >
            <span style={{ fontWeight: 900, fontSize: sp(17), color: COLOR.danger }}>限时抢购</span>
            <span
              style={{
                fontSize: sp(12),
                padding: `${du(2)} ${du(8)}`,
                borderRadius: du(10),
                background: COLOR.brandSoft,
                color: COLOR.brandText,
              }}
            >
              火热抢购中
            </span>
          </div>
          <SaleCarousel state={state} />
        </div>
        <SlotTabs state={state} />
      </div>
      <KindTabs state={state} />
    </div>
  );
});

/** "暂无商品"; with the retry when the slot's kinds failed, as no goods could be asked then. */
const NoGoods = observer(function NoGoods({ state }: { state: SpikeActivityState }) {
  return (
    <>
      <EmptyState image={NO_GOODS_PICTURE} imageSize={150} text="暂无商品" />
      {state.kindsFailed ? <FailedState onRetry={() => void state.retryKinds()} /> : null}
    </>
  );
});

// A card's goods detail, loaded once there are cards and the page is idle after its pictures.
const NEXT_ROUTES = [ROUTES.GoodsMsg.name];

export const SpikeActivity = observer(function SpikeActivity() {
  const navigator = useNavigator();
  const state = useScreenState(() => new SpikeActivityState(navigator));
  usePreloadRoutes(state.goods.list.items.length > 0 ? NEXT_ROUTES : null);
  return (
    <PageFrame
      title="限时抢购"
      background={COLOR.surface}
      barBackground={COLOR.dangerFill}
      barColor={COLOR.onBrand}
    >
      <PagedList<FlashSaleSku>
        list={state.goods.list}
        autoStart={false}
        onRefresh={state.refresh}
        header={<Header state={state} />}
        empty={<NoGoods state={state} />}
        itemKey={(item) => item.id}
        renderItem={(item) => <GoodsCard state={state} record={item} />}
      />
    </PageFrame>
  );
});

export default SpikeActivity;
