// One campaign record on the campaign's colours: its state, campaign, times and reward table,
// and "前往抽奖" for lottery draws.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { COLOR } from '../../../kit/colors';
import { FailedState } from '../../../kit/LoadView';
import { NetImage } from '../../../kit/NetImage';
import { SpinnerCover } from '../../../kit/Spinner';
import { TopBar } from '../../../kit/TopBar';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { setTime } from '../../../utils/dates';
import { rewardRow, statusText } from './campaignRules';
import { WuYeActivityState } from './WuYeActivityState';
import { ROUTES } from '../../../router/routes';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';

/**
 * Shows one campaign record read by `WuYeActivityState`, which also supplies the page colours and
 * the way to the draw. The page is a choice between a spinner, a retry card, an empty notice and
 * the record itself, decided by whether there is a record id and how the read stands. The reward
 * decides the rest: it fills the table's single row, and a draw adds the button and preloads the
 * lottery page.
 */
const cell: CSSProperties = { padding: du(8), fontSize: sp(12), textAlign: 'center', wordBreak: 'break-all' };
/**
 * Shared by the text lines; the status line spreads it and adds its own colour and weight.
 */
const line: CSSProperties = { marginTop: du(10), fontSize: sp(14) };

// "前往抽奖"'s lottery, loaded when the reward is draws.
const NEXT_ROUTES = [ROUTES.TurntableActivity.name];

/**
 * An observer, so it redraws as the record moves from pending to loaded or failed without any
 * effect of its own.
 */
const WuYeActivity = observer(function WuYeActivity() {
  const navigator = useNavigator();
  const route = useRoute();
  // The factory passes the navigator and the route to the state, which handles closing and going
  // to the draw.
  const state = useScreenState(() => new WuYeActivityState(navigator, route));
  // Until the record is there, and for other rewards, the kind is not 'draw' and null is passed.
  // The route list is a module constant, so it is the same array at each render.
  usePreloadRoutes(state.record.value?.jiangPin?.kind === 'draw' ? NEXT_ROUTES : null);
  // The branches below are tested in order. Without a record id neither the spinner nor the retry
  // card can appear, so the page says "暂无数据". With an id, a pending read shows the spinner first;
  // a failed one shows the retry card only when there is no value to display.
  const read = state.record;
  const r = read.value;
  // The pair runs from top to bottom over the whole page; the top bar is transparent so that the
  // colours continue behind it.
  const [start, end] = state.gradient;
  // Null without a record. If `rewardRow` has nothing to show for the reward, the table keeps its
  // headings and gets no body.
  const row = r ? rewardRow(r.jiangPin) : null;
  return (
    <div
      style={{
        minHeight: '100%',
        background: `linear-gradient(${start}, ${end})`,
        color: COLOR.onBrand,
      }}
    >
      <TopBar back={() => state.close()} background="transparent" color={COLOR.onBrand} />
      <div style={{ padding: `0 ${du(15)} ${du(30)}` }}>
        {state.recordId !== undefined && read.pending ? (
          <SpinnerCover />
        ) : !r ? (
          read.status === 'failed' && state.recordId !== undefined ? (
            <div
              style={{ marginTop: du(80), borderRadius: du(12), background: COLOR.card, color: COLOR.text }}
            >
              <FailedState onRetry={() => void read.reload()} />
            </div>
          ) : (
            <div style={{ paddingTop: du(160), textAlign: 'center', fontSize: sp(15) }}>暂无数据</div>
          )
        ) : (
          <div>
            <div style={{ height: du(50) }} />
            {r.picture !== '' && (
              <NetImage src={r.picture} fallback="" width={330} height="auto" fit="cover" alt="" />
            )}
            <div style={{ ...line, color: COLOR.star, fontWeight: 700 }}>
              参加状态：{statusText(r.status)}
            </div>
            <div style={line}>活动名称：{r.name}</div>
            <div style={line}>缴费项目：{r.projectName}</div>
            <div style={line}>
              活动时间：{setTime(r.startTime)}- {setTime(r.endTime)}
            </div>
            <div style={line}>参与时间：{setTime(r.createdAt)}</div>
            <div style={line}>活动奖品：</div>
            <div style={{ marginTop: du(10), padding: du(5), borderRadius: du(8), background: COLOR.card }}>
              <table
                style={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse', color: COLOR.text }}
              >
                <thead>
                  <tr
                    style={{
                      background: `linear-gradient(90deg, ${COLOR.infoFill}, ${COLOR.accentFill})`,
                      color: COLOR.onBrand,
                    }}
                  >
                    <th style={cell}>奖品类型</th>
                    <th style={cell}>活动名称</th>
                    <th style={cell}>抽奖次数/积分数</th>
                  </tr>
                </thead>
                {row && (
                  <tbody>
                    <tr data-testid="reward-row">
                      <td style={cell}>{row.kind}</td>
                      <td style={cell}>{row.name}</td>
                      <td style={{ ...cell, padding: du(16) }}>{row.amount}</td>
                    </tr>
                  </tbody>
                )}
              </table>
            </div>
            <div style={{ height: du(20) }} />
            {r.jiangPin?.kind === 'draw' && (
              <button
                type="button"
                onClick={() => state.goDraw()}
                style={{
                  display: 'block',
                  margin: '0 auto',
                  width: du(188),
                  height: du(40),
                  border: `1px solid ${COLOR.onBrand}`,
                  borderRadius: du(20),
                  background: 'none',
                  color: COLOR.onBrand,
                  fontSize: sp(20),
                }}
              >
                前往抽奖
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
});

export default WuYeActivity;
