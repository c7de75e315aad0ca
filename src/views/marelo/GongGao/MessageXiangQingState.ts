// The messages of one kind, newest first, fifteen a page. Without a project nothing is asked and
// the list stays empty. A message closed with "agai" reloads the list from page 1.
import { messageApi, messageListApi } from '../../../API/NewsNotice';
import type { MessageItem } from '../../../API/records/message';
import { PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { fileAddress } from '../../components/fileAddress';
import { isKnownKind, kindTitle } from './messageKinds';

export const MESSAGE_PAGE_SIZE = 15;

export class MessageXiangQingState extends ScreenState {
  readonly kind: string;
  readonly title: string;
  readonly list = new PagedListState<MessageItem>(async (pn, ps) => {
    const projectId = find(TokenController).places.projectId;
    if (!projectId || !isKnownKind(this.kind)) return { nodes: [], total: 0 };
    return messageListApi({
      pn,
      ps,
      contentKind: 'GONGGAO',
      readableEnterpriseIDs: [projectId],
      contentGongGaoKinds: [this.kind],
      reverse: true,
      sortBy: 'CREATED_AT',
    });
  }, MESSAGE_PAGE_SIZE);

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute,
  ) {
    super();
    this.kind = readRouteArg(route, ROUTES.MessageXiangQing) ?? '';
    this.title = kindTitle(this.kind);
    this.addDisposer(() => this.list.dispose());
  }

  protected override onStart(): void {
    void this.getMessageList();
  }

  getMessageList(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  async open(message: MessageItem): Promise<void> {
    // A path is an address of the backend's; any scheme but http(s) opens nothing.
    const url = message.isLink ? fileAddress(message.src) : null;
    if (message.isLink && !url) return;
    const result = url
      ? await this.navigator.open(ROUTES.TyHtml, { url })
      : await this.navigator.open(ROUTES.NewsNoticMgs, message.id);
    if (result !== AGAIN || !this.alive) return;
    // An outside article is marked read by reading the message itself.
    if (message.isLink) await this.ask(messageApi(message.id));
    await this.getMessageList();
  }
}
