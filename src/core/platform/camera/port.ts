/** A picture taken or picked on the device, held in memory until it is uploaded. */
export interface PickedImage {
  name: string;
  /** The picture's media type, for example "image/jpeg". */
  mimeType: string;
  bytes: Uint8Array;
}

/** The part of a picture to keep, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Taking a photo with the camera and picking one from the photo library. */
export abstract class CameraPort {
  /** One photo from the camera, the rear one where there is a choice; null when none is taken. */
  abstract takePhoto(): Promise<PickedImage | null>;
  /** One picture from the photo library; null when none is picked. */
  abstract pickPhoto(): Promise<PickedImage | null>;
}

/** The picture as a `Blob`, for an upload body or an image address. */
export function imageBlob(image: PickedImage): Blob {
  return new Blob([image.bytes as BlobPart], { type: image.mimeType || 'application/octet-stream' });
}
