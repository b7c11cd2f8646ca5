/*
 * Shows one link in an embedded frame under a titled bar, with a progress bar, pull to refresh and
 * a retry view for a stalled load. The frame reports its progress and stalls through callbacks,
 * and these set the state that decides which of the extras are drawn. Reload and back go the other
 * way, through the frame's handle. The bar's back control and the platform's back button share one
 * handler, so both step through the frame's history before leaving the page.
 */
import {
  IonRefresher,
  IonRefresherContent,
} from '@/features/common/presentation/widgets/feedback/pull_refresher';
import { IonProgressBar } from '@/features/common/presentation/widgets/later_ionic_elements';
import { useEffect, useRef, useState } from 'react';
import { navKey } from '@/core/navigation/nav_key';
import { singleton } from '@/core/locator/service_locator';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { log } from '@/core/log/log';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { useFrameRefresher } from '@/features/common/presentation/widgets/web/frame_refresher';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import {
  EmbeddedFrame,
  type EmbeddedFrameHandle,
} from '@/features/common/presentation/widgets/web/embedded_frame';
import { useSignInGate } from '@/features/home/presentation/web/web_page_gate';
import { screenView } from '@/core/platform/reports/screen_view';
import './web_pages.css';

export interface WebViewPageProps {
  title: string;
  link: string;
}

/** The generic in-app web page: titled, with a progress bar, pull to refresh and in-page back. */
export function WebViewPage({ title, link }: WebViewPageProps) {
  const frame = useRef<EmbeddedFrameHandle>(null);
  const [progress, setProgress] = useState(0);
  const [stalled, setStalled] = useState(false);
  const [refreshable, setRefreshable] = useState(false);
  // The handle is read inside the callback, at the time of the pull, because the ref is still null
  // during the first render.
  const { refresher, onIonRefresh, done: refreshDone } = useFrameRefresher(() => frame.current?.reload());

  // The refresher is not drawn until the gate calls back, so there is nothing to pull before then.
  useSignInGate({ title, link }, () => setRefreshable(true));
  useEffect(() => screenView(`Mobile: ${title}`), [title]);

  // With history in the frame, back moves one step inside it and the page stays open; without
  // history, or before the frame is mounted, it pops the page.
  const onPop = () => {
    if (frame.current?.canGoBack()) frame.current.goBack();
    else navKey.pop();
  };
  // The back button's listener is registered once, so it reads the handler through this ref and
  // runs the one from the latest render.
  const onPopRef = useRef(onPop);
  onPopRef.current = onPop;

  useEffect(() => {
    if (!singleton.isRegistered(LifecyclePort)) return;
    return singleton.get(LifecyclePort).onBackButton(() => {
      // Returns true in both cases, whether the frame went back or the page was popped.
      onPopRef.current();
      return true;
    });
  }, []);

  return (
    <BaseLayoutWidget title={title} showCustomTille centerTitle onPop={onPop}>
      <div className="home-web-page">
        {refreshable && (
          <IonRefresher slot="fixed" ref={refresher} onIonRefresh={onIonRefresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {progress < 100 && !stalled && (
          <IonProgressBar className="home-web-page__progress" type="indeterminate" />
        )}
        <EmbeddedFrame
          ref={frame}
          title={title}
          link={link}
          onProgress={(p) => {
            log(`Loading: ${p}%`);
            setProgress(p);
            // Only a full 100 ends a load: at 99 the bar still shows and a pull in progress is not
            // yet finished.
            if (p === 100) {
              setStalled(false);
              refreshDone();
            }
          }}
          onStalled={() => {
            // Stalling hides the bar even though progress is below 100, and ends the pull, since
            // the 100 that would otherwise end it has not come.
            setStalled(true);
            refreshDone();
          }}
        />
        {stalled && (
          <div className="home-web-page__failure">
            <NoNetworkFailureWidget
              onRetry={() => {
                // The failure view goes first, which brings the bar back if progress is below 100.
                // The frame stayed mounted beneath it, so its handle can still reload.
                setStalled(false);
                frame.current?.reload();
              }}
            />
          </div>
        )}
      </div>
    </BaseLayoutWidget>
  );
}
