/** A mini-program card to share. */
export class SharexcxData {
  constructor(
    public title: string,
    /** Callers fill in the mall mini-program; the card always goes to the configured one. */
    public miniProgramId: string,
    /** Page path inside the mini-program with its query, e.g. "mallPackage/goodsPages/goodsDetail?id=7". */
    public path: string,
    public thumbnailUrl: string,
  ) {}
}
