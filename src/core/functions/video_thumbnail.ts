import { handleException } from '@/core/error/error_handler';

/**
 * A JPEG thumbnail of the video at `address` (percent-escapes decoded first), no larger than the
 * given bounds (0 leaves a side unbounded), at `quality` 0–100. Failures are thrown through
 * `handleException`.
 */
export async function getThumbnailImageOfVideo(
  address: string,
  maxHeight: number,
  maxWidth: number,
  quality: number,
): Promise<Uint8Array> {
  try {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.crossOrigin = 'anonymous';
    const loaded = once(video, 'loadeddata');
    video.src = decodeURIComponent(address);
    await loaded;
    // the first frame can be black; a short step in gives a representative picture
    const seeked = once(video, 'seeked');
    video.currentTime = Math.min(0.1, (video.duration || 0) / 2);
    await seeked;

    const { width, height } = fitWithin(video.videoWidth, video.videoHeight, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(video, 0, 0, width, height);
    video.removeAttribute('src');
    video.load();

    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', Math.max(0, Math.min(100, quality)) / 100),
    );
    if (!blob) throw new Error('thumbnail could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } catch (error) {
    throw handleException(error);
  }
}

/** Scales (width, height) down, keeping its ratio, until both bounds hold; never scales up. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) throw new Error('the video has no picture');
  const scaleW = maxWidth > 0 ? maxWidth / width : 1;
  const scaleH = maxHeight > 0 ? maxHeight / height : 1;
  const scale = Math.min(1, scaleW, scaleH);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function once(video: HTMLVideoElement, event: 'loadeddata' | 'seeked'): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      video.removeEventListener('error', fail);
      resolve();
    };
    const fail = () => {
      video.removeEventListener(event, done);
      reject(new Error(`the video could not be read (${video.error?.message ?? 'unknown error'})`));
    };
    video.addEventListener(event, done, { once: true });
    video.addEventListener('error', fail, { once: true });
  });
}
