// The content-report entry for a post, a review or an order item.
import { rootNavigator } from '../platform/navigator';
import { ROUTES } from '../router/routes';

export const REPORT_ROUTE = ROUTES.JubaoType.name;

export class FenXiang {
  constructor(
    /** Content kind key, e.g. "shopOrderItem" or "review". */
    readonly kind: string,
    /** Report kind, e.g. "TOUSU" (an order complaint) or "REPORT". */
    readonly moderationKind: string,
    readonly id: string,
  ) {}

  /**
   * Opens the report flow and waits until it closes. The id goes bare: the report operation's
   * argument writers quote and escape it, so quoting it here would put the quotes into the id.
   */
  async report(): Promise<void> {
    await rootNavigator().open(ROUTES.JubaoType, {
      moderationKind: this.moderationKind,
      content: { [this.kind]: { id: this.id } },
    });
  }
}
