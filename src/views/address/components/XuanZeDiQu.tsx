// The region sheet: province, then city, then district; an empty level finishes the path.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../../kit/useScreenState';
import { Steps } from 'antd-mobile';
import type { Region } from '../../../API/records/address';
import { du, sp } from '../../../platform/screen';
import type { SheetView } from '../../../kit/sheets';
import { XuanZeDiQuState } from './pickerStates';
import { COLOR } from '../../../kit/colors';

const BLUE = COLOR.link;

/**
 * The shell shared by the region and project sheets. It grows with its choices up to 80vh; beyond
 * that the panel scrolls as a whole, title included, so the last choice of a long list can still
 * be reached.
 */
export function SheetPanel({
  title,
  heading,
  children,
}: {
  title: string;
  heading: string;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        background: COLOR.card,
        borderRadius: `${du(14)} ${du(14)} 0 0`,
        maxHeight: '80vh',
        overflowY: 'auto',
        padding: `${du(16)} ${du(16)} ${du(24)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: sp(16), fontWeight: 600, color: COLOR.text }}>{title}</div>
      <div style={{ marginTop: du(14), fontSize: sp(14), color: COLOR.muted }}>{heading}</div>
      {children}
    </div>
  );
}

/**
 * One row of a sheet. The disabled flag changes the colours, the cursor and aria-disabled, but the
 * button still fires onTap, so the caller has to refuse the tap itself, as XuanZeDiQuState.choose
 * does while a level loads.
 */
export function ChoiceLine({
  text,
  onTap,
  disabled,
}: {
  text: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-disabled={disabled || undefined}
      style={{
        display: 'block',
        width: '100%',
        padding: `${du(12)} 0`,
        border: 0,
        borderBottom: `1px solid ${COLOR.divider}`,
        background: 'transparent',
        textAlign: 'center',
        fontWeight: 600,
        fontSize: sp(15),
        color: disabled ? COLOR.hint : COLOR.text,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * Shows the tapped steps above and the regions on offer below, both read from the state and
 * redrawn by the observer. A tap goes to choose, which asks for the next level. There is no
 * confirm button: the first level that comes back empty ends the path.
 */
export const XuanZeDiQu = observer(function XuanZeDiQu({
  onFinished,
  close,
}: {
  /**
   * Gets the path with the province first and one region per level: 广东省, 东莞市 when the city has no
   * districts. It is empty if the province level itself has no records.
   */
  onFinished: (path: Region[]) => void;
  /**
   * The state calls this right after onFinished, so the path is handed over before the sheet goes.
   */
  close: () => void;
}) {
  const state = useScreenState(() => new XuanZeDiQuState(onFinished, close));
  return (
    <SheetPanel title="请选择所在地区" heading="选择省份/地区">
      {state.steps.length > 0 && (
        <Steps
          direction="vertical"
          style={{ '--title-font-size': sp(16), '--icon-size': du(10), marginTop: du(8) }}
        >
          {state.steps.map((step) => (
            <Steps.Step
              key={step.id}
              status="finish"
              title={<span style={{ color: COLOR.text }}>{step.title}</span>}
              icon={
                <span
                  style={{
                    display: 'block',
                    width: du(10),
                    height: du(10),
                    borderRadius: '50%',
                    background: BLUE,
                  }}
                />
              }
            />
          ))}
        </Steps>
      )}
      <div aria-busy={state.loading} style={{ marginTop: du(6) }}>
        {state.list.map((region) => (
          <ChoiceLine
            key={region.id}
            text={region.AreaName}
            disabled={state.loading}
            onTap={() => void state.choose(region)}
          />
        ))}
      </div>
    </SheetPanel>
  );
});

/** A finished path closes the sheet with it; a dismissal gives none. */
export const regionSheetView: SheetView<void, Region[]> = (_, done) => (
  <XuanZeDiQu onFinished={done} close={() => done()} />
);
