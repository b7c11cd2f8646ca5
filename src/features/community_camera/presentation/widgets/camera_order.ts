import { cleanVNText } from '@/core/functions/clean_vn_text';
import type { CameraModel } from '@/features/community_camera/data/models/camera_model';
import { calculateDistance } from '@/features/community_camera/presentation/bloc/camera_response_bloc';

/** The district groups: names in accent-folded order, cameras in list order. */
export function filterDistrictById(cameras: readonly CameraModel[]): {
  listDistrict: string[];
  mapCameraByDistrict: Map<string, CameraModel[]>;
} {
  const names: string[] = [];
  for (const c of cameras) if (!names.includes(c.districtName)) names.push(c.districtName);
  const key = (n: string) => cleanVNText(n).toLowerCase();
  names.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  return {
    listDistrict: names,
    mapCameraByDistrict: new Map(names.map((n) => [n, cameras.filter((c) => c.districtName === n)])),
  };
}

/** The cameras nearest to `camera`, nearest first: a sorted copy, the list itself is left alone. */
export function nearestCameras(
  cameras: readonly CameraModel[],
  camera: CameraModel,
  count = 6,
): CameraModel[] {
  const from = (c: CameraModel) => calculateDistance(camera.lat, camera.lng, c.lat, c.lng);
  return [...cameras].sort((a, b) => from(a) - from(b)).slice(0, count);
}
