// Uploads: pictures and videos go up as GraphQL multipart requests; the backend answers with the
// stored record, whose id the calling screen then sends with its own mutation.

import { asMap, type JsonMap } from '../utils/json';
import { isSuccess, runUpload, type ApiResult } from './client';
import { failureOf } from './outcome';
import { decodeStoredImage, type StoredImage } from './records/file';

const uploadImageDocument = (isPrivate: boolean): string => `mutation ($file: Upload!) {
  uploadImage(input: { altText: "头像", file: $file, isPrivate: ${isPrivate}, isRename: false }) {
    clientMutationID
    image { id src altText }
  }
}`;

const UPLOAD_VIDEO = `mutation ($file: Upload!) {
  uploadVideo(input: { file: $file }) {
    clientMutationID
    video { id src cover { src } }
  }
}`;

/**
 * Uploads one picture as it is (name and media type are the caller's); the stored picture.
 * `isPrivate` keeps it off public addresses (evidence of a report).
 */
export async function uploadImageApi(
  file: File,
  options: { isPrivate?: boolean } = {},
): Promise<ApiResult<StoredImage>> {
  const result = await runUpload(uploadImageDocument(options.isPrivate === true), { file });
  return isSuccess(result)
    ? { success: true, data: decodeStoredImage(asMap(result.data.uploadImage).image) }
    : failureOf(result);
}

/** Uploads one video; the reply data, or null on failure. */
export async function uploadVideoApi(file: File): Promise<JsonMap | null> {
  const result = await runUpload(UPLOAD_VIDEO, { file });
  return isSuccess(result) ? result.data : null;
}

/** The id of the stored picture in a successful uploadImageApi answer, else null. */
export function uploadedImageId(result: ApiResult<StoredImage>): string | null {
  return result.success && result.data && result.data.id !== '' ? result.data.id : null;
}
