// The page side of the identity-card benchmark: the crop of a camera picture in its worker, and
// the attachment rule on a large picked file.
import { mergePicked } from '@/features/common/presentation/widgets/attachments/attachment_rules';
import { cropCardPicture } from '@/features/common/image/card_crop_client';

declare global {
  interface Window {
    makePicture(width: number, height: number): Promise<number>;
    runCrop(): Promise<{ ms: number; maxFrameGapMs: number; width: number; height: number }>;
    runPick(): Promise<{ ms: number; refused: boolean; size: number }>;
  }
}

let picture: Uint8Array | null = null;

/** A camera-like JPEG: gradients and noise, so it does not compress to nothing. */
window.makePicture = async (width, height) => {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  const gradient = g.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#5b6b7a');
  gradient.addColorStop(1, '#d8dee5');
  g.fillStyle = gradient;
  g.fillRect(0, 0, width, height);
  for (let i = 0; i < 4000; i++) {
    g.fillStyle = `hsl(${i % 360} 40% ${30 + (i % 50)}%)`;
    g.fillRect((i * 7919) % width, (i * 104729) % height, 40, 24);
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  picture = new Uint8Array(await blob.arrayBuffer());
  return picture.length;
};

/** One crop; meanwhile the page's frames are timed, to see that its thread stays free. */
window.runCrop = async () => {
  if (!picture) throw new Error('no picture');
  let last = performance.now();
  let maxGap = 0;
  let running = true;
  const tick = () => {
    const now = performance.now();
    maxGap = Math.max(maxGap, now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const started = performance.now();
  const { bytes, rect } = await cropCardPicture(picture, { width: 390, height: 844 });
  const ms = performance.now() - started;
  running = false;
  if (bytes.length === 0) throw new Error('empty crop');
  return { ms, maxFrameGapMs: maxGap, width: rect.width, height: rect.height };
};

/** The 5 MB rule on the picked file, as the attachment section applies it. */
window.runPick = async () => {
  const input = document.getElementById('files') as HTMLInputElement;
  const file = input.files![0]!;
  const started = performance.now();
  const merged = mergePicked(null, [{ name: file.name, path: '', size: file.size, file }]);
  return { ms: performance.now() - started, refused: merged === null, size: file.size };
};
