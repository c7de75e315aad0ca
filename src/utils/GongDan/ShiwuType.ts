/** Work-order kind and its backend "styleId". */
export const StyleId = {
  repair: 'repair',
  complaint: 'complaint',
  inquiry: 'inquiry',
  praise: 'praise',
  service: 'service',
  turing: 'turing',
} as const;
export type StyleId = (typeof StyleId)[keyof typeof StyleId];

const KINDS: ReadonlyMap<number, { id: StyleId; label: string }> = new Map([
  [1, { id: StyleId.repair, label: '报修' }],
  [2, { id: StyleId.complaint, label: '投诉' }],
  [3, { id: StyleId.inquiry, label: '咨询' }],
  [4, { id: StyleId.praise, label: '表扬' }],
  [5, { id: StyleId.service, label: '服务（活动）' }],
  [6, { id: StyleId.turing, label: '图灵' }],
]);

export const ShiwuType = {
  /** The kind of a "styleId"; undefined for another value. */
  getStyleIdFromInt(styleId: number): StyleId | undefined {
    return KINDS.get(styleId)?.id;
  },

  /** Label of a "styleId"; undefined for another value (callers show ""). */
  getStringFromInt(styleId: number): string | undefined {
    return KINDS.get(styleId)?.label;
  },
};
