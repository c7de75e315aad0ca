// The message centre: the newest message of each kind, asked one kind after another. A kind that
// fails or has nothing shows no row; the kinds after it are still asked.
import { computed, makeObservable } from 'mobx';
import { messageListApi, type MessageListQuery } from '../../../API/NewsNotice';
import type { GongGaoKind, MessageItem, MessagePage } from '../../../API/records/message';
import { LoadState } from '../../../kit/loadState';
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

/** A kind's newest message as loaded: the answer may hold none. */
interface Newest {
  message: MessageItem | null;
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
  /** One record per kind, in the centre's order: the kind's newest message. */
  readonly kinds = MESSAGE_KINDS.map((kind) => ({
    kind,
    newest: new LoadState<Newest>(
      async () => {
        const page = await this.getMessageList(kind.type);
        return page && { message: page.nodes[0] ?? null };
      },
      { isEmpty: (v) => v.message === null },
    ),
  }));

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable(this, { shown: computed, pending: computed, failed: computed });
    for (const { newest } of this.kinds) this.addDisposer(() => newest.dispose());
  }

  /** The rows that show: a kind whose newest message has a title. */
  get shown(): KindRow[] {
    return this.kinds
      .map(({ kind, newest }) => ({ ...kind, data: newest.value?.message ?? null }))
      .filter((r) => r.data !== null && r.data.title !== '');
  }

  /** A kind is still to answer. */
  get pending(): boolean {
    return this.kinds.some(({ newest }) => newest.pending);
  }

  /** Every kind's read failed: nothing is known, the centre offers the retry. */
  get failed(): boolean {
    return this.kinds.every(({ newest }) => newest.status === 'failed');
  }

  protected override onStart(): void {
    void this.getTypeMesgList();
  }

  /** The kinds one after another; a kind that fails or has nothing shows no row, the rest still load. */
  async getTypeMesgList(): Promise<void> {
    for (const { newest } of this.kinds) {
      if (!this.alive) return;
      await newest.reload();
    }
  }

  getMessageList(kind: GongGaoKind): Promise<MessagePage | null> {
    const projectId = find(TokenController).places.projectId;
    return messageListApi(newestQuery(kind, projectId));
  }

  openKind(row: KindRow): void {
    void this.navigator.open(ROUTES.MessageXiangQing, row.type);
  }
}
