// 业主缴费: the current charging project, the total due and one card per house.
import { observer } from 'mobx-react-lite';
import type { AssetValuationLine } from '../../../API/records/asset';
import { COLOR } from '../../../kit/colors';
import { Icon } from '../../../kit/icons';
import { FailedState } from '../../../kit/LoadView';
import { PageFrame } from '../../../kit/PageFrame';
import { Price } from '../../../kit/Price';
import { Pressable } from '../../../kit/Pressable';
import { SpinnerCover } from '../../../kit/Spinner';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { cardButton, ellipsis, muted, outlinedButton, price, row } from './feeStyles';
import { LifePay1State } from './LifePay1State';
import { ROUTES } from '../../../router/routes';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';

/**
 * One house as a single press target. The card doesn't know where a tap leads: the page binds the
 * house id into onTap, so the row layout can change without touching navigation.
 */
function HousBillCard({ line, onTap }: { line: AssetValuationLine; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={cardButton} testId="house-bill-card">
      <div style={row}>
        <div style={{ display: 'grid', gap: du(8) }}>
          <div style={{ fontSize: sp(15) }}>
            {line.asset.enterpriseName} {line.asset.allName}
          </div>
          <div style={muted}>
            待缴金额：
            <Price value={line.allPrice} spaced amountStyle={price} symbolStyle={price} />
          </div>
        </div>
        <span style={{ ...muted, display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
          详情
          <Icon name="chevron-right" size={14} color={COLOR.muted} />
        </span>
      </div>
    </Pressable>
  );
}

// A house card's bills and the bar's payment records.
const NEXT_ROUTES = [ROUTES.LifePay2, ROUTES.PayRecord].map((r) => r.name);

/**
 * Has to be an observer, because the spinner, the project name, the total and the cards are all
 * read from LifePay1State during render. Picking a project goes through openProjects and
 * chooseProject, which reload the amounts, and the page follows the state without keeping a copy
 * of its own.
 */
const LifePay1 = observer(function LifePay1() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new LifePay1State(navigator, route));
  // NEXT_ROUTES is built once at module level, so the hook gets the same array on every render. It
  // holds the two pages that can be opened from here: openBills leads to one, openRecords to the
  // other.
  usePreloadRoutes(NEXT_ROUTES);
  const loading = state.amounts.pending;
  // After a failed read valuation is null, and totalText would then give '0', which reads as
  // nothing due. This flag hides the total block and shows the retry in its place. The project row
  // and the records button stay usable, so the member can still switch project.
  const failed = state.amounts.status === 'failed';
  // While loading, the spinner replaces the whole body, the project row included. Otherwise the
  // cards come from valuation, and its null after a failure maps to an empty list, so no stale
  // house stays on screen. Each card uses line.asset.id twice, as its key and as the argument of
  // openBills; that id becomes `asset` in the next page's route argument, for example { asset:
  // '101' }.
  return (
    <PageFrame title="业主缴费" onBack={() => navigator.pop()} background={COLOR.surface}>
      {loading ? (
        <SpinnerCover />
      ) : (
        <>
          <div
            style={{
              background: COLOR.card,
              padding: du(14),
              display: 'grid',
              gridTemplateColumns: 'minmax(0, 1fr)',
              gap: du(12),
              color: COLOR.text,
              fontSize: sp(14),
            }}
          >
            <Pressable
              onPress={() => void state.openProjects()}
              style={{ ...row, justifyContent: 'flex-start', width: '100%' }}
              testId="project-row"
            >
              <span style={{ whiteSpace: 'nowrap' }}>当前收费项目:</span>
              <span style={ellipsis}>{state.project.name}</span>
              <Icon name="chevron-down" size={14} color={COLOR.muted} />
            </Pressable>
            <div style={row}>
              <span style={{ fontWeight: 600 }}>支付中心</span>
              <Pressable onPress={() => state.openRecords()} style={outlinedButton}>
                缴费记录
              </Pressable>
            </div>
            {!failed && (
              <>
                <div style={row}>
                  <span>我的账单</span>
                  <span style={muted}>待缴金额</span>
                </div>
                <div style={{ textAlign: 'right', fontSize: sp(20), ...price }} data-testid="fee-total">
                  <Price value={state.totalText} unit />
                </div>
              </>
            )}
          </div>
          {failed && <FailedState onRetry={() => void state.getAssetValutaion()} />}
          {(state.valuation?.assetValuationData ?? []).map((line) => (
            <HousBillCard key={line.asset.id} line={line} onTap={() => state.openBills(line.asset.id)} />
          ))}
        </>
      )}
    </PageFrame>
  );
});

export default LifePay1;
