/*
 * Lists the terms of use and the privacy policy; a tap appends the document's path to the
 * configured web base and pushes the web view with that link and title.
 */
import { useEffect } from 'react';
import { trans } from '@/app_localizations';
import { buildConfig } from '@/config/build_config';
import { navKey } from '@/core/navigation/nav_key';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { OptionItemWidget } from '@/features/profile/presentation/widgets/option_item_widget';
import { screenView } from '@/core/platform/reports/screen_view';

/** The app's legal pages, each in the generic web view page. */
export function ViewInfoPage() {
  // The arrow passes screenView's result to React as the effect's cleanup, so that result must
  // stay undefined or a function.
  useEffect(() => screenView('Mobile: Thông tin ứng dụng'), []);
  const openPage = (link: string, title: string) => void navKey.pushPage('WebViewPage', { title, link });
  // Both links add their own slash after the base, so a base ending in one would give a double
  // slash.
  const base = buildConfig().webBase;
  return (
    <BaseLayoutWidget title={trans('information')} centerTitle showCustomTille>
      <div className="profile-page__body">
        <OptionItemWidget
          title="Điều khoản sử dụng"
          checkNetwork={false}
          onTap={() => openPage(`${base}/dieu-khoan-su-dung-tr-hub`, 'Điều khoản sử dụng')}
        />
        <OptionItemWidget
          title="Chính sách bảo mật"
          checkNetwork={false}
          onTap={() => openPage(`${base}/chinh-sach-bao-mat-tr-hub`, 'Chính sách bảo mật')}
        />
      </div>
    </BaseLayoutWidget>
  );
}
