// The pinned row of section pills over a theme activity's sections, on the activity's colour; it
// brings the selected pill into view, whether a tap or the scroll selected it.
import { useEffect, useRef } from 'react';
import { COLOR } from '../../../kit/colors';
import { du, sp } from '../../../platform/screen';

export const TABS_HEIGHT = 50;
// On the activity's own colour the pills stay white and a shade of it in both schemes, so their
// texts read against the colour the activity chose.
/* eslint-disable app-style/no-raw-colour */
const SELECTED_PILL = 'rgba(255, 255, 255, 1)';
const PILL_SHADE = 'rgba(0, 0, 0, 0.2)';
/* eslint-enable app-style/no-raw-colour */

export function SectionTabs({
  titles,
  selected,
  onSelect,
  colour,
  plain,
  background,
}: {
  titles: readonly { key: string; title: string }[];
  selected: number;
  onSelect: (index: number) => void;
  /** The activity's colour (the selected pill's text). */
  colour: string;
  /** The activity has no colour: the pills take the theme's. */
  plain: boolean;
  background: string;
}) {
  const tabRow = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const row = tabRow.current;
    const tab = row?.children[selected];
    if (!row || !(tab instanceof HTMLElement) || typeof row.scrollTo !== 'function') return;
    row.scrollTo({
      left: Math.max(0, tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2),
      behavior: 'smooth',
    });
  }, [selected]);
  const onColour = plain ? COLOR.text : COLOR.onBrand;
  return (
    <div
      ref={tabRow}
      role="tablist"
      aria-label="专区"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: du(TABS_HEIGHT),
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        padding: `0 ${du(12)}`,
        overflowX: 'auto',
        background,
      }}
    >
      {titles.map(({ key, title }, i) => {
        const on = i === selected;
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onSelect(i)}
            style={{
              flex: '0 0 auto',
              border: 0,
              borderRadius: du(25),
              padding: `${du(6)} ${du(14)}`,
              fontSize: sp(14),
              cursor: 'pointer',
              background: on ? (plain ? COLOR.card : SELECTED_PILL) : plain ? COLOR.field : PILL_SHADE,
              color: on ? (plain ? COLOR.brandText : colour) : onColour,
              fontWeight: on ? 700 : 400,
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
