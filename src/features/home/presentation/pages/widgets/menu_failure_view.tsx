import { OutlineCustomButton } from '@/features/common/presentation/widgets/buttons/outline_custom_button';

/** What the menu slot shows when the module menu could not be read: one plain text and a retry. */
export const MENU_FAILURE_TEXT = 'Chưa tải được danh sách tiện ích. Bạn vui lòng thử lại.';

export function MenuFailureView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="home-menu-failure" role="status">
      <p className="home-menu-failure__text">{MENU_FAILURE_TEXT}</p>
      <OutlineCustomButton
        id="menu-retry"
        label="Thử lại"
        padding="8px 24px"
        listener={{ onClick: onRetry }}
      />
    </div>
  );
}
