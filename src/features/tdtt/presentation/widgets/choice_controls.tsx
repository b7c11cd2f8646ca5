/*
 * Offers choices as radio rows, inline in a form or in a bottom sheet, and shows a dialog
 * explaining the reception options. Both lists keep a local selection so that a tap shows at once,
 * then report the tapped item to their caller. The sheet wraps the plain list in a modal and turns
 * its outcome into a promise: a pick records the answer and closes the modal, and the promise
 * settles after the closing. Rows are matched by id rather than by object, so a caller may hold
 * its own copy of an item.
 */
import { useEffect, useState } from 'react';
import { CustomRadio } from '@/features/common/presentation/widgets/buttons/custom_radio';
import { presentModal } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { showDialog } from '@/features/common/presentation/widgets/dialogs/warning_dialogs';
import { buildConfig } from '@/config/build_config';
import type { RadioItem } from '@/features/tdtt/domain/entities/tdtt_entities';
import './choice_controls.css';

/** A titled radio group; a tap reports the option, also the one already chosen. */
export function TypeSelect({
  isHorizontal,
  title,
  items,
  value,
  onChanged,
  enabled,
  isRequired,
}: {
  isHorizontal: boolean;
  title: string;
  /**
   * Ids should differ within the list: they serve both as React keys and to find the chosen row.
   */
  items: readonly RadioItem[];
  /**
   * Undefined leaves every option unmarked.
   */
  value: RadioItem | undefined;
  onChanged: (item: RadioItem) => void;
  /**
   * When false, taps are ignored and the names of the options not chosen get the idle style; the
   * chosen one keeps its normal look.
   */
  enabled: boolean;
  isRequired: boolean;
}) {
  // A local copy of the choice, so the tapped option is marked without waiting for the form to
  // pass a new value.
  const [selected, setSelected] = useState(value);
  // The form's choice wins at every redraw over a tap it did not take up.
  useEffect(() => setSelected(value), [value]);
  const tap = (item: RadioItem) => {
    // The disabled fieldset stops only the form controls inside it. The row is a div and still
    // receives clicks, so the check is needed here too.
    if (!enabled) return;
    setSelected(item);
    onChanged(item);
  };
  return (
    <fieldset className="tdtt-type-select" disabled={!enabled}>
      <legend className="tdtt-type-select__title">
        {title}
        {isRequired && <span className="kit-required">*</span>}
      </legend>
      <div className={isHorizontal ? 'tdtt-type-select__row' : 'tdtt-type-select__column'}>
        {items.map((item) => {
          // The undefined test comes first because reading the id of a missing selection would
          // throw.
          const on = selected !== undefined && selected.id === item.id;
          return (
            // The row is a pointer convenience; the radio inside carries the role and the keyboard.
            // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
            <div key={item.id} className="tdtt-type-select__option" onClick={() => tap(item)}>
              <CustomRadio
                value={item}
                selected={on}
                enabled={enabled}
                onChanged={tap}
                ariaLabel={item.name}
              />
              <span className={!enabled && !on ? 'tdtt-type-select__name--idle' : undefined}>
                {item.name}
              </span>
            </div>
          );
        })}
      </div>
    </fieldset>
  );
}

/**
 * The least a list item must have: a name to show and, where there is one, an id to match by.
 */
interface Named {
  /**
   * Where it is missing, the row's key is built from "x" and its position, such as "x-2" for the
   * third row.
   */
  readonly id?: number;
  readonly name: string;
}

