// Choosing the kind of a report; the form that follows gets the report's map with the kind.
import { action, makeObservable, observable } from 'mobx';
import { Tourist } from '../../flows/Tourist';
import { ScreenState } from '../../kit/ScreenState';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../platform/navigator';
import { REPORTED, ROUTES } from '../../router/routes';
import type { JsonMap } from '../../utils/json';

export class JubaoTypeState extends ScreenState {
  /** The report as handed over (empty when the argument was no map). */
  readonly args: JsonMap;
  selected = '';

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    // JubaoInfo is the same screen under its own route.
    this.args = { ...(readRouteArg(route, ROUTES.JubaoType) ?? {}) };
    makeObservable(this, { selected: observable, handleRadioValueChanged: action });
  }

  handleRadioValueChanged(value: string): void {
    this.selected = value;
  }

  get canGoOn(): boolean {
    return this.selected !== '';
  }

  /** Opens the form; once it filed the report, this screen closes as well. */
  async next(): Promise<void> {
    if (!this.canGoOn) return;
    // A visitor could fill the form but never file it: the login is asked for first.
    const guard = new Tourist();
    if (guard.isTourist()) {
      guard.goLogen();
      return;
    }
    const result = await this.ask(
      this.navigator.open(ROUTES.JubaoContent, { ...this.args, moderationLabel: this.selected }),
    );
    if (result === REPORTED && this.alive) this.navigator.closeRoute(this.route, REPORTED);
  }
}
