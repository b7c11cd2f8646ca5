import type { CropArea, PickedImage } from './port';
import { imageBlob } from './port';

/** The JPEG quality of a cropped picture. */
export const CROP_JPEG_QUALITY = 0.9;

/**
 * Cuts `area` out of the picture and encodes it as JPEG at quality 90, at the picture's own
 * resolution (no size limit). Fails when the picture cannot be decoded.
 */
export async function cropToJpeg(image: PickedImage, area: CropArea): Promise<PickedImage> {
  const bitmap = await createImageBitmap(imageBlob(image));
  try {
    const width = Math.max(1, Math.round(area.width));
    const height = Math.max(1, Math.round(area.height));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('crop: no drawing context');
    context.drawImage(bitmap, Math.round(area.x), Math.round(area.y), width, height, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', CROP_JPEG_QUALITY),
    );
    if (!blob) throw new Error('crop: the picture could not be encoded');
    const base = image.name.replace(/\.[^.]*$/, '') || 'image';
    return {
      name: `${base}_cropped.jpg`,
      mimeType: 'image/jpeg',
      bytes: new Uint8Array(await blob.arrayBuffer()),
    };
  } finally {
    bitmap.close();
  }
}

/**
 * Whether the picked file draws as a picture: a file that is no image (whatever the chooser's
 * filter or its name say) would open the crop screen on an empty area.
 */
export async function decodesAsImage(image: PickedImage): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(imageBlob(image));
    const drawable = bitmap.width > 0 && bitmap.height > 0;
    bitmap.close();
    return drawable;
  } catch {
    return false;
  }
}
