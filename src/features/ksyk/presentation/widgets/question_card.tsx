import { useEffect, useRef, type ReactNode } from 'react';
import type { AnswerInputedEvent, KsykDetailBloc } from '@/features/ksyk/presentation/bloc/ksyk_detail_bloc';
import type {
  Questions,
  ResultDetailEntity,
  UserAnswer,
} from '@/features/ksyk/domain/entities/ksyk_entities';
import { NOT_ANSWERED } from './ksyk_validators';

/** What the questionnaire gives every question of the step it shows. */
export interface QuestionProps {
  question: Questions;
  ksykDetailBloc: KsykDetailBloc;
  showErrors: boolean;
  isEnded: boolean;
  /** The citizen's earlier submission; not empty only when it is shown (read-only). */
  listResult: readonly ResultDetailEntity[];
  /**
   * The answers recorded when the step was shown: one snapshot for all of its questions, taken
   * before any of them reports, so each one decides alone whether it sends its placeholder.
   */
  recorded: readonly UserAnswer[];
}

/**
 * Sends the event a question starts with (its placeholders), once, when the component starts on
 * a step seen for the first time; `event` is null on a later visit or when read-only.
 */
export function useStartEvent(bloc: KsykDetailBloc, event: () => AnswerInputedEvent | null): void {
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    const start = event();
    if (start) bloc.add(start);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Whether the snapshot holds answers of the question's step (a later visit of the step). */
export const stepVisited = (recorded: readonly UserAnswer[], question: Questions) =>
  recorded.some((a) => a.step === question.step);

/** The first recorded answer of the question. */
export const recordedOf = (recorded: readonly UserAnswer[], question: Questions) =>
  recorded.find((a) => a.questionId === question.id);

/** The earlier results of the question, in list order. */
export const resultsOf = (listResult: readonly ResultDetailEntity[], question: Questions) =>
  listResult.filter((r) => r.questionId === question.id);

/** The card of one question: title with its required mark, the options, the unanswered note. */
export function QuestionCard({
  question,
  flagged,
  children,
  gapWhenFine,
  insets = '16px 16px 4px 16px',
}: {
  question: Questions;
  /** Required, not answered, and the step was checked. */
  flagged: boolean;
  children: ReactNode;
  /** Space kept under the options when the note is not shown. */
  gapWhenFine?: number;
  insets?: string;
}) {
  return (
    <section className="ksyk-card" style={{ padding: insets }} data-question-id={question.id}>
      <div className={`ksyk-card__title${flagged ? ' ksyk-card__title--error' : ''}`}>
        {question.name ?? ''}
        {question.isRequired === true && <span className="ksyk-required">*</span>}
      </div>
      <div className="ksyk-card__body">{children}</div>
      {flagged ? (
        <div className="ksyk-card__note" role="alert">
          {NOT_ANSWERED}
        </div>
      ) : (
        gapWhenFine !== undefined && <div style={{ height: gapWhenFine }} />
      )}
    </section>
  );
}
