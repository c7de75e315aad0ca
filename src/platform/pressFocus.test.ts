// @vitest-environment jsdom
import { installPressWithoutFocus } from './pressFocus';

/** A press as the browser sends it: the pointer's down, then its compatibility mouse-down. */
function press(target: Element, pointerType: string): boolean {
  // A plain Event has no pointerType and its constructor ignores unknown options, so the property
  // is defined by hand.
  const down = new Event('pointerdown', { bubbles: true, cancelable: true });
  Object.defineProperty(down, 'pointerType', { value: pointerType });
  target.dispatchEvent(down);
  const mouse = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
  target.dispatchEvent(mouse);
  // True means the listener cancelled the mouse-down, whose default moves the focus. Both events
  // must be cancelable for this to show.
  return mouse.defaultPrevented;
}

describe('a press that leaves the focus where it was', () => {
  let uninstall: () => void;
  beforeEach(() => {
    document.body.innerHTML = `
      <button id="button"><img id="icon" alt=""></button>
      <input id="field">
      <label id="label">名称 <span id="inLabel">*</span></label>
      <div id="text" contenteditable="true"></div>`;
    uninstall = installPressWithoutFocus(window);
  });
  // The last test has already uninstalled; doing it twice is harmless, as removing an absent
  // listener does nothing.
  afterEach(() => {
    uninstall();
    (document.activeElement as HTMLElement | null)?.blur();
  });
  const el = (id: string) => document.getElementById(id) as HTMLElement;

  // The target is judged by its closest ancestor: the icon climbs to a button and keeps the focus,
  // the span climbs to its label and lets it move.
  it.each([
    { case: 'a finger on a button', on: 'button', by: 'touch', kept: true },
    { case: 'a finger on the picture inside a button', on: 'icon', by: 'touch', kept: true },
    { case: 'a pen on a button', on: 'button', by: 'pen', kept: true },
    { case: 'a mouse on a button', on: 'button', by: 'mouse', kept: false },
    { case: 'a finger on a field', on: 'field', by: 'touch', kept: false },
    { case: 'a finger inside a label', on: 'inLabel', by: 'touch', kept: false },
    { case: 'a finger on editable text', on: 'text', by: 'touch', kept: false },
  ])('$case: focus kept $kept', ({ on, by, kept }) => {
    expect(press(el(on), by)).toBe(kept);
  });

  // Here the focused element decides, not the pressed one: the field has to blur so that what it
  // commits on blur comes before the click.
  it('lets a focused field blur when a finger presses a button', () => {
    el('field').focus();
    expect(press(el('button'), 'touch')).toBe(false);
  });

  it('leaves a mouse-down with no pointer before it alone', () => {
    // This press uses up the finger flag, so the lone mouse-down after it counts as a real mouse.
    press(el('button'), 'touch');
    const mouse = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    el('button').dispatchEvent(mouse);
    expect(mouse.defaultPrevented).toBe(false);
  });

  it('does nothing once uninstalled', () => {
    uninstall();
    expect(press(el('button'), 'touch')).toBe(false);
  });
});
