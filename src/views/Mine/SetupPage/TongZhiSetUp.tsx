// Notification settings: switches that live only while the screen is shown; nothing is stored
// or sent.
import { observer } from 'mobx-react-lite';
import { PageFrame, PAGE_GREY } from '../../../kit/PageFrame';
import { useScreenState } from '../../../kit/useScreenState';
import { du, sp } from '../../../platform/screen';
import { ALL_NOTICES, NOTICE_ROWS, TongZhiSetUpState } from './TongZhiSetUpState';
import { COLOR } from '../../../kit/colors';

export { NOTICE_ROWS } from './TongZhiSetUpState';

/** 20 px high whatever the design scale; its change animates in 200 ms. */
export function Toggle({
  checked,
  onChange,
  label,
}: {
  /**
   * The switch keeps no position of its own; it draws whatever the caller passes here.
   */
  checked: boolean;
  /**
   * Receives the wanted new value, the opposite of checked, and not a click event. If the caller
   * does not store it, the switch stays where it is.
   */
  onChange: (v: boolean) => void;
  /**
   * Becomes the accessible name. The button contains no text, so without it a screen reader, or a
   * test searching by name, could not tell the switches apart.
   */
  label: string;
}) {
  // Plain numbers are used here instead of du, which keeps the size fixed. The knob's two
  // positions follow from the track: 36 wide, less a 16 knob and a 2 margin, gives left 18 when
  // on, and the same margin gives left 2 when off. Changing the width or the knob means working
  // out 18 again.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      onClick={() => onChange(!checked)}
      style={{
        position: 'relative',
        flex: 'none',
        width: 36,
        height: 20,
        padding: 0,
        border: 0,
        borderRadius: 10,
        background: checked ? COLOR.brand : COLOR.border,
        transition: 'background-color 200ms linear',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: checked ? 18 : 2,
          width: 16,
          height: 16,
          borderRadius: '50%',
          background: COLOR.card,
          transition: 'left 200ms linear',
        }}
      />
    </button>
  );
}

/**
 * Reads isOn during its own render, so as an observer it subscribes to the set of switched-off
 * titles itself and redraws after a toggle.
 */
const BiaoTiRow = observer(function BiaoTiRow({
  state,
  title,
  subtitle,
}: {
  state: TongZhiSetUpState;
  /**
   * Serves as visible text, switch label and key in the state, so titles must be unique: two rows
   * with the same title would move together.
   */
  title: string;
  subtitle: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${du(10)} ${du(15)}`,
        background: COLOR.card,
        borderBottom: `1px solid ${PAGE_GREY}`,
      }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: sp(16), color: COLOR.text }}>{title}</div>
        <div style={{ fontSize: sp(12), color: COLOR.muted, marginTop: du(4) }}>{subtitle}</div>
      </div>
      <Toggle checked={state.isOn(title)} onChange={(on) => state.toggle(title, on)} label={title} />
    </div>
  );
});

/**
 * The message centre switch goes through the same isOn and toggle as the rows, under its own
 * title. It is not a master switch: turning it off neither changes nor disables the nine rows.
 */
const TongZhiSetUp = observer(function TongZhiSetUp() {
  // Created along with the screen, with no title marked off, so every switch starts on.
  const state = useScreenState(() => new TongZhiSetUpState());
  return (
    <PageFrame title="通知设置" barBackground={COLOR.card} barColor={COLOR.text}>
      <div style={{ display: 'flex', alignItems: 'center', padding: du(10), background: COLOR.card }}>
        <span style={{ flex: 1, fontSize: sp(16) }}>{ALL_NOTICES}</span>
        <Toggle
          checked={state.isOn(ALL_NOTICES)}
          onChange={(on) => state.toggle(ALL_NOTICES, on)}
          label={ALL_NOTICES}
        />
      </div>
      <div style={{ padding: `${du(10)} ${du(15)}`, fontSize: sp(12), color: COLOR.muted }}>消息中心设置</div>
      {NOTICE_ROWS.map((row) => (
        <BiaoTiRow key={row.title} state={state} title={row.title} subtitle={row.subtitle} />
      ))}
    </PageFrame>
  );
});

export default TongZhiSetUp;
