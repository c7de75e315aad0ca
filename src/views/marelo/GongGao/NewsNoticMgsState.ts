// One announcement with its pictures and attachments. It is read again whenever a screen opened
// from it closes. The app bar's back closes with "agai" (the list below reloads); the system back
// closes without it.
import { messageApi } from '../../../API/NewsNotice';
import type { Attachment, MessageDetail } from '../../../API/records/message';
import { showToast } from '../../../kit/toast';
import { LoadState } from '../../../kit/loadState';
import { ScreenState } from '../../../kit/ScreenState';
import { urlLauncher } from '../../../platform/launcher';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../router/routes';
import { fileAddress } from '../../components/fileAddress';

export const LAUNCH_FAILED_TEXT = '系统繁忙，稍后再试！';

export class NewsNoticMgsState extends ScreenState {
  readonly id: string;
  /** The announcement; a failed read keeps what is shown, a failed first read offers the retry. */
  readonly message = new LoadState<MessageDetail>(() =>
    this.id ? messageApi(this.id) : Promise.resolve(null),
  );

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute,
  ) {
    super();
    this.id = readRouteArg(route, ROUTES.NewsNoticMgs) ?? '';
    this.addDisposer(() => this.message.dispose());
  }

  protected override onStart(): void {
    void this.getMessage();
  }

  getMessage(): Promise<void> {
    return this.message.reload();
  }

  back(): void {
    this.navigator.pop(AGAIN);
  }

  async preview(attachment: Attachment): Promise<void> {
    const address = fileAddress(attachment.privateSrc);
    if (!address) {
      showToast(LAUNCH_FAILED_TEXT);
      return;
    }
    await this.navigator.open(ROUTES.FujianMsg, address);
    if (this.alive) await this.getMessage();
  }

  /** Hands the attachment to the phone; an address it cannot open says so. */
  download(attachment: Attachment): Promise<void> {
    return this.lock(() => this._launchBrowser(attachment.privateSrc)).then(() => undefined);
  }

  async _launchBrowser(src: string): Promise<void> {
    const address = fileAddress(src);
    const opened = await this.withLoading(async () => {
      const launcher = urlLauncher();
      if (!address || !(await launcher.canLaunch(address))) return false;
      return launcher.launch(address);
    });
    if (!opened) showToast(LAUNCH_FAILED_TEXT);
  }
}
