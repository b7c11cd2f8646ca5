/*
 * Draws the fixed parts of the registration form: labelled values, the box that opens a choice
 * sheet, and the registrant's details made of those values. Nothing here keeps state; what is
 * shown comes from the props, and a tap on the box goes back to the caller through its callback.
 */
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { TdttState } from '@/features/tdtt/presentation/bloc/tdtt_bloc';
import './choice_controls.css';

/** One read-only line of the registrant's data. */
export function UserItem({ label, value }: { label: string; value: string }) {
  // The value is shown as it comes, so a caller that wants a text in place of an empty one
  // supplies it.
  return (
    <div className="tdtt-item">
      <span className="tdtt-item__label">{label}</span>
      <span className="tdtt-item__value">{value}</span>
    </div>
  );
}

/** A box that opens a choice sheet, with its error under it. */
export function SelectBox({
  text,
  enabled,
  error,
  errorText,
  onTap,
}: {
  /**
   * Undefined and an empty text both give the prompt "Vui lòng chọn" in the idle style.
   */
  text: string | undefined;
  /**
   * Changes the look only: the button still calls onTap, so the callback has to allow for a tap
   * while this is false.
   */
  enabled: boolean;
  error: boolean;
  /**
   * Appears only while error is true; with null the box keeps its error style and no line is
   * added.
   */
  errorText: string | null;
  onTap: () => void;
}) {
  return (
    <>
      <button
        type="button"
        className={['tdtt-select', !enabled && 'tdtt-select--disabled', error && 'tdtt-select--error']
          .filter(Boolean)
          .join(' ')}
        onClick={onTap}
      >
        <span className={text ? 'tdtt-select__text' : 'tdtt-select__text tdtt-select__text--idle'}>
          {text || 'Vui lòng chọn'}
        </span>
        <SvgIcon name="icon_arrow_down.svg" size={24} color="#828282" />
      </button>
      {error && errorText && (
        <p className="tdtt-select__error" role="alert">
          {errorText}
        </p>
      )}
    </>
  );
}

/** The registrant as the profile gives them: read-only. */
export function RegistrantBlock({ state }: { state: TdttState }) {
  // The address alone has a substitute, "Chưa xác định", used for an empty text as well as a
  // missing one.
  return (
    <section className="tdtt-block">
      <h2 className="tdtt-heading">Thông tin người đăng ký</h2>
      <div className="tdtt-item-row">
        <UserItem label="Họ và tên:" value={state.name} />
        <UserItem label="Giới tính:" value={state.gender} />
      </div>
      <div className="tdtt-item-row">
        <UserItem label="Năm sinh:" value={state.dob} />
        <UserItem label="Số điện thoại:" value={state.phone} />
      </div>
      <UserItem label="Số CCCD:" value={state.idNumber} />
      <UserItem label="Địa chỉ liên lạc:" value={state.currentAddress || 'Chưa xác định'} />
    </section>
  );
}
