// The member's filed reports, newest first, in pages of 15.
import type { ModerationRecord } from '../../API/records/moderation';
import { moderationListApi } from '../../API/System';
import { getUserInfoApi } from '../../API/userInfo';
import { showToast } from '../../kit';
import { PagedListState } from '../../kit/pagedList';
import { ScreenState } from '../../kit/ScreenState';
import { find } from '../../platform/container';
import { TokenController } from '../../stores/StoreToken';

export const REPORT_PAGE_SIZE = 15;

/** The member's id; read from the backend first when the stored record has none yet. */
async function memberId(): Promise<string> {
  const store = find(TokenController);
  if (store.member.id === '') await getUserInfoApi();
  return store.member.id;
}

export class JubaoListState extends ScreenState {
  readonly list = new PagedListState<ModerationRecord>(async (pn, ps) => {
    const reply = await moderationListApi({ pn, ps, ownerMemberID: await memberId() });
    if (reply.ok) return { nodes: reply.page.nodes, total: reply.page.total };
    showToast('网络异常，请稍后再试！');
    return null;
  }, REPORT_PAGE_SIZE);

  constructor() {
    super();
    this.addDisposer(() => this.list.dispose());
  }

  protected override onStart(): void {
    void this.list.refresh();
  }
}
