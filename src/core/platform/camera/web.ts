import { CameraPort, type PickedImage } from './port';

/**
 * A file input: with `capture` a phone's browser opens its camera, a desktop one its file
 * chooser. Resolves null when the chooser is closed without a picture.
 */
function chooseImage(capture: boolean): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (image: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(image);
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      void file.arrayBuffer().then(
        (buffer) => finish({ name: file.name, mimeType: file.type, bytes: new Uint8Array(buffer) }),
        () => finish(null),
      );
    });
    document.body.append(input);
    input.click();
  });
}

/** In a browser: the file chooser, or the camera where the browser offers it for a file input. */
export class WebCamera extends CameraPort {
  takePhoto(): Promise<PickedImage | null> {
    return chooseImage(true);
  }

  pickPhoto(): Promise<PickedImage | null> {
    return chooseImage(false);
  }
}
