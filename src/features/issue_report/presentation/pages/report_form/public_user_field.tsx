/*
 * Offers one yes-or-no value through two controls, a checkbox and its text. It keeps no state: a
 * press on the text reports the opposite of value, and nothing changes on screen until the parent
 * passes the new value back.
 */
import { CustomCheckbox } from '@/features/common/presentation/widgets/buttons/custom_checkbox';

/** Whether the citizen's name is shown with the report. */
export function PublicUserField({
  value,
  onChanged,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <div className="public-user-field">
      <CustomCheckbox
        value={value}
        onChanged={onChanged}
        enabled
        ariaLabel="Công khai tên khi gửi phản ánh"
      />
      <button type="button" className="public-user-field__texts" onClick={() => onChanged(!value)}>
        <span className="public-user-field__title">Công khai tên khi gửi phản ánh</span>
        <span className="public-user-field__note">
          Tên của bạn sẽ được hiển thị trong chi tiết thông tin phản ánh.
        </span>
      </button>
    </div>
  );
}
