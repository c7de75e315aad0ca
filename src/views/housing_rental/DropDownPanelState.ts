// The filter bar's panel: which button is current, whether its panel is open, the arrows, and
// the 300 ms lock that keeps a burst of taps from starting animations on top of each other.
import { action, makeObservable, observable } from 'mobx';
import type { DropDownFilterController, FilterTitle } from './DropDownFilterController';

export const ANIMATION_LOCK_MS = 300;

export interface FilterButtonModel {
  title: FilterTitle;
  layout: 'Column' | 'Row';
  state: 'up' | 'down';
}

export const RENTAL_BUTTONS: readonly Omit<FilterButtonModel, 'state'>[] = [
  { title: '小区', layout: 'Column' },
  { title: '房型', layout: 'Row' },
  { title: '标签', layout: 'Row' },
];

export class DropDownPanelState {
  buttons: FilterButtonModel[];
  curFilterIndex = 0;
  /** The panel counts as open (the mask is drawn). */
  panelOpen = false;
  locked = false;
  private unlockTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly filter: DropDownFilterController,
    private readonly onSearchAction: () => void,
    buttons: readonly Omit<FilterButtonModel, 'state'>[] = RENTAL_BUTTONS,
  ) {
    this.buttons = buttons.map((b) => ({ ...b, state: 'down' }));
    makeObservable(this, {
      buttons: observable,
      curFilterIndex: observable,
      panelOpen: observable,
      locked: observable,
      tapButton: action,
      ontap: action,
      clearSelections: action,
      onConfirm: action,
      onSearch: action,
      closeDropdown: action,
      canAnimate: action,
    });
  }

  get curButton(): FilterButtonModel {
    return this.buttons[this.curFilterIndex];
  }

  /** The panel is drawn only while open and while the current button has options. */
  get panelVisible(): boolean {
    return this.panelOpen && this.filter.optionsOf(this.curButton.title).length > 0;
  }

  canAnimate(): boolean {
    if (this.locked) return false;
    this.locked = true;
    this.unlockTimer = setTimeout(
      action(() => {
        this.locked = false;
        this.unlockTimer = null;
      }),
      ANIMATION_LOCK_MS,
    );
    return true;
  }

  tapButton(index: number): void {
    if (!this.canAnimate()) return;
    if (this.panelOpen && index !== this.curFilterIndex) {
      for (const b of this.buttons) b.state = 'down';
      this.buttons[index].state = 'up';
      this.curFilterIndex = index;
      return;
    }
    this.curFilterIndex = index;
    this.panelOpen = !this.panelOpen;
    this.buttons[index].state = this.buttons[index].state === 'up' ? 'down' : 'up';
  }

  /** Tap on the dimming mask. */
  ontap(): void {
    if (!this.canAnimate()) return;
    this.closeDropdown();
  }

  /** "取消": every button's ticks go, and the panel closes. */
  clearSelections(): void {
    this.filter.clearSelections();
    this.closeDropdown();
  }

  /** "确认": the choices stay for the next search or page. */
  onConfirm(): void {
    if (!this.canAnimate()) return;
    this.closeDropdown();
  }

  /** "搜索". */
  onSearch(): void {
    if (!this.canAnimate()) return;
    this.closeDropdown();
    this.onSearchAction();
  }

  closeDropdown(): void {
    if (!this.panelOpen) return;
    this.curButton.state = 'down';
    this.panelOpen = false;
  }

  dispose(): void {
    if (this.unlockTimer) clearTimeout(this.unlockTimer);
  }
}
