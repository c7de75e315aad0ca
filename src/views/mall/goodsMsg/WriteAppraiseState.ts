// A review of one received order item: stars, a short text and up to three pictures. The
// pictures go up one by one when the member submits; a failed upload ends the submission before
// the review is sent, and only the pictures still shown are sent.
import { action, makeObservable, observable } from 'mobx';
import { uploadedImageId, uploadImageApi } from '../../../API/file';
import { getProductApi, setCreateReviewApi } from '../../../API/Goods';
import type { Product } from '../../../API/records/goods';
import { PhotoGridState } from '../../../kit/photoGrid';
import { ScreenState } from '../../../kit/ScreenState';
import { showToast } from '../../../kit/toast';
import { find } from '../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';

/**
 * The refusal text of `pickedImages` spells out the 3 by itself, so a change here needs that text
 * changed too.
 */
export const MAX_PICTURES = 3;
/**
 * Counted in UTF-16 units, as `slice` does: a Chinese character takes one, most emoji take two.
 */
export const DESCRIPTION_LIMIT = 50;

export class WriteAppraiseState extends ScreenState {
  productId = '';
  shopOrderItemId = '';
  memberId = '';
  product: Product | null = null;
  rating = 5;
  description = '';
  /** The pictures chosen, in the order of choice; the upload sends exactly those shown. */
  readonly pickedImages = new PhotoGridState({ max: MAX_PICTURES, fullText: '图片上传不能超过3张' });

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    // `apply` is private, so TypeScript accepts it as a key only because it is named in the second
    // type argument. `product` is `observable.ref`: replacing the object notifies observers,
    // changing a field inside it does not.
    makeObservable<WriteAppraiseState, 'apply'>(this, {
      product: observable.ref,
      rating: observable,
      description: observable,
      apply: action,
      setRating: action,
      setDescription: action,
    });
  }

  /**
   * Without a route argument the ids stay empty and nothing is requested. The member id is copied
   * once here, and the later submission sends this copy.
   */
  protected override onStart(): void {
    const arg = readRouteArg(this.route, ROUTES.WriteAppraise);
    if (!arg) return;
    this.productId = arg.productId;
    this.shopOrderItemId = arg.shopOrderItemId;
    this.memberId = find(TokenController).member.id;
    void this.getProduct();
  }

  async getProduct(): Promise<void> {
    // A falsy answer leaves `product` as it was, so `apply` is handed nothing but a real product.
    const product = await this.ask(getProductApi(this.productId));
    if (product) this.apply(product);
  }

  private apply(product: Product): void {
    this.product = product;
  }

  setRating(n: number): void {
    // The fraction is cut first and the range applied after: 4.9 becomes 4, 0 becomes 1 and 9
    // becomes 5.
    this.rating = Math.min(5, Math.max(1, Math.trunc(n)));
  }

  setDescription(text: string): void {
    this.description = text.slice(0, DESCRIPTION_LIMIT);
  }

  getImage(): Promise<void> {
    return this.pickedImages.pick();
  }

  protected override onDispose(): void {
    this.pickedImages.dispose();
  }

  /** "提交评价": one submission per tap burst. */
  setCreateReview(): Promise<void> {
    // Checked outside the lock, so a refused tap starts no upload.
    if (this.description === '') {
      showToast('输入不能为空!', { duration: 1000 });
      return Promise.resolve();
    }
    return this.lock(async () => {
      const outcome = await this.ask(
        this.withLoading(async () => {
          const uploaded = await this.pickedImages.uploadEach(async (file) => {
            const upload = await uploadImageApi(new File([file], 'image.jpg', { type: 'image/jpg' }));
            const id = uploadedImageId(upload);
            // A reply without an id counts as a failed upload. Its error may be null, and the
            // toast below then falls back to the general text.
            return id === null
              ? { ok: false as const, error: upload.error ?? null }
              : { ok: true as const, value: id };
          });
          // Shaped like the API's own reply, so the one `outcome.success` test below covers a
          // failed upload and a refused review alike.
          if (!uploaded.ok) return { success: false, error: uploaded.error };
          const imageIds = uploaded.value;
          // The rate goes out as twice the stars: 4 stars are sent as 8, and the range 1 to 5
          // becomes 2 to 10.
          return setCreateReviewApi({
            memberId: this.memberId,
            enterpriseId: this.product?.enterprise.id ?? '',
            description: this.description,
            productId: this.productId,
            rate: this.rating * 2,
            shopOrderItemID: this.shopOrderItemId,
            imageIds,
          });
        }),
      );
      // The screen closes on success alone. After a failure it stays open with the text and stars
      // kept, so the member can submit again.
      if (outcome.success) {
        this.navigator.closeRoute(this.route);
        showToast('评论成功', { duration: 1000 });
      } else {
        showToast(outcome.error || '提交失败，请稍后再试', { duration: 1000 });
      }
    }).then(() => undefined);
  }
}
