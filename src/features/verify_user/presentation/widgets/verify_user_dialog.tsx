/*
 * Provides two account notices and the dialog that shows such a message, with the back key blocked
 * while it is mounted. The close button is drawn only when onAction is given; without it, removal
 * rests with whoever shows the dialog.
 */
import { useEffect } from 'react';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { onBackKey } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import '@/features/verify_user/presentation/pages/verify_vneid.css';

export const accountLockedText =
  'Tài khoản này đã bị khoá do vi phạm các quy định về Điều khoản sử dụng ứng dụng.';
export const signedOutElsewhereText =
  'Đã có ai đó thực hiện đăng xuất tài khoản của bạn trên thiết bị này. Nếu không phải bạn thực hiện, vui lòng đăng nhập lại và đổi mật khẩu để bảo vệ tài khoản.';

/** A message with one button; the back key cannot close it, only its action does. */
export function VerifyUserDialog({ message, onAction }: { message: string; onAction?: () => void }) {
  // Returning true consumes the key; the returned cleanup ends that on unmount.
  useEffect(() => onBackKey(() => true), []);
  return (
    <div className="verify-dialog" role="dialog">
      <p className="verify-dialog__message">{message}</p>
      {onAction && <PrimaryButton id="close" label="Đóng" listener={{ onClick: () => onAction() }} />}
    </div>
  );
}
