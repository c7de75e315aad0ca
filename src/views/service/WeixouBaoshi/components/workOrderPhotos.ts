// The photos of a work-order form or evaluation: up to three, from the camera or the gallery, no
// PNG. They go up as one group when the form is sent; the group is sent again only while the
// photos shown are the very ones it holds, so a removed photo is never sent.
import { updateFilesStandardForNewSeeApi } from '../../../../API/GongDan';
import type { GongDanFile } from '../../../../API/records/gongDan';
import { PhotoGridState } from '../../../../kit/photoGrid';
import { showToast } from '../../../../kit/toast';
import type { ImageSource } from '../../../../platform/imagePicker';
import { pickFromSheet } from '../../../../kit/sheets';
import { showPermissionsCustomDialog, type UiContext } from '../../../../utils/Permissions/camera';
import { getErrorText, isPng } from '../../Order/workOrderRules';
import { PHOTO_SOURCE_SHEET } from '../sheets';

export const MAX_PHOTOS = 3;

export interface UploadedGroup {
  /** Empty when no photo is shown (nothing is sent then). */
  groupId: string;
  files: GongDanFile[];
}

export class WorkOrderPhotos {
  readonly grid = new PhotoGridState({
    max: MAX_PHOTOS,
    fullText: '图片上传不能超过3张',
    refuse: (file) => (isPng(file) ? '不支持上传PNG格式的图片' : null),
  });
  private sent: (UploadedGroup & { keys: string }) | null = null;

  /** The add tile: camera or gallery, after telling why the app asks when `explainTo` is given. */
  async choose(explainTo?: UiContext): Promise<void> {
    if (this.grid.full) {
      showToast('图片上传不能超过3张');
      return;
    }
    const source = await pickFromSheet(PHOTO_SOURCE_SHEET);
    if (!source) return;
    if (!explainTo) {
      await this.add(source);
      return;
    }
    const camera = source === 'camera';
    showPermissionsCustomDialog(
      camera
        ? '我们将使用相机权限，用于拍摄照片作为问题详情内容'
        : '我们将使用相册权限，用于获取相片作为问题详情内容',
      explainTo,
      () => void this.add(source),
      camera ? 'camera' : '',
    );
  }

  /** One photo from the camera or the gallery; a tap while the picker is open does nothing. */
  add(source: ImageSource): Promise<void> {
    return this.grid.pick(source);
  }

  /** The group of the photos shown, uploaded now unless they went up as they are; null when it failed (toast shown). */
  async upload(): Promise<UploadedGroup | null> {
    const keys = this.grid.photos.map((p) => p.key).join(',');
    if (keys === '') {
      this.sent = null;
      return { groupId: '', files: [] };
    }
    if (this.sent && this.sent.keys === keys) return this.sent;
    this.sent = null;
    const result = await updateFilesStandardForNewSeeApi(this.grid.files);
    if (!result.success || !result.data) {
      showToast(getErrorText(result.msg));
      return null;
    }
    const records = result.data.resultData;
    this.sent = {
      keys,
      groupId: records[0]?.groupId ?? '',
      files: records.map((r) => ({ fileId: r.fileId, url: r.fileFullPath })),
    };
    return this.sent;
  }

  dispose(): void {
    this.grid.dispose();
  }
}
