/*
 * Shows the dead end of a linking attempt: the phone number that already holds the e-ID, the
 * support hotline and a close button. While it is mounted a back-key handler swallows the key, and
 * the button calls the navigator's pop directly, so it still leaves.
 */
import { useEffect } from 'react';
import { buildConfig } from '@/config/build_config';
import { navKey } from '@/core/navigation/nav_key';
import { onBackKey } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { VerifyVNeIDEntity } from '@/features/verify_user/domain/entities/verify_vneid_entity';
import './verify_vneid.css';

/**
 * Refuses the back key while mounted, and the browser's back with it: the page is left only
 * through its button.
 */
function useRefuseBack() {
  // The handler answers true to mark the key as handled. What onBackKey returns becomes the
  // effect's cleanup, and the empty dependency list registers the handler once per mount, so the
  // refusal ends with the page.
  useEffect(() => onBackKey(() => true), []);
}

/** A refused link: the e-ID already belongs to the account of another phone number. */
export function VerifyVNeIDUnsuccessfulPage({ entity }: { entity: VerifyVNeIDEntity }) {
  // Called before the markup and without conditions, as React requires of hooks.
  useRefuseBack();
  return (
    <BaseLayoutWidget hiddenAppbar backgroundColor="#fff">
      <div className="verify-fail">
        <img src={svgAsset('icon_unsuccessful.svg')} alt="" width={120} height={120} />
        <h1 className="verify-fail__heading">Liên kết tài khoản không thành công!</h1>
        <p className="verify-fail__text">
          Mỗi tài khoản VNeID chỉ có thể liên kết với một tài khoản trên Morlen. Tài khoản VNeID này đã được
          sử dụng để liên kết với tài khoản số điện thoại <b>{entity.phone}</b>.
        </p>
        <p className="verify-fail__text">
          Trường hợp cần hỗ trợ, Quý Công dân vui lòng gọi tới số hotline {buildConfig().supportHotline}.
        </p>
        <div className="verify-fail__actions">
          <PrimaryButton id="close" label="Đóng" listener={{ onClick: () => navKey.pop() }} />
        </div>
      </div>
    </BaseLayoutWidget>
  );
}
