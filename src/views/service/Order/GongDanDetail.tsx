// The detail screens of a work order: each stage its title and blocks.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { LoadView } from '../../../kit/LoadView';
import { PageFrame } from '../../../kit/PageFrame';
import { useScreenState } from '../../../kit/useScreenState';
import type { RouteRef } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator';
import { du } from '../../../platform/screen';
import { ChuliJindu, FwInfo, PingjiaInfo } from './blocks';
import { GongDanInfoState } from './GongDanInfoState';
import { WritePinglun } from './WritePinglun';

/**
 * Fixed by the route, not taken from the loaded order. It picks the title and which blocks appear
 * around the order's own information.
 */
export type DetailStage = 'wait' | 'doing' | 'done' | 'rated' | 'feedback';

const TITLES: Record<DetailStage, string> = {
  wait: '待处理',
  doing: '处理中',
  done: '已完成',
  rated: '已评价',
  feedback: '建议表扬',
};

/**
 * Call it once at module level: a call during rendering would make a new component type each time,
 * and React would remount the screen and lose its state.
 */
export function detailScreen(stage: DetailStage, ref: RouteRef<string, unknown>) {
  return observer(function GongDanDetail() {
    const route = useRoute();
    // `ref` must be the one the route was opened with, since the order id is read through it.
    const state = useScreenState(() => new GongDanInfoState(route, ref));
    // An empty reply shows the same blocks, with a null order, so the page and its call entry
    // stay.
    return (
      <PageFrame title={TITLES[stage]} background={COLOR.surface} tapHidesKeyboard={stage === 'done'}>
        <LoadView state={state.info} empty={<Blocks stage={stage} state={state} />}>
          {() => <Blocks stage={stage} state={state} />}
        </LoadView>
      </PageFrame>
    );
  });
}

/**
 * An observer of its own, so its reads of `state.order` are tracked here.
 */
const Blocks = observer(function Blocks({ stage, state }: { stage: DetailStage; state: GongDanInfoState }) {
  const order = state.order;
  const route = useRoute();
  // The form needs status 30 exactly: an order of status 31 gets none, even at the "done" stage.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(10), padding: `${du(10)} ${du(15)}` }}>
      {stage === 'done' && order?.serviceStatus === 30 && (
        <WritePinglun host={route} id={order.newSeeGongDanId} />
      )}
      {stage === 'rated' && <PingjiaInfo order={order} />}
      <FwInfo order={order} onCall={() => state.call()} />
      {stage !== 'feedback' && <ChuliJindu order={order} />}
    </div>
  );
});
