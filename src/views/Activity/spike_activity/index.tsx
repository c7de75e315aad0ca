// 限时抢购: the slot tabs with the running slot's countdown, the running slot's carousel, the
// chosen slot's kinds and its goods as one pulled and paged column.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { FlashSaleSku } from '../../../API/records/flashSale';
import { Carousel as KitCarousel } from '../../../kit/Carousel';
import { COLOR } from '../../../kit/colors';
import { EmptyState } from '../../../kit/EmptyState';
import { FailedState } from '../../../kit/LoadView';
import { NetImage } from '../../../kit/NetImage';
import { PagedList } from '../../../kit/PagedList';
import { ListTabBar } from '../../../kit/TabbedLists';
import { PageFrame } from '../../../kit/PageFrame';
import { Pressable } from '../../../kit/Pressable';
import { Price } from '../../../kit/Price';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { CountdownPage } from '../../components/countdown_page';
import { GOODS_FALLBACK, NO_GOODS_PICTURE } from '../../mall/assets';
import { calculatePercentage } from './spikeRules';
import { SpikeActivityState } from './SpikeActivityState';

/**
 * Shared by the page bar, the header's backdrop and an open buy strip, so bar and header join as
 * one red area.
 */
const RED = COLOR.dangerFill;

const row: CSSProperties = { display: 'flex', alignItems: 'center' };
/**
 * Cuts a long name with an ellipsis; this works inside a flex column because GoodsFace gives that
 * column a minWidth of 0.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The strip under a goods: prices on the left, the buy word on the right. */
function BuyStrip({
  record,
  open,
  onBuy,
  label,
}: {
  record: FlashSaleSku;
  /**
   * False disables the press and swaps the red for the success colour.
   */
  open: boolean;
  onBuy: () => void;
  /**
   * Shown on the right and also put before the goods' name in the accessible label, so strips of
   * different goods can be told apart.
   */
  label: string;
}) {
  return (
    <Pressable
      label={`${label} ${record.product.name}`}
      disabled={!open}
      onPress={onBuy}
      style={{
        ...row,
        justifyContent: 'space-between',
        height: du(50),
        borderRadius: du(8),
        padding: `0 ${du(10)}`,
        background: open ? RED : COLOR.successFill,
        color: COLOR.onBrand,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ fontSize: sp(12) }}>
          抢购价{' '}
          <Price
            value={record.productSku.seckillProduct.seckillPrice}
            amountStyle={{ fontSize: sp(18), fontWeight: 700 }}
            symbolStyle={{ fontSize: sp(12) }}
          />
        </span>
        <span style={{ fontSize: sp(11), textDecoration: 'line-through' }}>
          原价
          <Price value={record.product.priceSetting.salePrice} />
        </span>
      </span>
      <span style={{ fontSize: sp(17), fontWeight: 900 }}>{label}</span>
    </Pressable>
  );
}

/** A goods' picture beside a column that starts with its name; the caller fills the rest. */
function GoodsFace({
  record,
  column,
  children,
}: {
  record: FlashSaleSku;
  /**
   * Spread last over the column's base style: the list card uses it to push the strip to the
   * bottom, the carousel to set a gap.
   */
  column: CSSProperties;
  children: ReactNode;
}) {
  // A fragment without a box of its own: the caller must be a flex row, or the picture and the
  // column would stack.
  return (
    <>
      <NetImage
        src={record.productSku.image.src}
        fallback={GOODS_FALLBACK}
        width={110}
        height={110}
        fit="cover"
        radius={8}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', ...column }}>
        <div style={{ ...oneLine, fontWeight: 700, fontSize: sp(15), color: COLOR.text }}>
          {record.product.name}
        </div>
        {children}
      </div>
    </>
  );
}

