// The listing's filter bar: keyword and "搜索", the three buttons, and the open button's panel
// over the content with a dimming mask.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { COLOR } from '../../kit/colors';
import { Icon } from '../../kit/icons';
import { Pressable } from '../../kit/Pressable';
import { du, sp } from '../../platform/screen';
import type { FilterOption } from './DropDownFilterController';
import type { DropDownPanelState, FilterButtonModel } from './DropDownPanelState';

/**
 * The overlay below starts at du(80 + 50) = du(130), so these two numbers must match the real
 * heights of the search row and the button row. A row that grew by other means would be partly
 * covered by the panel, and a shorter one would leave a strip that the mask does not dim.
 */
const BAR_HEIGHT = 80;
const BUTTON_HEIGHT = 50;

/**
 * Takes the focus from the keyword field so that a phone's on-screen keyboard closes before the
 * panel or the results need the room. The matches('input') test leaves focus alone when it sits on
 * a button or elsewhere, and the instanceof test covers a null activeElement.
 */
function blurField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input')) active.blur();
}

/**
 * One choice of the open panel. It holds no tick itself: the parent works out chosen from the
 * filter, and a tap only reports back through onTap. The current button's layout decides between a
 * full-width line and a chip.
 */
const Option = observer(function Option({
  option,
  chosen,
  layout,
  onTap,
}: {
  option: FilterOption;
  chosen: boolean;
  layout: FilterButtonModel['layout'];
  onTap: () => void;
}) {
  const color = chosen ? COLOR.brandText : COLOR.text;
  // Column gives each option its own line with a divider. The check icon exists only while chosen,
  // and space-between pushes it to the right edge without moving the name.
  if (layout === 'Column') {
    return (
      <Pressable
        onPress={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: du(50),
          padding: `0 ${du(15)}`,
          borderBottom: `1px solid ${COLOR.divider}`,
          fontSize: sp(14),
          color,
        }}
      >
        <span aria-pressed={chosen}>{option.name}</span>
        {chosen ? <Icon name="check" size={20} color={COLOR.brandText} /> : null}
      </Pressable>
    );
  }
  // Row options are chips that wrap side by side, so a tick shows in background and text colour
  // alone and the chip keeps its width when toggled.
  return (
    <Pressable
      inline
      onPress={onTap}
      style={{
        padding: `${du(5)} ${du(10)}`,
        borderRadius: du(5),
        background: chosen ? COLOR.brandSoft : COLOR.field,
        fontSize: sp(14),
        color,
      }}
    >
      <span aria-pressed={chosen}>{option.name}</span>
    </Pressable>
  );
});

/**
 * Keeps no state of its own: every tap becomes a call on the panel or its filter, and the redraw
 * follows from what those change. The observer wrapper is essential, because curButton and
 * panelVisible are plain getters and are followed only through the observable fields they read
 * during this render.
 */