/** The radio list of a sheet (districts or content types); a tap reports the row's item. */
export function SelectionList<T extends Named>({
  items,
  value,
  onChanged,
}: {
  items: readonly T[];
  value: T | undefined;
  onChanged: (item: T) => void;
}) {
  // The value is read when the list is first shown; a later change of the prop does not move the
  // mark. The sheet below passes the same value for as long as it is open.
  const [selected, setSelected] = useState(value);
  // The row is marked before the caller hears of it, as the caller may close the list straight
  // away.
  const tap = (item: T) => {
    setSelected(item);
    onChanged(item);
  };
  return (
    <div className="tdtt-selection" role="radiogroup">
      {items.map((item, i) => (
        // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
        <div key={`${item.id ?? 'x'}-${i}`} className="tdtt-selection__row" onClick={() => tap(item)}>
          <span className="tdtt-selection__name">{item.name}</span>
          <CustomRadio
            value={item}
            selected={selected !== undefined && selected.id === item.id}
            enabled
            onChanged={tap}
            ariaLabel={item.name}
          />
        </div>
      ))}
      <div style={{ height: 20 }} />
    </div>
  );
}

/**
 * Both names stand for one component, so a change to SelectionList reaches the district sheet and
 * the content-type sheet alike.
 */
export const DistrictSelection = SelectionList;
export const LoaiNoiDungSelection = SelectionList;

/**
 * A bottom sheet with a heading, a close button and a radio list; settles with the picked item,
 * or with the one it was opened with when it is closed in any other way.
 */
export function showSelectionSheet<T extends Named>(
  title: string,
  items: readonly T[],
  current: T | undefined,
  beforePick: () => void,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    // Starts as the current item, which is what the close button, a tap on the backdrop and the
    // back key leave in place. Opened on A, the sheet gives B after a tap on B and A after any of
    // those.
    let answer = current;
    const handle = presentModal(
      (control) => (
        <div className="tdtt-sheet">
          <div className="tdtt-sheet__header">
            <span className="tdtt-sheet__title">{title}</span>
            <button
              type="button"
              className="tdtt-sheet__close"
              aria-label="Đóng"
              onClick={() => control.close()}
            >
              ✕
            </button>
          </div>
          <div className="tdtt-sheet__list">
            <SelectionList
              items={items}
              value={current}
              onChanged={(item) => {
                // Runs for a pick only, before the answer changes; closing the sheet without a
                // pick does not call it.
                beforePick();
                answer = item;
                control.close();
              }}
            />
          </div>
        </div>
      ),
      { backdropDismiss: true, backKey: 'close', className: 'tdtt-sheet-modal' },
    );
    // Settling waits for the modal to be closed and reads the answer then, so a pick and a
    // dismissal share this one way out and a caller never continues under an open sheet.
    void handle.closed.then(() => resolve(answer));
  });
}

/** What the reception forms and the working forms mean. */
export function showCustomToolTipDialog(): void {
  // Read at each call and shown in the paragraph about meeting in person.
  const address = buildConfig().receptionOfficeAddress;
  // A tap outside does not close this dialog, so its own button has to stay.
  showDialog(
    (dialog) => (
      <div className="kit-dialog__card tdtt-tooltip">
        <div className="tdtt-tooltip__content">
          <h3>Hình thức tiếp công dân:</h3>
          <p>
            • Tiếp thường xuyên: Công dân có thể gửi đăng ký vào tất cả các ngày. Ban tiếp công dân thành phố
            Tarnis thực hiện tiếp công dân thời gian từ Thứ 2 đến Thứ 5 hàng tuần.
          </p>
          <p>
            • Tiếp định kỳ: Công dân gửi đăng ký vào tuần đầu tiên trong tháng (từ Thứ 2 đến Thứ 5). Lãnh đạo
            sẽ trực tiếp tiếp công dân vào Thứ 3 của tuần thứ 3 trong tháng.
          </p>
          <h3>Loại hình tiếp:</h3>
          <p>
            • Tiếp trực tiếp: Công dân được tiếp tại Trụ sở Ban tiếp công dân thành phố Tarnis. Địa chỉ:{' '}
            {address}.
          </p>
          <p>
            • Tiếp trực tuyến: Công dân đối thoại với cơ quan chính quyền thông qua hình thức gọi video (video
            call) ngay trên ứng dụng Morlen.
          </p>
        </div>
        <button type="button" className="tdtt-tooltip__close" onClick={() => dialog.close()}>
          Đóng
        </button>
      </div>
    ),
    { barrierDismissible: false },
  );
}
