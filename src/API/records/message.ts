// Announcements and news of the projects: list entries, one message in full, its attachments.
import { asList, asText, isMap } from '../../utils/json';
import { at, isTrue, listOf, record, type RecordOf } from '../../utils/record';

/** The four announcement kinds the screens know, in the message centre's order. */
export type GongGaoKind = 'QIYEOYEZHU' | 'SYSTEMJIANBAO' | 'SYSTEMARTICLES' | 'QIYEMEMBER';
export const GONG_GAO_KINDS: readonly GongGaoKind[] = [
  'QIYEOYEZHU',
  'SYSTEMJIANBAO',
  'SYSTEMARTICLES',
  'QIYEMEMBER',
];

/** An entry of a message list. */
export const decodeMessageItem = record({
  id: asText,
  title: at('content.title', asText),
  /** The message is an outside article at `src`. */
  isLink: at('content.isLink', isTrue),
  src: at('content.src', asText),
  /** The announcement's picture (articles show it). */
  image: at('content.image.src', asText),
  /** The caller has opened it. */
  isVisit: isTrue,
  /** Backend time (UTC). */
  createdAt: asText,
});
export type MessageItem = RecordOf<typeof decodeMessageItem>;

export const decodeMessagePage = record({
  nodes: listOf(decodeMessageItem),
  total: (v) => Math.trunc(Number(v) || 0),
});
export type MessagePage = RecordOf<typeof decodeMessagePage>;

export const decodeAttachment = record({ id: asText, fileType: asText, privateSrc: asText });
export type Attachment = RecordOf<typeof decodeAttachment>;

export interface MessageDetail {
  id: string;
  title: string;
  /** HTML. */
  description: string;
  /** The author's name; null when the message has no author. */
  ownerName: string | null;
  createdAt: string;
  /** Picture addresses, in order. */
  images: string[];
  attachments: Attachment[];
}

/** One message in full; null when the reply holds none or it has no content. */
export function decodeMessageDetail(raw: unknown): MessageDetail | null {
  if (!isMap(raw) || !isMap(raw.content)) return null;
  const content = raw.content;
  return {
    id: asText(raw.id),
    title: asText(content.title),
    description: asText(content.description),
    ownerName: isMap(raw.owner) ? asText(raw.owner.name) : null,
    createdAt: asText(raw.createdAt),
    images: asList(content.images)
      .map((i) => (isMap(i) ? asText(i.privateSrc) : ''))
      .filter((src) => src !== ''),
    attachments: listOf(decodeAttachment)(content.delVoraDocuments),
  };
}
