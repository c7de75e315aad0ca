// A finger pressing a button leaves the focus where it was. A phone draws no focus on a pressed
// button, and moving the focus there held the tap's click back by 10–20 ms at 4x CPU (the browser
// runs its style and layout steps again for the focus change before it sends the click).
//
// The focus still moves when the press lands on a field or a label, and when a field has the
// focus: that field blurs as before, so what it commits on blur is committed before the click.

const EDITABLE = 'input, textarea, select, label, [contenteditable]:not([contenteditable="false"])';

function isEditable(node: EventTarget | Element | null): boolean {
  return node instanceof Element && node.closest(EDITABLE) !== null;
}

export function installPressWithoutFocus(target: Window = window): () => void {
  let byFinger = false;
  const onPointerDown = (event: PointerEvent) => {
    byFinger = event.pointerType === 'touch' || event.pointerType === 'pen';
  };
  // The mouse-down a browser sends after a touch, for pages written for the mouse: its default is
  // what moves the focus.
  const onMouseDown = (event: MouseEvent) => {
    if (!byFinger) return;
    byFinger = false;
    if (isEditable(event.target) || isEditable(target.document.activeElement)) return;
    event.preventDefault();
  };
  target.addEventListener('pointerdown', onPointerDown, true);
  target.addEventListener('mousedown', onMouseDown, true);
  return () => {
    target.removeEventListener('pointerdown', onPointerDown, true);
    target.removeEventListener('mousedown', onMouseDown, true);
  };
}
