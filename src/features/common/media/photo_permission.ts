import { singleton } from '@/core/locator/service_locator';
import { DevicePort } from '@/core/platform/device/port';
import { PermissionsPort, isGranted } from '@/core/platform/permissions/port';

/** Android's photo access for the in-app gallery: storage below SDK 33, photos and videos from 33 on. */
export async function androidPhotoPermission(): Promise<boolean> {
  const permissions = singleton.get(PermissionsPort);
  const sdk = (await singleton.get(DevicePort).facts()).androidSdk ?? 33;
  if (sdk < 33) return isGranted(await permissions.request('storage'));
  const videos = await permissions.request('videos');
  const photos = await permissions.request('photos');
  return isGranted(videos) && isGranted(photos);
}
