// The announcement kinds in the message centre's order, with their titles and icons.
import type { GongGaoKind } from '../../../API/records/message';

export interface MessageKind {
  type: GongGaoKind;
  title: string;
  svgUrl: string;
}

export const MESSAGE_KINDS: readonly MessageKind[] = [
  { type: 'QIYEOYEZHU', title: '物业公告', svgUrl: 'assets/svg/wy_msg_wygg.svg' },
  { type: 'SYSTEMJIANBAO', title: '服务简报', svgUrl: 'assets/svg/wy_msg_fwjb.svg' },
  { type: 'SYSTEMARTICLES', title: '社区活动', svgUrl: 'assets/svg/wy_sq_gg.svg' },
  { type: 'QIYEMEMBER', title: '其他消息', svgUrl: 'assets/svg/wy_msg_qt.svg' },
];

/** The list screen's heading for a kind; "公告" for one the app does not know. */
export function kindTitle(kind: string): string {
  return MESSAGE_KINDS.find((k) => k.type === kind)?.title ?? '公告';
}

export function isKnownKind(kind: string): kind is GongGaoKind {
  return MESSAGE_KINDS.some((k) => k.type === kind);
}
