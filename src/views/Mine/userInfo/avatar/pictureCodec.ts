// Decoding a picked picture and encoding a region of it as PNG, on a canvas.

export interface DecodedPicture {
  /**
   * Pixel size of the decoded picture, in the same units as the region passed to encodePng.
   */
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
  /**
   * Call it only after the last encodePng: a closed bitmap has no pixels left to draw.
   */
  close(): void;
}

export interface PictureCodec {
  decode(bytes: Uint8Array<ArrayBuffer>): Promise<DecodedPicture>;
  /** The w × h region at (x, y) as PNG bytes, with the encoder's default settings. */
  encodePng(
    picture: DecodedPicture,
    x: number,
    y: number,
    w: number,
    h: number,
  ): Promise<Uint8Array<ArrayBuffer>>;
}

/**
 * Fallback through an image element. Its close does nothing, because no bitmap is held.
 */
async function decodeWithElement(blob: Blob): Promise<DecodedPicture> {
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight, source: img, close: () => undefined };
  } finally {
    // Runs after decode has settled, so the element has already loaded its data; the finally also
    // frees the URL when decoding rejects.
    URL.revokeObjectURL(url);
  }
}

export const canvasCodec: PictureCodec = {
  async decode(bytes) {
    const blob = new Blob([bytes]);
    if (typeof createImageBitmap === 'function') {
      const bitmap = await createImageBitmap(blob);
      return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
    }
    return decodeWithElement(blob);
  },

  async encodePng(picture, x, y, w, h) {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // Source and target sizes are equal, so nothing is scaled: a 200 × 200 region at (100, 50)
    // fills a 200 × 200 canvas pixel for pixel.
    context.drawImage(picture.source, x, y, w, h, 0, 0, w, h);
    // toBlob reports failure by passing null, which is turned into an error below.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('the picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  },
};
