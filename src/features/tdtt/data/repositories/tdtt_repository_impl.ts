/*
 * Joins the remote source, the local cache and the mappers behind the domain's repository, so
 * callers get entities instead of models. Reads fetch a model and map it, while submitting and
 * uploading pass straight through to the remote source. Only the content types use the cache.
 */
import { log } from '@/core/log/log';
import type { UploadProgress } from '@/core/upload/record_sending';
import type { SubmitTdttFormRequest } from '@/features/tdtt/data/models/submit_tdtt_form_request';
import type { DeviceFile, TdttDatasource } from '@/features/tdtt/data/datasources/tdtt_datasource';
import type { TdttLocalDatasource } from '@/features/tdtt/data/datasources/tdtt_local_datasource';
import type {
  DistrictModelMapper,
  TdttModelMapper,
  TdttPaginationMapper,
  TdttTienTrinhModelMapper,
  TitleTypeMapper,
} from '@/features/tdtt/data/mappers/tdtt_mappers';
import type {
  DistrictEntity,
  PickedFile,
  TdttEntity,
  TdttPaginationEntity,
  TdttTienTrinhEntity,
  TitleTypeEntity,
} from '@/features/tdtt/domain/entities/tdtt_entities';
import { TdttRepository } from '@/features/tdtt/domain/repositories/tdtt_repository';

export class TdttRepositoryImpl extends TdttRepository {
  constructor(
    private readonly remote: TdttDatasource,
    private readonly pagination: TdttPaginationMapper,
    private readonly tickets: TdttModelMapper,
    private readonly titleTypes: TitleTypeMapper,
    private readonly local: TdttLocalDatasource,
    private readonly districts: DistrictModelMapper,
    private readonly notices: TdttTienTrinhModelMapper,
  ) {
    super();
  }

  async getTdttList(filter: string, page: number): Promise<TdttPaginationEntity> {
    return this.pagination.mapModelToEntity(await this.remote.getTdttList(filter, page));
  }

  async getTdttDetail(id: number | string): Promise<TdttEntity> {
    return this.tickets.mapModelToEntity(await this.remote.getTdttDetail(id));
  }

  async getTienTrinhXuLy(id: number | string): Promise<TdttTienTrinhEntity[]> {
    // The arrow keeps the mapper as `this`, which mapModeltoEntity needs to reach its own notice
    // mapper.
    return (await this.remote.getTienTrinhXuLy(id)).map((n) => this.notices.mapModeltoEntity(n));
  }

  async getListDistrict(): Promise<DistrictEntity[]> {
    return this.districts.mapModelToEntity(await this.remote.getListDistrict());
  }

  /** The cached list when there is one (the network only refreshes it), else the network's. */
  async getTitleTypes(): Promise<TitleTypeEntity[]> {
    // A cached entry that cannot be parsed throws here, before a request is started.
    const cached = this.local.getLastTdttTypes();
    // The request starts whether or not a cached list exists. The list is stored before the
    // promise resolves, so with no cache to return, a failed write also fails the call.
    const network = this.remote.getTitleTypes().then(async (list) => {
      await this.local.cacheTdttTypes(list);
      return list;
    });
    // An empty stored list counts as no cache, so the call waits for the network.
    if (cached.length > 0) {
      // This path does not await the request, so without the handler a failed refresh would be an
      // unhandled rejection. Refreshed types show up at a later call, not in this result.
      network.catch((e: unknown) => log('Content types not refreshed:', e));
      return cached.map((t) => this.titleTypes.mapModelToEntity(t));
    }
    return (await network).map((t) => this.titleTypes.mapModelToEntity(t));
  }

  /**
   * For a new ticket this has to resolve first, as its number is the `id` that uploadFiles and
   * uploadFilesToUB take.
   */
  createForm(request: SubmitTdttFormRequest, id?: number): Promise<number> {
    return this.remote.submitForm(request, id);
  }

  uploadFiles(
    id: number,
    files: readonly PickedFile[],
    progress?: UploadProgress<PickedFile>,
  ): Promise<void> {
    return this.remote.uploadFile(id, files, progress);
  }

  uploadFilesToUB(
    id: number,
    files: readonly DeviceFile[],
    progress?: UploadProgress<DeviceFile>,
  ): Promise<void> {
    return this.remote.uploadImageToUB(id, files, progress);
  }

  updateCCCDInfo(front: DeviceFile | null, back: DeviceFile | null): Promise<boolean> {
    return this.remote.updateCCCDInfo(front, back);
  }
}
