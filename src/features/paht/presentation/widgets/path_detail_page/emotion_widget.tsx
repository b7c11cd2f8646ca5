/*
 * Connects the shared rating block to the detail bloc: sending adds an evaluating event, and the
 * bloc's next states are turned into an outcome for the block. The outcome is both announced and
 * kept in state, so the block can react to it.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import {
  EmotionRatingBlock,
  showRatingOutcome,
  type RatingOutcome,
} from '@/features/common/presentation/widgets/rating/emotion_rating';
import { isRated } from './rating_rules';
import {
  DetailedPahtBloc,
  DetailedPahtEvaluating,
  DetailedPahtSuccess,
} from '@/features/paht/presentation/bloc/detailed_paht/detailed_paht_bloc';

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
  const bloc = useBloc(DetailedPahtBloc);
  const [outcome, setOutcome] = useState<RatingOutcome | null>(null);
  // A number per answer keeps two equal failures apart: they arrive as seq 1 and seq 2. As a ref
  // it survives renders without causing one.
  const answers = useRef(0);

  useBlocListener(bloc, (s) => {
    // Success states with neither an evaluation nor an error are not answers to a rating and are
    // passed over. Past this guard, a state that isn't evaluated must carry an error, which is why
    // s.error! holds below.
    if (!(s instanceof DetailedPahtSuccess) || (!s.isEvaluated && !s.error)) return;
    const next = s.isEvaluated
      ? { seq: ++answers.current, accepted: true }
      : { seq: ++answers.current, accepted: false, message: s.error! };
    showRatingOutcome(next);
    setOutcome(next);
  });

  // A rating that isRated turns down is shown as level 0; one it accepts is rounded to a whole
  // face, so 3.6 becomes 4.
  return (
    <EmotionRatingBlock
      rateLevel={isRated(rating) ? Math.round(rating!) : 0}
      rateContent={ratingContent}
      buttonId="submit_evaluation"
      outcome={outcome}
      onSend={(rate, content) => bloc.add(new DetailedPahtEvaluating(id, rate, content))}
    />
  );
}
