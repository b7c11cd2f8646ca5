/*
 * Shows the rating of a report and, while none is given, takes one. Tapping a face and typing
 * change local state only; the submit button sends both to the detail bloc as one event. The
 * outcome does not come back to the click handler but through the bloc listener, which either
 * closes the block or frees it for another try. The faces come from the report family, so their
 * rates may differ between families.
 */
import { useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { isFalsy } from '@/core/functions/value_helpers';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { InputMultipleLineWidget } from '@/features/common/presentation/widgets/inputs/input_multiple_line_widget';
import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  isRated,
  limitRatingText,
} from '@/features/common/issue_report/presentation/widgets/detail/rating_rules';
import {
  ReportDetailEvaluating,
  ReportDetailSuccess,
} from '@/features/common/issue_report/presentation/bloc/report_detail_bloc';

import { useReportFamily } from '@/features/common/issue_report/presentation/report_family';

function EmotionItemWidget({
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
  // The picture's alt text is empty because the label beside it already names the button. A
  // selected face takes the `_active` picture: `icon_emot_sad` becomes `icon_emot_sad_active.svg`.
  return (
    <button type="button" className="paht-rating__face" aria-pressed={selected} onClick={onTap}>
      <img src={svgAsset(`${icon}${selected ? '_active' : ''}.svg`)} alt="" width={40} height={40} />
      <span>{trans(label)}</span>
    </button>
  );
}

/**
 * The rating of a processed report's result: one of five faces and an optional text, sent once
 * by its author; read-only afterwards and for every other viewer.
 */
export function EmotionWidget({
  rating,
  id,
  ratingContent,
}: {
  /**
   * Null, or a value outside 1 to 5 such as 0, counts as not yet rated.
   */
  rating: number | null;
  id: string;
  ratingContent: string;
}) {
  const family = useReportFamily();
  const bloc = useBloc(family.holders.detail);
  const rated = isRated(rating);
  // Read on the first render only. -1 stands for no face chosen and matches none, since the rates
  // run from 1 to 5.
  const [chosen, setChosen] = useState(() => (rated ? Math.round(rating!) : -1));
  const [sent, setSent] = useState(false);
  const [sending, setSending] = useState(false);
  const [text, setText] = useState(ratingContent);
  // `sent` closes the block as soon as the bloc confirms, even while the `rating` passed in is
  // still the old one. The text field then stays visible but disabled, because it is hidden by
  // `rated` alone.
  const readOnly = rated || sent;

  useBlocListener(bloc, (s) => {
    if (!(s instanceof ReportDetailSuccess)) return;
    if (s.isEvaluated) {
      setSent(true);
      setSending(false);
      requestAnimationFrame(() => void showToast(trans('submit_evaluation_success')));
    } else if (s.error) {
      // `sent` stays false here, so the chosen face and the text are kept and the citizen can
      // submit again.
      setSending(false);
      const error = s.error;
      requestAnimationFrame(() => void showToast(error));
    }
  });

  const onText = (value: string) => {
    // A text of 2,001 characters is cut to its first 2,000 and the toast is shown. The field's own
    // `limitLength` is one above the rule's limit, which leaves room for the extra character that
    // triggers this.
    const limited = limitRatingText(value);
    if (limited.cut) {
      void showToast('Bạn chỉ có thể nhập nội dung tối đa 2.000 ký tự', { gravity: 'center' });
    }
    setText(limited.text);
  };

  const onClick = async () => {
    if (!(await checkNetwork())) return;
    // The text is optional but a face is not: without one nothing is sent and `sending` stays
    // false.
    if (chosen < 0) {
      requestAnimationFrame(() => void showToast(trans('required_evaluation_issue')));
      return;
    }
    if (readOnly) {
      requestAnimationFrame(() => void showToast(trans('reject_evaluation')));
      return;
    }
    if (!isRated(chosen) || sending) return;
    setSending(true);
    // Adding the event only starts the sending; `sending` is cleared by the listener above.
    bloc.add(new ReportDetailEvaluating(id, chosen, text));
  };

  return (
    <section className="paht-rating" aria-label={trans('evaluation')}>
      <h2 className="paht-rating__title">{trans('evaluation')}</h2>
      {!readOnly && <p className="paht-rating__prompt">{trans('how_do_you_feel')}</p>}
      <div className="paht-rating__faces" role="group">
        {family.ratingFaces.map((e) => (
          <EmotionItemWidget
            key={e.rate}
            icon={e.icon}
            label={e.label}
            selected={e.rate === chosen}
            onTap={() => {
              // The face's rate is kept, not its position: with the `emotions` faces, tapping the
              // leftmost stores 4.
              if (!readOnly) setChosen(e.rate);
            }}
          />
        ))}
      </div>
      {rated && !isFalsy(ratingContent) && <p className="paht-rating__stored">{ratingContent}</p>}
      {!rated && chosen !== -1 && (
        <div className="paht-rating__text">
          <InputMultipleLineWidget
            value={text}
            onValueChange={onText}
            minLines={6}
            maxLines={6}
            limitLength={2001}
            withCounter={false}
            hintText="Hãy chia sẻ đánh giá của bạn về kết quả xử lý (không bắt buộc)"
            enableCustomHintText
            enabled={!sent}
          />
        </div>
      )}
      {!readOnly && (
        <div className="paht-rating__submit">
          <PrimaryButton
            id="submit_evaluation"
            label={trans('act_submit_evaluation')}
            isMatchParentWidth={false}
            listener={{ onClick: () => void onClick() }}
          />
        </div>
      )}
    </section>
  );
}
