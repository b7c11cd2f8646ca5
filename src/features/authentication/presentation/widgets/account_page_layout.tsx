import type { ReactNode } from 'react';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { CustomAppBar } from '@/features/common/presentation/widgets/layout/custom_app_bar';

/** The white frame of the account pages: no standard bar, a white back bar, the page's column. */
export function AccountPageLayout({ onBack, children }: { onBack?: () => void; children: ReactNode }) {
  return (
    <BaseLayoutWidget
      hiddenAppbar
      backgroundColor="#FFFFFF"
      customeAppBar={<CustomAppBar backgroundColor="#FFFFFF" {...(onBack ? { onBack } : {})} />}
    >
      <div className="account-page">{children}</div>
    </BaseLayoutWidget>
  );
}
