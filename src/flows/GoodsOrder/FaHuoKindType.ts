const DESCRIPTIONS: Readonly<Record<string, string>> = {
  UNKNOWN: '未知',
  WUXUKUAIDI: '商家自行核销',
  KUAIDIDAIFA: '快递代发',
  SHANGJIAPEISONG: '商家配送',
  ERWEIMAHEXIAO: '客户自提',
};

/** Shipping kinds (`faHuoKind`) and their labels. */
export const FaHuoKindType = {
  /** Label of a shipping kind; "" for any other text. */
  getDescription(kind: string | null | undefined): string {
    return kind != null && Object.hasOwn(DESCRIPTIONS, kind) ? DESCRIPTIONS[kind] : '';
  },
};
