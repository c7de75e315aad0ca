// The SKU sheet: the chosen values, the SKU's picture, price and limit, the quantity, the
// specification chips and the button that adds (or buys).
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Icon } from '../../../kit/icons';
import { Spinner } from '../../../kit/Spinner';
import { lineClamp } from '../../../widget/lineClamp';
import { NetImage } from '../../../kit/NetImage';
import { useScreenState } from '../../../kit/useScreenState';
import { useAfterFirstFrame } from '../../../kit/progressive';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { preloadRoutes } from '../../../router/routeResolver';
import { purchaseOps } from '../purchaseOps';
import { showCustomBottomSheet } from '../../../utils/modals';
import { openFangDaImage } from '../../components/gallery';
import { GOODS_FALLBACK, PRICE_RED } from '../../components/Goods/assets';
import { GoodsSkuState, SOLD_OUT, type GoodsSkuInput, type SheetAddress } from './GoodsSkuState';
import { disposeSku } from './skuRules';
import { Price } from '../../../kit/Price';
import { Pressable } from '../../../kit/Pressable';
import { COLOR } from '../../../kit/colors';

/** The stepper: its own number, from 1 up without an upper bound. */
export function CountNumber({
  start,
  onChange,
}: {
  /**
   * Used for the first render only: useState keeps its own value afterwards, so a later change of
   * this prop does not move the number shown.
   */
  start: number;
  /**
   * Called once per accepted step with the new number. The tag is '1' for both buttons, and the
   * sheet's handler ignores it.
   */
  onChange: (n: number, tag: string) => void;
}) {
  const [n, setN] = useState(start);
  // Both buttons go through here, so the number shown and the number reported stay equal. The
  // minus button calls it only above 1: at 2 it reports 1, at 1 a tap does nothing. The plus
  // button has no cap, so with 3 in stock 4 can be reached, and the sheet's state then stops being
  // buyable.
  const step = (next: number) => {
    setN(next);
    // `n` still holds the old number until the next render, so the new one is passed on
    // explicitly.
    onChange(next, '1');
  };
  const box = {
    width: du(28),
    height: du(28),
    border: 0,
    background: 'transparent',
    fontSize: sp(18),
    cursor: 'pointer',
    color: COLOR.text,
  } as const;
  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        border: `1px solid ${COLOR.border}`,
        borderRadius: du(4),
        background: COLOR.card,
      }}
    >
      <button type="button" aria-label="减少" style={box} onClick={() => n > 1 && step(n - 1)}>
        −
      </button>
      <span aria-label="数量" style={{ minWidth: du(32), textAlign: 'center', fontSize: sp(15) }}>
        {n}
      </span>
      <button type="button" aria-label="增加" style={box} onClick={() => step(n + 1)}>
        +
      </button>
    </div>
  );
}

/** The delivery address of a purchase at once; empty: "添加收货地址". */
export function AddressCard2({ address, onTap }: { address: SheetAddress | null; onTap: () => void }) {
  // An address counts as empty only when name, phone and province are all blank. With just a phone
  // filled in, the card still shows the address line; with just a city or a street, it offers to
  // add an address.
  const empty = !address || (address.NickName === '' && address.Phone === '' && address.ProviceName === '');
  // The whole row takes the tap in both forms. `empty` already covers a null address; the repeated
  // `!address` in the branch below makes it plain that the template reads fields of a real
  // address.
  return (
    <Pressable
      onPress={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        padding: `${du(10)} 0`,
        fontSize: sp(14),
        color: COLOR.text,
        cursor: 'pointer',
      }}
    >
      <Icon name={empty ? 'plus' : 'location'} size={20} color={COLOR.brandText} />
      {empty || !address ? (
        <span>添加收货地址</span>
      ) : (
        <span style={lineClamp(4)}>
          {`${address.NickName} ${address.Phone} ${address.ProviceName}省 ${address.CityName}市 ${address.AreaName ?? ''}县/区 ${address.DetailedAddress}`}
        </span>
      )}
    </Pressable>
  );
}

/** The address row's place while the addresses are on their way: the row's own height, no text. */
function AddressPending() {
  // Padding, gap and icon size repeat those of AddressCard2. Change them together, or the chips
  // below jump when the address arrives. The label gives screen readers a name for a row that has
  // no text yet.
  return (
    <div
      aria-busy="true"
      aria-label="收货地址"
      style={{ display: 'flex', alignItems: 'center', gap: du(8), padding: `${du(10)} 0` }}
    >
      <Icon name="location" size={20} color={COLOR.border} />
      <span style={{ flex: 1, height: sp(14), borderRadius: du(4), background: COLOR.field }} />
    </div>
  );
}

/**
 * Keeps no selection of its own: a tap only calls onClick, and the chip turns red once the sheet's
 * state reports it as selected. aria-pressed tells the same to readers who cannot see the colour.
 */
const Chip = ({ text, selected, onClick }: { text: string; selected: boolean; onClick: () => void }) => (
  <button
    type="button"
    aria-pressed={selected}
    onClick={onClick}
    style={{
      padding: `${du(5)} ${du(12)}`,
      border: `1px solid ${selected ? PRICE_RED : COLOR.text}`,
      color: selected ? PRICE_RED : COLOR.text,
      borderRadius: du(4),
      background: COLOR.card,
      fontWeight: 700,
      fontSize: sp(14),
      cursor: 'pointer',
    }}
  >
    {text}
  </button>
);

/**
 * The observer wrapper is what redraws the sheet when a SKU, an address or a choice changes in the
 * state, since none of these is React state. Taps on chips, stepper and button go to the state,
 * and the new picture, price and label come back through its getters.
 */
