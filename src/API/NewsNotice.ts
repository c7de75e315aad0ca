// Announcements and news: pages of messages and one message (reading it marks it as read).
import { appendArgumentLine, argumentValue, Enum, isSuccess, runQuery } from './client';
import {
  decodeMessageDetail,
  decodeMessagePage,
  type GongGaoKind,
  type MessageDetail,
  type MessagePage,
} from './records/message';

/** What the callers filter by; every entry is optional, an empty query asks with no arguments. */
export interface MessageListQuery {
  pn?: number;
  ps?: number;
  contentKind?: 'GONGGAO';
  contentGongGaoKinds?: readonly GongGaoKind[];
  /** The member's current project. */
  readableEnterpriseIDs?: readonly string[];
  /** "0" when the member has no project. */
  enterpriseID?: string;
  reverse?: boolean;
  sortBy?: 'CREATED_AT';
}

const LIST_NODE = `id isVisit visitCount createdAt updatedAt deletedAt
  owner { ... on Member { name nickName } ... on Partner { id name nickName } ... on Admin { id name nickName } }
  content {
    ... on MessageContentGongGao { title gongGaoKind isLink src image { src } delVoraDocuments { id fileType src isPrivate privateSrc } }
    ... on MessageContentNewInfo { title isLink src delVoraDocuments { id fileType src isPrivate privateSrc } }
  }`;

const DETAIL = `id visitCount createdAt updatedAt deletedAt
  owner { ... on Member { name nickName } ... on Partner { id name nickName } ... on Admin { id name nickName } }
  content {
    ... on MessageContentGongGao { title description images { id src privateSrc } delVoraDocuments { id fileType src isPrivate privateSrc } }
    ... on MessageContentNewInfo { title description newInfoKind images { id src privateSrc } delVoraDocuments { id fileType src isPrivate privateSrc } }
  }`;

/** A page of messages, or null on failure. */
export async function messageListApi(query: MessageListQuery): Promise<MessagePage | null> {
  const result = await runQuery(() => {
    const line = appendArgumentLine({
      pn: query.pn === undefined ? undefined : Math.trunc(query.pn),
      ps: query.ps === undefined ? undefined : Math.trunc(query.ps),
      contentKind: query.contentKind === undefined ? undefined : Enum(query.contentKind),
      contentGongGaoKinds: query.contentGongGaoKinds?.map((k) => Enum(k)),
      readableEnterpriseIDs: query.readableEnterpriseIDs ? [...query.readableEnterpriseIDs] : undefined,
      enterpriseID: query.enterpriseID,
      reverse: query.reverse,
      sortBy: query.sortBy === undefined ? undefined : Enum(query.sortBy),
    });
    return `query { messageList${line ? `(${line})` : ''} { nodes { ${LIST_NODE} } pn ps total } }`;
  });
  if (!isSuccess(result) || !result.data.messageList) return null;
  return decodeMessagePage(result.data.messageList);
}

/** One message in full, or null on failure or when there is none. */
export async function messageApi(id: string): Promise<MessageDetail | null> {
  const result = await runQuery(() => `query { message(id: ${argumentValue(id)}) { ${DETAIL} } }`);
  if (!isSuccess(result)) return null;
  return decodeMessageDetail(result.data.message);
}