const GoodsCard = observer(function GoodsCard({
  state,
  record,
}: {
  state: SpikeActivityState;
  record: FlashSaleSku;
}) {
  // Depends on goodsSlot, which moves when a slot's kinds arrive, not on the tapped tab. After a
  // tap on the second tab, cards still showing the running slot's goods stay open until then.
  const open = state.canBuy;
  // Zero leaves the badge out; 2 gives 限购2件. The percentage beside it is the share of stock left:
  // stock 30 with 10 sold gives 75%.
  const limit = record.productSku.seckillProduct.limitNum;
  return (
    <div
      style={{
        ...row,
        gap: du(10),
        margin: `0 ${du(12)} ${du(10)}`,
        padding: du(10),
        borderRadius: du(10),
        background: COLOR.card,
        alignItems: 'stretch',
      }}
    >
      <GoodsFace record={record} column={{ justifyContent: 'space-between' }}>
        <div style={{ ...row, gap: du(6), fontSize: sp(12), color: COLOR.muted }}>
          <span
            style={{
              border: `1px solid ${COLOR.danger}`,
              color: COLOR.danger,
              borderRadius: du(3),
              padding: `0 ${du(3)}`,
            }}
          >
            库存
          </span>
          <span>{calculatePercentage(record.seckillStock, record.seckillSale)}</span>
          {limit !== 0 ? <span style={{ fontWeight: 700, color: COLOR.danger }}>限购{limit}件</span> : null}
        </div>
        <BuyStrip
          record={record}
          open={open}
          label={open ? '立即抢' : '即将开抢'}
          onBuy={() => state.buy(record)}
        />
      </GoodsFace>
    </div>
  );
});

/**
 * Slides hold two goods as grouped by groupData: the eight asked for make four slides, while five
 * would make three with a single goods on the last. The strips are open whatever slot is chosen,
 * and they go to buyFromCarousel because buy would refuse while a later slot's goods are listed.
 */
const Carousel = observer(function Carousel({ state }: { state: SpikeActivityState }) {
  const groups = state.carouselGroups;
  // The height is held even with no groups, so the slot tabs below don't move when the carousel's
  // goods arrive. Keying by the number of groups remounts the carousel when that number changes,
  // so it can't keep a position past the last slide.
  return (
    <div style={{ height: du(270) }}>
      {groups.length > 0 ? (
        <KitCarousel
          key={groups.length}
          height="100%"
          autoplayMs={3000}
          loop
          label="火热抢购中"
          slides={groups.map((group, i) => (
            <div
              key={i}
              style={{
                padding: `${du(6)} ${du(10)}`,
                display: 'flex',
                flexDirection: 'column',
                gap: du(8),
              }}
            >
              {group.map((record) => (
                <div key={record.id} style={{ ...row, gap: du(10) }}>
                  <GoodsFace record={record} column={{ gap: du(8) }}>
                    <BuyStrip
                      record={record}
                      open
                      label="立即抢"
                      onBuy={() => state.buyFromCarousel(record)}
                    />
                  </GoodsFace>
                </div>
              ))}
            </div>
          ))}
        />
      ) : null}
    </div>
  );
});

/**
 * Slot 0 is the running hour, so it carries the countdown whether selected or not; the others show
 * title2. A tap goes to selectSlot, which marks the tab at once and asks for that slot's kinds,
 * even when the tab is already selected.
 */
const SlotTabs = observer(function SlotTabs({ state }: { state: SpikeActivityState }) {
  return (
    <div
      role="tablist"
      aria-label="场次"
      style={{ ...row, overflowX: 'auto', gap: du(4), padding: `${du(10)} ${du(10)} 0` }}
    >
      {state.slots.map((slot, i) => {
        const selected = i === state.selectedSlot;
        return (
          <button
            key={slot.timestamp}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => state.selectSlot(i)}
            style={{
              flex: '0 0 auto',
              minWidth: du(86),
              padding: `${du(6)} ${du(8)}`,
              border: 0,
              borderRadius: `${du(10)} ${du(10)} 0 0`,
              background: selected ? COLOR.card : 'transparent',
              color: selected ? COLOR.danger : COLOR.onBrand,
              cursor: 'pointer',
            }}
          >
            <div style={{ fontSize: sp(17), fontWeight: 700 }}>{slot.title}</div>
            <div
              style={{ fontSize: sp(12), display: 'flex', justifyContent: 'center', alignItems: 'center' }}
            >
              {i === 0 ? (
                <>
                  仅剩&nbsp;
                  <CountdownPage
                    color={selected ? COLOR.danger : COLOR.onBrand}
                    colonColor={selected ? COLOR.danger : COLOR.onBrand}
                    time={String(state.remaining)}
                    fontSize={13}
                  />
                </>
              ) : (
                slot.title2
              )}
            </div>
          </button>
        );
      })}
    </div>
  );
});

