import { isOnline } from '@/core/functions/check_network';
import { log } from '@/core/log/log';
import type { CodeFailureView } from '@/core/navigation/late_component';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { failureText, NoNetworkFailureWidget } from './failure_widget';
import { showToast } from './toast';

/** A page whose code (or the registrations it needs) could not be fetched: the failure view and its retry. */
export const pageCodeFailureView: CodeFailureView = (retry) => (
  <BaseLayoutWidget>
    <NoNetworkFailureWidget onRetry={retry} />
  </BaseLayoutWidget>
);

/** The body of a drawn page (a tab's, a map page's) whose code could not be fetched. */
export const bodyCodeFailureView: CodeFailureView = (retry) => <NoNetworkFailureWidget onRetry={retry} />;

/** A part of a drawn page (its map, its charts) whose code could not be fetched, in its place. */
export const inlineCodeFailureView: CodeFailureView = (retry) => (
  <NoNetworkFailureWidget inline onRetry={retry} />
);

/**
 * For a tap whose code (a dialog's, a file opener's) could not be fetched: the failure's text in
 * a toast over what stays shown; the next tap fetches it again.
 */
export function toastCodeFailure(error: unknown): void {
  log('Code failed:', error);
  void showToast(failureText(isOnline() ? 'server' : 'noNetwork'));
}
