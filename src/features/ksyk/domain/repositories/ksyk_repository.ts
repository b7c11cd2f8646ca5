/*
 * States in domain terms what can be asked about surveys; as an abstract class it also exists at
 * run time, where it serves as the locator key.
 */
import type {
  KsykDetailEntity,
  KsykEntity,
  ResultDetailEntity,
  UserAnswer,
} from '@/features/ksyk/domain/entities/ksyk_entities';

export abstract class KsykRepository {
  abstract getKsykList(): Promise<KsykEntity[]>;
  abstract getKsykDetail(id: number): Promise<KsykDetailEntity>;
  abstract getResultId(formId: number): Promise<number | undefined>;
  abstract getResultDetail(detailId: number): Promise<ResultDetailEntity[]>;
  abstract submitKsyk(answers: readonly UserAnswer[], formId: number): Promise<boolean>;
}