export const DropDownFilter = observer(function DropDownFilter({
  panel,
  children,
}: {
  panel: DropDownPanelState;
  children: ReactNode;
}) {
  const filter = panel.filter;
  const current = panel.curButton;
  // Looked up on every render, open or closed, since closing the panel leaves curFilterIndex on
  // the last button used. A tick replaces the array behind chosen instead of changing it in place,
  // and that new reference triggers the redraw.
  const options = filter.optionsOf(current.title);
  const chosen = filter.chosenOf(current.title);
  // The absolute overlay is measured from this relative root. Inside it the panel precedes the
  // mask in the markup, so it needs its zIndex of 1 to lie on top; being siblings, a tap on the
  // panel does not reach panel.ontap. Options are toggled in the filter at once, so 确认 merely
  // closes, while 取消 drops the ticks of all three buttons, not just the current one. The input
  // shows the stored keyword, which setKeyword has stripped: typing a'b leaves ab.
  return (
    <div style={{ position: 'relative', minHeight: '100%' }}>
      <div
        style={{
          height: du(BAR_HEIGHT),
          display: 'flex',
          alignItems: 'center',
          gap: du(10),
          padding: `0 ${du(10)}`,
          background: COLOR.card,
        }}
      >
        <label
          style={{
            flex: 1,
            height: du(36),
            display: 'flex',
            alignItems: 'center',
            gap: du(8),
            padding: `0 ${du(12)}`,
            borderRadius: du(18),
            background: COLOR.field,
          }}
        >
          <Icon name="search" size={18} color={COLOR.muted} />
          <input
            aria-label="关键字"
            placeholder="请输入关键字"
            value={filter.keyword}
            onChange={(e) => filter.setKeyword(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 0,
              outline: 'none',
              background: 'transparent',
              color: COLOR.text,
              fontSize: sp(14),
            }}
          />
        </label>
        <Pressable
          inline
          onPress={() => {
            // The blur happens even when onSearch then ignores the tap because the 300 ms lock is
            // still running. An accepted search closes the panel first and then asks for page 1.
            blurField();
            panel.onSearch();
          }}
          style={{
            padding: `${du(8)} ${du(16)}`,
            borderRadius: du(18),
            background: COLOR.brand,
            color: COLOR.onBrand,
            fontSize: sp(14),
          }}
        >
          搜索
        </Pressable>
      </div>
      <div style={{ display: 'flex', background: COLOR.card }}>
        {panel.buttons.map((b, i) => (
          <Pressable
            key={b.title}
            disabled={panel.locked}
            onPress={() => {
              // tapButton checks the lock itself as well, so disabled mainly makes the wait
              // visible to the member. With 小区 open, a tap on 房型 switches the panel over without
              // closing it; a second tap on 小区 closes it.
              blurField();
              panel.tapButton(i);
            }}
            style={{
              flex: 1,
              height: du(BUTTON_HEIGHT),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: du(2),
              fontSize: sp(16),
              color: COLOR.text,
            }}
          >
            <span aria-expanded={b.state === 'up'}>{b.title}</span>
            <Icon name={b.state === 'up' ? 'chevron-up' : 'chevron-down'} size={20} />
          </Pressable>
        ))}
      </div>
      {children}
      {panel.panelVisible ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: du(BAR_HEIGHT + BUTTON_HEIGHT),
            bottom: 0,
            zIndex: 5,
          }}
        >
          <div
            role="dialog"
            aria-label={current.title}
            style={{
              position: 'relative',
              zIndex: 1,
              background: COLOR.card,
              borderRadius: `0 0 ${du(5)} ${du(5)}`,
              boxShadow: `0 2px 6px ${COLOR.shadow}`,
              height: '50vh',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div
              style={{
                flex: 1,
                overflowY: 'auto',
                padding: `${du(10)} ${current.layout === 'Row' ? du(10) : 0}`,
                display: current.layout === 'Row' ? 'flex' : 'block',
                flexWrap: 'wrap',
                alignContent: 'flex-start',
                gap: du(10),
              }}
            >
              {options.map((o) => (
                <Option
                  key={o.key}
                  option={o}
                  layout={current.layout}
                  chosen={chosen.includes(o.key)}
                  onTap={() => filter.toggle(current.title, o.key)}
                />
              ))}
            </div>
            <div
              style={{
                height: du(60),
                display: 'flex',
                gap: du(10),
                padding: du(10),
                borderTop: `1px solid ${COLOR.divider}`,
              }}
            >
              <Pressable
                onPress={() => panel.clearSelections()}
                style={{
                  flex: 1,
                  textAlign: 'center',
                  borderRadius: du(3),
                  border: `1px solid ${COLOR.border}`,
                  background: COLOR.field,
                  color: COLOR.text,
                  fontSize: sp(14),
                }}
              >
                取消
              </Pressable>
              <Pressable
                onPress={() => panel.onConfirm()}
                style={{
                  flex: 1,
                  textAlign: 'center',
                  borderRadius: du(3),
                  background: COLOR.brand,
                  color: COLOR.onBrand,
                  fontSize: sp(14),
                }}
              >
                确认
              </Pressable>
            </div>
          </div>
          <Pressable
            label="关闭筛选"
            onPress={() => panel.ontap()}
            style={{ position: 'absolute', inset: 0, background: COLOR.mask }}
          />
        </div>
      ) : null}
    </div>
  );
});
