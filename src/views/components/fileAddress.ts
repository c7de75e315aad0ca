// Backend addresses of attachments: a path is taken relative to the backend; only http(s) leaves.
import { baseUrl } from '../../platform/env';

/** The absolute http(s) address of a backend file, or null when it has another scheme or none. */
export function fileAddress(src: string): string | null {
  const text = src.trim();
  if (!text) return null;
  try {
    const url = new URL(text, baseUrl());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** What an attachment row offers: a preview only for "pdf", written exactly so. */
export function attachmentActions(fileType: string): { preview: boolean; download: true } {
  return { preview: fileType === 'pdf', download: true };
}

/** "附件1 .pdf": the row's label, numbered from 1. */
export function attachmentLabel(index: number, fileType: string): string {
  return `附件${index + 1} .${fileType}`;
}
