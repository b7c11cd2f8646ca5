import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';
import type { UpdateProfileRepository } from '@/features/common/domain/repositories/update_profile_repository';

/** The signed-in citizen's profile as the identity service holds it now. */
export class GetProfileUseCase extends UseCase<UpdateProfileEntity, NoParams> {
  constructor(private readonly repository: UpdateProfileRepository) {
    super();
  }

  call(_params: NoParams): Promise<UpdateProfileEntity> {
    return this.repository.getProfile();
  }
}
