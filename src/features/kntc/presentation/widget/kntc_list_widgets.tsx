/*
 * Draws the letter list's status chips and rows, and the sheet for choosing the kind of a new
 * letter. Chips, rows and kind options hold no state: they take values as props and report taps
 * through callbacks. The sheet wraps the kind options in a modal and hands the chosen label back
 * through a promise, and a separate lookup turns such a label into its numeric code.
 */
import { handleTimeVer3 } from '@/core/utils/date_utils';
import { isFalsy } from '@/core/functions/value_helpers';
import type { KntcEntity } from '@/features/kntc/domain/entity/kntc_entities';
import { KntcStatus, kntcStatuses } from '@/features/kntc/domain/enum/kntc_status';
import { presentModal } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { getKntcStatusColor, getKntcStatusIcon, kntcStatusLabel } from './kntc_status_style';
import './kntc.css';
import { appFile } from '@/core/ui/app_files';

/** The status chips; a tap reports the chip's status and index, also for the selected one. */
export function KntcFilterWidget({
  selected,
  onSelected,
}: {
  selected: KntcStatus;
  /**
   * The index is the chip's position in kntcStatuses, so reordering that list changes the number
   * reported for the same status.
   */
  onSelected: (status: KntcStatus, index: number) => void;
}) {
  return (
    <div className="kntc-chips" role="tablist" aria-label="Trạng thái đơn thư">
      {kntcStatuses.map((status, index) => (
        <button
          key={status}
          type="button"
          role="tab"
          aria-selected={status === selected}
          className={status === selected ? 'kntc-chip kntc-chip--on' : 'kntc-chip'}
          onClick={() => onSelected(status, index)}
        >
          {kntcStatusLabel(status)}
        </button>
      ))}
    </div>
  );
}

/** One letter of the list: its status icon, summary, age and status. */
export function KntcRow({ letter, onTap }: { letter: KntcEntity; onTap: (id: number) => void }) {
  // One status drives the icon, the colour and the label, which keeps the three in step.
  const status = letter.donThu.tinhTrangXuLyDon;
  // A missing date skips the formatter and drops the time from the row, while the dot and the
  // status stay.
  const sent = isFalsy(letter.donThu.ngayGuiDon)
    ? ''
    : handleTimeVer3(letter.donThu.ngayGuiDon, "yyyy-MM-dd'T'HH:mm:ss", false);
  return (
    <button type="button" className="kntc-row" onClick={() => onTap(letter.donThu.id)}>
      <img
        className="kntc-row__icon"
        src={appFile(getKntcStatusIcon(status))}
        alt=""
        width={48}
        height={48}
      />
      <span className="kntc-row__text">
        <span className="kntc-row__title kit-clamp">{letter.donThu.noiDungTrichYeu}</span>
        <span className="kntc-row__meta">
          {sent && <span className="kntc-row__time">{sent}</span>}
          <span className="kntc-row__dot" aria-hidden="true" />
          <span className="kntc-row__status" style={{ color: getKntcStatusColor(status) }}>
            {kntcStatusLabel(status)}
          </span>
        </span>
      </span>
    </button>
  );
}

/** The letter kinds the add button offers, with the code each sends. */
export const LOAI_DON: readonly { label: string; code: number }[] = [
  { label: 'Đơn khiếu nại', code: 1 },
  { label: 'Đơn kiến nghị', code: 5 },
  { label: 'Đơn phản ánh', code: 3 },
];

/** The code of a kind label; null for a label outside the table. */
export const loaiDonCode = (label: string | null | undefined): number | null =>
  LOAI_DON.find((k) => k.label === label)?.code ?? null;

/** The rows of the kind sheet; a tap reports its label. */
export function LoaiDonSelection({
  labels,
  value,
  onChanged,
}: {
  /**
   * Each label is both the React key and the value reported, so labels must be unique within the
   * list.
   */
  labels: readonly string[];
  value: string;
  onChanged: (label: string) => void;
}) {
  return (
    <div className="kntc-kinds" role="listbox" aria-label="Loại đơn">
      {labels.map((label) => (
        <button
          key={label}
          type="button"
          role="option"
          aria-selected={label === value}
          className="kntc-kinds__row"
          onClick={() => onChanged(label)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The "Tạo đơn" sheet; resolves the chosen label, "" when it is closed without one. */
export function showLoaiDonSheet(): Promise<string> {
  // The promise settles from the modal's closed signal alone, so the close button, the backdrop,
  // the back key and a choice all end in the same place.
  return new Promise((resolve) => {
    // A plain variable is enough instead of React state: a choice closes the sheet at once, so
    // nothing has to be redrawn with the new value.
    let choice = '';
    const handle = presentModal(
      (control) => (
        <div className="kntc-sheet" data-testid="kntc-kind-sheet">
          <div className="kntc-sheet__head">
            <h2 className="kntc-sheet__title">Tạo đơn</h2>
            <button
              type="button"
              className="kntc-sheet__close"
              aria-label="Đóng"
              onClick={() => control.close()}
            >
              ×
            </button>
          </div>
          <hr className="kntc-sheet__divider" />
          <LoaiDonSelection
            labels={LOAI_DON.map((k) => k.label)}
            value={choice}
            onChanged={(label) => {
              // Must be set before the close call, because the closed handler resolves with
              // whatever this variable holds at that moment.
              choice = label;
              control.close();
            }}
          />
        </div>
      ),
      { backdropDismiss: true, backKey: 'close', className: 'kntc-sheet-modal' },
    );
    // Waiting for the close means a caller that opens something next does so after the sheet has
    // finished closing.
    void handle.closed.then(() => resolve(choice));
  });
}
