import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import zxing from '@zxing/library';

import { chromiumPath } from '../../test/chromium_path';

const { BarcodeFormat, EncodeHintType, QRCodeWriter } = zxing;
const SIDE = 480;

/**
 * A Y4M file of a few grey frames (`luma`, one byte per pixel, width by height), as Chromium's fake
 * capture device plays it, written once per name into the system's temp folder; its path.
 */
export function fakeCameraFile(name: string, width: number, height: number, luma: Buffer): string {
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const file = Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
    frame,
    frame,
    frame,
  ]);
  const folder = join(tmpdir(), 'morlen-e2e-camera');
  mkdirSync(folder, { recursive: true });
  const path = join(folder, `${name.replace(/[^\w-]/g, '_')}.y4m`);
  // Every worker that loads a spec asks for its file while other workers' browsers may be playing
  // it: a file rewritten in place reads as cut short, and their camera fails to start or stops.
  // The same recording stays untouched; a new one takes the name whole, by a rename.
  if (sameBytes(path, file)) return path;
  const fresh = `${path}.${process.pid}.${Date.now()}`;
  writeFileSync(fresh, file);
  renameSync(fresh, path);
  return path;
}

function sameBytes(path: string, bytes: Buffer): boolean {
  try {
    return readFileSync(path).equals(bytes);
  } catch {
    return false;
  }
}

/** Browser settings whose camera plays the file at `path`, without asking for the camera. */
export function cameraPlaying(path: string) {
  return {
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-quic',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${path}`,
      ],
    },
  };
}

/**
 * A camera recording of a QR code, as Chromium's fake capture device plays it: a Y4M file of a
 * few grey frames showing the code on white, written once per text into the system's temp folder.
 */
export function qrCameraFile(text: string): string {
  const hints = new Map([[EncodeHintType.MARGIN, 4]]);
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 360, 360, hints);
  const y = Buffer.alloc(SIDE * SIDE, 255);
  const offset = (SIDE - matrix.getWidth()) / 2;
  for (let row = 0; row < matrix.getHeight(); row++) {
    for (let col = 0; col < matrix.getWidth(); col++) {
      if (matrix.get(col, row)) y[(row + offset) * SIDE + col + offset] = 0;
    }
  }
  return fakeCameraFile(text, SIDE, SIDE, y);
}

/** Browser settings whose camera shows `text` as a QR code, without asking for the camera. */
export function cameraShowing(text: string) {
  return cameraPlaying(qrCameraFile(text));
}
