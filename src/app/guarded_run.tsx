import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '@/core/log/log';
import type { ReportsPort } from '@/core/platform/reports/port';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';

/** Sends an error that escaped everything else to the error reports, with its stack. */
export async function reportUncaught(reports: ReportsPort, error: unknown): Promise<void> {
  const stack = error instanceof Error ? error.stack : undefined;
  try {
    await reports.recordError(error, stack);
  } catch (sendError) {
    log('Error report failed:', sendError);
  }
}

/** Installs the window's handlers of uncaught errors and rejections; returns the removal. */
export function installGuard(reports: ReportsPort): () => void {
  const onError = (event: ErrorEvent) => void reportUncaught(reports, event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => void reportUncaught(reports, event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * The view part of the guarded run: a render error is reported and the tree below is drawn
 * again, so the app keeps running. A tree that fails on every drawing is tried a few times, then
 * the failure view stands in its place, never a blank page, and its retry draws it again.
 */
export class GuardBoundary extends Component<
  { reports: ReportsPort | null; onFrameworkError?: (error: unknown) => void; children: ReactNode },
  { failed: boolean; generation: number }
> {
  override state = { failed: false, generation: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.onFrameworkError?.(error);
    if (this.props.reports) {
      void reportUncaught(this.props.reports, Object.assign(error, { componentStack: info.componentStack }));
    }
    // A fresh subtree on the next tick; a tree that fails on every render is retried a few times.
    if (this.state.generation < 3) {
      setTimeout(() => this.setState((s) => ({ failed: false, generation: s.generation + 1 })), 0);
    }
  }

  override render(): ReactNode {
    if (this.state.failed) {
      if (this.state.generation < 3) return null;
      return <NoNetworkFailureWidget onRetry={() => this.setState({ failed: false, generation: 0 })} />;
    }
    return (
      <div key={this.state.generation} style={{ display: 'contents' }}>
        {this.props.children}
      </div>
    );
  }
}
