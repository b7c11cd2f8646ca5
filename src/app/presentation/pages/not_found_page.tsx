import { SubmitButon } from '@/features/common/presentation/widgets/buttons/submit_buton';
import { FailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { goHome, leaveOrHome } from '@/features/common/presentation/widgets/layout/page_helpers';

export const notFoundTitle = 'Không tìm thấy trang';
export const homeLabel = 'Về trang chủ';

/** The page of an address the app does not know: the kit's not-found view and the way home. */
export function NotFoundPage() {
  return (
    <BaseLayoutWidget title={notFoundTitle} centerTitle showCustomTille onPop={() => leaveOrHome()}>
      <FailureWidget kind="notFound" child={<SubmitButon label={homeLabel} onPressed={goHome} />} />
    </BaseLayoutWidget>
  );
}
