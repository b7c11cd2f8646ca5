/*
 * Shows the web page of an article in an embedded frame and lays a spinner or a failure view
 * beside it. The frame's callbacks drive two flags, `loading` and `stalled`, and a stall takes
 * precedence over the spinner. The frame stays mounted in either case, which lets a retry reload
 * it through its ref.
 */
import { IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import {
  EmbeddedFrame,
  type EmbeddedFrameHandle,
} from '@/features/common/presentation/widgets/web/embedded_frame';
import './news_page.css';

/**
 * An article's own page in the app's web view, with a spinner until it has loaded, and the
 * failure view with "Thử lại" when it does not load.
 */
export function NewsDetailScreen({ url }: { url: string }) {
  const frame = useRef<EmbeddedFrameHandle>(null);
  const [loading, setLoading] = useState(true);
  const [stalled, setStalled] = useState(false);
  // Clears both flags, so a page that arrives late, after a stall was reported, also removes the
  // failure view.
  const loaded = () => {
    setLoading(false);
    setStalled(false);
  };
  return (
    <BaseLayoutWidget title="Chi tiết tin tức" centerTitle showCustomTille>
      <div className="news-detail">
        <EmbeddedFrame
          ref={frame}
          link={url}
          title="Chi tiết tin tức"
          onProgress={(p) => (p < 100 ? setLoading(true) : loaded())}
          onLoad={loaded}
          onStalled={() => setStalled(true)}
        />
        {stalled ? (
          <div className="news-detail__failure">
            <NoNetworkFailureWidget
              onRetry={() => {
                // Takes the failure view away before the reload; the spinner shows again if
                // `loading` is still true.
                setStalled(false);
                frame.current?.reload();
              }}
            />
          </div>
        ) : (
          loading && (
            <div className="news-detail__spinner">
              <IonSpinner aria-label="Đang tải" name="circular" />
            </div>
          )
        )}
      </div>
    </BaseLayoutWidget>
  );
}