/**
 * A function rather than a fixed style, because a tab's look depends on whether it is selected.
 */
const kindTab = (selected: boolean): CSSProperties => ({
  ...row,
  flex: '0 0 auto',
  gap: du(4),
  padding: `${du(5)} ${du(12)}`,
  border: 0,
  borderRadius: du(16),
  background: selected ? COLOR.dangerSoft : COLOR.field,
  color: selected ? COLOR.danger : COLOR.muted,
  fontWeight: 700,
  fontSize: sp(14),
  cursor: 'pointer',
});

/** The kind bar's height (its padding and a 20-unit icon), held while the kinds are on their way. */
const KIND_BAR = 50;

const KindTabs = observer(function KindTabs({ state }: { state: SpikeActivityState }) {
  const kinds = state.kindList;
  // An empty list has two meanings: while the kinds are pending a blank block keeps the bar's
  // place, and once they have failed or come back empty the bar goes away.
  if (kinds.length === 0)
    return state.kinds.pending ? <div aria-hidden style={{ height: du(KIND_BAR) }} /> : null;
  // The height adds up as 10 + 10 of bar padding, 5 + 5 of tab padding and the 20-unit icon, 50 in
  // all; as a minimum it still lets taller text grow the bar. The tabs must keep kindList's order,
  // since the tapped index goes through goods.select to goodsLoader, which picks the kind by that
  // index.
  return (
    <div style={{ minHeight: du(KIND_BAR) }}>
      <ListTabBar
        state={state.goods}
        label="分类"
        tabs={kinds.map((kind) => ({
          key: kind.id,
          title: (
            <>
              {kind.icon.src !== '' ? (
                <NetImage src={kind.icon.src} fallback="" width={20} height={20} />
              ) : null}
              {kind.name}
            </>
          ),
        }))}
        onSelect={(i) => state.selectKind(i)}
        style={{ ...row, background: 'none', overflowX: 'auto', gap: du(8), padding: `${du(10)} ${du(12)}` }}
        tabStyle={kindTab}
      />
    </div>
  );
});

/**
 * Reads nothing observable itself and hands the state down, so a tick of the countdown re-renders
 * SlotTabs without the carousel or the kind tabs. The kind tabs sit outside the red block.
 */
const Header = observer(function Header({ state }: { state: SpikeActivityState }) {
  return (
    <div>
      <div style={{ background: RED, paddingTop: du(10) }}>
        <div
          style={{ margin: `0 ${du(12)}`, borderRadius: du(10), background: COLOR.card, overflow: 'hidden' }}
        >
          <div style={{ ...row, gap: du(8), padding: `${du(10)} ${du(12)} 0` }}>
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
          <Carousel state={state} />
        </div>
        <SlotTabs state={state} />
      </div>
      <KindTabs state={state} />
    </div>
  );
});

/** "暂无商品"; with the retry when the slot's kinds failed, as no goods could be asked then. */
const NoGoods = observer(function NoGoods({ state }: { state: SpikeActivityState }) {
  // A slot that answered with no kinds, or a kind with no goods, shows the picture alone. The
  // retry asks again for the slot last asked, and the kinds that come then restart the goods.
  return (
    <>
      <EmptyState image={NO_GOODS_PICTURE} imageSize={150} text="暂无商品" />
      {state.kindsFailed ? <FailedState onRetry={() => void state.retryKinds()} /> : null}
    </>
  );
});

export const SpikeActivity = observer(function SpikeActivity() {
  const navigator = useNavigator();
  // Passed as a factory: an inline new would build another state, with its own loaders and
  // countdown holder, at each render.
  const state = useScreenState(() => new SpikeActivityState(navigator));
  // autoStart is off because goods can't be asked for before the kinds are known. The state starts
  // the list itself through goods.restart when the kinds arrive or fail; an earlier start would
  // run goodsLoader without a kind and yield an empty list. refresh can be passed bare because it
  // is an arrow property bound to the state.
  return (
    <PageFrame title="限时抢购" background={COLOR.surface} barBackground={RED} barColor={COLOR.onBrand}>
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
