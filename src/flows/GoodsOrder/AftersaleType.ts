const DESCRIPTIONS: Readonly<Record<string, string>> = {
  REFUND_AND_RETURN: '退货退款',
  REFUND_ONLY: '仅退款',
  EXCHANGE: '换货',
  OTHER: '其他',
  UNKNOWN: '未知',
};

/** After-sale kinds as the backend names them, and their labels. */
export const AftersaleType = {
  /** Label of an after-sale kind; "" for any other text. */
  getDescription(kind: string | null | undefined): string {
    return kind != null && Object.hasOwn(DESCRIPTIONS, kind) ? DESCRIPTIONS[kind] : '';
  },
};
