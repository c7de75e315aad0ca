// Goods search: the search row and the results of the last search.
import { AddToCartButton } from '../../mall/components/AddToCartButton';
import { useState } from 'react';
import { SearchBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { Product } from '../../../API/records/goods';
import { NetImage } from '../../../kit/NetImage';
import { PagedList } from '../../../kit/PagedList';
import { SpinnerCover } from '../../../kit/Spinner';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { lineClamp } from '../../../widget/lineClamp';
import { filterInputText } from '../../../widget/InputFilterFormatter';
import { ADD_GOODS, GOODS_FALLBACK, PRICE_RED } from '../../components/Goods/assets';
import { NoGoods } from '../../mall/GoodsSort/goddssort';
import { openGoodsSku } from '../../mall/goodsMsg/GoodsSku';
import { REFRESH_TEXTS } from '../../mall/refreshTexts';
import { SouSuoGoodsPageState } from './SouSuoGoodsPageState';
import { MALL_SEARCH, type SearchVariant } from './searchVariant';
import { ShaiXuan } from './ShaiXuan';
import { Price } from '../../../kit/Price';
import { ListRow, RowAction } from '../../../kit/ListRow';
import { COLOR } from '../../../kit/colors';
import { TopBar } from '../../../kit/TopBar';

/**
 * Holds no text itself: the caller passes `value` and takes each change. A search can start from
 * the button, which hands over `value`, or from the search bar's own submit, and both end in the
 * same `onSearch`.
 */
export function SearchRow({
  value,
  onChange,
  onSearch,
  onBack,
}: {
  value: string;
  onChange: (text: string) => void;
  onSearch: (text: string) => void;
  onBack: () => void;
}) {
  return (
    <TopBar
      variant="card"
      back={onBack}
      right={
        <button
          type="button"
          onClick={() => onSearch(value)}
          style={{
            border: 0,
            background: 'transparent',
            color: 'inherit',
            fontSize: sp(18),
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          搜索
        </button>
      }
    >
      <SearchBar
        autoFocus
        value={value}
        placeholder="请输入搜索内容"
        onChange={onChange}
        onSearch={onSearch}
        style={
          { flex: 1, '--border-radius': du(20), '--background': COLOR.field, '--height': du(36) } as never
        }
      />
    </TopBar>
  );
}

/**
 * The whole row opens the goods, and the cart button appears only when `onAdd` is given. The zero
 * minimum width lets the text column shrink beside the picture, so a long name is clamped at two
 * lines instead of widening the row. A missing price is shown as 0.
 */
function ResultRow({ product, onOpen, onAdd }: { product: Product; onOpen: () => void; onAdd?: () => void }) {
  return (
    <ListRow
      label={product.name}
      onPress={onOpen}
      style={{
        display: 'flex',
        gap: du(10),
        background: COLOR.card,
        borderRadius: du(6),
        marginTop: du(12),
        padding: du(8),
        cursor: 'pointer',
      }}
    >
      <NetImage src={product.image.src} fallback={GOODS_FALLBACK} width={113} height={113} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: du(113),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ fontSize: sp(18), fontWeight: 400, ...lineClamp(2) }}>{product.name}</div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span
            style={{
              color: PRICE_RED,
              maxWidth: du(100),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            <Price
              value={product.priceSetting.salePrice}
              emptyAs="0"
              symbolStyle={{ fontSize: sp(14) }}
              amountStyle={{ fontSize: sp(18), fontWeight: 700 }}
            />
          </span>
          {onAdd && (
            <RowAction>
              <AddToCartButton onAdd={onAdd}>
                <img src={ADD_GOODS} alt="" style={{ width: du(28), height: du(28), display: 'block' }} />
              </AddToCartButton>
            </RowAction>
          )}
        </div>
      </div>
    </ListRow>
  );
}

/**
 * Joins the search row, the optional label filter and the paged results over one state object. A
 * search, a confirmed filter and a pull to refresh each replace `state.goods` with a new list.
 * While that list is idle or loading, the spinner takes the place of the whole body, search row
 * included.
 */
export const SouSuoGoodsPageView = observer(function SouSuoGoodsPageView({
  variant = MALL_SEARCH,
}: {
  variant?: SearchVariant;
}) {
  const navigator = useNavigator();
  const state = useScreenState(() => new SouSuoGoodsPageState(navigator, openGoodsSku, variant));
  // Decides for all rows whether they get a cart button. It is read from the state, so the rows
  // follow the same variant as the requests.
  const shopping = state.variant.shopping;
  // The text being typed, already passed through `filterInputText`. It is separate from
  // `state.searchText`, which changes only when a search starts, so typing sends no request. It
  // lives here and not in `SearchRow` because that row is unmounted during loading and would come
  // back empty.
  const [text, setText] = useState('');
  const search = (value: string) => {
    // Takes the focus off the field so that the keyboard closes over the results. There may be no
    // active element, hence the optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    state.search(value);
  };
  // `PagedList` gets `autoStart` false because the state itself refreshes each list it creates; a
  // second start would be redundant. The filter appears only for a variant with labels, and once
  // those are ready. Item keys carry the index so that goods returned on two pages do not clash:
  // `p1` at positions 0 and 20 gives `p1-0` and `p1-20`.
  return (
    <div
      // A tap outside the field lets the keyboard go.
      onClick={(e) => {
        const active = document.activeElement;
        // A tap on an input leaves the focus alone, or the field could not be used. A tap on a
        // result row while the field is active has another target, so the field is blurred. Other
        // focused elements, such as buttons, are left as they are.
        if (!(e.target instanceof HTMLInputElement) && active instanceof HTMLInputElement) active.blur();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: COLOR.field,
      }}
    >
      {state.goods.status === 'loading' || state.goods.status === 'idle' ? (
        <div style={{ flex: 1, position: 'relative' }}>
          <SpinnerCover />
        </div>
      ) : (
        <>
          <SearchRow
            value={text}
            onChange={(v) => setText(filterInputText(v))}
            onSearch={search}
            onBack={() => state.close()}
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${du(10)}` }}>
            <PagedList
              list={state.goods}
              autoStart={false}
              onRefresh={() => state.pullRefresh()}
              refreshTexts={REFRESH_TEXTS}
              empty={<NoGoods />}
              header={
                state.variant.withLabels && state.labels.value && state.labels.status === 'ready' ? (
                  <ShaiXuan
                    filter={state.labels.value}
                    onConfirm={(ids) => state.sethomeServiceProductLabelIDs(ids)}
                  />
                ) : undefined
              }
              itemKey={(p, i) => `${p.id}-${i}`}
              renderItem={(p) => (
                <ResultRow
                  product={p}
                  onOpen={() => state.openGoods(p)}
                  onAdd={shopping ? () => state.quickAdd(p) : undefined}
                />
              )}
            />
          </div>
        </>
      )}
    </div>
  );
});

/** The mall's goods search (`ROUTES.SouSuoGoodsPage`). */
export default function SouSuoGoodsPage() {
  // Passes no variant, so the default `MALL_SEARCH` applies. Other searches can render
  // `SouSuoGoodsPageView` with their own variant.
  return <SouSuoGoodsPageView />;
}
