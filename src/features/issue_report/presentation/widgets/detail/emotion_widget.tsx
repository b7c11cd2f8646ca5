/*
 * Connects the shared rating block to the detail bloc of the current report family. Sending a
 * rating adds a ReportDetailEvaluating event; the answer comes back as a ReportDetailSuccess
 * state, and the listener turns it into an outcome that is both announced through
 * showRatingOutcome and handed to the block as a prop.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import {
  EmotionRatingBlock,
  showRatingOutcome,
  type RatingOutcome,
} from '@/features/common/presentation/widgets/rating/emotion_rating';
import { isRated } from '@/features/issue_report/presentation/widgets/detail/rating_rules';
import {
  ReportDetailEvaluating,
  ReportDetailSuccess,
} from '@/features/issue_report/presentation/bloc/report_detail_bloc';
import { useReportFamily } from '@/features/issue_report/presentation/report_family';

/**
 * The rating of a processed report's result: one of five faces and an optional text, sent once
 * by its author; read-only afterwards and for every other viewer.
 */
export function EmotionWidget({
  rating,
  id,
  ratingContent,
}: {
  rating: number | null;
  id: string;
  ratingContent: string;
}) {
  const family = useReportFamily();
  const bloc = useBloc(family.holders.detail);
  const [outcome, setOutcome] = useState<RatingOutcome | null>(null);
  // Numbers the answers, so two refusals with the same message still differ in seq; a ref keeps
  // the count across renders without causing one.
  const answers = useRef(0);

  useBlocListener(bloc, (s) => {
    // A success with neither isEvaluated nor an error says nothing about a rating and is skipped.
    // Past this line a state that is not evaluated must carry an error, which the `!` below relies
    // on.
    if (!(s instanceof ReportDetailSuccess) || (!s.isEvaluated && !s.error)) return;
    const next = s.isEvaluated
      ? { seq: ++answers.current, accepted: true }
      : { seq: ++answers.current, accepted: false, message: s.error! };
    showRatingOutcome(next);
    setOutcome(next);
  });

  return (
    <EmotionRatingBlock
      rateLevel={isRated(rating) ? Math.round(rating!) : 0}
      rateContent={ratingContent}
      faces={family.ratingFaces}
      buttonId="submit_evaluation"
      outcome={outcome}
      onSend={(rate, content) => bloc.add(new ReportDetailEvaluating(id, rate, content))}
    />
  );
}
