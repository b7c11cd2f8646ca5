import type { UploadProgress } from '@/core/upload/record_sending';
import type { DeviceFile } from '@/features/tdtt/data/datasources/tdtt_datasource';
import type { SubmitTdttFormRequest } from '@/features/tdtt/data/models/submit_tdtt_form_request';
import type {
  DistrictEntity,
  PickedFile,
  TdttEntity,
  TdttPaginationEntity,
  TdttTienTrinhEntity,
  TitleTypeEntity,
} from '@/features/tdtt/domain/entities/tdtt_entities';

export type { DeviceFile };

export abstract class TdttRepository {
  abstract getTdttList(filter: string, page: number): Promise<TdttPaginationEntity>;
  abstract getTdttDetail(id: number | string): Promise<TdttEntity>;
  abstract getTienTrinhXuLy(id: number | string): Promise<TdttTienTrinhEntity[]>;
  abstract getListDistrict(): Promise<DistrictEntity[]>;
  abstract getTitleTypes(): Promise<TitleTypeEntity[]>;
  /** Creates the ticket, or with `id` edits that ticket to say what `request` says. */
  abstract createForm(request: SubmitTdttFormRequest, id?: number): Promise<number>;
  abstract uploadFiles(
    id: number,
    files: readonly PickedFile[],
    progress?: UploadProgress<PickedFile>,
  ): Promise<void>;
  abstract uploadFilesToUB(
    id: number,
    files: readonly DeviceFile[],
    progress?: UploadProgress<DeviceFile>,
  ): Promise<void>;
  /** Keeps both identity-card photos on the account; true when the account took them. */
  abstract updateCCCDInfo(front: DeviceFile | null, back: DeviceFile | null): Promise<boolean>;
}
