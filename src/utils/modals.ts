// The app's custom bottom sheet and centred dialog, opened as modal routes of the navigator.
import { COLOR } from '../kit/colors';
import {
  createElement,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { showBottomSheet } from '../kit/sheet';
import { showDialog } from '../kit/dialog';

/** Content of a sheet or dialog: a node, or a function given the close of its modal route. */
export type ModalContent = ReactNode | ((close: () => void) => ReactNode);

function renderContent(content: ModalContent, close: () => void): ReactNode {
  return typeof content === 'function' ? content(close) : content;
}

const SHEET_MAX_HEIGHT = '80vh';
const DRAG_START_PX = 10;
const DRAG_CLOSE_SHARE = 0.25;
const DRAG_CLOSE_SPEED = 0.5; // px per ms
const SETTLE_MS = 200;

interface DragState {
  id: number;
  startY: number;
  at: number;
  active: boolean;
}

/**
 * The sheet's frame: holds the content to 80 % of the screen height, scrolls it, and lets the
 * member drag the sheet down to close it once the content is scrolled to its top.
 */
function SheetFrame({ close, children }: { close: () => void; children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | null>(null);
  const dragged = useRef(false);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const [atTop, setAtTop] = useState(true);

  const settleBack = () => {
    setSettling(true);
    setOffset(0);
  };

  return createElement(
    'div',
    {
      ref: box,
      'data-sheet-frame': '',
      style: {
        maxHeight: SHEET_MAX_HEIGHT,
        overflowY: 'auto',
        background: 'transparent',
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        transition: settling ? `transform ${SETTLE_MS}ms ease-out` : 'none',
        // At the top a downward drag is ours; further down it scrolls the content.
        touchAction: atTop ? 'pan-x pan-up' : 'auto',
      },
      onScroll: () => setAtTop((box.current?.scrollTop ?? 0) <= 0),
      onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => {
        dragged.current = false;
        if ((box.current?.scrollTop ?? 0) > 0) return;
        drag.current = { id: e.pointerId, startY: e.clientY, at: e.timeStamp, active: false };
        setSettling(false);
      },
      onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dy = e.clientY - d.startY;
        if (!d.active) {
          if (dy > DRAG_START_PX) {
            d.active = true;
            e.currentTarget.setPointerCapture?.(e.pointerId);
          } else if (dy < -DRAG_START_PX) {
            drag.current = null;
          }
          return;
        }
        setOffset(Math.max(0, dy));
      },
      onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => {
        const d = drag.current;
        drag.current = null;
        if (!d || d.id !== e.pointerId || !d.active) return;
        dragged.current = true;
        const dy = Math.max(0, e.clientY - d.startY);
        const height = box.current?.offsetHeight ?? 0;
        const speed = dy / Math.max(1, e.timeStamp - d.at);
        if (dy > height * DRAG_CLOSE_SHARE || speed > DRAG_CLOSE_SPEED) close();
        else settleBack();
      },
      onPointerCancel: () => {
        drag.current = null;
        settleBack();
      },
      // The click that ends a drag is not a tap on the content.
      onClickCapture: (e: ReactMouseEvent) => {
        if (!dragged.current) return;
        dragged.current = false;
        e.stopPropagation();
        e.preventDefault();
      },
    },
    children,
  );
}

/**
 * Opens a modal bottom sheet on a transparent background, at most 80 % of the screen high. The
 * caller does not wait for it; a tap outside, a drag down or the content itself closes it.
 */
export function showCustomBottomSheet(content: ModalContent): void {
  void showBottomSheet((close: () => void) =>
    createElement(SheetFrame, { close }, renderContent(content, close)),
  );
}

/** Opens a centred dialog over black at 50 %; a tap on the barrier closes it when dismissible. */
export function showCustomDialog(content: ModalContent, barrierDismissible: boolean): void {
  void showDialog(
    (close: () => void) =>
      createElement('div', { style: { background: 'transparent' } }, renderContent(content, close)),
    { dismissible: barrierDismissible, barrierColor: COLOR.mask },
  );
}
