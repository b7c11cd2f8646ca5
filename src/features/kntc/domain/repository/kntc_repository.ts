import type { UploadProgress } from '@/core/upload/record_sending';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';
import type {
  DonThuPaginationEntity,
  KntcEntity,
  KntcTienTrinhEntity,
} from '@/features/kntc/domain/entity/kntc_entities';
import type { KntcSubmitForm } from '@/features/kntc/domain/entity/kntc_submit_form';

/** The citizen's letters at the citizen-reception board. */
export abstract class KntcRepository {
  abstract getKntcList(status: string, page: number): Promise<DonThuPaginationEntity>;
  abstract getKntcDetail(id: number): Promise<KntcEntity>;
  abstract getTienTrinhXuLy(id: number): Promise<KntcTienTrinhEntity[]>;
  /** Arguments in the order rating, letter id; true when the back end took the rating. */
  abstract rating(emotion: number, id: number): Promise<boolean>;
  /** The new letter's id. */
  /** Creates the letter, or with `id` edits that letter to say what `form` says. */
  abstract createKntc(form: KntcSubmitForm, id?: number): Promise<number>;
  abstract uploadFiles(
    id: number,
    files: readonly PickedFile[],
    progress?: UploadProgress<PickedFile>,
  ): Promise<void>;
}
