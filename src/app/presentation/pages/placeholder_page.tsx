/*
 * Draws a page whose body is fixed, a picture over two lines of text; the caller chooses the title
 * and the actions, and both go straight to the shared layout.
 */
import type { ReactNode } from 'react';
import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import './placeholder_page.css';

export const notReadyText = 'Tính năng đang được phát triển';

/** The page of a service that this version of the app does not offer yet. */
export function PlaceholderPage({ title = 'Morlen', actions }: { title?: string; actions?: ReactNode }) {
  // The default stands in for an undefined title, so a caller that passes none gets "Morlen".
  return (
    <BaseLayoutWidget title={title} actions={actions} dontHaveFormField>
      <div className="placeholder-page__body">
        <img src={svgAsset('icon_not_ready.svg')} alt="" width={96} height={96} />
        <p className="placeholder-page__text">{notReadyText}</p>
        <p className="placeholder-page__hint">Dịch vụ chưa sẵn sàng, bạn vui lòng quay lại sau.</p>
      </div>
    </BaseLayoutWidget>
  );
}
