// "租房列表": the five tabs (they take no taps) over an empty white list.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { COLOR } from '../../kit/colors';
import { PageFrame } from '../../kit/PageFrame';
import { TabbedLists } from '../../kit/TabbedLists';
import { useScreenState } from '../../kit/useScreenState';
import { du, sp } from '../../platform/screen';
import { ORDER_TABS, RentalHousingOrderState } from './RentalHousingOrderState';

/**
 * Each key is the title's position in ORDER_TABS, from 0 for "全部" to 4 for "退款/售后".
 */
const TABS = ORDER_TABS.map((title, i) => ({ key: i, title }));

/**
 * An unselected tab keeps the same underline in a transparent colour, so selecting one changes the
 * colour and not the border width. With no shrinking and no wrapping, a tab stays as wide as its
 * title, and the bar scrolls sideways when the five don't fit.
 */
const tabStyle = (selected: boolean): CSSProperties => ({
  flex: '0 0 auto',
  height: du(44),
  padding: `0 ${du(12)}`,
  border: 0,
  borderBottom: `${du(2)} solid ${selected ? COLOR.star : 'transparent'}`,
  background: 'none',
  color: COLOR.text,
  fontSize: sp(selected ? 20 : 16),
  fontWeight: selected ? 700 : 400,
  whiteSpace: 'nowrap',
});

const RentalHousingOrder = observer(function RentalHousingOrder() {
  // Nothing here reports a tap back to this state, because `onSelect` is a no-op.
  const state = useScreenState(() => new RentalHousingOrderState());
  return (
    <PageFrame title="租房列表" background={COLOR.card}>
      <TabbedLists
        state={state.lists}
        tabs={TABS}
        onSelect={() => undefined}
        tabBarStyle={{ overflowX: 'auto', justifyContent: 'flex-start' }}
        tabStyle={tabStyle}
        empty={<></>}
      />
    </PageFrame>
  );
});

export default RentalHousingOrder;