export const GoodsSku = observer(function GoodsSku({
  input,
  close,
}: {
  /**
   * The chips are drawn straight from this product, while picture, price and limit come from the
   * state, which follows the chosen SKU.
   */
  input: GoodsSkuInput;
  /**
   * Only passed on: the state decides when the sheet closes, and no element here calls it
   * directly.
   */
  close: () => void;
}) {
  const navigator = useNavigator();
  // The tap draws the sheet's frame (choice, price, quantity, button); its requests, picture,
  // address row and chips follow once that frame is on the screen.
  const state = useScreenState(() => new GoodsSkuState(input, close, navigator, purchaseOps), {
    afterFirstFrame: true,
  });
  // False for the first frame. Until it turns true the picture's place is an empty box of the same
  // 100 by 100, so the price beside it does not shift, and the list of chip groups is empty.
  const full = useAfterFirstFrame();
  // `main` is the price to pay, such as 9.9 in a running sale instead of 20. `struck` is the
  // crossed-out one, and null leaves it out.
  const price = state.price;
  const buyNow = input.isBuyNow;
  // Sold out is tested first, so it replaces the label in both modes. It does not by itself
  // disable the button: when adding, a tap still reaches the state, which answers with a toast.
  const text = !state.buyable ? SOLD_OUT : buyNow ? '立即购买' : '加入购物车';
  // The height is fixed and only the chip area grows and scrolls, so the button stays at the
  // bottom however many groups there are. Chip and group keys join the text with its index,
  // because two equal names would otherwise share a key.
  return (
    <div
      data-testid="goods-sku"
      style={{
        height: du(500),
        background: COLOR.card,
        borderTopLeftRadius: du(12),
        borderTopRightRadius: du(12),
        padding: du(15),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontSize: sp(14), color: COLOR.text, display: 'flex', alignItems: 'center', gap: du(6) }}>
        <span data-testid="sku-choice">{disposeSku(state.currentAttrs)}</span>
        {state.flashSale && (
          <span
            style={{
              background: COLOR.dangerFill,
              color: COLOR.onBrand,
              borderRadius: du(4),
              padding: `0 ${du(4)}`,
              fontSize: sp(12),
            }}
          >
            秒
          </span>
        )}
      </div>
      <div style={{ display: 'flex', gap: du(12), marginTop: du(10) }}>
        {state.picture !== '' && !full && <div style={{ width: du(100), height: du(100), flex: 'none' }} />}
        {state.picture !== '' && full && (
          <NetImage
            src={state.picture}
            fallback={GOODS_FALLBACK}
            width={100}
            height={100}
            fit="contain"
            onClick={() => void openFangDaImage([{ src: state.picture }], 0)}
          />
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(8), justifyContent: 'center' }}>
          <div style={{ color: PRICE_RED, fontWeight: 700 }} data-testid="sku-price">
            <Price value={price.main} amountStyle={{ fontSize: sp(state.flashSale ? 22 : 18) }} />
            {price.struck !== null && (
              <s style={{ color: COLOR.muted, fontWeight: 400, marginLeft: du(6), fontSize: sp(13) }}>
                {price.struck}
              </s>
            )}
          </div>
          <CountNumber start={state.quantity} onChange={(n) => state.stockNumClick(n)} />
          {state.limit !== 0 && (
            <span style={{ fontSize: sp(13), color: COLOR.muted }}>限购:{state.limit}</span>
          )}
        </div>
      </div>
      {buyNow &&
        (!full || state.addressLoad.pending ? (
          <AddressPending />
        ) : (
          <AddressCard2 address={state.defaultAddress} onTap={() => state.tapAddress()} />
        ))}
      <div style={{ height: 1, background: COLOR.field, margin: `${du(12)} 0` }} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {(full ? input.product.spesDesc : []).map((group, gi) => (
          <div key={`${group.name}-${gi}`} style={{ marginBottom: du(12) }}>
            <div
              style={{
                fontWeight: 700,
                fontSize: sp(15),
                color: COLOR.text,
                marginBottom: du(8),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {group.name}
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(10) }}>
              {group.val.map((val, vi) => (
                <Chip
                  key={`${val}-${vi}`}
                  text={val}
                  selected={state.isSelected(gi, vi)}
                  onClick={() => state.spesDescClick(group.name, val)}
                />
              ))}
            </div>
          </div>
        ))}
      </div>
      <button
        type="button"
        onClick={() => {
          // Buying at once drafts the order and opens its confirmation: its code comes meanwhile.
          if (buyNow) preloadRoutes([ROUTES.QueRenOrder.name]);
          // Called in both modes, as the state holds the same input and tells adding from buying
          // itself. The button is disabled while a cart or order call runs.
          state.tapButton();
        }}
        disabled={state.isBusy('cart') || state.isBusy('order') || (buyNow && !state.canBuyNow)}
        style={{
          width: '100%',
          height: du(44),
          border: 0,
          borderRadius: du(22),
          color: COLOR.onBrand,
          fontWeight: 700,
          fontSize: sp(16),
          background:
            !state.buyable || (buyNow && !state.canBuyNow)
              ? `${COLOR.border}`
              : buyNow
                ? `linear-gradient(90deg, ${COLOR.brandLight}, ${COLOR.brand})`
                : `${COLOR.brandText}`,
          cursor: 'pointer',
        }}
      >
        {state.isBusy('cart') ? <Spinner size={18} color="white" label={null} /> : text}
      </button>
    </div>
  );
});

/** Shows the sheet over the current screen. */
export function openGoodsSku(input: GoodsSkuInput): void {
  // Returns nothing to the caller. A page hears from the sheet only through the callbacks in
  // `input`, such as the cart reload on closing and the flash-sale report.
  showCustomBottomSheet((close) => <GoodsSku input={input} close={close} />);
}
