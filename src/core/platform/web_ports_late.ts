import { WebBiometrics } from './biometrics/web';
import { WebCamera } from './camera/web';
import { WebCameraPreview } from './camera/preview_web';
import type { FileStore } from './file_store/port';
import { WebFileOpener } from './file_opener/web';
import { WebFilePicker } from './file_picker/web';
import { WebGallery } from './gallery/web';
import { WebPermissions } from './permissions/web';
import { WebRecordStore } from './record_store/web';
import { WebShare } from './share/web';

/**
 * The browser's implementations of the ports the start and the home never call: fetched at the
 * first use of any of them (see `latePort`).
 */
export const lateWebPorts = {
  biometrics: () => new WebBiometrics(),
  camera: () => new WebCamera(),
  cameraPreview: () => new WebCameraPreview(),
  fileOpener: (fileStore: FileStore) => new WebFileOpener(fileStore),
  filePicker: () => new WebFilePicker(),
  gallery: (fileStore: FileStore) => new WebGallery(fileStore),
  permissions: () => new WebPermissions(),
  recordStore: () => new WebRecordStore(),
  share: () => new WebShare(),
};
