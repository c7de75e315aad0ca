// The category page's goods area: the sub-kinds' rail beside their goods, or a retry when the kinds failed.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import type { Product } from '../../../API/records/goods';
import { FailedState } from '../../../kit/LoadView';
import { PagedList } from '../../../kit/PagedList';
import { du } from '../../../platform/screen';
import { SideColumns } from '../components/SideColumns';
import { REFRESH_TEXTS } from '../refreshTexts';
import type { GoddSsortState } from './GoddSsortState';
import { GoodsRow, NoGoods } from './GoodsRow';

export const SortGoods = observer(function SortGoods({ state }: { state: GoddSsortState }) {
  const shopping = state.variant.shopping;
  // One drawer while the page lives: the list keeps the rows it has drawn when a page comes.
  const renderGoods = useCallback(
    (p: Product, i: number) => (
      <GoodsRow
        product={p}
        last={i === state.goods.items.length - 1}
        onOpen={() => state.openGoods(p)}
        onAdd={shopping ? () => state.quickAdd(p) : undefined}
      />
    ),
    [state, shopping],
  );
  return (
    <>
      <SideColumns
        columns={state.columns}
        chosenId={state.productColumnID}
        onChoose={(c) => state.chooseColumn(c)}
        label={(c) => c.name}
        width={91}
      />
      <div style={{ flex: 1, minWidth: 0, overflowY: 'auto', padding: `0 ${du(10)}` }}>
        {state.loadFailed && state.goods.status === 'idle' ? (
          <FailedState onRetry={() => void state.retry()} />
        ) : (
          <PagedList
            list={state.goods}
            autoStart={false}
            onRefresh={() => state.pullRefresh()}
            refreshTexts={REFRESH_TEXTS}
            empty={<NoGoods />}
            itemKey={(p, i) => `${p.id}-${i}`}
            equalRows
            renderItem={renderGoods}
          />
        )}
      </div>
    </>
  );
});
