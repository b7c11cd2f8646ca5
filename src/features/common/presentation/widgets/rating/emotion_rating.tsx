import { useEffect, useRef, useState } from 'react';
import { useKeptRouteDraftPart, useRouteDraftPart } from '@/core/navigation/route_draft';
import { trans } from '@/app_localizations';
import { checkNetwork } from '@/core/functions/check_network';
import { isFalsy } from '@/core/functions/value_helpers';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { InputMultipleLineWidget } from '@/features/common/presentation/widgets/inputs/input_multiple_line_widget';
import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  emotionChoices,
  isRatingValue,
  limitRatingText,
  ratingFaces,
  ratingTextLimit,
  type RatingFace,
} from './rating_values';
import './emotion_rating.css';

export const ratingTextLimitToast = 'Bạn chỉ có thể nhập nội dung tối đa 2.000 ký tự';

/** What the block keeps in its page's route entry: the face chosen and the text typed. */
interface RatingDraft {
  rate: number;
  text: string;
}

/**
 * What became of the last rating sent: `seq` grows with every answer, so an answer equal to the
 * one before (the same failure twice) is still seen.
 */
export interface RatingOutcome {
  seq: number;
  accepted: boolean;
  message?: string;
}

/**
 * The toast of a rating's answer. The caller shows it when the answer arrives, not the block: a
 * page that redraws its detail on the answer may replace the block in the same moment.
 */
export function showRatingOutcome(outcome: RatingOutcome): void {
  const text = outcome.accepted ? trans('submit_evaluation_success') : outcome.message;
  if (text !== undefined) requestAnimationFrame(() => void showToast(text));
}

function Face({
  icon,
  label,
  selected,
  onTap,
}: {
  icon: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="kit-rating__face"
      aria-pressed={selected}
      aria-label={trans(label)}
      onClick={onTap}
    >
      <img src={svgAsset(`${icon}${selected ? '_active' : ''}.svg`)} alt="" width={40} height={40} />
      <span>{trans(label)}</span>
    </button>
  );
}

/**
 * The rating of a processed item's result: one of five faces and an optional comment of at most
 * 2,000 characters, sent once; read-only once rated. The caller sends the rating, reports its
 * answers through `outcome` and shows them with `showRatingOutcome`; a failure brings the button
 * back.
 */
export function EmotionRatingBlock({
  rateLevel,
  rateContent = '',
  buttonId,
  outcome = null,
  onSend,
  faces = ratingFaces,
  withComment = true,
  title = trans('evaluation'),
  initialChoice = null,
  requiredKey = 'required_evaluation_issue',
}: {
  rateLevel: number | null | undefined;
  rateContent?: string;
  buttonId?: string;
  /** The answers to what was sent; without them the block sends at most once. */
  outcome?: RatingOutcome | null;
  onSend: (rate: number, content: string) => void;
  /** The faces left to right with the value each sends. */
  faces?: readonly RatingFace[];
  /** Whether the citizen may add a comment to the rating. */
  withComment?: boolean;
  title?: string;
  /** The face chosen before the citizen taps one, when there is no rating yet. */
  initialChoice?: number | null;
  /** The text key of the toast for a press with no face chosen. */
  requiredKey?: string;
}) {
  const rated = isRatingValue(rateLevel);
  // the face and text chosen before a reload, a restart or a sign-in after the session ended at the send
  const { draft } = useRouteDraftPart<RatingDraft>('rating');
  const [rate, setRate] = useState(() => (rated ? rateLevel! : (draft?.rate ?? initialChoice ?? -1)));
  const [submitted, setSubmitted] = useState(false);
  // A ref, not state: two presses in one frame must not both send.
  const sending = useRef(false);
  const [text, setText] = useState(() => (rated ? rateContent : (draft?.text ?? rateContent)));
  const readOnly = rated || submitted;
  const seq = outcome?.seq;

  useKeptRouteDraftPart<RatingDraft>('rating', readOnly ? null : { rate, text });

  useEffect(() => {
    if (!outcome) return;
    sending.current = false;
    if (outcome.accepted) setSubmitted(true);
    // one reaction per answer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seq]);

  useEffect(() => {
    if (rated) setRate(rateLevel!);
  }, [rated, rateLevel]);

  const onText = (value: string) => {
    const limited = limitRatingText(value);
    if (limited.cut) void showToast(ratingTextLimitToast, { gravity: 'center' });
    setText(limited.text);
  };

  const onClick = async () => {
    if (!(await checkNetwork())) return;
    if (rate < 0) {
      requestAnimationFrame(() => void showToast(trans(requiredKey)));
      return;
    }
    if (readOnly) {
      requestAnimationFrame(() => void showToast(trans('reject_evaluation')));
      return;
    }
    if (!isRatingValue(rate) || sending.current) return;
    sending.current = true;
    onSend(rate, text);
  };

  return (
    <section className="kit-rating" aria-label={title}>
      <h2 className="kit-rating__title">{title}</h2>
      {!readOnly && <p className="kit-rating__prompt">{trans('how_do_you_feel')}</p>}
      <div className="kit-rating__faces" role="group">
        {faces.map((f) => (
          <Face
            key={f.rate}
            icon={f.icon}
            label={f.label}
            selected={f.rate === rate}
            onTap={() => {
              if (!readOnly) setRate(f.rate);
            }}
          />
        ))}
      </div>
      {withComment && rated && !isFalsy(rateContent) && <p className="kit-rating__stored">{rateContent}</p>}
      {withComment && !rated && rate !== -1 && (
        <div className="kit-rating__text">
          <InputMultipleLineWidget
            value={text}
            onValueChange={onText}
            minLines={6}
            maxLines={6}
            limitLength={ratingTextLimit + 1}
            withCounter={false}
            hintText="Hãy chia sẻ đánh giá của bạn về kết quả xử lý (không bắt buộc)"
            enableCustomHintText
            enabled={!submitted}
          />
        </div>
      )}
      {!readOnly && (
        <div className="kit-rating__submit">
          <PrimaryButton
            id={buttonId}
            label={trans('act_submit_evaluation')}
            isMatchParentWidth={false}
            listener={{ onClick }}
          />
        </div>
      )}
    </section>
  );
}

export { emotionChoices };

/** A rating given: one of the five values. Both for a stored rating and for one about to be sent. */
export const isRated = isRatingValue;

export interface EmotionRatingProps {
  /** The stored rating; a value outside 1 to 5 means none. */
  rating: number | null | undefined;
  /** Receives the chosen value, at most once per block. */
  onSubmit: (value: number) => void;
  title?: string;
  /** The face chosen before the citizen taps one, when there is no rating yet. */
  initialChoice?: number | null;
}

/** "Đánh giá kết quả xử lý": the faces rated by position, without a comment, sent once; read-only once rated. */
export function EmotionRating({
  rating,
  onSubmit,
  title = 'Đánh giá kết quả xử lý',
  initialChoice = null,
}: EmotionRatingProps) {
  return (
    <EmotionRatingBlock
      rateLevel={rating}
      faces={emotionChoices}
      withComment={false}
      title={title}
      initialChoice={initialChoice}
      requiredKey="required_evaluation"
      onSend={(rate) => onSubmit(rate)}
    />
  );
}
