// A marked screen area to a PNG picture, and pictures into the phone's gallery.
import type { RefObject } from 'react';
import { hideLoading, showLoading, showToast } from '../../kit';
import { fileSavePlatform } from '../../platform/fileSave';

/** Marks the area to capture: the caller makes a fresh one (createRef) and puts it on the element. */
export type PosterKey = RefObject<HTMLElement | null>;

export const PIXEL_RATIO = 3.0;
export const CONTAINER_IMAGE = 'container_image.png';
export const BUFFER_IMAGE = 'buffer_image.png';

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function capture(key: PosterKey): Promise<Uint8Array> {
  const element = key.current;
  if (!element) throw new Error('the marked area is not on screen');
  // Loaded on first use: the capture library stays out of the first screen's code.
  const { toPng } = await import('html-to-image');
  const dataUrl = await toPng(element, { pixelRatio: PIXEL_RATIO });
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:image/png;base64,') || comma < 0) throw new Error('no PNG picture');
  return decodeBase64(dataUrl.slice(comma + 1));
}

export class GeneratePoster {
  /** The area as PNG bytes; null when it cannot be captured. */
  async getUint8List(key: PosterKey): Promise<Uint8Array | null> {
    try {
      return await capture(key);
    } catch (e) {
      console.debug('报错', e);
      return null;
    }
  }

  async saveContainerAsImage(key: PosterKey): Promise<void> {
    showLoading();
    let saved = false;
    try {
      const bytes = await capture(key);
      const files = fileSavePlatform();
      const file = await files.writeTemp(CONTAINER_IMAGE, bytes);
      saved = (await files.saveToGallery(file)).isSuccess === true;
    } catch (e) {
      console.debug('poster save failed', e);
    }
    hideLoading();
    showToast(saved ? '保存成功' : '保存失败', { duration: 1000 });
  }

  /** Saves a Base64 picture; its temporary file is removed after a successful save. */
  async saveStringBufferAsImage(text: string): Promise<void> {
    showLoading();
    let saved = false;
    try {
      const files = fileSavePlatform();
      const file = await files.writeTemp(BUFFER_IMAGE, decodeBase64(text));
      saved = (await files.saveToGallery(file)).isSuccess === true;
      if (saved) {
        hideLoading();
        showToast('保存成功', { duration: 1000 });
        await files.deleteTemp(file).catch(() => undefined);
        return;
      }
    } catch (e) {
      console.debug('picture save failed', e);
    }
    hideLoading();
    showToast('保存失败', { duration: 1000 });
  }
}

export { decodeBase64 };
