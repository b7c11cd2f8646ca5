/*
 * Shows the notice that a phone account and an e-ID account will be linked, with a single button
 * to acknowledge it. Pressing the button either passes the dialog's control to the caller or, when
 * there is no handler, closes the dialog and then pops one page.
 */
import type { CSSProperties } from 'react';
import { navKey } from '@/core/navigation/nav_key';
import {
  useDialogControl,
  type DialogControl,
} from '@/features/common/presentation/widgets/dialogs/overlay_host';
import '@/features/vneid/presentation/pages/vneid_pages.css';

export interface ConfirmInfoVneidPopUPProps {
  phone: string;
  onPressed?: (dialog: DialogControl) => void;
  /** 16 at the sides, 24 above and below by default. */
  padding?: CSSProperties['padding'];
}

/** Tells the citizen that both accounts become one before the confirmation goes out. */
export function ConfirmInfoVneidPopUP({
  phone,
  onPressed,
  padding = '24px 16px',
}: ConfirmInfoVneidPopUPProps) {
  const dialog = useDialogControl();
  return (
    <div className="vneid-popup">
      <p className="vneid-popup__text" style={{ padding }}>
        Tài khoản số điện thoại <b>{phone} </b>
        sẽ được liên kết với tài khoản VNeID của Quý Công dân. Toàn bộ dữ liệu, thông tin của 2 tài khoản sẽ
        được đồng bộ với nhau. Ngay bây giờ, Quý Công dân có thể trải nghiệm đầy đủ các chức năng trên ứng
        dụng Morlen!
      </p>
      <button
        type="button"
        className="vneid-popup__button"
        onClick={() => {
          // A handler replaces the default entirely: nothing is closed or popped here, so it has
          // to close the dialog through the control it receives.
          if (onPressed) return onPressed(dialog);
          dialog.close();
          navKey.pop();
        }}
      >
        Tôi đã hiểu
      </button>
    </div>
  );
}
