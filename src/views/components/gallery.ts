// The full-screen gallery (zoom and swipe gestures), loaded at the tap that opens it.
import { codeOnTap } from '../../kit/codeOnTap';
import type { JsonMap } from '../../utils/json';

export const galleryCode = codeOnTap(() => import('./FangDaImage'));

/** Opens the gallery at `index`; completes when it has closed (at once when its code failed). */
export async function openFangDaImage(images: readonly JsonMap[], index: number): Promise<void> {
  const gallery = await galleryCode.use();
  await gallery?.openFangDaImage(images, index);
}
