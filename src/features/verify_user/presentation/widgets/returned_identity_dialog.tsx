import { showConfirmDialogCustom } from '@/features/common/presentation/widgets/dialogs/confirm_dialog_custom';
import type { PendingReturn } from '@/features/verify_user/presentation/bloc/verify_user_state';
import './returned_identity.css';

export const confirmLinkTitle = 'Xác nhận liên kết';
export const confirmLinkButton = 'Liên kết';

/** Whom the return names, for the citizen to recognise before the account is linked to it. */
function ReturnedIdentityView({ returned }: { returned: PendingReturn }) {
  return (
    <div className="verify-identity">
      <p className="verify-identity__text">Tài khoản Morlen sẽ được liên kết với tài khoản VNeID:</p>
      <dl className="verify-identity__rows">
        <dt>Họ và tên</dt>
        <dd>{returned.identity.fullName}</dd>
        <dt>Số định danh</dt>
        <dd>{returned.identity.maskedIdentityNumber}</dd>
      </dl>
      <p className="verify-identity__text">Nếu đây không phải là Quý Công dân, vui lòng chọn “Huỷ”.</p>
    </div>
  );
}

/** Asks the citizen to confirm whom the return names; `onConfirm` links the account. */
export function confirmReturnedIdentity(returned: PendingReturn, onConfirm: () => void): Promise<void> {
  return showConfirmDialogCustom(
    confirmLinkButton,
    'Huỷ',
    onConfirm,
    <ReturnedIdentityView returned={returned} />,
    confirmLinkTitle,
  );
}
