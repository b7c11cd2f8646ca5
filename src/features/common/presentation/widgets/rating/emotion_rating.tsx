import { useState } from 'react';
import { trans } from '@/app_localizations';
import { checkNetwork } from '@/core/functions/check_network';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import './emotion_rating.css';

/** The five faces, left to right; a face's value is its position plus one. */
export const emotionChoices = [
  { icon: 'icon_emot_very_sad', label: 'label_very_unsatisfied' },
  { icon: 'icon_emot_sad', label: 'label_unsatisfied' },
  { icon: 'icon_emot_normal', label: 'label_normal' },
  { icon: 'icon_emot_happy', label: 'label_satisfied' },
  { icon: 'icon_emot_very_happy', label: 'label_very_satisfied' },
] as const;

/** Whether a value is a given rating (and may be sent): one of the five faces' values. */
export function isRated(value: number | null | undefined): boolean {
  return value !== null && value !== undefined && Number.isInteger(value) && value >= 1 && value <= 5;
}

/**
 * The rating of a handled letter's or petition's result: five faces, the third chosen at first;
 * a block sends at most one rating and shows a given one read-only.
 */
export function EmotionRatingWidget({
  rating,
  onRated,
  title = 'Đánh giá kết quả xử lý',
  sendAgainKey = 0,
}: {
  rating: number;
  onRated: (value: number) => void;
  title?: string;
  /** A new value lets the block send again (after a refused rating). */
  sendAgainKey?: number;
}) {
  const rated = isRated(rating);
  const [chosen, setChosen] = useState(() => (rated ? rating - 1 : 2));
  const [sentFor, setSentFor] = useState<number | null>(null);
  const submitting = sentFor === sendAgainKey;

  const onClick = async () => {
    if (!(await checkNetwork())) return;
    if (rated) {
      requestAnimationFrame(() => void showToast(trans('reject_evaluation')));
      return;
    }
    const value = chosen + 1;
    if (isRated(value) && !submitting) {
      setSentFor(sendAgainKey);
      onRated(value);
    }
  };

  return (
    <section className="kit-rating" aria-label={title}>
      <h2 className="kit-rating__title">{title}</h2>
      {!rated && <p className="kit-rating__prompt">{trans('how_do_you_feel')}</p>}
      <div className="kit-rating__faces" role="group">
        {emotionChoices.map((e, i) => (
          <button
            key={e.icon}
            type="button"
            className="kit-rating__face"
            aria-pressed={i === chosen}
            onClick={() => {
              if (!rated) setChosen(i);
            }}
          >
            <img
              src={svgAsset(`${e.icon}${i === chosen ? '_active' : ''}.svg`)}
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
            id="location_btn"
            label={trans('act_submit_evaluation')}
            isMatchParentWidth={false}
            padding="8px 16px"
            listener={{ onClick: () => void onClick() }}
          />
        </div>
      )}
    </section>
  );
}
