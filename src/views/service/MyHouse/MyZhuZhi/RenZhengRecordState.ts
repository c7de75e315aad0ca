// The member's own certification requests, fifteen to a page.
import { geTauditRecordListApi } from '../../../../API/asset';
import type { AuditRecord } from '../../../../API/records/asset';
import { PagedListState } from '../../../../kit/pagedList';
import { ScreenState } from '../../../../kit/ScreenState';
import { PAGE_SIZE } from '../../../../API/client';

export interface ReviewState {
  text: string;
  tone: 'success' | 'pending' | 'muted';
}

const REVIEW_STATES: Readonly<Record<string, ReviewState>> = {
  SUCCESS: { text: '认证通过', tone: 'success' },
  AUDITING: { text: '认证中', tone: 'pending' },
  FAILD: { text: '认证失败', tone: 'muted' },
};

/** The label of a request's review state; a state the app does not know reads "其他". */
export function reviewStateOf(state: string): ReviewState {
  return REVIEW_STATES[state] ?? { text: '其他', tone: 'muted' };
}

export class RenZhengRecordState extends ScreenState {
  // The list view asks for the first page when it first shows.
  readonly records = new PagedListState<AuditRecord>(async (pn) => {
    const page = await geTauditRecordListApi(pn);
    return page && { nodes: page.data, total: page.total };
  }, PAGE_SIZE);

  protected override onDispose(): void {
    this.records.dispose();
  }
}
