import { useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { checkNetwork } from '@/core/functions/check_network';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import './emotion_rating.css';

/** The five faces, their values 1 to 5 in order. */
export const emotionChoices: readonly { value: number; icon: string; label: string }[] = [
  { value: 1, icon: 'icon_emot_very_sad', label: 'label_very_unsatisfied' },
  { value: 2, icon: 'icon_emot_sad', label: 'label_unsatisfied' },
  { value: 3, icon: 'icon_emot_normal', label: 'label_normal' },
  { value: 4, icon: 'icon_emot_happy', label: 'label_satisfied' },
  { value: 5, icon: 'icon_emot_very_happy', label: 'label_very_satisfied' },
];

/** A rating given: one of the five values. Both for a stored rating and for one about to be sent. */
export function isRated(value: number | null | undefined): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;
}

export interface EmotionRatingProps {
  /** The stored rating; a value outside 1 to 5 means none. */
  rating: number | null | undefined;
  /** Receives the chosen value, at most once per block. */
  onSubmit: (value: number) => void;
  title?: string;
  /** The face chosen before the citizen taps one, when there is no rating yet. */
  initialChoice?: number | null;
}

/** "Đánh giá kết quả xử lý": five faces and the send button while not rated; read-only once rated. */
export function EmotionRating({
  rating,
  onSubmit,
  title = 'Đánh giá kết quả xử lý',
  initialChoice = null,
}: EmotionRatingProps) {
  const rated = isRated(rating);
  const [chosen, setChosen] = useState<number | null>(() => (rated ? rating! : initialChoice));
  const submitting = useRef(false);
  const shown = rated ? rating! : chosen;

  const onClick = async () => {
    if (!(await checkNetwork())) return;
    if (rated) return void requestAnimationFrame(() => void showToast(trans('reject_evaluation')));
    if (chosen === null)
      return void requestAnimationFrame(() => void showToast(trans('required_evaluation')));
    if (!isRated(chosen) || submitting.current) return;
    submitting.current = true;
    onSubmit(chosen);
  };

  return (
    <section className="kit-rating" aria-label={title}>
      <h2 className="kit-rating__title">{title}</h2>
      {!rated && <p className="kit-rating__prompt">{trans('how_do_you_feel')}</p>}
      <div className="kit-rating__faces" role="group">
        {emotionChoices.map((e) => (
          <button
            key={e.value}
            type="button"
            className="kit-rating__face"
            aria-pressed={e.value === shown}
            onClick={() => {
              if (!rated) setChosen(e.value);
            }}
          >
            <img
              src={svgAsset(`${e.icon}${e.value === shown ? '_active' : ''}.svg`)}
              alt=""
              width={40}
              height={40}
            />
            <span>{trans(e.label)}</span>
          </button>
        ))}
      </div>
      {!rated && (
        <div className="kit-rating__submit">
          <PrimaryButton
            listener={{ onClick: () => void onClick() }}
            label={trans('act_submit_evaluation')}
            isMatchParentWidth={false}
            padding="10px 28px"
          />
        </div>
      )}
    </section>
  );
}
