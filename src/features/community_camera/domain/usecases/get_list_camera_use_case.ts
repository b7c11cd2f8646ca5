/*
 * Unpacks the request object into the repository's positional arguments and options, and returns
 * its promise untouched, so a failure reaches the caller just as the repository threw it.
 */
import { UseCase } from '@/core/usecases/usecase';
import type { CameraModel } from '@/features/community_camera/data/models/camera_model';
import type { CameraRepository } from '@/features/community_camera/domain/repositories/camera_repository';
import type { CameraParams } from './camera_params';

export class GetListCameraUseCase extends UseCase<CameraModel[], CameraParams> {
  constructor(private readonly repository: CameraRepository) {
    super();
  }

  call(p: CameraParams): Promise<CameraModel[]> {
    return this.repository.fetchListLiveCamera(p.id, p.type, p.name, p.page, p.address, {
      isRefresh: p.isRefresh,
      isSearch: p.isSearch,
    });
  }
}
