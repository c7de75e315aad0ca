// The flash sale's goods as the list and the carousel draw them: a picture beside the name, and the
// strip with the prices and the buy word.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { FlashSaleSku } from '../../../API/records/flashSale';
import { Carousel } from '../../../kit/Carousel';
import { COLOR } from '../../../kit/colors';
import { NetImage } from '../../../kit/NetImage';
import { Pressable } from '../../../kit/Pressable';
import { Price } from '../../../kit/Price';
import { du, sp } from '../../../platform/screen';
import { GOODS_FALLBACK } from '../../components/Goods/assets';
import { calculatePercentage } from '../../components/Activity/spikeRules';
import type { SpikeActivityState } from './SpikeActivityState';

/**
 * Shared by the buy strip, the card and the carousel rows. It is spread first in each style
 * object, so a later alignItems there replaces the centring.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center' };
/**
 * The ellipsis needs all three properties and a box narrower than the text. GoodsFace supplies
 * that box with minWidth 0, without which a long name would widen the flex column instead of being
 * cut.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The strip under a goods: prices on the left, the buy word on the right. */
function BuyStrip({
  record,
  open,
  onBuy,
  label,
}: {
  /**
   * Two prices are taken from different places: the sale price from the sku's seckillProduct, and
   * the struck-through one from the product's own priceSetting.
   */
  record: FlashSaleSku;
  /**
   * One flag decides both whether the strip can be pressed and its colour, so the two can't
   * disagree.
   */
  open: boolean;
  onBuy: () => void;
  /**
   * The word shown on the right is also joined with the product name as the Pressable's label,
   * which tells apart strips that all carry the same word.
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
        background: open ? COLOR.dangerFill : COLOR.successFill,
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
   * Spread after the column's defaults, so the caller's values win. The card passes space-between
   * to spread its three parts, the carousel a fixed gap.
   */
  column: CSSProperties;
  children: ReactNode;
}) {
  // A fragment, not a box: the picture and the column become direct children of the caller's
  // element, which therefore has to be a flex row. The column takes the width the picture leaves.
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

/** A goods of the chosen slot and kind: its stock, its limit and the buy strip. */
export const GoodsCard = observer(function GoodsCard({
  state,
  record,
}: {
  state: SpikeActivityState;
  record: FlashSaleSku;
}) {
  // One answer for the whole slot: true while the running slot is chosen, false for a later one.
  // It picks the strip's word as well as its state, so a later slot's goods are listed but can't
  // be bought yet.
  const open = state.canBuy;
  // A limit of 0 means no limit tag; a limit of 2 shows 限购2件. The comparison with 0 yields a
  // boolean, whereas testing the number itself with && would print a 0.
  const limit = record.productSku.seckillProduct.limitNum;
  // alignItems 'stretch' comes after the shared row style to undo its centring. The text column
  // then grows to the picture's height, which gives space-between room to push the buy strip to
  // the bottom.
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

/** The running slot's goods, a few to a slide. */
export const SaleCarousel = observer(function SaleCarousel({ state }: { state: SpikeActivityState }) {
  // The state has already cut the goods into slides; three goods give a group of two and a group
  // of one. The number of groups is the Carousel's key, so a change in the slide count mounts a
  // new carousel instead of keeping a position that may no longer exist.
  const groups = state.carouselGroups;
  // The outer box keeps its height with no groups, so what lies below doesn't jump when the goods
  // arrive. The strips here are open whatever slot is chosen, because these goods belong to the
  // running one, and they buy through buyFromCarousel rather than buy.
  return (
    <div style={{ height: du(270) }}>
      {groups.length > 0 ? (
        <Carousel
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
