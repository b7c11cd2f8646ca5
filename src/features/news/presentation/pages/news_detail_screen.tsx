import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { EmbeddedFrame } from '@/features/common/presentation/widgets/web/embedded_frame';
import './news_page.css';

/** An article's own page in the app's web view, with a spinner until it has loaded. */
export function NewsDetailScreen({ url }: { url: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <BaseLayoutWidget title="Chi tiết tin tức" centerTitle showCustomTille>
      <div className="news-detail">
        <EmbeddedFrame
          link={url}
          title="Chi tiết tin tức"
          onProgress={(p) => setLoading(p < 100)}
          onLoad={() => setLoading(false)}
        />
        {loading && (
          <div className="news-detail__spinner">
            <IonSpinner aria-label="Đang tải" name="circular" />
          </div>
        )}
      </div>
    </BaseLayoutWidget>
  );
}
