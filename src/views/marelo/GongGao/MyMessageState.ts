// The message centre: the newest message of each kind, asked one kind after another. A kind that
// fails or has nothing shows no row; the kinds after it are still asked.
import { makeObservable, observable, runInAction } from 'mobx';
import { messageListApi, type MessageListQuery } from '../../../API/NewsNotice';
import type { GongGaoKind, MessageItem } from '../../../API/records/message';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import type { AppNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { MESSAGE_KINDS, type MessageKind } from './messageKinds';

export interface KindRow extends MessageKind {
  /** The newest message of the kind; null while unknown or when there is none. */
  data: MessageItem | null;
}

/** Page 1 of one message of a kind, in the project or, without one, in project "0". */
export function newestQuery(kind: GongGaoKind, projectId: string): MessageListQuery {
  return {
    pn: 1,
    ps: 1,
    ...(projectId ? { readableEnterpriseIDs: [projectId] } : { enterpriseID: '0' }),
    contentGongGaoKinds: [kind],
    reverse: true,
    contentKind: 'GONGGAO',
    sortBy: 'CREATED_AT',
  };
}

export class MyMessageState extends ScreenState {
  rows: KindRow[] = MESSAGE_KINDS.map((k) => ({ ...k, data: null }));
  /** All kinds have answered. */
  done = false;

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable(this, { rows: observable.ref, done: observable });
  }

  /** The rows that show: a kind whose newest message has a title. */
  get shown(): KindRow[] {
    return this.rows.filter((r) => r.data !== null && r.data.title !== '');
  }

  protected override onStart(): void {
    void this.getTypeMesgList();
  }

  async getTypeMesgList(): Promise<void> {
    for (let i = 0; i < this.rows.length; i++) {
      const data = await this.getMessageList(this.rows[i].type);
      if (!this.alive) return;
      runInAction(() => {
        this.rows = this.rows.map((r, j) => (j === i ? { ...r, data } : r));
      });
    }
    runInAction(() => (this.done = true));
  }

  async getMessageList(kind: GongGaoKind): Promise<MessageItem | null> {
    const projectId = find(TokenController).places.projectId;
    const page = await this.ask(messageListApi(newestQuery(kind, projectId)));
    return page?.nodes[0] ?? null;
  }

  openKind(row: KindRow): void {
    void this.navigator.open(ROUTES.MessageXiangQing, row.type);
  }
}
