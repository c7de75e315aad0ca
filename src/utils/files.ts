// Checks on files to upload and pictures to decode.

const MAX_UPLOAD_BYTES = 30_000_000;

/** True when the file is below 30,000,000 bytes. */
export function getFileSize(file: Blob): boolean {
  // Only the name: a full path could tell about the device's folders.
  console.debug('file:', file instanceof File ? file.name : '(blob)');
  return file.size < MAX_UPLOAD_BYTES;
}

/**
 * Decode ratio for a product picture: 1 for up to 500 KB, else 500 / KB. The size comes from a
 * HEAD request; any failure (a cross-origin server that hides it included) gives 1.
 */
export async function getCompressionRatio(address: string): Promise<number> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 1.0;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 1.0;
  try {
    const res = await fetch(url, { method: 'HEAD' });
    const header = (res.headers.get('content-length') ?? '0').trim();
    if (!/^[+-]?\d+$/.test(header)) return 1.0;
    const bytes = Number(header);
    if (bytes === 0) return 1.0;
    const size = bytes / 1024;
    if (size <= 500) return 1.0;
    return Math.min(1, Math.max(0, 500 / size));
  } catch {
    return 1.0;
  }
}
