/*
 * Sets the contract for reading camera lists and changing a like, so that callers need not know
 * the implementing class.
 */
import type { CameraModel } from '@/features/community_camera/data/models/camera_model';

export abstract class CameraRepository {
  abstract fetchListLiveCamera(
    id: string,
    type: number,
    name: string,
    page: number,
    address: string,
    options?: { isRefresh?: boolean; isSearch?: boolean },
  ): Promise<CameraModel[]>;
  abstract likeCameraAction(id: number, isLike: boolean): Promise<boolean>;
}
