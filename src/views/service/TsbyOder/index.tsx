// "反馈记录": the member's complaints and praise.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { PageFrame } from '../../../kit/PageFrame';
import { TabbedLists } from '../../../kit/TabbedLists';
import { useScreenState } from '../../../kit/useScreenState';
import { rootNavigator, useRoute } from '../../../platform/navigator';
import { du } from '../../../platform/screen';
import { OrderCard } from '../Order/OrderCard';
import { OrderEmpty } from '../Order/OrderEmpty';
import { FEEDBACK_TABS, TsbyOderState } from './TsbyOderState';

/**
 * The position of a title is its tab number, which feedbackQuery tests for 0, 1 and 4, so
 * reordering the titles changes what each tab asks for.
 */
const TABS = FEEDBACK_TABS.map((t) => ({ key: t, title: t }));

const TsbyOder = observer(function TsbyOder() {
  // The state reads the opening tab from this route's argument.
  const route = useRoute();
  const state = useScreenState(() => new TsbyOderState(rootNavigator(), route));
  // Taps go through state.select, not straight to the lists: the tab opened by an argument first
  // holds the records of "全部", and tapping it must load its own.
  return (
    <PageFrame title="反馈记录" background={COLOR.surface}>
      <TabbedLists
        state={state.lists}
        tabs={TABS}
        onSelect={(tab) => void state.select(tab)}
        header={<div style={{ height: du(20) }} />}
        empty={<OrderEmpty />}
        itemKey={(o) => o.newSeeGongDanId}
        renderItem={(o) => <OrderCard order={o} withStatus={false} onPress={() => state.open(o)} />}
      />
    </PageFrame>
  );
});

export default TsbyOder;
