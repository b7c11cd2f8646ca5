/*
 * Fetches a list of community videos through a chain of layers and registers that chain in the
 * service locator. A call runs from the use case through the repository to the remote data source,
 * which makes the one HTTP request and turns the envelope's data into models; the layers above
 * pass the list on unchanged. The bloc stands apart from this chain: it starts in its one fixed
 * state and its event type is never.
 */
import { envelopeData } from '@/core/network/response_envelope';
import { Bloc } from '@/core/bloc/bloc';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { UseCase } from '@/core/usecases/usecase';
import { asObject, optNumber, optString } from '@/features/common/data/models/json_reader';

// Registered at start-up for the community videos; no page shows them yet.

export class CommunityInfoEntity {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly content: string | undefined,
    readonly thumbnail: string | undefined,
    readonly videoUrl: string | undefined,
    readonly createdAt: string | undefined,
  ) {}
}

export class CommunityInfoModel extends CommunityInfoEntity {
  static fromJson(json: unknown): CommunityInfoModel {
    const m = asObject(json, 'community info');
    // A fractional id is cut toward zero, so 7.9 becomes 7. A missing one is kept as undefined,
    // because Math.trunc would turn it into NaN.
    const id = optNumber(m, 'id');
    return new CommunityInfoModel(
      id === undefined ? undefined : Math.trunc(id),
      optString(m, 'title'),
      optString(m, 'content'),
      optString(m, 'thumbnail'),
      optString(m, 'videoUrl'),
      optString(m, 'createdAt'),
    );
  }
}

export abstract class CommunityInfoRemoteDataSource {
  abstract getListCommunityInfo(): Promise<CommunityInfoModel[]>;
}

export class CommunityInfoRemoteDataSourceImpl extends CommunityInfoRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async getListCommunityInfo(): Promise<CommunityInfoModel[]> {
    const r = await this.client.getRequest('/alarm/popularize-video?offset=null&limit=null');
    const data = envelopeData(r.data);
    // Data that is not an array gives an empty list, which looks the same to the caller as a
    // server without videos. A single entry that fromJson refuses fails the whole list, as nothing
    // here catches the error.
    return Array.isArray(data) ? data.map((d) => CommunityInfoModel.fromJson(d)) : [];
  }
}

export abstract class CommunityRepository {
  abstract getListCommunityInfo(): Promise<CommunityInfoEntity[]>;
}

export class CommunityRepositoryImpl extends CommunityRepository {
  constructor(private readonly remote: CommunityInfoRemoteDataSource) {
    super();
  }

  getListCommunityInfo(): Promise<CommunityInfoEntity[]> {
    return this.remote.getListCommunityInfo();
  }
}

export class GetListCommunityInfo extends UseCase<
  CommunityInfoEntity[],
  { offset?: number; limit?: number }
> {
  constructor(private readonly repository: CommunityRepository) {
    super();
  }

  call(): Promise<CommunityInfoEntity[]> {
    return this.repository.getListCommunityInfo();
  }
}

export class CommunityInfoInitial {
  /**
   * The state carries no data, so any two instances count as equal.
   */
  equals(o: unknown): boolean {
    return o instanceof CommunityInfoInitial;
  }
}

export class CommunityInfoBloc extends Bloc<never, CommunityInfoInitial> {
  constructor() {
    super(new CommunityInfoInitial());
  }
}

/**
 * Dependencies are looked up inside the callbacks and not while registering, so the use case can
 * be registered before the repository it needs. The bloc is a factory and is made anew for each
 * request; the others are created once and shared.
 */
export function dependencyInjectionsCommunity(sl: ServiceLocator): void {
  sl.registerFactory(CommunityInfoBloc, () => new CommunityInfoBloc());
  sl.registerLazySingleton(GetListCommunityInfo, () => new GetListCommunityInfo(sl.get(CommunityRepository)));
  // The abstract class is the key, so the use case gets this implementation without naming it.
  sl.registerLazySingleton(
    CommunityRepository,
    () => new CommunityRepositoryImpl(sl.get(CommunityInfoRemoteDataSource)),
  );
  sl.registerLazySingleton(
    CommunityInfoRemoteDataSource,
    () => new CommunityInfoRemoteDataSourceImpl(sl.get(ApiClient)),
  );
}
