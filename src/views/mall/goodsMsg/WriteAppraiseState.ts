// A review of one received order item: stars, a short text and up to three pictures. The
// pictures go up one by one when the member submits; a failed upload ends the submission before
// the review is sent, and only the pictures still shown are sent.
import { action, makeObservable, observable } from 'mobx';
import { uploadedImageId, uploadImageApi } from '../../../API/file';
import { getProductApi, setCreateReviewApi } from '../../../API/Goods';
import type { Product } from '../../../API/records/goods';
import { ScreenState } from '../../../kit/ScreenState';
import { showToast } from '../../../kit/toast';
import { find } from '../../../platform/container';
import { imagePicker } from '../../../platform/imagePicker';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { asText } from '../../../utils/json';

export const MAX_PICTURES = 3;
export const DESCRIPTION_LIMIT = 50;

export interface PickedPicture {
  /** Tells two tiles of the same file apart. */
  key: number;
  file: File;
}

export class WriteAppraiseState extends ScreenState {
  productId = '';
  shopOrderItemId = '';
  memberId = '';
  product: Product | null = null;
  rating = 5;
  description = '';
  pickedImages: PickedPicture[] = [];
  private nextKey = 1;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    makeObservable<WriteAppraiseState, 'apply' | 'add'>(this, {
      product: observable.ref,
      rating: observable,
      description: observable,
      pickedImages: observable.ref,
      apply: action,
      add: action,
      setRating: action,
      setDescription: action,
      remove: action,
    });
  }

  protected override onStart(): void {
    const arg = readRouteArg(this.route, ROUTES.WriteAppraise);
    if (!arg) return;
    this.productId = arg.productId;
    this.shopOrderItemId = arg.shopOrderItemId;
    this.memberId = asText(find(TokenController).userInfo.id);
    void this.getProduct();
  }

  async getProduct(): Promise<void> {
    const product = await this.ask(getProductApi(this.productId));
    if (product) this.apply(product);
  }

  private apply(product: Product): void {
    this.product = product;
  }

  setRating(n: number): void {
    this.rating = Math.min(5, Math.max(1, Math.trunc(n)));
  }

  setDescription(text: string): void {
    this.description = text.slice(0, DESCRIPTION_LIMIT);
  }

  async getImage(): Promise<void> {
    if (this.pickedImages.length >= MAX_PICTURES) {
      showToast('图片上传不能超过3张', { duration: 1000 });
      return;
    }
    const file = await this.ask(imagePicker().pickImage());
    if (file) this.add(file);
  }

  private add(file: File): void {
    this.pickedImages = [...this.pickedImages, { key: this.nextKey++, file }];
  }

  remove(key: number): void {
    this.pickedImages = this.pickedImages.filter((p) => p.key !== key);
  }

  /** "提交评价": one submission per tap burst. */
  setCreateReview(): Promise<void> {
    if (this.description === '') {
      showToast('输入不能为空!', { duration: 1000 });
      return Promise.resolve();
    }
    return this.lock(async () => {
      // the pictures shown when the member tapped, not those removed meanwhile
      const pictures = this.pickedImages.map((p) => p.file);
      const outcome = await this.ask(
        this.withLoading(async () => {
          const imageIds: string[] = [];
          for (const file of pictures) {
            const upload = await uploadImageApi(new File([file], 'image.jpg', { type: 'image/jpg' }));
            const id = uploadedImageId(upload);
            if (id === null) return { success: false, error: upload.error ?? null };
            imageIds.push(id);
          }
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
      if (outcome.success) {
        this.navigator.closeRoute(this.route);
        showToast('评论成功', { duration: 1000 });
      } else {
        showToast(outcome.error || '提交失败，请稍后再试', { duration: 1000 });
      }
    }).then(() => undefined);
  }
}
