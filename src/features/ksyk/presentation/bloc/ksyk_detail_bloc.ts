import { Bloc } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { failureOf, handleErrorThrow } from '@/core/error/error_handler';
import type { Failure } from '@/core/error/failure_kind';
import { isFalsy } from '@/core/functions/value_helpers';
import { listEquals, valueEquals } from '@/features/common/data/models/json_reader';
import type {
  KsykDetailEntity,
  ResultDetailEntity,
  UserAnswer,
} from '@/features/ksyk/domain/entities/ksyk_entities';
import type { KsykRepository } from '@/features/ksyk/domain/repositories/ksyk_repository';

export type FetchKsykStatus = 'initial' | 'loading' | 'loaded' | 'error';
export type SubmitKsykStatus = 'initial' | 'loading' | 'loaded' | 'error';

interface KsykDetailFields {
  fetchKsykStatus: FetchKsykStatus;
  ksykDetailEntity?: KsykDetailEntity;
  submitKsykStatus: SubmitKsykStatus;
  errorMessage?: string;
  listAnswer: readonly UserAnswer[];
  listResult: readonly ResultDetailEntity[];
  /** Why the survey could not be loaded; absent once it was. */
  failure?: Failure | null;
}

export class KsykDetailState implements KsykDetailFields {
  readonly fetchKsykStatus: FetchKsykStatus;
  readonly ksykDetailEntity: KsykDetailEntity | undefined;
  readonly submitKsykStatus: SubmitKsykStatus;
  readonly errorMessage: string | undefined;
  readonly listAnswer: readonly UserAnswer[];
  readonly listResult: readonly ResultDetailEntity[];
  readonly failure: Failure | null;

  constructor(
    f: KsykDetailFields = {
      fetchKsykStatus: 'initial',
      submitKsykStatus: 'initial',
      listAnswer: [],
      listResult: [],
    },
  ) {
    this.fetchKsykStatus = f.fetchKsykStatus;
    this.ksykDetailEntity = f.ksykDetailEntity;
    this.submitKsykStatus = f.submitKsykStatus;
    this.errorMessage = f.errorMessage;
    this.listAnswer = f.listAnswer;
    this.listResult = f.listResult;
    this.failure = f.failure ?? null;
  }

  /** A field not given keeps its value. */
  copyWith(f: Partial<KsykDetailFields>): KsykDetailState {
    return new KsykDetailState({
      fetchKsykStatus: f.fetchKsykStatus ?? this.fetchKsykStatus,
      ksykDetailEntity: f.ksykDetailEntity ?? this.ksykDetailEntity,
      submitKsykStatus: f.submitKsykStatus ?? this.submitKsykStatus,
      errorMessage: f.errorMessage ?? this.errorMessage,
      listAnswer: f.listAnswer ?? this.listAnswer,
      listResult: f.listResult ?? this.listResult,
      failure: f.failure === undefined ? this.failure : f.failure,
    });
  }

  equals(o: unknown): boolean {
    return (
      o instanceof KsykDetailState &&
      o.fetchKsykStatus === this.fetchKsykStatus &&
      o.submitKsykStatus === this.submitKsykStatus &&
      o.errorMessage === this.errorMessage &&
      o.failure === this.failure &&
      (o.ksykDetailEntity === this.ksykDetailEntity ||
        valueEquals(o.ksykDetailEntity, this.ksykDetailEntity)) &&
      listEquals(o.listAnswer, this.listAnswer) &&
      listEquals(o.listResult, this.listResult)
    );
  }
}

export abstract class KsykDetailEvent {}
export class FetchKsytDetail extends KsykDetailEvent {
  static readonly eventName = 'FetchKsytDetail';
  constructor(readonly id: number) {
    super();
  }
}
export class AnswerInputedEvent extends KsykDetailEvent {
  static readonly eventName = 'AnswerInputedEvent';
  constructor(
    readonly userAnswers: readonly UserAnswer[],
    readonly type?: string,
    readonly isInitial?: boolean,
  ) {
    super();
  }
}
export class SubmitSurvey extends KsykDetailEvent {
  static readonly eventName = 'SubmitSurvey';
  constructor(readonly formId: number) {
    super();
  }
}

/** Whether an answer carries something to send: a text, an option, a unit or a whole matrix cell. */
export function hasContent(a: UserAnswer): boolean {
  return !isFalsy(a.contentDetail) || !!a.answer || !!a.donVi || (!!a.surveyCol && !!a.surveyRow);
}

/** The recorded answers after a question reported `given`. */
export function mergeAnswers(
  recorded: readonly UserAnswer[],
  given: readonly UserAnswer[],
  type?: string,
  isInitial?: boolean,
): UserAnswer[] {
  const first = given[0];
  if (type === 'survey') {
    if (isInitial === true) return [...recorded, ...given];
    if (!first) return [...recorded];
    let group = recorded.filter((a) => a.questionId === first.questionId);
    for (const answer of given) {
      group = group.filter((a) => a.surveyRow?.id !== answer.surveyRow?.id);
      group.push(answer);
    }
    return [...recorded.filter((a) => a.questionId !== first.questionId), ...group];
  }
  if (!first) return [...recorded];
  return [...recorded.filter((a) => a.questionId !== first.questionId), ...given];
}

/**
 * One survey: loads it (with the earlier answers once the citizen has used up the limit),
 * collects the answers question by question, and sends those that carry content.
 */
export class KsykDetailBloc extends Bloc<KsykDetailEvent, KsykDetailState> {
  constructor(private readonly repository: KsykRepository) {
    super(new KsykDetailState());

    this.on(FetchKsytDetail, async (e, emit) => {
      emit(this.state.copyWith({ fetchKsykStatus: 'loading', errorMessage: '', failure: null }));
      try {
        const survey = await this.repository.getKsykDetail(e.id);
        if (reachedLimit(survey)) {
          const resultId = await this.repository.getResultId(e.id);
          if (resultId !== undefined) {
            const listResult = await this.repository.getResultDetail(resultId);
            emit(this.state.copyWith({ listResult }));
          }
        }
        emit(this.state.copyWith({ fetchKsykStatus: 'loaded', ksykDetailEntity: survey }));
      } catch (error) {
        const failure = failureOf(error);
        emit(this.state.copyWith({ fetchKsykStatus: 'error', errorMessage: failure.message, failure }));
      }
    });

    this.on(AnswerInputedEvent, (e, emit) => {
      emit(
        this.state.copyWith({
          listAnswer: mergeAnswers(this.state.listAnswer, e.userAnswers, e.type, e.isInitial),
        }),
      );
    });

    this.on(
      SubmitSurvey,
      async (e, emit) => {
        emit(this.state.copyWith({ submitKsykStatus: 'loading', errorMessage: '' }));
        try {
          await this.repository.submitKsyk(this.state.listAnswer.filter(hasContent), e.formId);
          emit(this.state.copyWith({ submitKsykStatus: 'loaded' }));
        } catch (error) {
          emit(this.state.copyWith({ submitKsykStatus: 'error', errorMessage: handleErrorThrow(error) }));
        }
      },
      droppable(),
    );
  }
}

/**
 * Whether the citizen has answered as often as the survey allows. At or over the limit counts:
 * a count past the limit (answers sent from another device) must not reopen the survey.
 */
export function reachedLimit(survey: KsykDetailEntity): boolean {
  const { performedCount, limitPerUserCount } = survey;
  if (performedCount === undefined || limitPerUserCount === undefined)
    return performedCount === limitPerUserCount;
  return performedCount >= limitPerUserCount;
}
