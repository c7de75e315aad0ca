// The report kinds a member can choose, and the texts of the kinds and review states a report
// record can carry.

/** The kinds offered when reporting, in the order shown. */
export const REPORT_KINDS: readonly { value: string; title: string }[] = [
  { value: 'POLITICS', title: '涉政 政治敏感' },
  { value: 'TERRORISM', title: '恐怖暴力' },
  { value: 'PORN', title: '色情' },
  { value: 'BAN', title: '违禁' },
  { value: 'ABUSE', title: '辱骂' },
  { value: 'AD', title: '广告' },
  { value: 'ADLAW', title: '广告法' },
  { value: 'MEANINGLESS', title: '无意义' },
];

// Every kind that can be chosen has its text here too, so a filed report never shows an empty kind.
const LABEL_TEXTS: Readonly<Record<string, string>> = {
  UNKNOWN: '未知',
  ...Object.fromEntries(REPORT_KINDS.map((k) => [k.value, k.title])),
  CUSTOMIZED: '自定义',
};

const STATUS_TEXTS: Readonly<Record<string, string>> = {
  UNKNOWN: '未知',
  AUTOREVIEWING: '系统自动审核中',
  MANUALREVIEWING: '人工审核中',
  BLOCK: '包含敏感信息',
  PASS: '不包含敏感信息',
};

/** The text of a report kind; empty for a code it does not know. */
export function labelText(code: string | null | undefined): string {
  return (code != null && Object.hasOwn(LABEL_TEXTS, code) && LABEL_TEXTS[code]) || '';
}

/** The text of a review state; empty for a code it does not know. */
export function statusText(code: string | null | undefined): string {
  return (code != null && Object.hasOwn(STATUS_TEXTS, code) && STATUS_TEXTS[code]) || '';
}

/** The title of a kind that can be chosen; empty when the value is none of them. */
export function kindTitle(value: unknown): string {
  return REPORT_KINDS.find((k) => k.value === value)?.title ?? '';
}
