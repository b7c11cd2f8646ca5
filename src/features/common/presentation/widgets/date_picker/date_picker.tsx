/*
 * Opens a modal sheet with day, month and year wheels and turns the user's choice into a promise
 * of a date. One mutable model is shared by the three wheels: a turning wheel writes its index
 * into the model, which works out the new date and refills the columns that depend on it. Those
 * writes do not redraw anything by themselves; the sheet draws again when a wheel comes to rest,
 * and then reads the model's lists and indices afresh. The confirm button hands over the model's
 * current date, and the promise settles once the modal has closed.
 */
import { useState } from 'react';
import { presentModal } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import './date_picker.css';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { DatePickerModel } from './date_picker_model';
import { defaultDatePickerTheme, type DatePickerTheme } from './date_picker_theme';
import { LocaleType, i18nObjInLocale } from './i18n_model';
import { Wheel } from './wheel';

interface SheetProps {
  title: string;
  model: DatePickerModel;
  theme: DatePickerTheme;
  locale: LocaleType;
  onClose: () => void;
  onDone: (date: Date) => void;
}

/** The sheet: title with a close icon, the three wheels, and the confirm button. */
export function DatePickerSheet({ title, model, theme, locale, onClose, onDone }: SheetProps) {
  // Bumped when a wheel comes to rest: every wheel is placed again on the model's index.
  const [placement, setPlacement] = useState(0);
  // A theme may give only some sizes, so each one falls back on its own; the wheels need real
  // numbers to compute their scroll offsets.
  const height = theme.containerHeight ?? defaultDatePickerTheme.containerHeight;
  const itemHeight = theme.itemHeight ?? defaultDatePickerTheme.itemHeight;
  // The model changes in place, so React sees no new state. The counter forces the redraw, and its
  // new value also makes a wheel scroll back to an index that did not change, for example after
  // the date was moved onto a bound.
  const rebuild = () => setPlacement((p) => p + 1);
  const wheel = (label: string, items: readonly string[], index: number, set: (i: number) => void) => (
    <div className="kit-date-sheet__column">
      <Wheel
        label={label}
        items={items}
        index={index}
        placement={placement}
        height={height}
        itemHeight={itemHeight}
        itemStyle={theme.itemStyle}
        selectionOverlay={theme.selectionOverlay}
        onSelected={set}
        onSettled={rebuild}
      />
    </div>
  );
  return (
    <div className="kit-date-sheet__card">
      <div className="kit-date-sheet__head">
        <span className="kit-date-sheet__title" style={theme.titleStyle}>
          {title}
        </span>
        <button type="button" className="kit-date-sheet__close" aria-label="Đóng" onClick={onClose}>
          <SvgIcon name="icon_close.svg" size={24} />
        </button>
      </div>
      <div className="kit-date-sheet__divider" />
      <div className="kit-date-sheet__wheels">
        {wheel('Ngày', model.leftList, model.currentLeftIndex, (i) => model.setLeftIndex(i))}
        {wheel('Tháng', model.middleList, model.currentMiddleIndex, (i) => model.setMiddleIndex(i))}
        {wheel('Năm', model.rightList, model.currentRightIndex, (i) => model.setRightIndex(i))}
      </div>
      <div className="kit-date-sheet__footer">
        <button
          type="button"
          className="kit-date-sheet__done"
          style={theme.doneStyle}
          onClick={() => onDone(model.currentTime)}
        >
          {i18nObjInLocale(locale).accept}
        </button>
      </div>
    </div>
  );
}

export interface ShowDatePickerOptions {
  currentTime?: Date | null;
  maxTime?: Date | null;
  minTime?: Date | null;
  onConfirm?: (date: Date) => void;
  theme?: DatePickerTheme;
}

export const DatePicker = {
  /**
   * Opens the date-of-birth sheet; resolves with the confirmed date, or undefined when the sheet
   * is closed otherwise (close icon, backdrop, back key).
   */
  showDatePicker({
    currentTime,
    maxTime,
    minTime,
    onConfirm,
    theme = {},
  }: ShowDatePickerOptions = {}): Promise<Date | undefined> {
    // Created once per call, outside the render callback, so the choice survives when the sheet is
    // drawn again.
    const model = new DatePickerModel({ currentTime, maxTime, minTime, locale: LocaleType.vi });
    let result: Date | undefined;
    const handle = presentModal(
      (control) => (
        <DatePickerSheet
          title="Ngày sinh"
          model={model}
          theme={theme}
          locale={LocaleType.vi}
          onClose={() => control.close()}
          onDone={(date) => {
            // Stored before closing, because the promise below reads it after the close. The other
            // ways of closing leave it undefined.
            result = date;
            control.close();
            onConfirm?.(date);
          }}
        />
      ),
      { backdropDismiss: true, backKey: 'close', className: 'kit-date-sheet' },
    );
    return handle.closed.then(() => result);
  },
};
