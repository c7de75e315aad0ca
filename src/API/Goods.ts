// Catalogue operations. The feedback message of the settings pages is written here too: it is
// created the same way as a review.

import type { JsonMap } from '../utils/json';
import { appendArgumentLine, isSuccess, runQuery, type ApiResult } from '../utils/request';
import { failureOf } from './outcome';

export interface FeedbackMessage {
  memberId: string;
  title: string;
  description: string;
  enterpriseID: string;
  /** Ids of the uploaded pictures, in the order they were picked; always sent. */
  imageIDs: readonly string[];
}

/** Creates a feedback message of the member about the project. */
export async function createMessageApi(message: FeedbackMessage): Promise<ApiResult> {
  const result = await runQuery(() => {
    const input: JsonMap = {
      owner: { member: { id: String(message.memberId) } },
      content: {
        fanKuiJianYi: {
          title: String(message.title),
          description: String(message.description),
          enterpriseID: String(message.enterpriseID),
          imageIDs: message.imageIDs.map(String),
        },
      },
    };
    return `mutation { createMessage(input: { ${appendArgumentLine(input)} }) {
      clientMutationID
      message {
        id
        content { ... on MessageContentFanKuiJianYi { title images { id src } } }
        createdAt updatedAt deletedAt
      }
    } }`;
  });
  return isSuccess(result) ? { success: true } : failureOf(result);
}
