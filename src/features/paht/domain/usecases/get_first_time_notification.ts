import { UseCase } from '@/core/usecases/usecase';
import type { FeatureDescriptionRemoteDataSource } from '@/features/paht/data/datasources/feature_description_remote_data_source';

/** The first-use text of a feature, by its key. */
export class GetFirstTimeNotification extends UseCase<string, string> {
  constructor(private readonly remote: FeatureDescriptionRemoteDataSource) {
    super();
  }

  call(type: string): Promise<string> {
    return this.remote.getFirstTimeNotification(type);
  }
}
