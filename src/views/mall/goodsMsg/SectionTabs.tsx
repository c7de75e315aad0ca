// The goods detail's section tabs: the tab follows the scroll, and a tap scrolls to its section.
import { useRef, useState } from 'react';
import { COLOR } from '../../../kit/colors';
import { du, sp } from '../../../platform/screen';

const AMBER = COLOR.highlight;

/** The scroller's and the sections' refs, the tab in view, the scroll handler and the tap. */
export function useSectionTabs(count: number) {
  const scroller = useRef<HTMLDivElement>(null);
  const sections = useRef<(HTMLElement | null)[]>([]);
  const [tab, setTab] = useState(0);
  // A ref and not state: the scroll handler reads the current value at once, and changing it
  // causes no render.
  const tabScroll = useRef(false);

  const onScroll = () => {
    if (tabScroll.current || !scroller.current) return;
    const y = scroller.current.scrollTop;
    const offsets = sections.current.map((el) => (el ? el.offsetTop : -1));
    // The last section has no following offset to compare with, so it is the result when no
    // earlier one matches. With offsets 0, 500 and 900, a scrollTop of 499 gives 500 and picks
    // index 1; 950 falls through to index 2.
    let index = count - 1;
    for (let i = 0; i < count - 1; i++) {
      if (offsets[i] <= y + 1 && y + 1 < offsets[i + 1]) {
        index = i;
        break;
      }
    }
    setTab(index);
  };
  const tapTab = (i: number) => {
    // Set before scrolling, so the scroll events of the jump don't move the tab. A last section
    // too short to reach the top would otherwise lose the highlight to the one before it.
    tabScroll.current = true;
    setTab(i);
    scroller.current?.scrollTo({ top: sections.current[i]?.offsetTop ?? 0 });
    setTimeout(() => (tabScroll.current = false), 100);
  };

  // Makes a ref callback for section i. React calls it with null on unmount, and onScroll then
  // reads that section's offset as -1.
  const section = (i: number) => (el: HTMLElement | null) => void (sections.current[i] = el);
  return { scroller, section, tab, onScroll, tapTab };
}

export function SectionTabBar({
  tabs,
  tab,
  onTap,
}: {
  tabs: readonly string[];
  tab: number;
  onTap: (i: number) => void;
}) {
  return (
    <div
      role="tablist"
      style={{
        flex: 'none',
        display: 'flex',
        justifyContent: 'space-around',
        background: COLOR.card,
        height: du(40),
        alignItems: 'center',
      }}
    >
      {tabs.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={tab === i}
          onClick={() => onTap(i)}
          style={{
            border: 0,
            background: 'transparent',
            fontSize: sp(15),
            color: tab === i ? AMBER : COLOR.text,
            borderBottom: `2px solid ${tab === i ? AMBER : 'transparent'}`,
            padding: `${du(6)} ${du(4)}`,
            cursor: 'pointer',
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}
