/*
 * Joins the data source to the domain: it awaits the models, turns them into entities with the
 * injected mappers and hands those on. The result id and the outcome of a submission are plain
 * values, so those two calls return the source's promise as it is. Nothing is caught or cached, so
 * a failed request reaches the caller unchanged and a repeated call asks the source again.
 */
import type { KsykDataSource } from '@/features/ksyk/data/datasources/ksyk_data_source';
import type {
  KsykDetailModelMapper,
  KsykModelMapper,
  ResultDetailMapper,
} from '@/features/ksyk/data/models/ksyk_mappers';
import type {
  KsykDetailEntity,
  KsykEntity,
  ResultDetailEntity,
  UserAnswer,
} from '@/features/ksyk/domain/entities/ksyk_entities';
import { KsykRepository } from '@/features/ksyk/domain/repositories/ksyk_repository';

export class KsykRepositoryImpl extends KsykRepository {
  constructor(
    private readonly source: KsykDataSource,
    private readonly listMapper: KsykModelMapper,
    private readonly detailMapper: KsykDetailModelMapper,
    private readonly resultMapper: ResultDetailMapper,
  ) {
    super();
  }

  async getKsykList(): Promise<KsykEntity[]> {
    return (await this.source.getKsykList()).map((m) => this.listMapper.mapModelToEntity(m));
  }

  async getKsykDetail(id: number): Promise<KsykDetailEntity> {
    return this.detailMapper.mapModelToEntity(await this.source.getKsykDetail(id));
  }

  getResultId(formId: number): Promise<number | undefined> {
    return this.source.getResultId(formId);
  }

  async getResultDetail(detailId: number): Promise<ResultDetailEntity[]> {
    return (await this.source.getResultDetail(detailId)).map((m) => this.resultMapper.mapModelToEntity(m));
  }

  /**
   * The answers go down as entities; the data source reduces them to ids and text for the request.
   */
  submitKsyk(answers: readonly UserAnswer[], formId: number): Promise<boolean> {
    return this.source.submitKsyk(answers, formId);
  }
}
