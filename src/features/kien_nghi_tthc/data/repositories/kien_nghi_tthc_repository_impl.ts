/*
 * Carries the feature's requests from the domain side to the data source, with one source call for
 * each method. Lists and areas are turned into entities by the two mappers, while the detail, the
 * upload text and the create result pass through as they came. Nothing is caught here, so a
 * failure of the source reaches the caller.
 */
import type { KienNghiTTHCDataSource } from '@/features/kien_nghi_tthc/data/datasources/kien_nghi_tthc_data_source';
import type {
  AddressModelMapper,
  KienNghiModelMapper,
} from '@/features/kien_nghi_tthc/data/mappers/kien_nghi_mappers';
import type { PAKNPaginationModel } from '@/features/kien_nghi_tthc/data/models/kien_nghi_model';
import type { RequestModel } from '@/features/kien_nghi_tthc/data/models/request_model';
import type { SubmitFormRequest } from '@/features/kien_nghi_tthc/data/models/submit_form_request';
import type {
  AddressEntity,
  PAKNPaginationEntity,
} from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_entity';
import {
  statusFilterCode,
  type KienNghiStatus,
} from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_status';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';
import { KienNghiTTHCRepository } from '@/features/kien_nghi_tthc/domain/repositories/kien_nghi_tthc_repository';

export class KienNghiTTHCRepositoryImpl extends KienNghiTTHCRepository {
  constructor(
    private readonly dataSource: KienNghiTTHCDataSource,
    private readonly addressMapper: AddressModelMapper,
    private readonly kienNghiMapper: KienNghiModelMapper,
  ) {
    super();
  }

  /**
   * Shared by both lists. The count is the total of matches and not of rows: with 23 matches, the
   * page with index 2 has a pageLength of 3 and a count of 23.
   */
  private page(model: PAKNPaginationModel): PAKNPaginationEntity {
    return {
      data: model.data.map((m) => this.kienNghiMapper.mapModelToEntity(m)),
      count: model.count,
      pageLength: model.pageLength,
    };
  }

  async getDanhSachKienNghi(
    status: KienNghiStatus | null | undefined,
    page: number,
  ): Promise<PAKNPaginationEntity> {
    // Pages count from zero, and the status becomes the filter text here: `PROCESSING` is sent as
    // "DC, CD, BTL".
    return this.page(await this.dataSource.getDanhSachPAKN(statusFilterCode(status), page));
  }

  async getDanhSachPublicKienNghi(page: number): Promise<PAKNPaginationEntity> {
    // Page 0 may be served by a call started earlier; later pages are requested at this point.
    return this.page(await this.dataSource.getDanhSachPublicPAKN(page));
  }

  /**
   * Leaving out `isPublic` selects the non-public detail path.
   */
  getRequestDetail(id: number, isPublic = false): Promise<RequestModel> {
    return this.dataSource.fetchRequestDetail(id, isPublic);
  }

  submitRequest(request: SubmitFormRequest): Promise<boolean> {
    return this.dataSource.submitRequest(request);
  }

  uploadFiles(file: PickedFile): Promise<string> {
    return this.dataSource.uploadFile(file);
  }

  async getListDistrict(): Promise<AddressEntity[]> {
    // With no district given, the source's default code goes out; the ward lookup uses the same
    // call with a code.
    return (await this.dataSource.getLocationList()).map((m) => this.addressMapper.mapModelToEntity(m));
  }

  async getListWard(districtCode: string): Promise<AddressEntity[]> {
    return (await this.dataSource.getLocationList(districtCode)).map((m) =>
      this.addressMapper.mapModelToEntity(m),
    );
  }
}
