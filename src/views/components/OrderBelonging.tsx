// The order's ownership project: shown (a project given) or chosen in a sheet of projects.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadView } from '../../kit/LoadView';
import { defineSheet, pickFromSheet } from '../../kit/sheets';
import { useScreenState } from '../../kit/useScreenState';
import { du, sp } from '../../platform/screen';
import { CARD as card } from '../../kit/Card';
import { COLOR } from '../../kit/colors';
import { EnterpriseAllCardState, type Project } from './EnterpriseAllCardState';

/**
 * The body of the sheet. The title and the search form keep their size while the list takes the
 * rest of the 500 units and scrolls by itself. A tap on a project closes the sheet with that
 * project; a tap on the empty message closes it with nothing. It must stay an observer, since the
 * keyword and the list are read from the state object during render.
 */
const EnterpriseAllCard = observer(function EnterpriseAllCard({ close }: { close: (p?: Project) => void }) {
  const state = useScreenState(() => new EnterpriseAllCardState());
  return (
    <div
      style={{
        background: COLOR.card,
        borderRadius: `${du(12)} ${du(12)} 0 0`,
        height: du(500),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ textAlign: 'center', fontWeight: 600, fontSize: sp(16), padding: du(14) }}>
        请选择订单归属地
      </div>
      <form
        style={{ display: 'flex', gap: du(8), padding: `0 ${du(12)} ${du(10)}` }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the open sheet.
          e.preventDefault();
          // Takes the focus off the search field, which folds away a phone's on-screen keyboard so
          // the results can be seen.
          (document.activeElement as HTMLElement | null)?.blur();
          // Not awaited: the list below draws from state.load, so the handler has no result to
          // wait for.
          void state.getEnterpriseList();
        }}
      >
        <input
          aria-label="项目名称"
          type="search"
          value={state.keyword}
          onChange={(e) => state.setKeyword(e.target.value)}
          style={{
            flex: 1,
            border: `1px solid ${COLOR.border}`,
            borderRadius: du(16),
            padding: `${du(6)} ${du(12)}`,
            fontSize: sp(14),
          }}
        />
        <button
          type="submit"
          style={{
            border: 0,
            borderRadius: du(16),
            background: COLOR.infoFill,
            color: COLOR.onBrand,
            padding: `0 ${du(14)}`,
          }}
        >
          搜索
        </button>
      </form>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <LoadView
          state={state.load}
          empty={
            <button
              type="button"
              onClick={() => close()}
              style={{ width: '100%', border: 0, background: 'none', padding: du(30), color: COLOR.muted }}
            >
              暂无项目可选!
            </button>
          }
        >
          {(projects) =>
            projects.map((p) => (
              <button
                key={p.id}
                type="button"
                onClick={() => close(p)}
                style={{
                  display: 'block',
                  width: '100%',
                  border: 0,
                  background: 'none',
                  padding: du(12),
                  fontWeight: 600,
                  fontSize: sp(15),
                }}
              >
                {p.name}
              </button>
            ))
          }
        </LoadView>
      </div>
    </div>
  );
});

/** The projects an order may belong to, searched by name. */
export const BELONGING_SHEET = defineSheet<void, Project>('order-belonging', async () => (_, done) => (
  <EnterpriseAllCard close={done} />
));

/** With `project` it shows it; without, the member chooses and `onSelect` receives the id. */
export function OrderBelonging({
  project,
  onSelect,
}: {
  /**
   * Undefined and null differ here. Left out, the member chooses; null counts as given and shows
   * "-". A caller whose project has not arrived yet must therefore pass null, or the chooser
   * appears in the meantime.
   */
  project?: Project | null;
  /**
   * Gets the id alone; the name stays in this component for display.
   */
  onSelect?: (id: string) => void;
}) {
  // The name of the last project picked, empty until then. It is local, so a caller that clears
  // its own id does not clear the name shown here.
  const [chosen, setChosen] = useState('');
  const display = project !== undefined;
  // Opens the sheet and waits for its outcome. The caller hears of the choice before the name is
  // stored, so if onSelect throws, the button keeps its former text.
  const open = async () => {
    const picked = await pickFromSheet(BELONGING_SHEET);
    // The sheet was closed without a choice: onSelect is not called and an earlier choice stays as
    // it was.
    if (!picked) return;
    onSelect?.(picked.id);
    setChosen(picked.name);
  };
  const label = <span style={{ fontSize: sp(14) }}>订单归属：</span>;
  if (display) {
    return (
      <div style={{ ...card, display: 'flex' }}>
        {label}
        <span style={{ fontSize: sp(14) }}>{project?.name || '-'}</span>
      </div>
    );
  }
  // A button shrinks to its content even as a flex box, unlike the div above, so its width is
  // given outright. A long project name is cut with an ellipsis at 200 units, and the placeholder
  // is muted to set it apart from a real choice.
  return (
    <button
      type="button"
      onClick={() => void open()}
      style={{ ...card, display: 'flex', alignItems: 'center', width: `calc(100% - ${du(24)})`, border: 0 }}
    >
      {label}
      <span
        style={{
          maxWidth: du(200),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: chosen ? COLOR.text : COLOR.muted,
          fontSize: sp(14),
        }}
      >
        {chosen || '请选择订单归属项目'}
      </span>
      <span aria-hidden style={{ marginLeft: 'auto' }}>
        ▼
      </span>
    </button>
  );
}

/** The one payment method offered: WeChat pay (2). */
export function PayTypeCard({ payType, onChange }: { payType: number; onChange: (value: number) => void }) {
  // Holds no state: the radio is ticked only while the caller passes 2. With any other value it is
  // drawn unticked until the caller takes over the 2 reported by onChange and passes it back.
  return (
    <div style={card}>
      <div style={{ fontWeight: 600, fontSize: sp(15), marginBottom: du(8) }}>支付方式</div>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(8),
          borderBottom: `1px solid ${COLOR.divider}`,
          paddingBottom: du(8),
        }}
      >
        <span aria-hidden style={{ color: COLOR.success, fontSize: sp(18) }}>
          ●
        </span>
        <b style={{ flex: 1, fontSize: sp(14) }}>微信支付</b>
        <input
          type="radio"
          name="payType"
          value={2}
          checked={payType === 2}
          onChange={() => {
            // Reports a real change only, so a caller already at 2 is not called again.
            if (payType !== 2) onChange(2);
          }}
          style={{ accentColor: COLOR.accent, width: du(18), height: du(18) }}
        />
      </label>
    </div>
  );
}
