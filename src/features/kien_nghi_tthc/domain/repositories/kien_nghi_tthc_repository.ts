/*
 * The contract for listing feedback, reading one in detail, sending a new one with its files, and
 * looking up areas. Lists and areas are entities, but the detail and the create request are data
 * models, so changing those models affects callers here.
 */
import type { RequestModel } from '@/features/kien_nghi_tthc/data/models/request_model';
import type { SubmitFormRequest } from '@/features/kien_nghi_tthc/data/models/submit_form_request';
import type {
  AddressEntity,
  PAKNPaginationEntity,
} from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_entity';
import type { KienNghiStatus } from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_status';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';

export abstract class KienNghiTTHCRepository {
  abstract getDanhSachKienNghi(
    status: KienNghiStatus | null | undefined,
    page: number,
  ): Promise<PAKNPaginationEntity>;
  abstract getDanhSachPublicKienNghi(page: number): Promise<PAKNPaginationEntity>;
  abstract getRequestDetail(id: number, isPublic?: boolean): Promise<RequestModel>;
  abstract submitRequest(request: SubmitFormRequest): Promise<boolean>;
  /**
   * Takes one file a call; several files need several calls.
   */
  abstract uploadFiles(file: PickedFile): Promise<string>;
  abstract getListDistrict(): Promise<AddressEntity[]>;
  abstract getListWard(districtCode: string): Promise<AddressEntity[]>;
}
