// Confirming the receipt of one order item. A confirmation that got no answer in time is read
// back from the item's status before the screen says anything.
import { confirmShopOrderItemReceiveApi, shopOrderItemApi } from '../../../../API/Order';
import type { ApiResult } from '../../../../API/client';
import {
  NOT_APPLIED,
  READ_FAILED,
  ReadBackMutation,
  type ReadBackOutcome,
  type ReadResult,
} from '../../../../kit/readBack';

/** The status of an item whose receipt is confirmed. */
const RECEIVED = 'FINISH';

async function received(itemId: string): Promise<ReadResult<true>> {
  const item = await shopOrderItemApi(itemId);
  if (!item) return READ_FAILED;
  return item.OrderStatus === RECEIVED ? { applied: true } : NOT_APPLIED;
}

/** One confirmation per item on a screen; a retry after a time-out reads the item first. */
export class ReceiptSender {
  private readonly sending = new Map<string, ReadBackMutation<true>>();

  confirm(itemId: string): Promise<ReadBackOutcome<ApiResult & { timedOut?: boolean }, true>> {
    let sending = this.sending.get(itemId);
    if (!sending) {
      sending = new ReadBackMutation<true>();
      this.sending.set(itemId, sending);
    }
    return sending.send({
      send: () => confirmShopOrderItemReceiveApi(itemId),
      timedOut: (reply) => reply.timedOut === true,
      readBack: () => received(itemId),
    });
  }
}
