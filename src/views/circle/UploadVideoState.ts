// A test page for video uploads: one picked file goes up as a video of its extension's kind.
import { uploadVideoApi } from '../../API/file';
import { ScreenState } from '../../kit/ScreenState';
import { pickFile } from '../../platform/filePicker';

/** "clip.mp4" → "video/mp4"; a name without an extension gives "video/". */
export function videoTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return 'video/' + (dot < 0 ? '' : name.slice(dot + 1));
}

export class UploadVideoState extends ScreenState {
  /** The answer is not shown: transport failures have the client's toasts. */
  getVideo(): Promise<void> {
    return this.lock(async () => {
      const file = await this.ask(pickFile());
      if (!file) return;
      await this.ask(uploadVideoApi(new File([file], file.name, { type: videoTypeOf(file.name) })));
    }).then(() => undefined);
  }
}
