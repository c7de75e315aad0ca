// 积分记录: the balance card, the expiry notice, and the movements under "收入" / "支出".
import { observer } from 'mobx-react-lite';
import type { PointsEntry } from '../../API/records/coupon';
import { COLOR } from '../../kit/colors';
import { EmptyState } from '../../kit/EmptyState';
import { BarButton, PageFrame } from '../../kit/PageFrame';
import { TabbedLists } from '../../kit/TabbedLists';
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { JiFenJiLuState, TABS } from './JiFenJiLuState';
import { entryLines, expiryNotice } from './pointsRules';

/**
 * Keeps a text on one line and ends it with an ellipsis when it is wider than its box. The three
 * properties work only together, and the box needs a bounded width, hence the `maxWidth` or
 * `width` beside most uses below. `as const` keeps the literal types, which the spreads into
 * `style` need to pass the type check.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * One movement: the texts on the left, the signed amount on the right. `entryLines` decides every
 * text and the sign, so this card chooses only layout and colour. An income of 200 with an expiry
 * date shows three lines and "+200" in the highlight colour; an expense of 200 shows two lines and
 * "-200" in the plain text colour.
 */
function JifCard({ entry }: { entry: PointsEntry }) {
  // `expiry` is null, not '', when there is no date, so the test below drops the whole line
  // together with its top margin.
  const l = entryLines(entry);
  return (
    <div
      data-testid="points-entry"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${du(10)} ${du(15)}`,
        borderBottom: `1px solid ${COLOR.divider}`,
        background: COLOR.card,
      }}
    >
      <div style={{ minWidth: 0, fontSize: sp(14) }}>
        <div style={{ ...oneLine, maxWidth: du(250), color: COLOR.text }}>{l.title}</div>
        {l.expiry !== null && (
          <div style={{ ...oneLine, maxWidth: du(250), marginTop: du(5), color: COLOR.muted }}>
            {l.expiry}
          </div>
        )}
        <div style={{ ...oneLine, maxWidth: du(250), marginTop: du(5), color: COLOR.muted }}>{l.time}</div>
      </div>
      <div
        style={{
          ...oneLine,
          width: du(100),
          textAlign: 'right',
          fontSize: sp(20),
          color: l.income ? COLOR.highlight : COLOR.text,
        }}
      >
        {l.amount}
      </div>
    </div>
  );
}

/**
 * The observer redraws the page when observables read while rendering change, so the balance and
 * the notice can arrive separately. The first load of the lists comes from
 * `JiFenJiLuState.onStart`, together with the other two loads, and `autoStart` is passed as false.
 * Pulling down goes through `state.refresh` so that the balance is reloaded after the list.
 */
const JiFenJiLu = observer(function JiFenJiLu() {
  const navigator = useNavigator();
  const state = useScreenState(() => new JiFenJiLuState(navigator));
  // Null while nothing is loaded, after a failed load and when no points expire; the card then
  // shows the balance alone.
  const notice = expiryNotice(state.expiring.value);
  return (
    <PageFrame
      title="积分记录"
      background={COLOR.surface}
      right={
        <BarButton onClick={() => state.openRules()} style={{ fontSize: sp(14), marginRight: du(7) }}>
          积分规则
        </BarButton>
      }
    >
      <div
        style={{
          margin: `${du(10)} ${du(15)}`,
          padding: `${du(8)} ${du(8)} ${du(8)} ${du(18)}`,
          borderRadius: du(20),
          background: COLOR.card,
          color: COLOR.text,
        }}
      >
        <div style={{ ...oneLine, textAlign: 'center', fontSize: sp(18) }} data-testid="points-balance">
          当前可用积分：{state.balance}
        </div>
        {notice && (
          <div
            style={{
              marginTop: du(5),
              padding: `${du(4)} ${du(8)}`,
              borderRadius: du(15),
              background: COLOR.surface,
              textAlign: 'center',
              fontSize: sp(14),
              color: COLOR.muted,
            }}
          >
            您有<span style={{ color: COLOR.danger }}>{notice.quantity}</span>积分将在{notice.date}
            过期，请尽快使用
          </div>
        )}
      </div>
      <TabbedLists
        state={state.entries}
        tabs={TABS}
        tabBarStyle={{
          justifyContent: 'center',
          borderTopLeftRadius: du(20),
          borderTopRightRadius: du(20),
          background: COLOR.card,
          color: COLOR.text,
        }}
        tabStyle={(selected) => ({
          flex: 'none',
          height: du(44),
          margin: `0 ${du(20)}`,
          padding: 0,
          border: 0,
          borderBottom: `2px solid ${selected ? COLOR.danger : 'transparent'}`,
          background: 'none',
          color: 'inherit',
          fontWeight: selected ? 700 : 400,
          fontSize: sp(selected ? 20 : 16),
        })}
        autoStart={false}
        onRefresh={() => state.refresh()}
        empty={<EmptyState text="您当前暂无积分记录" />}
        itemKey={(e) => e.id}
        renderItem={(e) => <JifCard entry={e} />}
      />
    </PageFrame>
  );
});

export default JiFenJiLu;
