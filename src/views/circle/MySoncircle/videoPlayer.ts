// What the post's player shows: a placeholder until the first frame, then the video, or its
// failure when the address cannot be played.

export type VideoStatus = 'loading' | 'ready' | 'failed';
export type VideoEvent = 'loadeddata' | 'canplay' | 'error' | 'emptied';

export function nextVideoStatus(status: VideoStatus, event: VideoEvent): VideoStatus {
  switch (event) {
    case 'loadeddata':
    case 'canplay':
      return status === 'failed' ? status : 'ready';
    case 'error':
      return 'failed';
    case 'emptied':
      return 'loading';
  }
}

/** Only http(s) addresses (and the app's own relative ones) are played. */
export function playableVideoSource(src: string): string | null {
  const trimmed = src.trim();
  if (trimmed === '') return null;
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  return /^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith('//') ? null : trimmed;
}
