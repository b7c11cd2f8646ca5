/*
 * Serves the feature's repository calls by passing them to the datasource and, for the three
 * reads, turning the records into entities with the injected mappers. The other calls hand back
 * the datasource's promise as it is. No result is kept between calls, so each one goes to the
 * datasource. A record that a mapper refuses rejects the promise of that read.
 */
import type { UploadProgress } from '@/core/upload/record_sending';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';
import type { KntcDatasource } from '@/features/kntc/data/datasource/kntc_datasource';
import type {
  KntcModelMapper,
  KntcPaginationModelMapper,
  KntcTienTrinhModelMapper,
} from '@/features/kntc/data/mapper/kntc_mappers';
import type {
  DonThuPaginationEntity,
  KntcEntity,
  KntcTienTrinhEntity,
} from '@/features/kntc/domain/entity/kntc_entities';
import type { KntcSubmitForm } from '@/features/kntc/domain/entity/kntc_submit_form';
import { KntcRepository } from '@/features/kntc/domain/repository/kntc_repository';

export class KntcRepositoryImpl extends KntcRepository {
  constructor(
    private readonly datasource: KntcDatasource,
    private readonly pages: KntcPaginationModelMapper,
    private readonly letters: KntcModelMapper,
    private readonly timeline: KntcTienTrinhModelMapper,
  ) {
    super();
  }

  async getKntcList(status: string, page: number): Promise<DonThuPaginationEntity> {
    return this.pages.mapModelToEntity(await this.datasource.getKntcList(status, page));
  }

  async getKntcDetail(id: number): Promise<KntcEntity> {
    return this.letters.mapModelToEntity(await this.datasource.getKntcDetail(id));
  }

  async getTienTrinhXuLy(id: number): Promise<KntcTienTrinhEntity[]> {
    // Entries keep the datasource's order, and an empty timeline gives an empty array.
    return (await this.datasource.getTienTrinhXuLy(id)).map((e) => this.timeline.mapModelToEntity(e));
  }

  rating(emotion: number, id: number): Promise<boolean> {
    // The order is reversed on purpose: rating(4, 9) here becomes rating(9, 4) on the datasource.
    // Both are numbers, so the compiler would not notice a mix-up.
    return this.datasource.rating(id, emotion);
  }

  createKntc(form: KntcSubmitForm, id?: number): Promise<number> {
    return this.datasource.createKntc(form, id);
  }

  uploadFiles(
    id: number,
    files: readonly PickedFile[],
    progress?: UploadProgress<PickedFile>,
  ): Promise<void> {
    return this.datasource.uploadFiles(id, files, progress);
  }
}
