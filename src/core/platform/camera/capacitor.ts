import { CameraPort, type PickedImage } from './port';

const camera = () => import('@capacitor/camera');

/** @capacitor/camera: the system camera and photo library, full size and quality. */
export class CapacitorCamera extends CameraPort {
  takePhoto(): Promise<PickedImage | null> {
    return this.#get('CAMERA');
  }

  pickPhoto(): Promise<PickedImage | null> {
    return this.#get('PHOTOS');
  }

  async #get(source: 'CAMERA' | 'PHOTOS'): Promise<PickedImage | null> {
    const { Camera, CameraResultType, CameraSource, CameraDirection } = await camera();
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'CAMERA' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch {
      // The plugin rejects when the citizen backs out of the camera or the library.
      return null;
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    return {
      name: `photo_${Date.now()}.${photo.format || 'jpeg'}`,
      mimeType: blob.type || `image/${photo.format || 'jpeg'}`,
      bytes: new Uint8Array(await blob.arrayBuffer()),
    };
  }
}
